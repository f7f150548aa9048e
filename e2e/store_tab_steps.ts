import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { declineNotificationInvite, openChat } from './chat_steps';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';

/** A plain page of the app's origin for a tab to go to. */
const ELSEWHERE_PAGE = '<!doctype html><html lang="en"><head><title>Elsewhere</title></head><body><main><h1>Elsewhere</h1></main></body></html>';

/** The page's console and page errors, from now on. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** How many rows of the chat show each text. */
export function rowCounts(chat: Locator, texts: readonly string[]): Promise<number[]> {
  return chat.locator('[data-chat-row]').evaluateAll(
    (rows, wanted) => wanted.map((text) => rows.filter((row) => row.textContent?.includes(text)).length),
    texts,
  );
}

/**
 * Writes the text in the chat, which shows it within `shownWithinMs`; a tab's first message brings
 * the notification invitation, which is declined.
 */
export async function write(page: Page, chat: Locator, text: string, first: boolean, shownWithinMs = 10_000): Promise<void> {
  await chat.locator('[data-chat-input-bar] textarea').fill(text);
  await chat.locator('[data-send]').click();
  if (first) await declineNotificationInvite(page);
  await chat.locator('[data-row-side="mine"]').filter({ hasText: text }).waitFor({ timeout: shownWithinMs });
}

/**
 * Waits until the page's store holds each text of its chat with the peer (in the send state given,
 * if one is), within `withinMs`: a chat, and the same chat opened again, shows what it writes
 * before the store has it.
 */
export async function keptInStore(page: Page, peerId: string, texts: readonly string[], status?: number, withinMs = 10_000): Promise<void> {
  // What is missing, with what the store holds, so that a failure says which rows it lacks.
  const missing = (): Promise<{ missing: string[]; kept: string[] }> =>
    page.evaluate(
      async ({ peer, wanted, state }) => {
        const kept = (await (await window.qzTestDriver?.messages())?.storedMessages(peer)) ?? [];
        const lacking = wanted.filter((text) => !kept.some((message) => message.text === text && (state === undefined || message.status === state)));
        return { missing: lacking, kept: lacking.length === 0 ? [] : kept.map((message) => `${message.text} (${message.status})`) };
      },
      { peer: peerId, wanted: [...texts], state: status },
    );
  await expect.poll(missing, { timeout: withinMs }).toEqual({ missing: [], kept: [] });
}

/** The service refuses the history from now on: what a chat shows then comes from the member's own store. */
export function refuseHistory(control: StandinControl): Promise<void> {
  return control.script('v1/history_messages', { code: 500, msg: 'fail', message: 'History is unavailable', data: null }, { method: 'GET', times: 1000 });
}

/** Reloads the page with the history refused and opens the chat with `peer` again, to show what the store kept. */
export async function reopenedFromStore(page: Page, control: StandinControl, peer: { userId: string; username: string }): Promise<Locator> {
  await refuseHistory(control);
  await page.reload();
  await page.getByRole('tab').first().waitFor({ timeout: 15_000 });
  return openChat(page, peer, { safetyTip: false });
}

/** What a failed trip says when the browser kept no page for reasons of its own, not of the page's. */
const BROWSER_KEPT_NO_PAGE = 'The browser kept no page in its back-forward cache, for reasons of its own';

/**
 * A check's one more try after a trip that came back to a new page for reasons of the browser's
 * own (the page's reasons all masked, the browser's all circumstantial, such as its cache pruned
 * under memory pressure): the trip it needs did not happen. A page's own reason (a socket, a lock, a channel's
 * message) fails the check at once.
 */
export const RETRY_WHEN_THE_BROWSER_KEPT_NO_PAGE = { retry: { count: 1, condition: new RegExp(BROWSER_KEPT_NO_PAGE) } };

/** Why the browser did not keep the page: the page's reasons as it reads them, and the browser's own. */
interface NotKept {
  readonly page: { readonly reasons?: readonly { readonly reason: string }[]; readonly children?: readonly unknown[] } | null;
  readonly browser: readonly { readonly type: string; readonly reason: string }[];
}

/** Whether nothing the page did kept it out of the cache. */
function keptOutByTheBrowser({ page, browser }: NotKept): boolean {
  const pageReasons = page?.reasons ?? [];
  return pageReasons.length > 0 && pageReasons.every(({ reason }) => reason === 'masked') && (page?.children ?? []).length === 0 && browser.every(({ type }) => type === 'Circumstantial');
}

/**
 * Trips of the tab into the back-forward cache and back: it goes to another page of the app's
 * origin, and back to the chat restored from the cache (which fires no load event; the page counts
 * its returns).
 */
export async function cacheTrips(page: Page) {
  const elsewhere = new URL('elsewhere.html', appUrl()).href;
  await page.route(elsewhere, (route) => route.fulfill({ contentType: 'text/html', body: ELSEWHERE_PAGE }));
  await page.evaluate(() => {
    addEventListener('pageshow', (event) => {
      if (event.persisted) (window as { shownFromCache?: number }).shownFromCache = ((window as { shownFromCache?: number }).shownFromCache ?? 0) + 1;
    });
  });
  let made = 0;
  // A page the browser did not keep says why: the page's own reasons, and the browser's, which the
  // page sees masked.
  const browserReasons: NotKept['browser'][number][] = [];
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Page.backForwardCacheNotUsed', ({ notRestoredExplanations }) => browserReasons.push(...notRestoredExplanations));
  await cdp.send('Page.enable');
  const returns = () => page.evaluate(() => (window as { shownFromCache?: number }).shownFromCache ?? 0);
  const whyNotKept = async (): Promise<NotKept> => ({
    page: await page.evaluate(() => {
      const navigation = performance.getEntriesByType('navigation')[0] as (PerformanceEntry & { notRestoredReasons?: NotKept['page'] }) | undefined;
      return navigation?.notRestoredReasons ?? null;
    }),
    browser: browserReasons,
  });
  const trips = {
    /** Goes to another page of the app's origin; the chat's page waits in the cache. */
    async leave(): Promise<void> {
      await page.goto(elsewhere);
    },
    /** Sends the text from the chat and at once goes away. */
    async sendAndLeave(chat: Locator, text: string): Promise<void> {
      await chat.locator('[data-chat-input-bar] textarea').fill(text);
      await chat.locator('[data-send]').click();
      await trips.leave();
    },
    /** Goes back to the chat, shown from the cache within 10 s. */
    async comeBack(): Promise<void> {
      made += 1;
      await page.goBack({ waitUntil: 'commit' });
      try {
        await expect.poll(returns, { timeout: 10_000 }).toBe(made);
      } catch (error) {
        const why = await whyNotKept();
        if (keptOutByTheBrowser(why)) throw new Error(`${BROWSER_KEPT_NO_PAGE}: ${JSON.stringify(why)}`, { cause: error });
        throw new Error(`The page came back not from the back-forward cache: ${JSON.stringify(why)}`, { cause: error });
      }
    },
  };
  return trips;
}
