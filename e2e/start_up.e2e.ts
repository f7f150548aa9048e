/*
 * Checks what the browser shows and fetches while the app starts: the built page before its
 * scripts have run, the same page cut in two by a stalling server, and a stored member's start up
 * to a ringing call. The tests control the timing themselves: `page.route` holds or aborts
 * scripts, and small local servers hold back a photo or half of the document. Stored preferences,
 * the photo address and the request listeners that watch a start are set before `goto`, since the
 * page acts on its own as soon as it arrives.
 */
import { once } from 'node:events';
import { createServer } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startUpSets } from '../scripts/start_up_sets.mjs';
import { PHONE_VIEWPORT, launchChromium, openPhonePage, shownRoutes } from './browser';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';
import { peerSocket } from './peer_socket';
import { generateRoomId } from '../src/common/qz_utils/qz_room_id';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

/** "assets/member_teardown-CFnT7rfZ.js", or its whole address, gives "member_teardown". */
const chunkName = (address: string) => (address.split('/').pop() ?? '').replace(/-[\w-]{8}\.js$/, '').replace(/\.js$/, '');

/** A photo host for the cards whose first photo, the top card's, is held until the test sends it. */
async function heldTopPhoto(): Promise<{ address: string; requests: string[]; sendTopPhoto(): void; close(): void }> {
  // The caller gets this same array, so its length is a live count of the photos asked for.
  const requests: string[] = [];
  // Does nothing until the first request has come, so a test must see that request before it calls
  // this.
  let sendTopPhoto = () => {};
  const photos = createServer((request, response) => {
    requests.push(request.url ?? '');
    const send = () => {
      response.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
      response.end('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#7a5"/></svg>');
    };
    // The request that makes the count 1 is parked with its response open; the second and later
    // ones are answered at once, even for the same address.
    if (requests.length === 1) sendTopPhoto = send;
    else send();
  }).listen(0, '127.0.0.1');
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await once(photos, 'listening');
  return {
    address: `http://127.0.0.1:${(photos.address() as AddressInfo).port}/card-{member}.svg`,
    requests,
    // The arrow reads the variable when it is called. Returning `sendTopPhoto` itself would hand
    // out the empty function it holds at this moment, and the photo would never be sent.
    sendTopPhoto: () => sendTopPhoto(),
    // Stops new connections without waiting for open ones, so a photo that was never sent does not
    // hold up the end of the test.
    close: () => void photos.close(),
  };
}

describe('start-up in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('loads at phone size, completes start-up and shows the themed root without console errors', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(appUrl());
    const root = page.getByTestId('app-root');
    await root.waitFor({ state: 'visible' });
    expect(await root.getAttribute('data-theme')).toBe('light');
    // The value of a custom property is text and may keep white space around it, hence the `trim`
    // and the comparison with a string.
    expect(await root.evaluate((el) => getComputedStyle(el).getPropertyValue('--qz-text-scale').trim())).toBe('1.25');
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it("fetches, in a signed-out start, no chunk that only the home's screens import", async () => {
    const { page } = await openPhonePage(browser);
    const chunks: string[] = [];
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop() ?? '';
      // Takes the eight-character hash off, so that "first_signPages_afterCards-AbCd1234.js" is
      // noted as "first_signPages_afterCards".
      if (file.startsWith('first_')) chunks.push(file.replace(/-[\w-]{8}\.js$/, ''));
    });
    await page.goto(appUrl());
    await page.locator('[data-splash-body]').waitFor();
    await page.waitForLoadState('networkidle');
    // Without this the next check would also pass if no such chunk had been seen at all.
    expect(chunks.length).toBeGreaterThan(0);
    const signedOutSteps = ['welcome', 'signPages', 'start'];
    // One matching part is enough: "first_signPages_afterCards" passes through its "signPages",
    // while "first_afterCards" has no signed-out step in it and would be listed.
    expect(chunks.filter((chunk) => !chunk.split('_').some((step) => signedOutSteps.includes(step)))).toEqual([]);
  });
});

describe('the first screen before the scripts have run', () => {
  const { browser, control } = browserSuite();

  it('shows the welcome page from the built page before its scripts have run, keeps a tap made then and does it once the app has taken the page over', async () => {
    const { page, errors } = await openPhonePage(browser());
    const held: (() => void)[] = [];
    let holding = true;
    // While `holding` is true each script request is parked as a function that lets it go on;
    // later requests pass straight through.
    await page.route('**/*.js', (route) => (holding ? held.push(() => void route.continue()) : void route.continue()));
    // The default would wait for the load event, which the held scripts keep from firing.
    await page.goto(appUrl(), { waitUntil: 'commit' });
    const body = page.locator('[data-splash-body]');
    await body.waitFor({ state: 'visible' });
    expect(await page.locator('.qz-launch-view').count()).toBe(0);
    // The page's own elements, marked, so that their taking over (not a second render) shows.
    await body.evaluate((element) => element.setAttribute('data-shown-before-scripts', ''));
    await page.getByText('CREATE NEW ACCOUNT').click();
    // Must come before the release: the released scripts may ask for more scripts, and one parked
    // after the loop has run would never be let go.
    holding = false;
    for (const go of held) go();
    await expect.poll(() => shownRoutes(page)).toEqual(['QzSplashRoute', 'QzSignUpRoute']);
    expect(await page.locator('[data-splash-body][data-shown-before-scripts]').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it.each([
    ['a member is stored', async (page: Page) => storeSignedInMember(page, control, avaWithPhoto(FIXTURE_IDS.ava))],
    ['another language is stored', (page: Page) => page.addInitScript(() => localStorage.setItem('QzPreferences.locale', 'sde'))],
    ["the device's language is another", () => Promise.resolve()],
  ])('shows its launch view, not the welcome page, before its scripts have run where %s', async (name, arrange) => {
    // The locale is given when the page is opened, too early for `arrange`, so this row is
    // recognised by the start of its name. Rewording that name would drop the locale.
    const { page } = await openPhonePage(browser(), name.startsWith("the device's") ? { locale: 'de-DE' } : {});
    await arrange(page);
    // With every script file aborted, what shows can only come from the document and the script
    // written inside it.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(appUrl());
    await expect.poll(() => page.locator('.qz-launch-view').textContent()).toContain('Quillmere');
    expect(await page.locator('[data-splash-body]').count()).toBe(0);
  });
});

/** How long the page's server stalls between the document's two pieces. */
const STALL_MS = 400;

/**
 * A server in front of the app's that sends the page in two pieces, `STALL_MS` apart: up to the
 * end of the root, then the rest, as a phone network that stalls mid-document does. Every other
 * file passes through whole.
 */
async function pageInTwoPieces(): Promise<{ url: string; close(): void }> {
  const server = createServer((request, response) => {
    // The HTTP server ignores a promise returned by its handler, so the work runs in a function of
    // its own whose `catch` destroys the response; the browser then sees a broken load instead of
    // one that hangs.
    void (async () => {
      const address = new URL(request.url ?? '/', appUrl());
      const upstream = await fetch(address);
      // Only the status and the content type are passed on. `fetch` has already unpacked a
      // compressed body, so the upstream length and encoding headers would no longer fit the bytes
      // sent here.
      response.writeHead(upstream.status, { 'Content-Type': upstream.headers.get('content-type') ?? 'application/octet-stream' });
      if (address.pathname !== '/') {
        response.end(Buffer.from(await upstream.arrayBuffer()));
        return;
      }
      const page = await upstream.text();
      // The cut falls at the first bare `<script>` after the root's opening tag, so the first
      // piece holds the root and the script comes with the second. If no such tag were found, the
      // index would be -1 and the first piece would be everything but the last character.
      const afterRoot = page.indexOf('<script>', page.indexOf('<div id="root">'));
      // `write` sends the headers and this piece but leaves the response open, so the browser can
      // parse and paint it during the stall.
      response.write(page.slice(0, afterRoot));
      await delay(STALL_MS);
      response.end(page.slice(afterRoot));
    })().catch((error: unknown) => response.destroy(error instanceof Error ? error : new Error(String(error))));
  }).listen(0, '127.0.0.1');
  await once(server, 'listening');
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

/**
 * What one animation frame showed. All fields are read in the same callback, so a test may combine
 * them, as in `stalled && english` for an English welcome page seen before the second piece came.
 */
interface Frame {
  /** The document's second piece has not been read yet. */
  readonly stalled: boolean;
  /** The root shows anything. */
  readonly root: boolean;
  /** A welcome page shows, and one in English. */
  readonly welcome: boolean;
  /**
   * Never true without `welcome`, since both are read from the same list of visible bodies.
   */
  readonly english: boolean;
}

/** Notes, at every frame from the page's start, what it shows; the frames noted so far. */
async function watchFrames(page: Page): Promise<() => Promise<Frame[]>> {
  // The function runs inside the page, before the page's own scripts and anew for each document,
  // so a reload would start an empty list. It cannot use values from the test's scope.
  await page.addInitScript(() => {
    const frames: Frame[] = [];
    (window as unknown as { qzFrames: Frame[] }).qzFrames = frames;
    const note = () => {
      const root = document.getElementById('root');
      // A welcome page that is in the document but not rendered, as under `display: none`, does
      // not count as shown.
      const welcome = [...document.querySelectorAll<HTMLElement>('[data-splash-body]')].filter((body) => body.checkVisibility());
      // While the second piece is out, nothing follows the root, so its next sibling is null.
      // Before the root itself is parsed, the optional chain gives undefined rather than null,
      // which is why that case is tested separately.
      frames.push({
        stalled: root?.nextElementSibling === null || root === null,
        root: root?.checkVisibility() === true,
        welcome: welcome.length > 0,
        english: welcome.some((body) => body.innerText.includes('CREATE NEW ACCOUNT')),
      });
      // Each callback asks for the next, so the noting goes on for as long as the document lives.
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  // Gives a copy of the list as it stands at the call; frames noted later need another call.
  return () => page.evaluate(() => (window as unknown as { qzFrames: Frame[] }).qzFrames);
}

describe('the page arriving in two pieces', () => {
  const { browser, control } = browserSuite();
  let server: { url: string; close(): void };
  // One server does for the whole group, as it keeps nothing from one request to the next.
  beforeAll(async () => {
    server = await pageInTwoPieces();
  });
  afterAll(() => server.close());

  it("never shows a stored member's frames the welcome page, and opens on the home", async () => {
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, avaWithPhoto(FIXTURE_IDS.ava));
    // Like the stored member, the watcher is an init script and takes effect only on documents
    // opened after it is added.
    const frames = await watchFrames(page);
    await page.goto(server.url);
    await page.locator('[data-route="HomeRoute"]').waitFor();
    const seen = await frames();
    // Proves that frames were noted during the stall; without any, the next check would say
    // little.
    expect(seen.some((frame) => frame.stalled)).toBe(true);
    // Rules out two things: a welcome page in any frame, and a root that shows anything at all
    // while the second piece is out.
    expect(seen.filter((frame) => frame.welcome || (frame.stalled && frame.root))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("shows a new visitor's frames the welcome page from the first piece", async () => {
    const { page, errors } = await openPhonePage(browser());
    const frames = await watchFrames(page);
    await page.goto(server.url);
    await expect.poll(() => shownRoutes(page)).toEqual(['QzSplashRoute']);
    // One single frame must have both. A welcome page that first showed after the stall would have
    // `stalled` false and not count.
    expect((await frames()).some((frame) => frame.stalled && frame.english)).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/welcome_in_two_pieces.png' });
    expect(errors).toEqual([]);
  });

  it('never shows the English welcome page to a visitor with another language stored', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.addInitScript(() => localStorage.setItem('QzPreferences.locale', 'sde'));
    const frames = await watchFrames(page);
    await page.goto(server.url);
    await page.getByText('NEUES KONTO ERSTELLEN').waitFor();
    const seen = await frames();
    // Both results are compared together so that a failure prints both; the pair means that there
    // were stalled frames and that none showed the English page.
    expect([seen.some((frame) => frame.stalled), seen.filter((frame) => frame.english)]).toEqual([true, []]);
    expect(errors).toEqual([]);
  });

  it('shows the welcome page with script off', async () => {
    // No page script runs here, the screen reader checks' own neither.
    const context = await browser().newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByText('CREATE NEW ACCOUNT').waitFor({ state: 'visible' });
      expect(await page.locator('[data-splash-body]').isVisible()).toBe(true);
      await page.screenshot({ path: 'e2e/screenshots/welcome_script_off.png' });
    } finally {
      await context.close();
    }
  });
});

describe("a stored member's start in the browser", () => {
  const { browser, control } = browserSuite();

  it("asks for the configuration and then the cards from the page itself, and the app asks for neither again", async () => {
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    await storeSignedInMember(page, control, avaWithPhoto(FIXTURE_IDS.ava));
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Searches of other types are left out. The resource type is kept in the entry, so a request
      // sent by other means than `fetch` would not match.
      if (url.pathname === '/v1/service/config' || (url.pathname === '/v1/search' && url.searchParams.get('type') === 'spark')) asked.push(`${request.resourceType()} ${url.pathname}`);
    });
    // Without any of the app's scripts the page still sends them, the search once the configuration is in.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(appUrl());
    await expect.poll(() => asked).toEqual(['fetch /v1/service/config', 'fetch /v1/search']);
    await page.unroute('**/*.js');
    // The lists are emptied in place because the listeners go on writing to these same arrays.
    // What the aborted scripts left in `errors` must not count against the second round.
    asked.length = 0;
    errors.length = 0;
    await page.reload();
    await page.locator('[data-swipe-card]').first().waitFor();
    // Still two entries with the app's scripts running; a third would be the app asking for
    // itself.
    expect(asked).toEqual(['fetch /v1/service/config', 'fetch /v1/search']);
    expect(errors).toEqual([]);
  });

  it("fetches before its first card only the chunks the size check weighs for that round, read from the built page", async () => {
    const build = inject('sharedBuild').outDir;
    const html = readFileSync(join(build, 'index.html'), 'utf8');
    // `chunkName` is applied to both sides, the weighed addresses here and the requested paths
    // below, so that they compare without folder or hash.
    const weighed = new Set(startUpSets(html, (path) => readFileSync(join(build, path), 'utf8')).signedIn.map(chunkName));
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    await storeSignedInMember(page, control, avaWithPhoto(FIXTURE_IDS.ava));
    // The card's round: every script the page asked for before its first card showed.
    const chunks: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.js')) chunks.push(chunkName(new URL(request.url()).pathname));
    });
    await page.goto(appUrl());
    await page.locator('[data-swipe-card]').first().waitFor();
    // A copy, since the listener keeps adding chunks after the card has shown.
    const beforeTheCard = [...chunks];
    expect(beforeTheCard.length).toBeGreaterThan(0);
    // The check goes one way: a weighed chunk that was not fetched is fine, while a fetched one
    // that was not weighed is listed.
    expect(beforeTheCard.filter((chunk) => !weighed.has(chunk))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("gives the top card's photo the link: the bar with its counts, the chat, the call signals and the member's refresh come with the cards, the rest of the home's start, the discover tab's other pages, the whole texts, the message store's code and the photos under it once that photo has come", async () => {
    const photos = await heldTopPhoto();
    try {
      const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
      await storeSignedInMember(page, control, avaWithPhoto(FIXTURE_IDS.ava));
      await control.poolPhoto(photos.address);
      // One listener sorts requests into three lists: the call code and the two API paths, which
      // must come while the photo is held, and the heavy files, which must not.
      const chunks = { calls: [] as string[], heavy: [] as string[], asked: [] as string[] };
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (/homeCalls[^/]*\.js$/.test(url.pathname)) chunks.calls.push(request.url());
        // The member's refresh may bring the whole class list (first_signPages_afterCards); the discover tab's other pages wait.
        if (/(homeStart|first_afterCards|first_start_afterCards|qz_en_text_table|sqlite|sql-asm)[^/]*\.(js|json|wasm)$/.test(url.pathname)) chunks.heavy.push(request.url());
        if (url.pathname === '/v1/new_badges' || url.pathname === '/v1/get_profile') chunks.asked.push(url.pathname);
      });
      // The page's load event waits for the photo the page itself asks for.
      await page.goto(appUrl(), { waitUntil: 'commit' });
      await page.locator('[data-swipe-card]').first().waitFor();
      await page.getByRole('tab', { name: 'DISCOVER' }).waitFor();
      await expect.poll(() => chunks.calls.length, { timeout: 2000 }).toBeGreaterThan(0);
      // The counts and the member's refresh leave while the top photo is on its way.
      await expect.poll(() => [...chunks.asked].sort(), { timeout: 2000 }).toEqual(['/v1/get_profile', '/v1/new_badges']);
      // A request that must not happen cannot be polled for, so it gets half a second in which to
      // show itself.
      await delay(500);
      // The one photo request is the held one: the photos of the cards under it have not been
      // asked for yet.
      expect([photos.requests.length, chunks.heavy]).toEqual([1, []]);
      await page.screenshot({ path: 'e2e/screenshots/start_up_top_photo_on_its_way.png' });

      photos.sendTopPhoto();
      await page.locator('[data-swipe-card] [data-qz-net-image="loaded"]').first().waitFor();
      await expect.poll(() => chunks.heavy.length, { timeout: 5000 }).toBeGreaterThan(0);
      // The held photo and one more: the next card's photo is asked for only after the first has
      // arrived.
      await expect.poll(() => photos.requests.length, { timeout: 5000 }).toBe(2);
      expect(errors).toEqual([]);
    } finally {
      photos.close();
    }
  });

  it("rings for a call sent a second after the first card while its photo is on its way, and lists the caller's message sent with it", async () => {
    const photos = await heldTopPhoto();
    const caller = { userId: 'start-up-caller', username: 'Cal', gender: 2 };
    await control.signIn(caller.userId, caller.username, caller);
    const peer = await peerSocket(control, caller.userId);
    try {
      await peer.next('connected', { timeout: 10_000 });
      const { page, errors } = await openPhonePage(browser(), {
        permissions: ['geolocation', 'camera', 'microphone'],
        geolocation: { latitude: 30.27, longitude: -97.74 },
      });
      await storeSignedInMember(page, control, avaWithPhoto(FIXTURE_IDS.ava));
      await control.poolPhoto(photos.address);
      // The count includes closed sockets and those of earlier tests, so it is only useful as a
      // base: had 3 been opened before, the poll below would wait for 4.
      const socketsBefore = await control.openedChatSockets(FIXTURE_IDS.ava);
      await page.goto(appUrl(), { waitUntil: 'commit' });
      await page.locator('[data-swipe-card]').first().waitFor({ timeout: 15_000 });
      // Taken after the card was seen, so the second counted from here is never shorter than a
      // second from the card's first showing.
      const cardAt = Date.now();
      // The chat socket is open while the top photo is still on its way, before any tap.
      await expect.poll(() => control.openedChatSockets(FIXTURE_IDS.ava), { timeout: 2000 }).toBe(socketsBefore + 1);
      expect(photos.requests).toHaveLength(1);
      // The member then goes to the chats, so that the list is drawn before the call comes.
      await page.getByRole('tab', { name: 'CHATS' }).click();
      await page.locator('[data-conversation-list="all"], [data-conversation-empty="all"]').first().waitFor({ timeout: 10_000 });
      // The top photo's request, the first, stays unanswered to the end.
      // A timer may end a millisecond before the clock says it should.
      while (Date.now() < cardAt + 1000) await delay(cardAt + 1000 - Date.now());

      // The banner's code came with the paint's round: the call rings without asking for a chunk.
      const scriptsAfterSignal: string[] = [];
      // Added only now, so that the scripts fetched for the start and for the chats tab are not in
      // the list.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith('.js')) scriptsAfterSignal.push(chunkName(new URL(request.url()).pathname));
      });
      const sentAt = Date.now();
      // The frame carries the call's details as a JSON string in `x_info`, not as a nested object.
      const xInfo = JSON.stringify({
        from_name: caller.username, from_avatar: '', from_uid: caller.userId, to_uid: FIXTURE_IDS.ava, local_id: 'start-up-call',
        roomId: generateRoomId(caller.userId, FIXTURE_IDS.ava), duration: 1800, platform: 'android', time: sentAt,
      });
      peer.send({ type: 'signaling', call_status: 1, to_uid: FIXTURE_IDS.ava, x_info: xInfo });
      peer.send({ type: 'say', to: FIXTURE_IDS.ava, type_id: 1, message: 'Pick up, it is me', local_id: 'start-up-call-note' });
      const banner = page.getByTestId('incoming-call-banner').filter({ hasText: 'invites you to a video call...' });
      await banner.waitFor({ timeout: 2000 });
      // Measured from the sending and before the message is looked for, so the time spent on the
      // message does not count as ringing time.
      const rangAfter = Date.now() - sentAt;
      expect(scriptsAfterSignal).toEqual([]);

      const note = page.locator(`[data-conversation-list="all"] [data-conversation-row="${caller.userId}"] [data-preview]`, { hasText: 'Pick up, it is me' });
      await note.waitFor({ timeout: Math.max(0, sentAt + 2000 - Date.now()) });
      await page.screenshot({ path: 'e2e/screenshots/start_up_call_while_top_photo_on_its_way.png' });
      // The second value checks the test's own premise, that the call left at least a second after
      // the card.
      expect([rangAfter < 2000, sentAt - cardAt >= 1000]).toEqual([true, true]);
      expect(errors).toEqual([]);
    } finally {
      peer.close();
      photos.close();
    }
  });

  it("loads the first card's photo from the page once the search has found it, and the card shows that load", async () => {
    // A photo the browser may not cache: the card must still show the page's load, not a second one.
    const photoLoads: string[] = [];
    const photos = createServer((request, response) => {
      // The browser names in this header what a request is for: "image" for a picture, "empty" for
      // a plain `fetch`. The list thus tells both how often the photo was loaded and in what way.
      photoLoads.push(String(request.headers['sec-fetch-dest']));
      response.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
      response.end('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#7a5"/></svg>');
    }).listen(0, '127.0.0.1');
    await once(photos, 'listening');
    try {
      const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
      await storeSignedInMember(page, control, avaWithPhoto(FIXTURE_IDS.ava));
      // There is no "{member}" in this address, so the pool's members all show the same picture.
      await control.poolPhoto(`http://127.0.0.1:${(photos.address() as AddressInfo).port}/card.svg`);
      // In the first round the app's scripts are aborted, so the one load seen must be the page's
      // own; the second round lets them run.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto(appUrl());
      await expect.poll(() => photoLoads).toEqual(['image']);
      await page.unroute('**/*.js');
      photoLoads.length = 0;
      errors.length = 0;
      await page.reload();
      await page.locator('[data-swipe-card] [data-qz-net-image="loaded"]').first().waitFor();
      // Read once the card's picture counts as loaded: still a single entry, so the card did not
      // send a request of its own.
      expect([photoLoads, errors]).toEqual([['image'], []]);
    } finally {
      photos.close();
    }
  });
});
