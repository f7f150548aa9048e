import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkAccessibilityNow } from './accessibility';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openCenterTab } from './center_steps';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';

const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
const SAVE_FAILED = 'Server connection failed, please try again later.';
// The form's bounds run to the end of next year from the page's clock: a day in mid-year, past
// the stored session's start, leaves room for the end's year to turn whatever day the run falls on.
const FORM_DAY = new Date(2026, 5, 15, 10, 20);
const fieldsOf = async (control: StandinControl, path: string) => (await control.requests(path)).map((request) => request.fields);

/** Moves one wheel of the open date sheet by whole rows and waits until it has settled. */
async function turnWheel(page: Page, wheel: string, rows: number): Promise<void> {
  const listbox = page.getByRole('listbox', { name: wheel });
  const before = await listbox.locator('[aria-selected="true"]').innerText();
  const openTab = page.getByRole('tab', { selected: true });
  const shownDate = await openTab.innerText();
  await listbox.evaluate((node, by) => {
    const first = node.querySelector<HTMLElement>('[data-wheel-row="0"]');
    const second = node.querySelector<HTMLElement>('[data-wheel-row="1"]');
    const extent = (second?.offsetTop ?? 0) - (first?.offsetTop ?? 0);
    node.scrollTop += by * extent;
  }, rows);
  await page.waitForFunction(
    ([name, was]) => {
      const selected = document.querySelector(`[role="listbox"][aria-label="${name}"] [aria-selected="true"]`);
      return selected !== null && selected.textContent !== was;
    },
    [wheel, before] as const,
  );
  // The wheel reports its row once it has stood still, and the open tab then shows the new date.
  await expect.poll(() => openTab.innerText(), { timeout: 10_000 }).not.toBe(shownDate);
}

describe('creating an event in chromium', () => {
  const { browser, control } = browserSuite();

  it('refuses a range over two weeks with its message, then posts the form as filled', async () => {
    const me = `event-host-${String(Date.now())}`;
    const { page, errors } = await openPhonePage(browser());
    await page.clock.install({ time: FORM_DAY });
    await storeSignedInMember(page, control, {
      userId: me,
      username: 'Mira',
      // Only a verified member may host.
      verified: 1,
      location: { countryId: '1', country: 'United States', stateId: '4245', state: 'Illinois', cityId: '77', city: 'Chicago' },
    });
    await page.goto(appUrl());
    await page.locator('[data-route="HomeRoute"]').waitFor();
    await openCenterTab(page, 'Fun Events & Parties');
    await page.getByRole('button', { name: 'Post an event' }).click();
    const form = page.locator('[data-route="QzEventsAddRoute"]');
    await form.getByText('Add a fun group event & invite others to join').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/event_create_empty.png' });

    await form.getByRole('button', { name: 'Type: Tap to add' }).click();
    await page.getByText('Drinks', { exact: true }).click();
    await form.getByRole('button', { name: 'Type: Drinks' }).waitFor();
    await form.getByRole('textbox', { name: 'Title' }).fill('  Rooftop drinks ');
    await form.getByRole('textbox', { name: 'Description' }).fill('Sunset, music and good company downtown.');
    await form.getByRole('textbox', { name: 'Provide additional location details if necessary (optional).' }).fill(' Top floor ');
    const minimum = form.getByRole('textbox', { name: 'Minimum number of attendees' });
    await minimum.pressSequentially('0');
    await expect(minimum.inputValue()).resolves.toBe('');

    // The range starts at the next full hour and its end is a day later.
    const [start, end] = await page.evaluate(() => {
      const now = new Date();
      const hour = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1);
      const next = new Date(hour.getFullYear(), hour.getMonth(), hour.getDate() + 1, hour.getHours());
      return [hour.getTime() / 1000, next.getTime() / 1000];
    });
    // A start at the next full hour and an end a year and a day later.
    await form.getByText('Start date and time', { exact: false }).click();
    await page.getByRole('tab', { name: /end time/i }).click();
    await turnWheel(page, 'year', 1);
    await page.getByRole('button', { name: /^done$/i }).click();
    await form.getByText('The duration of the selection cannot exceed two weeks.').waitFor();
    await expect(form.getByRole('button', { name: 'POST' }).isDisabled()).resolves.toBe(true);
    await settled(page);
    // The range's error is read while it shows.
    await checkAccessibilityNow(page);
    await page.screenshot({ path: 'e2e/screenshots/event_create_too_long.png' });

    await form.getByText(/^End$/).click();
    await turnWheel(page, 'year', -1);
    await page.getByRole('button', { name: /^done$/i }).click();
    await form.getByText('The duration of the selection cannot exceed two weeks.').waitFor({ state: 'detached' });

    await form.getByRole('switch', { name: 'Anyone can attend' }).click();
    await form.getByRole('button', { name: 'Add cover image 2' }).click();
    await form.getByRole('button', { name: 'Add cover image 2' }).scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/event_create_filled.png' });

    // A create the server answers with no keeps the form as filled and says so.
    await control.script('/v1/companion/set_companion', { code: 200, msg: 'success', data: { ret: false } }, { method: 'POST' });
    await form.getByRole('button', { name: 'POST' }).click();
    await page.getByText(SAVE_FAILED).waitFor();
    await expect(form.getByRole('textbox', { name: 'Title' }).inputValue()).resolves.toBe('  Rooftop drinks ');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/event_create_refused.png' });
    // The message lies over the app bar until it goes.
    await page.getByText(SAVE_FAILED).waitFor({ state: 'detached' });

    await form.getByRole('button', { name: 'POST' }).click();
    await form.waitFor({ state: 'detached' });
    const posts = await fieldsOf(control, '/v1/companion/set_companion');
    expect(posts).toHaveLength(2);
    expect(posts[0]).toEqual(posts[1]);
    expect(posts.slice(1)).toEqual([
      [
        ['country_id', '1'],
        ['state_id', '4245'],
        ['city_id', '77'],
        ['expected_time', String(end)],
        ['describe', 'Sunset, music and good company downtown.'],
        ['type', '2'],
        ['departure_time', String(start)],
        ['title', 'Rooftop drinks'],
        ['otherEventDesc', ''],
        ['detailLocation', 'Top floor'],
        ['backGroundKey', '2'],
        ['anyoneCanAttend', '0'],
        ['minCount', '3'],
      ],
    ]);
    expect(errors).toEqual([]);
  });
});
