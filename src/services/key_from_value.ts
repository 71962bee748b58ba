// Reverse look-up in the name-to-code maps of the filter pages.

/** The first key, in insertion order, whose value equals `value`; undefined when none does. */
export function getKeyFromValue(map: Readonly<Record<string, unknown>>, value: unknown): string | undefined {
  for (const key of Object.keys(map)) {
    if (map[key] === value) return key;
  }
  return undefined;
}
