/** Whether the error, or an error it was caused by (as a query builder wraps one), has the code. */
export function hasCode(error: unknown, code: string): boolean {
  for (let cause = error, depth = 0; cause && depth < 4; cause = (cause as { cause?: unknown }).cause, depth++) {
    if ((cause as { code?: unknown }).code === code) return true;
  }
  return false;
}
