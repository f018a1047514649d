import type { Color } from '../../color/utils';

/** A colour that changes over time and tells its listeners, such as a live camera sample. */
export interface ChangingColor {
  readonly value: Color;
  /** Calls `listener` after each change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** A {@link ChangingColor} that its owner sets. */
export class ColorNotifier implements ChangingColor {
  private readonly _listeners = new Set<() => void>();

  constructor(private _value: Color) {}

  get value(): Color {
    return this._value;
  }

  set value(color: Color) {
    if (color === this._value) return;
    this._value = color;
    for (const listener of this._listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
