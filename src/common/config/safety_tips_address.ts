/** The site's general safety tips, opened from inside the app; `webUrl` is the site's address ending in "/". */
export function generalSafetyTipsAddress(webUrl: string): string {
  return `${webUrl}generalSafety?source=app&platform=android`;
}
