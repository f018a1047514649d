/** The system clipboard, plain text only. */
export interface ClipboardService {
  /** Resolves once the text is on the clipboard; rejects when the platform refuses. */
  setText(text: string): Promise<void>;
}

export function webClipboard(): ClipboardService {
  return {
    async setText(text) {
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text);
          return;
        } catch (error) {
          // Without permission or focus the async API refuses; the legacy path may still work.
          if (!copyWithSelection(text)) throw error;
          return;
        }
      }
      if (!copyWithSelection(text)) throw new Error('Clipboard is not available');
    },
  };
}

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export class FakeClipboard implements ClipboardService {
  text: string | undefined;
  failure: Error | undefined;

  async setText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.text = text;
  }
}
