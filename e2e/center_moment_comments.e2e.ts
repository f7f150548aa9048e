import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';

const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
const taps = (page: Page) => page.evaluate(async () => [...((await window.qzTestDriver?.center())?.taps ?? [])]);

describe('the video moment comment sheet in chromium', () => {
  const { browser, control } = browserSuite();

  it("shows the moment's comments over a dimmed feed and leaves through its bloc", async () => {
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, { userId: `moment-viewer-${String(Date.now())}`, username: 'Mira' });
    await page.goto(inject('appUrl'));
    await page.locator('[data-route="HomeRoute"]').waitFor();
    await page.evaluate(async () =>
      (await window.qzTestDriver?.center())?.openMomentComments([
        { username: 'Anna', text: 'What a view <3' },
        { username: 'Ben', text: 'Where was this filmed?' },
      ]),
    );
    const sheet = page.locator('[data-qz-sheet="QzMomentsCommentsSheet"]');
    await sheet.getByText('What a view <3').waitFor();
    await expect(sheet.getByRole('heading').textContent()).resolves.toBe('COMMENTS (2)');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_moment_comments.png' });

    await sheet.locator('[data-qz-comment]').first().getByRole('button', { name: 'reply' }).click();
    await page.mouse.click(187, 80);
    await sheet.waitFor({ state: 'detached' });
    await page.waitForFunction(async () => (await window.qzTestDriver?.center())?.taps.includes('moment leave'));
    expect(await taps(page)).toEqual(expect.arrayContaining(['moment reply mc0', 'moment leave', 'moment closed']));
    expect(errors).toEqual([]);
  });
});
