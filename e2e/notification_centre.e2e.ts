import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

/** A member of its own: the stand-in keeps each member's notifications. */
const MEMBER = { userId: 'u71', username: 'Ava', gender: 1 };
/** Stands in for every member photo. */
const PHOTO = join(import.meta.dirname, 'fixtures', 'sign_up_photo_1.png');

/**
 * Resolves once no finite animation is still running, so screenshots and taps don't meet a
 * half-moved page. Animations that repeat forever, such as a spinner's, are let through, as
 * waiting for them would never end. It also passes at once if nothing has started moving yet, so
 * callers first wait for the element they expect.
 */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));

describe('the notification centre in the browser', () => {
  const { browser, control } = browserSuite();

  it('opens from the bell, opens and deletes notifications, and reads all, the count following', async () => {
    const { page, errors } = await openPhonePage(browser());
    // The route and the stored member must be in place before goto, since the app may ask for
    // photos and read its sign-in as soon as it loads.
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(appUrl());
    await page.getByRole('tab').nth(2).click();
    const bell = page.locator('[data-tab-im] [data-notification-bell]');
    // Waiting for the attribute to become 3 lets the count arrive first; the text check after it
    // reads once and does not retry.
    await page.locator('[data-tab-im] [data-notification-bell="3"]').waitFor();
    expect(await bell.innerText()).toBe('3');
    // The stand-in keeps no profile for this member; its start-up notice goes by itself.
    await page.getByTestId('qz-snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screenshots/messages_tab_bell.png' });

    await bell.click();
    const centre = page.locator('[data-route="QzNotificationRoute"] [data-notification-page]');
    const all = centre.locator('[data-notification-list="all"]');
    await all.locator('[data-notification-row]').first().waitFor();
    await settled(page);
    // The order of the rows is checked as well as their ids. Four rows with three new marks mean
    // that one notification was already read at the start.
    expect(await all.locator('[data-notification-row]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-notification-row')))).toEqual(['n1', 'n2', 'n3', 'n4']);
    expect(await all.locator('[data-notification-new]').count()).toBe(3);
    expect(await centre.locator('[data-read-all]').getAttribute('data-read-all')).toBe('shown');
    const unreadTab = centre.locator('[data-tab-route="QzNotificationUnreadRoute"]');
    expect(await unreadTab.innerText()).toContain('3');
    await expect(all.locator('[data-notification-row="n1"]').innerText()).resolves.toContain('5 minutes ago');
    await expect(all.locator('[data-notification-row="n3"]').innerText()).resolves.toContain('ACCEPT');
    await page.screenshot({ path: 'e2e/screenshots/notification_centre.png' });

    // Opening an unread one: its dot goes and the count drops; a moment notice opens its moment.
    await all.locator('[data-notification-row="n2"]').click();
    await page.locator('[data-route="QzChatRoute"]').waitFor();
    await page.goBack();
    await centre.waitFor();
    // The row itself stays in the "all" list after it is read; only its mark goes, taking the
    // unread count from 3 to 2.
    await expect.poll(() => all.locator('[data-notification-row="n2"] [data-notification-new]').count()).toBe(0);
    await expect.poll(() => unreadTab.innerText()).toContain('2');
    // The server kept the read.
    expect((await control.requests('v1/set/notification/status')).length).toBe(1);

    // Deleting an unread one asks first, then the row goes and the count drops again.
    const row = all.locator('[data-notification-row="n1"]');
    // The raw mouse calls below need page coordinates, and boundingBox gives null for an element
    // that is not visible.
    const box = await row.boundingBox();
    if (!box) throw new Error('The row is not shown');
    // A swipe to the left along the row's middle: pressed 20 px inside the right edge and released
    // 140 px inside it, 120 px in all. The steps send moves in between, so the page sees a drag
    // and not one jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 80, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/notification_swipe.png' });
    await all.locator('[data-swipe-open] [data-notification-delete]').click();
    // A locator is looked up afresh at each use, so this one also finds the later "mark all as
    // read" dialog.
    const dialog = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await dialog.getByText('Remove this notification?').waitFor();
    await dialog.getByRole('button', { name: 'REMOVE' }).click();
    // n1 was still unread, so deleting it lowers both numbers: four rows to three, and the unread
    // count from 2 to 1.
    await expect.poll(() => all.locator('[data-notification-row]').count()).toBe(3);
    await expect.poll(() => unreadTab.innerText()).toContain('1');

    // Read all with YES: the count goes, the "Read All" action with it.
    await centre.locator('[data-read-all]').click();
    await dialog.getByText('Are you sure you want to mark all as read?').waitFor();
    await dialog.getByRole('button', { name: 'YES' }).click();
    // The element stays in the page and its attribute changes from shown to hidden, so the check
    // reads the value instead of waiting for removal.
    await expect.poll(() => centre.locator('[data-read-all]').getAttribute('data-read-all')).toBe('hidden');
    await expect.poll(() => all.locator('[data-notification-new]').count()).toBe(0);
    await unreadTab.click();
    await centre.locator('[data-notification-empty]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/notification_unread_empty.png' });

    await centre.getByRole('button', { name: 'back' }).click();
    // Back on the messages tab, the bell must have followed the changes made inside the centre.
    await page.locator('[data-tab-im] [data-notification-bell="0"]').waitFor();
    expect(errors).toEqual([]);
  });

  it('lists the winks on their sub-tab, clears a new mark, deletes a card and switches to the sent winks', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
    // The later userId overrides the one spread from MEMBER, so this test does not share a member
    // with the test above.
    await storeSignedInMember(page, control, { ...MEMBER, userId: 'u72' });
    await page.goto(appUrl());
    await page.getByRole('tab').nth(2).click();
    const tab = page.locator('[data-messages-tab]');
    await tab.locator('[data-conversation-tab="winks"]').click();
    const winks = tab.locator('[data-conversation-sub-page="winks"]');
    await winks.locator(`[data-wink-card="${FIXTURE_IDS.ben}"]`).waitFor();
    await page.getByTestId('qz-snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
    await settled(page);
    expect(await winks.locator('[data-wink-card]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-wink-card')))).toEqual([FIXTURE_IDS.ben, FIXTURE_IDS.cole]);
    await expect(winks.locator(`[data-wink-card="${FIXTURE_IDS.ben}"]`).innerText()).resolves.toContain('Sent you a free wink');
    await page.screenshot({ path: 'e2e/screenshots/winks_list.png' });

    // The new card's header clears its mark on the server, then opens the profile.
    await winks.locator(`[data-wink-card="${FIXTURE_IDS.ben}"] [data-wink-header]`).click();
    await page.locator('[data-route="QzProfileRoute"]').waitFor();
    // Other files' tests clear their own new marks at the same time.
    const winkMarks = async () => (await control.requests('v1/delete_new')).map(({ query, fields }) => Object.fromEntries([...query, ...fields])).filter((sent) => sent.type === 'winkedme');
    // Exactly one such request may have been sent, and it must name only Ben's card; a second one,
    // or one that included Cole, would fail the comparison.
    await expect.poll(winkMarks).toEqual([{ userIds: FIXTURE_IDS.ben, type: 'winkedme' }]);
    await page.goBack();
    await winks.locator(`[data-wink-card="${FIXTURE_IDS.cole}"]`).waitFor();

    const card = winks.locator(`[data-wink-card="${FIXTURE_IDS.cole}"]`);
    const box = await card.boundingBox();
    if (!box) throw new Error('The card is not shown');
    // A shorter swipe than the notification row's: from 20 px to 90 px inside the right edge, 70
    // px in all.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 90, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await winks.locator('[data-swipe-open] [data-wink-delete]').click();
    // Cole's card must be gone before the filter changes. The same id is awaited again among the
    // sent winks, and a card left over from the received list would satisfy that wait too early.
    await expect.poll(() => winks.locator(`[data-wink-card="${FIXTURE_IDS.cole}"]`).count()).toBe(0);

    await tab.locator('[data-winks-filter]').click();
    await page.getByText('Winks you sent').click();
    await winks.locator(`[data-wink-card="${FIXTURE_IDS.cole}"]`).waitFor();
    await expect(winks.locator(`[data-wink-card="${FIXTURE_IDS.cole}"]`).innerText()).resolves.toContain('You sent a wink');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/winks_sent.png' });
    // Checked last so that errors collected during any earlier step fail the test too.
    expect(errors).toEqual([]);
  });
});
