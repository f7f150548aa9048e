/*
 * Drives the events feed in a browser page and checks both what the page shows and which requests
 * arrived at the server behind `control`. The tests seed events for a host, store a different
 * member as the viewer and then open the feed; the seeding has to come first so that the first
 * load of the list already holds the events. The ids returned by `control.events` tie the steps
 * together: `card` turns them into locators, and the request checks compare against them. A
 * `Date.now()` stamp in the user ids and titles keeps one run's data apart from another's.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import { atRest } from './waits';
import { appUrl } from './world';

/**
 * Counted in seconds, because event times are built from `Date.now() / 1000`; `start + 3 * HOUR`
 * is 10,800 seconds after the start.
 */
const HOUR = 3600;

/** The center tab of the home page, then its events. */
async function openEvents(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.locator('[data-route="HomeRoute"]').waitFor();
  await page.getByRole('tab', { name: 'FEATURES' }).click();
  // The search is narrowed to the center route, so tabs elsewhere on the home page cannot match.
  // Playwright rejects an action on a locator with several matches, and `first()` prevents that if
  // the route holds further tab lists.
  const strip = page.locator('[data-tab-route="QzTabAppCenterRoute"] [role="tablist"]').first();
  await strip.waitFor();
  await strip.getByRole('tab', { name: 'Fun Events & Parties', exact: true }).click();
}

/**
 * A locator is resolved anew at each use, so a card kept in a variable still finds its element
 * after the list has rendered again.
 */
const card = (page: Page, id: string) => page.locator(`[data-qz-events-list] [data-qz-event-card="${id}"]`);
/**
 * Waits for the fonts and then for two animation frames. The first frame callback runs before its
 * frame is painted, so the second one is needed to know that a paint has happened.
 */
const settled = (page: Page) => page.evaluate(() => document.fonts.ready.then(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))));

describe('the events feed in chromium', () => {
  const { browser, control } = browserSuite();

  it('lists the events with their buttons, accepts an invitation, and adds an attended event to the calendar', async () => {
    const stamp = String(Date.now());
    const hostId = `event-host-${stamp}`;
    const viewerId = `event-guest-${stamp}`;
    await control.signIn(hostId, 'Nia');
    const start = Math.floor(Date.now() / 1000) + 24 * HOUR;
    // The ids are destructured in the order of the seeds, so reordering the seeds changes which
    // card the later steps look for. The viewer stands differently to each event: already an
    // attendee, invited but unanswered, and with no tie to an event that anyone can attend.
    const [attended, invited, open] = await control.events(hostId, [
      { title: `Picnic by the lake ${stamp}`, describe: 'Bring a blanket.', type: 1, departureTime: start, expectedTime: start + 3 * HOUR, attendees: [viewerId], destination: { city: 'Springfield', state: 'Illinois', country: 'United States' } },
      { title: `Board games night ${stamp}`, describe: 'Strategy games.', type: 2, departureTime: start, expectedTime: start + 2 * HOUR, invited: [viewerId] },
      { title: `Morning run ${stamp}`, describe: 'Five easy kilometres.', type: 100, otherEventDesc: 'Running', departureTime: start, expectedTime: start + HOUR, anyoneCanAttend: 1 },
    ]);
    const { page, errors } = await openPhonePage(browser(), { acceptDownloads: true });
    await storeSignedInMember(page, control, { userId: viewerId, username: 'Mira', verified: 1 });
    await openEvents(page);

    await card(page, open ?? '').getByText(`"Morning run ${stamp}"`).waitFor();
    await page.locator('[data-qz-sponsorship-banner]').getByText('Fun Events Sponsorships').waitFor();
    const openCard = card(page, open ?? '');
    await openCard.getByRole('button', { name: 'Attend', exact: false }).waitFor();
    await openCard.getByText('This event is open to everyone').waitFor();
    // This word comes from the seed's `otherEventDesc`. Text matching ignores case and accepts
    // substrings, but the title "Morning run" does not contain "Running", so the title cannot
    // satisfy the wait.
    await openCard.getByText('Running').waitFor();
    await settled(page);
    // The refresh mark stays a moment after the first page.
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/center_events_feed.png' });

    // Accepting the invitation turns the button to "attended" without a reload.
    const invitedCard = card(page, invited ?? '');
    await invitedCard.scrollIntoViewIfNeeded();
    await invitedCard.getByRole('button', { name: 'Accept' }).click();
    await invitedCard.getByRole('button', { name: 'Attended' }).waitFor();
    // The log is read after the button has changed, not straight after the click, which returns
    // without waiting for the request.
    const accepts = await control.requests('/v1/companion/process_application');
    // Turning the field pairs into an object makes their order irrelevant. The one-element array
    // also proves that a single tap sent a single request.
    expect(accepts.map((request) => Object.fromEntries(request.fields))).toEqual([{ companionId: invited, profId: viewerId, status: '1' }]);
    // One read of the list in the whole test shows that the new button state did not come from
    // fetching the feed again.
    expect((await control.requests('v1/companion/get_companion')).length).toBe(1);

    // An attended event offers the calendar: the browser downloads an .ics file.
    const attendedCard = card(page, attended ?? '');
    await attendedCard.scrollIntoViewIfNeeded();
    // The listener is set up before the click and awaited after it. A download that started before
    // anyone listened would be missed, and awaiting here would block the click itself.
    const downloaded = page.waitForEvent('download');
    await attendedCard.getByRole('button', { name: 'Add to My Calendar' }).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('event.ics');
    const ics = await readFile(await download.path(), 'utf8');
    expect(ics).toContain(`SUMMARY:Picnic by the lake ${stamp}`);
    // Calendar files escape commas inside text values. The doubled backslash in this literal
    // stands for one in the file, which therefore reads `Springfield\, Illinois\, United States`.
    expect(ics).toContain('LOCATION:Springfield\\, Illinois\\, United States');

    // The banner's instructions open the event form over them; leaving the form returns to them.
    await page.locator('[data-qz-events-list]').evaluate((list) => list.closest('[data-qz-refresh]')?.scrollTo({ top: 0 }));
    await page.locator('[data-qz-sponsorship-banner]').getByRole('button', { name: 'Apply' }).click();
    const instructions = page.locator('[data-qz-sponsers-instruction]');
    await instructions.getByText('How to Apply for Sponsorship').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_events_sponsorship.png' });
    await instructions.getByRole('button', { name: 'Add a Group Event' }).click();
    await page.locator('[data-qz-page="QzEventsAddPage"]').waitFor();
    await page.locator('[data-qz-page="QzEventsAddPage"]').getByRole('button', { name: 'back' }).click();
    // The form lies over the instructions, so its removal is awaited before the instructions are
    // looked for again.
    await page.locator('[data-qz-page="QzEventsAddPage"]').waitFor({ state: 'detached' });
    await instructions.getByText('How to Apply for Sponsorship').waitFor();
    expect(errors).toEqual([]);
  });

  it('asks to join: a refused request keeps the screen and the message, then a taken one returns to the list as requested', async () => {
    const stamp = String(Date.now());
    const hostId = `event-host2-${stamp}`;
    const viewerId = `event-asker-${stamp}`;
    await control.signIn(hostId, 'Ola');
    const start = Math.floor(Date.now() / 1000) + 48 * HOUR;
    // With `anyoneCanAttend: 0` the card shows the approval note and a request button, where the
    // open event of the first test offers "Attend".
    const [asked] = await control.events(hostId, [{ title: `Wine tasting ${stamp}`, describe: 'Six wines from the valley.', type: 2, departureTime: start, expectedTime: start + 2 * HOUR, anyoneCanAttend: 0 }]);
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, { userId: viewerId, username: 'Kai', verified: 1 });
    await openEvents(page);

    const askedCard = card(page, asked ?? '');
    await askedCard.getByText("Need the host's approval").waitFor();
    await askedCard.getByRole('button', { name: 'Request to attend' }).click();
    const attend = page.locator('[data-qz-events-attend]');
    await attend.getByText(`"Wine tasting ${stamp}"`).waitFor();
    await attend.getByRole('textbox').fill('May I bring a friend?');

    // The refusal sits in the body: the code is still 200 and `ret` is false, so the page has to
    // look at `ret` to notice it. `times: 1` limits this answer to the first tap and lets the
    // second one succeed.
    await control.script('v1/companion/ask_to_join', { code: 200, msg: 'success', data: { ret: false } }, { method: 'POST', times: 1 });
    await attend.getByRole('button', { name: 'Request to attend' }).click();
    await page.getByText('Your request was not sent. Please try again.').waitFor();
    expect(await attend.getByRole('textbox').inputValue()).toBe('May I bring a friend?');
    // `count()` reads at once without waiting, so this check has to follow the wait for the
    // failure message; earlier it would pass before any answer had arrived.
    expect(await page.getByText('Message sent successfully!').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_events_join_refused.png' });
    // The button takes one tap a second: the member reads the message before trying again.
    await page.waitForTimeout(1000);

    // Nothing is typed again before this tap. The second request can carry the message just
    // because the refused one left the text box filled.
    await attend.getByRole('button', { name: 'Request to attend' }).click();
    await page.getByText('Message sent successfully!').waitFor();
    await attend.waitFor({ state: 'detached' });
    await askedCard.getByRole('button', { name: 'Requested' }).waitFor();
    expect(await control.eventRequest(viewerId, asked ?? '')).toBe('May I bring a friend?');
    const joins = await control.requests('v1/companion/ask_to_join');
    // The refused request is logged as well, hence two equal entries for two taps. `profId` names
    // the host here, while in the acceptance request of the first test it names the viewer.
    expect(joins.map((request) => Object.fromEntries(request.fields))).toEqual([
      { id: asked, profId: hostId, type: '1', message: 'May I bring a friend?' },
      { id: asked, profId: hostId, type: '1', message: 'May I bring a friend?' },
    ]);
    expect(errors).toEqual([]);
  });
});
