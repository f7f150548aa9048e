/** The path as the engine appends it to the base URL: no leading slash, no doubled slashes. */
export function normalizePath(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) {
    const [scheme, rest] = path.split('://', 2);
    return `${scheme}://${(rest ?? '').replace(/\/{2,}/g, '/')}`;
  }
  return path.replace(/\/{2,}/g, '/').replace(/^\//, '');
}
