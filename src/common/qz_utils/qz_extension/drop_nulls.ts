/**
 * The map without the entries whose value is absent; unlike `MapExt.put`, an empty text stays
 * (the server reads it as a cleared field).
 */
export function dropNulls(map: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) if (value !== null && value !== undefined) out[key] = value;
  return out;
}
