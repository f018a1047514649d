/** Opens addresses outside the app: web pages, the e-mail app, the store app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Rejects when the address cannot be opened. */
  launch(url: string): Promise<void>;
}

const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export function webUrlLauncher(): UrlLauncher {
  return {
    async canLaunch(url) {
      const scheme = schemeOf(url);
      return scheme !== undefined && launchableSchemes.has(scheme);
    },
    async launch(url) {
      const scheme = schemeOf(url);
      if (scheme === undefined || !launchableSchemes.has(scheme)) {
        throw new Error(`Cannot open ${url}`);
      }
      if (scheme === 'http:' || scheme === 'https:') {
        // A new browsing context that cannot reach back into the app.
        window.open(url, '_blank', 'noopener,noreferrer');
        return;
      }
      // mailto:, tel: and market: hand over to the system handler; the page stays.
      const link = document.createElement('a');
      link.href = url;
      link.rel = 'noopener';
      link.click();
    },
  };
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  launchable = true;
  failure: Error | undefined;

  async canLaunch(): Promise<boolean> {
    return this.launchable;
  }

  async launch(url: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.launched.push(url);
  }
}
