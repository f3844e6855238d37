/** The members of a stored JSON object, or nothing when the text is absent, not JSON or not an object. */
export function parseJsonObject(
  text: string | null | undefined,
): Readonly<Record<string, unknown>> | undefined {
  if (text == null) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : undefined;
}
