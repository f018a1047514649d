/**
 * Work the user waits for (decoding a photo, writing or reading a backup, making an export
 * file), counted while it runs so the shell can show one progress bar for all of it.
 */
export class ProgressTracker {
  private _running = 0;
  private readonly _listeners = new Set<() => void>();

  /** Whether any tracked work is running now. */
  get busy(): boolean {
    return this._running > 0;
  }

  /** Runs `work`, counted as running until it settles either way. */
  async track<T>(work: () => Promise<T>): Promise<T> {
    this._change(1);
    try {
      return await work();
    } finally {
      this._change(-1);
    }
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _change(by: number): void {
    const wasBusy = this.busy;
    this._running += by;
    if (wasBusy !== this.busy) for (const listener of this._listeners) listener();
  }
}
