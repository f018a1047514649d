/**
 * Reading an element the code relies on being there. Where an index cannot be out of range
 * unless the code around it is wrong, `at` says so with a named error instead of letting an
 * `undefined` travel on. Hot loops over typed arrays do not call it: there a read that is in
 * range by construction falls back to the array's fill value, which costs nothing once
 * optimised, while a shared helper's call site turns polymorphic.
 */

/** Thrown by `at` for an index outside the array or at a hole in it. */
export class IndexOutOfRangeError extends RangeError {
  override readonly name = 'IndexOutOfRangeError';

  constructor(
    readonly index: number,
    readonly length: number,
  ) {
    super(`No element at index ${index} of a list of ${length}`);
  }
}

/** Any value but `undefined`, which `at` reads as "no element". */
type Defined = NonNullable<unknown> | null;

/** The element at `index`; an `IndexOutOfRangeError` where there is none. */
export function at<T extends Defined>(items: ArrayLike<T>, index: number): T {
  const item = items[index];
  if (item === undefined) throw new IndexOutOfRangeError(index, items.length);
  return item;
}
