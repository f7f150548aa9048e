/** A query value as a member record keeps it: numbers as numbers. */
function recordValue(value: string): unknown {
  return value !== '' && Number.isFinite(Number(value)) ? Number(value) : value;
}

/** The "user[field]" entries of a query or a form as member fields; the password is never among them. */
export function userFields(entries: Iterable<readonly [string, string]>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    const field = /^user\[(\w+)\]$/.exec(key)?.[1];
    if (field && field !== 'password') fields[field] = recordValue(value);
  }
  return fields;
}
