import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { storeSignedInMember } from './signed_in_member';
import { browserSuite } from './browser_suite';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

const PHOTO = join(import.meta.dirname, 'fixtures', 'sign_up_photo_1.png');

/** The label of a bar item, its unread badge left aside. */
function labelOf(tab: Locator): Locator {
  return tab.locator('[data-qz-text]').first();
}

/** How a count stands: 2 units after its own label, and clearly farther from the next tab's. */
const STANDING_RIGHT = { gapToOwnLabel: 'about 2 px', roomBeforeNextLabel: 'at least 4 px' };

/**
 * Where each shown count is drawn beside the labels, by the boxes of the glyphs themselves: its gap
 * to its own label's last letter, and the room between its last glyph and the next tab's label.
 */
async function drawnCountPlaces(tabs: Locator): Promise<{ count: string; gapToOwnLabel: string; roomBeforeNextLabel: string }[]> {
  const places = await tabs.evaluateAll((items) => {
    const drawn = (element: Element | null | undefined) => {
      if (!element) return undefined;
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect();
    };
    return items.flatMap((item, index) => {
      const count = drawn(item.querySelector('[data-qz-unread] [data-qz-text]'));
      if (!count || count.width === 0) return [];
      const label = drawn(item.querySelector('[data-qz-text]')) as DOMRect;
      const next = drawn(items[index + 1]?.querySelector('[data-qz-text]'));
      return [{ count: item.querySelector('[data-qz-unread]')?.textContent ?? '', gap: count.left - label.right, room: next ? next.left - count.right : Infinity }];
    });
  });
  return places.map(({ count, gap, room }) => ({
    count,
    gapToOwnLabel: gap >= 1.5 && gap <= 2.5 ? 'about 2 px' : `${gap.toFixed(1)} px`,
    roomBeforeNextLabel: room >= 4 && room > gap ? 'at least 4 px' : `${room.toFixed(1)} px`,
  }));
}

describe('the home page in the browser', () => {
  const { browser, control } = browserSuite();

  it('shows a signed-in member the five tabs with their labels, the active mark and the new matches, and switches tabs', async () => {
    await control.script('v1/new_badges', { code: 200, msg: 'success', data: { newMatched: 3, newMessage: 12, newRequestedPhoto: 150 } }, { method: 'GET', times: 5 });
    const { page, errors } = await openPhonePage(browser());
    // The members' photos of the lists the tabs show.
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
    await storeSignedInMember(page, control, { userId: FIXTURE_IDS.ava, username: 'Ava' });
    // The bulk loads run two seconds after the start; the wink list is among them.
    const bulkLoaded = page.waitForResponse((response) => response.url().includes('v1/customized/wink/list'));
    await page.goto(appUrl());

    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    expect(await tabs.evaluateAll((items) => items.map((item) => item.querySelector('[data-qz-text]')?.textContent))).toEqual([
      'DISCOVER',
      'FEATURES',
      'CHATS',
      'CONTACTS',
      'ME',
    ]);
    // Bold 11 px although the app's text scale is larger.
    const font = await labelOf(tabs.first()).evaluate((label) => {
      const style = getComputedStyle(label);
      return { size: style.fontSize, weight: style.fontWeight };
    });
    expect(font).toEqual({ size: '11px', weight: '700' });

    const markers = () =>
      tabs.evaluateAll((items) =>
        items.map((item) => {
          const marker = item.querySelector<HTMLElement>('[data-tab-marker]');
          const style = marker ? getComputedStyle(marker) : undefined;
          return `${style?.height} ${style?.backgroundColor}`;
        }),
      );
    const transparent = '2px rgba(0, 0, 0, 0)';
    expect(await markers()).toEqual(['2px rgb(0, 0, 0)', transparent, transparent, transparent, transparent]);
    await page.locator('[data-tab-discover]').waitFor();

    const contacts = tabs.nth(3);
    await contacts.locator('[data-qz-unread="3"]').waitFor();
    expect(await contacts.locator('[data-qz-unread="3"]').innerText()).toBe('3');
    // Each count stands clear of the next tab's label, the widest one too, and inside the bar.
    await tabs.nth(4).locator('[data-qz-unread="99+"]').waitFor();
    const badgePlaces = await tabs.evaluateAll((items) =>
      items.flatMap((item, index) => {
        const badge = item.querySelector('[data-qz-unread]');
        if (!badge?.textContent) return [];
        const box = badge.getBoundingClientRect();
        const bar = item.parentElement?.getBoundingClientRect() as DOMRect;
        const nextLabel = items[index + 1]?.querySelector('[data-qz-text]')?.getBoundingClientRect();
        return [{ count: badge.textContent, clear: box.right <= (nextLabel?.left ?? bar.right) && box.left >= bar.left }];
      }),
    );
    expect(badgePlaces).toEqual(['15', '3', '99+'].map((count) => ({ count, clear: true })));

    // By what is drawn: each count's digits start 2 units after its label's last letter, nearer it than the next tab's first.
    expect(await drawnCountPlaces(tabs)).toEqual(['15', '3', '99+'].map((count) => ({ count, ...STANDING_RIGHT })));

    // The home page connects the member's chat socket.
    await expect.poll(() => control.openChatSockets(FIXTURE_IDS.ava), { timeout: 10_000 }).toBe(1);

    // None of the bulk loads may end in an error tip.
    await bulkLoaded;
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: 'e2e/screenshots/home_shell.png' });
    expect(await page.getByTestId('qz-snack-bar').count()).toBe(0);

    await tabs.nth(2).click();
    await page.locator('[data-tab-route="QzTabImRoute"] [data-messages-tab]').waitFor({ state: 'visible' });
    expect(await tabs.nth(2).getAttribute('aria-selected')).toBe('true');
    expect(await markers()).toEqual([transparent, transparent, '2px rgb(0, 0, 0)', transparent, transparent]);
    await contacts.click();
    await page.locator('[data-tab-contact]').waitFor({ state: 'visible' });
    // The page of a tab shown before is kept, hidden.
    await expect(page.locator('[data-tab-route="QzTabImRoute"]').getAttribute('aria-hidden')).resolves.toBe('true');
    expect(await page.locator('[data-route]').evaluateAll((views) => views.map((view) => view.getAttribute('data-route')))).toEqual([
      'HomeRoute',
    ]);
    expect(errors).toEqual([]);
  });

  it('draws "99+" on every tab that carries a count beside its own label, with room before the next', async () => {
    await control.script('v1/new_badges', { code: 200, msg: 'success', data: { newMatched: 120, newMessage: 150, newRequestedPhoto: 150 } }, { method: 'GET', times: 5 });
    const { page, errors } = await openPhonePage(browser());
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
    await storeSignedInMember(page, control, { userId: FIXTURE_IDS.ava, username: 'Ava' });
    await page.goto(appUrl());

    const tabs = page.getByRole('tab');
    for (const index of [2, 3, 4]) await tabs.nth(index).locator('[data-qz-unread="99+"]').waitFor();
    expect(await drawnCountPlaces(tabs)).toEqual(['99+', '99+', '99+'].map((count) => ({ count, ...STANDING_RIGHT })));
    await page.locator('[data-home-bottom-bar]').screenshot({ path: 'e2e/screenshots/home_bar_99_plus.png' });
    expect(errors).toEqual([]);
  });
});
