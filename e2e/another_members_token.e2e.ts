import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { IssuedTokens } from '../standin/api';
import { encodeStoredAuth } from '../src/common/data/net/interceptor/qz_auth_record';
import { openPhonePage, openTab, shownRoutes } from './browser';
import { browserSuite } from './browser_suite';
import { openChat, ownChatSocketConnected } from './chat_steps';
import { peerSocket, type PeerSocket } from './peer_socket';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { expectNothingWithin } from './waits';
import { appUrl } from './world';

const TOKEN_INVALID = { code: 2000110, msg: 'token invalid', message: 'Token invalid', data: null };
const BENS_WORDS = 'Words Dan wrote to Ben alone';
const AVAS_WORDS = 'Ava writes to Dan';
/**
 * Seconds since the epoch, one hour ahead. The untied record stores this number as it is, while
 * encodeStoredAuth takes a Date, so those callers multiply by 1000.
 */
const expiry = () => Math.floor(Date.now() / 1000) + 3600;

/** Ava's tokens and Ben's, with Ava's id: what her stored token record is made of. */
type RecordOf = (ava: IssuedTokens, ben: IssuedTokens, avaId: string) => Record<string, unknown>;

/** Ava signed in with the token record `record` makes, on her home page; Ben signed in elsewhere; Dan, who has written to Ben. */
async function threeMembers(browser: Browser, control: StandinControl, name: string, record?: RecordOf) {
  // The last five digits of the millisecond clock: at 1700000012345 the case 'untied' gets
  // 'untied-12345'. The name keeps the cases apart and the digits keep repeated runs apart, so
  // requests counted by user id belong to this test.
  const stamp = `${name}-${Date.now() % 100_000}`;
  const ava = { userId: `tie-ava-${stamp}`, username: 'Ava', gender: 1, status: 1 };
  const benId = `tie-ben-${stamp}`;
  const danId = `tie-dan-${stamp}`;
  const ben = await control.signIn(benId, 'Ben', { userId: benId, username: 'Ben', gender: 2 });
  await control.signIn(danId, 'Dan', { userId: danId, username: 'Dan', gender: 2 });
  const dan = await peerSocket(control, danId);
  await dan.next('connected', { timeout: 10_000 });
  dan.send({ type: 'say', to: benId, type_id: 1, message: BENS_WORDS, local_id: `dan-to-${benId}` });
  await dan.next('say', (frame) => frame.local_id === `dan-to-${benId}`, { timeout: 10_000 });
  const { page, errors } = await openPhonePage(browser);
  // The record can only be made once Ava's tokens are issued, hence a callback. Without `record`
  // this argument is undefined.
  await storeSignedInMember(page, control, ava, record && ((tokens) => record(tokens, ben, ava.userId)));
  // Starts listening before the page loads; a socket opened during the load would otherwise be
  // missed and the await below would hang.
  const connected = ownChatSocketConnected(page);
  await page.goto(appUrl());
  await page.getByRole('tab').first().waitFor({ timeout: 15_000 });
  await connected;
  return { page, errors, avaId: ava.userId, ben, benId, dan: { userId: danId, username: 'Dan', socket: dan } };
}

/**
 * For the time the own profile is held and more, the stand-in sees no request and no socket under
 * Ben's tokens but the asking of the own profile, and Dan gets nothing as Ben's.
 */
async function nothingSentAsBen(control: StandinControl, benId: string, dan: PeerSocket): Promise<void> {
  const asBen = async () => (await control.requestsAs(benId)).filter((request) => request !== 'GET /v1/get_profile').length + (await control.openedChatSockets(benId));
  // The scripted profile answer is held for 8000 ms, so 9000 ms covers the hold and a second after
  // the failure arrives.
  await expectNothingWithin(9000, async () => (await asBen()) > 0, "a request or a socket under Ben's tokens");
  expect(dan.received('say').filter((frame) => frame.from_uid === benId)).toEqual([]);
}

/** The member's message store files, and which of the texts they hold, read from a page of the origin that runs no app. */
async function storeFilesHolding(page: Page, memberId: string, texts: readonly string[]): Promise<{ files: number; found: string[] }> {
  // The file storage read below belongs to an origin, so this address must share the app's. The
  // route answers it in the browser, and leaving the app ends its page before the files are read.
  const blank = new URL('qz-blank-page', appUrl()).href;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>blank</title></html>' }));
  await page.goto(blank);
  return page.evaluate(
    async ({ memberId, texts }) => {
      const root = await navigator.storage.getDirectory();
      const found = new Set<string>();
      let count = 0;
      for await (const handle of (root as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind !== 'file' || !handle.name.startsWith(`${memberId}_message_db`)) continue;
        const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
        // Empty files are not counted, so a count above zero means that some content was searched.
        if (bytes.length === 0) continue;
        count++;
        // Database files hold bytes that are not UTF-8; a non-fatal decoder replaces them instead
        // of throwing, and text stored among them stays searchable.
        const body = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
        for (const text of texts) if (body.includes(text)) found.add(text);
      }
      return { files: count, found: [...found] };
    },
    { memberId, texts },
  );
}

/** Ava taps send at once; a tab that has already left the chat has no send to tap. */
async function avaSendsAtOnce(page: Page): Promise<void> {
  // A failed click is accepted only if the login page shows within another second; otherwise the
  // wait rejects and the test fails.
  await page.locator('[data-send]').click({ timeout: 1000 }).catch(() => page.locator('[data-page="QzLoginPage"]').waitFor({ timeout: 1000 }));
}

describe("another member's token in a signed-in tab", () => {
  const { browser, control } = browserSuite();

  it.each([
    ['untied', 'tied to no one, as an older version writes it', (ben: IssuedTokens) => ({ accessToken: ben.access_token, refreshToken: ben.refresh_token, expiredIn: expiry() })],
    ['tied-to-ben', "tied to Ben, as Ben's tab writes it", (ben: IssuedTokens, benId: string) => JSON.parse(encodeStoredAuth({ accessToken: ben.access_token, refreshToken: ben.refresh_token, expiredIn: new Date(expiry() * 1000) }, benId)) as Record<string, unknown>],
  ])('%s: written by another page under Ava, %s, while the own profile is held 8 s and then fails, nothing goes out as Ben and the tab ends signed out', async (name, _case, record) => {
    const { page, errors, avaId, ben, benId, dan } = await threeMembers(browser(), control, name);
    const chat = await openChat(page, dan);
    // Scripted after the app has loaded, so the load's own profile reads are not held. Up to three
    // later reads each wait 8 s and then get a 503.
    await control.script('v1/get_profile', { response: { status: 503, body: '' } }, { delayMs: 8000, times: 3 });
    // Typed before the token is swapped, so that only the tap remains and falls while the profile
    // is still held.
    await chat.locator('[data-chat-input-bar] textarea').fill(AVAS_WORDS);
    // A page of the origin that is not the app: it only writes.
    const writer = await page.context().newPage();
    const writerUrl = new URL('writer.html', appUrl()).href;
    await writer.route(writerUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>Writer</title><main><h1>Writer</h1></main></html>' }));
    await writer.goto(writerUrl);
    // The stored value is the letter s followed by JSON. A storage event reaches other documents
    // of the origin, not the one that writes, so the write has to come from a second page for
    // Ava's tab to be told of it.
    await writer.evaluate((text) => localStorage.setItem('QzPreferences.KEY_CACHE_TOKEN', text), `s${JSON.stringify(record(ben, benId))}`);
    await avaSendsAtOnce(page);

    await nothingSentAsBen(control, benId, dan.socket);
    expect(await shownRoutes(page)).toEqual(['QzLoginRoute']);
    await page.screenshot({ path: `e2e/screenshots/another_members_token_${name}.png` });
    const store = await storeFilesHolding(page, avaId, [BENS_WORDS, benId]);
    // The file count guards the empty list: with no store file read, nothing would be found either
    // and the check would prove nothing.
    expect([store.files > 0, store.found]).toEqual([true, []]);
    // The held read's failure, as the page and the browser's console tell it.
    expect(errors.filter((error) => !/^503 |status of 503 /.test(error))).toEqual([]);
    dan.socket.close();
    await page.context().close();
  });

  it("a record tied to Ava holding Ben's refresh token meets one token-invalid answer: nothing is refreshed as Ben, and the tab ends signed out", async () => {
    // The later key wins over the spread, so the record keeps Ava's id and access token and only
    // its refresh token is Ben's.
    const mixed: RecordOf = (ava, ben, avaId) => ({
      ...(JSON.parse(encodeStoredAuth({ accessToken: ava.access_token, refreshToken: ava.refresh_token, expiredIn: new Date(expiry() * 1000) }, avaId)) as Record<string, unknown>),
      refreshToken: ben.refresh_token,
    });
    const { page, errors, avaId, benId, dan } = await threeMembers(browser(), control, 'mixed', mixed);
    // The chat's history is the request that meets it.
    await control.script('v1/history_messages', TOKEN_INVALID, { method: 'GET' });
    await page.evaluate((chatUser) => window.qzTestDriver?.open('chat', { goChatConfig: { chatUser, pushFromKey: 'UserProfile' } }), { userId: dan.userId, c_username: dan.username, status: 1 });

    await nothingSentAsBen(control, benId, dan.socket);
    expect(await shownRoutes(page)).toEqual(['QzLoginRoute']);
    await page.screenshot({ path: 'e2e/screenshots/another_members_token_mixed.png' });
    const store = await storeFilesHolding(page, avaId, [BENS_WORDS, benId]);
    expect([store.files > 0, store.found]).toEqual([true, []]);
    expect(errors).toEqual([]);
    dan.socket.close();
    await page.context().close();
  });
});

describe("the same member's renewed token in another tab", () => {
  const { browser, control } = browserSuite();

  it("is taken over by the member's other tab, which goes on signed in and sends the renewed token", async () => {
    const { page: first, errors, avaId, dan } = await threeMembers(browser(), control, 'renewed');
    // A tab of the same context shares localStorage with the first, which is how the renewed
    // record can reach it.
    const { page: second, errors: secondErrors } = await openTab(first.context());
    const connected = ownChatSocketConnected(second);
    await second.goto(appUrl());
    await second.getByRole('tab').first().waitFor({ timeout: 15_000 });
    await connected;
    const sentTokens: string[] = [];
    // Attached after the load, so the list holds tokens sent from here on, in order, and its last
    // entry is the newest.
    second.on('request', (request) => {
      const token = request.headers().token;
      if (token) sentTokens.push(token);
    });

    // Drops the leading s before parsing: 's{"accessToken":"x"}' gives 'x'. A missing record falls
    // back to 's{}' and gives undefined.
    const stored = () => second.evaluate(() => (JSON.parse((localStorage.getItem('QzPreferences.KEY_CACHE_TOKEN') ?? 's{}').slice(1)) as { accessToken?: string }).accessToken);
    // Read before the failing answer is scripted, to have the old token to compare with.
    const issued = await stored();
    // The first tab's chat history meets a token-invalid answer: it renews Ava's tokens and stores them.
    await control.script('v1/history_messages', TOKEN_INVALID, { method: 'GET' });
    await openChat(first, dan);
    await expect.poll(stored, { timeout: 5000 }).not.toBe(issued);
    const renewed = await stored();
    expect(await control.requestsAs(avaId)).toContain('POST /v1/access_token');

    // Opening the chat makes the second tab send requests, whose last token is compared below.
    await openChat(second, dan, { safetyTip: false });
    await expectNothingWithin(2000, async () => (await shownRoutes(first)).includes('QzLoginRoute') || (await shownRoutes(second)).includes('QzLoginRoute'), 'a sign-out');
    expect(sentTokens.at(-1)).toBe(renewed);
    // Still the first tab's renewed token, so the second tab has not replaced it with another.
    expect(await stored()).toBe(renewed);
    expect(errors).toEqual([]);
    expect(secondErrors).toEqual([]);
    dan.socket.close();
    await first.context().close();
  });
});
