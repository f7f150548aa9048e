import type { Page } from 'playwright-core';
import type { IssuedTokens } from '../standin/api';
import type { StandinControl } from './standin_control';

/** The token record an older version stored: the member's tokens, tied to no one. */
const untiedRecord = (tokens: IssuedTokens): Record<string, unknown> => ({
  accessToken: tokens.access_token,
  refreshToken: tokens.refresh_token,
  expiredIn: Math.floor(Date.now() / 1000) + 3600,
});

/**
 * Starts a stand-in session for the member, who joins the stand-in's members as given, and leaves
 * in the browser's preferences what a sign-in would have stored, with the install id the app made
 * at its first start, so the app opens signed in; `record` makes the stored token record of the tokens.
 */
export async function storeSignedInMember(
  page: Page,
  control: StandinControl,
  user: { userId: string; username: string; [field: string]: unknown },
  record: (tokens: IssuedTokens) => Record<string, unknown> = untiedRecord,
): Promise<void> {
  const tokens = await control.signIn(user.userId, user.username, user);
  const stored = {
    uuid: `se2e-install-${user.userId}`,
    KEY_CACHE_USER: `s${JSON.stringify(user)}`,
    KEY_CACHE_TOKEN: `s${JSON.stringify(record(tokens))}`,
  };
  await page.addInitScript((values) => {
    for (const [key, text] of Object.entries(values)) localStorage.setItem(`QzPreferences.${key}`, text);
  }, stored);
}

/** Ava, a woman with one approved photo, so the discover tab opens on its grid and likes go out; `extra` adds fields. */
export function avaWithPhoto(userId: string, extra: Record<string, unknown> = {}): { userId: string; username: string; [field: string]: unknown } {
  return { userId, username: 'Ava', gender: 1, ...extra, photos: [{ attachId: 'p11', url: `https://photos.example/${userId}/p11.jpg`, avatar: true, status: 1 }] };
}
