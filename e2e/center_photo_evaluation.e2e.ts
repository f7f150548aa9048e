/*
 * Takes the photo evaluation page through one failed load, a retry and the finished report. The
 * test steers both sides: through control it makes the server fail a single quotes request, and
 * through a Playwright route it holds the retry until the progress bar has been seen. The order
 * matters, since the failure has to be in place before the feature opens and the route before the
 * retry is tapped. The errors collected along the way are checked last, so they cover the whole
 * run.
 */
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';

describe('the photo-evaluation page in chromium', () => {
  const { browser, control } = browserSuite();

  it('shows the error view for a failed quotes load, and the sample report after a retry', async () => {
    await control.reset();
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, { userId: `photo-eval-${String(Date.now())}`, username: 'Ines' });
    await page.goto(appUrl());
    await page.locator('[data-route="HomeRoute"]').waitFor();

    await page.getByRole('tab', { name: /features/i }).click();
    await page.locator('[data-tab-route="QzTabAppCenterRoute"]:not([aria-hidden]) [data-feature-card]').first().waitFor();
    // With times set to 1 the failure is used up by the first GET, so the retry below gets the
    // ordinary answer.
    await control.script('/v1/quotes', { code: 500, message: 'Quotes are resting.' }, { method: 'GET', times: 1 });
    await page.evaluate(async () => (await window.qzTestDriver?.center())?.openFeature('80', 'Photo Evaluation by AI'));
    const screen = page.locator('[data-qz-page="QzPhotoEvaluationByAiPage"]');
    await screen.getByText('PHOTO EVALUATION BY AI').waitFor();
    const retry = screen.locator('[data-qz-error-page]').getByRole('button');
    await retry.waitFor();
    // The page has slid fully in before the picture is taken.
    await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/center_photo_evaluation_error.png' });

    // The retry's request is held so the loading indicator can be seen before the report.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is the real resolver before the route below
    // is even installed.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/v1/quotes*', async (route) => {
      await held;
      await route.continue();
    });
    await retry.click();
    await screen.getByRole('progressbar').waitFor();
    release();
    await screen.getByRole('heading', { name: 'Your Personal report is Ready!' }).first().waitFor();
    // The heading is drawn twice, which is why the wait above narrows to first(): a locator with
    // two matches would make waitFor throw.
    expect(await screen.getByRole('heading', { name: 'Your Personal report is Ready!' }).count()).toBe(2);
    await screen.getByText('Here is how you can review your full report:').waitFor();
    await screen.getByText('3. The full report will be visible after 2 friends register').waitFor();
    expect(await screen.getByRole('textbox', { name: 'Report link' }).inputValue()).toMatch(/^https:\/\//);
    expect(await screen.getByRole('button', { name: 'SHARE' }).getAttribute('aria-disabled')).toBe('true');
    await expect.poll(() => screen.locator('[data-photo-report] article [data-qz-net-image]').getAttribute('data-qz-net-image')).toBe('loaded');
    expect(await screen.getByText('The best way to predict the future is to create it.').count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/center_photo_evaluation.png' });
    // One failed request and one retry. The held request still reaches the server, because the
    // route continues it instead of answering it.
    expect((await control.requests('/v1/quotes')).length).toBe(2);

    await screen.getByRole('button', { name: 'back', exact: true }).click();
    await screen.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
