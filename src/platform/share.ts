/** Where the share sheet points from, in logical pixels (used where the platform has one). */
export interface ShareAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface ShareFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** `unavailable`: this device cannot share that here (no share sheet, or the file type refused). */
type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

/** The system share sheet. Rejects only when sharing was possible and then failed. */
export interface ShareService {
  shareText(text: string, anchor: ShareAnchor): Promise<ShareOutcome>;
  shareFiles(files: readonly ShareFile[], anchor: ShareAnchor): Promise<ShareOutcome>;
}

async function share(data: ShareData): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    const name = error instanceof Error || error instanceof DOMException ? error.name : '';
    if (name === 'AbortError') return 'cancelled';
    // Refused by policy or without a user gesture: the caller's fallback still helps.
    if (name === 'NotAllowedError') return 'unavailable';
    throw error;
  }
}

export function webShare(): ShareService {
  const canShare = () => typeof navigator.share === 'function';
  return {
    async shareText(text) {
      if (!canShare()) return 'unavailable';
      return share({ text });
    },
    async shareFiles(files) {
      if (!canShare() || typeof navigator.canShare !== 'function') return 'unavailable';
      const data = {
        files: files.map(
          (file) =>
            new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, { type: file.mimeType }),
        ),
      };
      if (!navigator.canShare(data)) return 'unavailable';
      return share(data);
    },
  };
}

type FakeShareCall =
  | { readonly kind: 'text'; readonly text: string; readonly anchor: ShareAnchor }
  | { readonly kind: 'files'; readonly files: readonly ShareFile[]; readonly anchor: ShareAnchor };

export class FakeShare implements ShareService {
  readonly calls: FakeShareCall[] = [];
  outcome: ShareOutcome = 'shared';
  failure: Error | undefined;

  async shareText(text: string, anchor: ShareAnchor): Promise<ShareOutcome> {
    this.calls.push({ kind: 'text', text, anchor });
    if (this.failure) throw this.failure;
    return this.outcome;
  }

  async shareFiles(files: readonly ShareFile[], anchor: ShareAnchor): Promise<ShareOutcome> {
    this.calls.push({ kind: 'files', files, anchor });
    if (this.failure) throw this.failure;
    return this.outcome;
  }
}
