/**
 * A badge address: an http or https address with a host right after the slashes, exactly as typed. Blanks anywhere make it
 * invalid (the browser's parser would quietly drop them), and other schemes never pass, so no
 * "javascript:" or "ftp:" address reaches the review.
 */
export function isValidBadgeUrl(text: string): boolean {
  if (/\s/.test(text) || !/^https?:\/\/[^/?#]/i.test(text)) return false;
  try {
    return new URL(text).host !== '';
  } catch {
    return false;
  }
}
