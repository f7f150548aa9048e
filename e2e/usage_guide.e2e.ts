import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { atRest } from './waits';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

const MEMBER = avaWithPhoto(FIXTURE_IDS.ava, { matchGender: 2 });

describe('the usage guide in the browser', () => {
  const { browser, control } = browserSuite();

  it('opens from the discover bar and lists its groups and the offered features', async () => {
    const { page, errors } = await openPhonePage(browser());
    // The edit-profile page looks for the current place; with the permission no dialog asks first.
    await page.context().grantPermissions(['geolocation']);
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(appUrl());

    await page.getByRole('button', { name: 'usage guide' }).first().click();
    const guide = page.locator('[data-usage-guide-page]');
    await guide.waitFor();
    await guide.getByText('FEATURES (17)').waitFor();
    expect(await guide.locator('[data-guide-group-title]').allTextContents()).toEqual(['DISCOVER', 'CHATS', 'CONTACTS', 'SUPPORT', 'MY PROFILE', 'FEATURES (17)']);
    // The stand-in's forty topic rooms, and any that earlier tests made.
    await expect.poll(() => guide.locator('[data-guide-entry="topic_chatrooms"]').textContent()).toMatch(/^Topic Chatrooms \((4\d)\)$/);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/usage_guide.png' });

    await guide.getByText('FEATURES (17)').click();
    const features = await guide.locator('[data-guide-group="features"] [data-guide-entry]').allTextContents();
    // The four fixed entries, then the thirteen features of the product list the stand-in offers.
    expect(features).toHaveLength(17);
    expect(features).toEqual(expect.arrayContaining(['Things I Highly Recommend to the Community', 'First Date Ideas', 'Friendly QUILLMERE Jokes']));
    await guide.locator('[data-guide-entry="call_us"] button').click();
    await guide.locator('[data-guide-phones]').waitFor();
    await guide.locator('[data-guide-entry="friendly_jokes"]').scrollIntoViewIfNeeded();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/usage_guide_features.png' });

    await guide.getByText('MY PROFILE').click();
    await guide.locator('[data-guide-entry="edit_profile"] button').click();
    await page.locator('[data-edit-profile-page]').waitFor();
    await page.goBack();
    await page.locator('[data-edit-profile-page]').waitFor({ state: 'detached' });
    expect(await guide.isVisible()).toBe(true);

    await guide.locator('[data-guide-entry="matches"] button').click();
    await guide.waitFor({ state: 'detached' });
    // The contacts tab has no sub-tabs yet, so the guide's tap shows the tab itself.
    await page.locator('[data-tab-route="QzTabContactRoute"]:not([aria-hidden])').waitFor();
    expect(errors).toEqual([]);
  });
});
