/** A query value as a member record keeps it: numbers as numbers. */
function recordValue(value: string): unknown {
  return value !== '' && Number.isFinite(Number(value)) ? Number(value) : value;
}

/** Form keys the member record keeps under another name. */
const RECORD_NAMES: Readonly<Record<string, string>> = { characteristics: 'personalityDesc' };

/** The "user[field]" entries of a query or a form as member fields; the password is never among them. */
export function userFields(entries: Iterable<readonly [string, string]>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    const field = /^user\[(\w+)\]$/.exec(key)?.[1];
    if (field && field !== 'password') fields[RECORD_NAMES[field] ?? field] = recordValue(value);
  }
  // The age range is sent as two fields and kept as one.
  if ('matchAgeMin' in fields || 'matchAgeMax' in fields) fields.matchAge = { min: fields.matchAgeMin, max: fields.matchAgeMax };
  return fields;
}
