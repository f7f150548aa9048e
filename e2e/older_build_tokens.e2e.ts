import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { changedSource, deploySuite } from './deploy_suite';
import { storeSignedInMember } from './signed_in_member';

const MIA = { userId: '251', username: 'Mia', gender: 1 };
const TOKEN_ENTRY = 'QzPreferences.KEY_CACHE_TOKEN';

/** An older build: the same sources, but its token records carry no tie, as before ties. */
const untiedTokenRecords = changedSource(
  'untied-token-records',
  '/src/common/data/net/interceptor/qz_auth_record.ts',
  (code) => code.replace(/\.\.\.\(member === undefined \? \{\} : \{ \[TIE\]: tieOf\(member, accessToken, refreshToken\) \}\),/, ''),
  "The token record's tie is not where the older build looks for it",
);

/** The token record the browser holds for the origin, as its tabs share it. */
async function storedRecord(page: Page): Promise<{ accessToken?: string; tie?: string }> {
  const text = await page.evaluate((entry) => localStorage.getItem(entry), TOKEN_ENTRY);
  return text ? (JSON.parse(text.slice(1)) as { accessToken?: string; tie?: string }) : {};
}

describe("an older build's tab renewing the member's tokens beside a tab of this build", () => {
  const { browser, control, site, otherBuild: olderBuild } = deploySuite('dist-e2e-older-tokens', [untiedTokenRecords]);

  it("keeps this build's tab signed in and takes the renewed tokens, tied, once the service names the member for them", async () => {
    const { page: current, errors } = await openPhonePage(browser());
    await storeSignedInMember(current, control, MIA);
    await current.goto(site().url);
    await current.getByRole('tab', { name: 'DISCOVER' }).waitFor({ timeout: 15_000 });
    const before = await storedRecord(current);

    // The older build is served now; its tab finds the member's access token refused and renews it.
    await site().deploy(olderBuild());
    await control.script('v1/get_profile', { code: 2000110, msg: 'fail', message: 'Token invalid', data: null }, { method: 'GET', times: 1 });
    const olderTab = await current.context().newPage();
    await olderTab.goto(site().url);
    await olderTab.getByRole('tab', { name: 'DISCOVER' }).waitFor({ timeout: 15_000 });

    // This build's tab asks whose the untied record is, then stores it tied as its own.
    await expect.poll(async () => {
      const record = await storedRecord(current);
      return record.accessToken !== before.accessToken && typeof record.tie === 'string';
    }, { timeout: 10_000 }).toBe(true);
    await expect.poll(() => current.getByRole('tab', { name: 'DISCOVER' }).isVisible(), { timeout: 2000 }).toBe(true);
    await current.screenshot({ path: 'e2e/screenshots/older_build_tokens_taken.png' });
    expect(errors).toEqual([]);
    await current.context().close();
  });
});
