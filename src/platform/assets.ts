/** Files shipped with the app under its "assets/" folder. */
export interface AssetService {
  /** The text of an asset, e.g. "assets/supported_locales.json"; rejects when it is missing. */
  readText(path: string): Promise<string>;
}

/** Assets fetched relative to the page, so the app works from any base path. */
export function webAssets(): AssetService {
  return {
    async readText(path) {
      const response = await fetch(new URL(path, document.baseURI));
      if (!response.ok) throw new Error(`${path}: ${response.status} ${response.statusText}`);
      return response.text();
    },
  };
}

export class FakeAssets implements AssetService {
  readonly files = new Map<string, string>();
  readonly reads: string[] = [];

  constructor(files: Record<string, string> = {}) {
    for (const [path, text] of Object.entries(files)) this.files.set(path, text);
  }

  async readText(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`${path}: not found`);
    return text;
  }
}
