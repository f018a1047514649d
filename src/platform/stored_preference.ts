/** One kept preference: its value with the type it was written as. */
export type StoredPreference =
  | { readonly t: 'b'; readonly v: boolean }
  | { readonly t: 'i'; readonly v: number }
  | { readonly t: 's'; readonly v: string };

/** Whether `value` is a preference as this app writes it; anything else reads as absent. */
export function isStoredPreference(value: unknown): value is StoredPreference {
  if (typeof value !== 'object' || value === null) return false;
  const { t, v } = value as { t?: unknown; v?: unknown };
  return (
    (t === 'b' && typeof v === 'boolean') ||
    (t === 'i' && typeof v === 'number' && Number.isSafeInteger(v)) ||
    (t === 's' && typeof v === 'string')
  );
}

/** The text form kept in a `Storage`, or undefined for text that is not ours. */
export function parseStoredPreference(raw: string | null): StoredPreference | undefined {
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (isStoredPreference(parsed)) return { t: parsed.t, v: parsed.v } as StoredPreference;
  } catch {
    // Not JSON: not ours.
  }
  return undefined;
}

export const sameStoredPreference = (
  a: StoredPreference | undefined,
  b: StoredPreference | undefined,
): boolean => a?.t === b?.t && a?.v === b?.v;
