/** A query map of the given entries in their order, leaving out those without a value. */
export function queryOf(
  entries: ReadonlyArray<readonly [string, string | number | null | undefined]>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of entries) if (value != null) out[key] = String(value);
  return out;
}
