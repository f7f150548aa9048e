// Frame times of the call screen while both videos play: two members in browsers of their own
// (chromium's fake camera and microphone) call each other through the built app and the stand-in,
// once over WebRTC and once on the fake engine, which plays the test clip as both videos. Prints
// the p50 and p95 of the callee's requestAnimationFrame deltas for each engine, their ratios, and
// the goal p95 ≤ 16.7 ms.
//
// Then a call's ring on a slow link: a stored member opens the home on the link Lighthouse applies
// to a phone (562.5 ms a round trip, 1.47 Mbit/s down, 0.68 up), and a second after her first card
// a caller's signal comes through the stand-in's socket; printed, run by run, from the signal to
// the incoming call's banner on the screen, with the goal ≤ 1,000 ms, and the machine's load.
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import type { Browser } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { connectedCall, openChat, signedInForCalls, writeFirst } from '../e2e/call_steps';
import { peerSocket } from '../e2e/peer_socket';
import { avaWithPhoto, storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { setWorld } from '../e2e/world';
import { generateRoomId } from '../src/common/qz_utils/qz_room_id';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';
import { percentile, startFrameLog, takeFrameLog } from './frame_log';

const OUT = 'bench/out';
const PLAYING_MS = 5000;
const GOAL_P95_MS = 16.7;

type Engine = 'WebRTC' | 'fake';

/** One call on the engine: the callee's frame deltas while both videos play. */
async function callFrames(browser: Browser, control: StandinControl, appUrl: string, engine: Engine, ids: [string, string]): Promise<number[]> {
  const aria = { userId: ids[0], username: 'Aria', gender: 1 };
  const bruno = { userId: ids[1], username: 'Bruno', gender: 2 };
  const a = await signedInForCalls(browser, control, appUrl, aria);
  const b = await signedInForCalls(browser, control, appUrl, bruno);
  try {
    if (engine === 'fake') for (const side of [a, b]) await side.page.evaluate(async () => (await window.qzTestDriver?.calls())?.useFakeEngine());
    const chat = await openChat(a.page, bruno);
    await writeFirst(a.page, chat, 'Hi Bruno');
    const { callerScreen } = await connectedCall(a.page, b.page, chat);
    for (const id of ['call-remote-video', 'call-local-video']) {
      await b.page.waitForFunction((testId) => (document.querySelector<HTMLVideoElement>(`[data-testid="${testId}"]`)?.videoWidth ?? 0) > 0, id);
    }
    await startFrameLog(b.page);
    await b.page.waitForTimeout(PLAYING_MS);
    const deltas = await takeFrameLog(b.page);
    await callerScreen.getByRole('button', { name: 'end call' }).click();
    return deltas;
  } finally {
    for (const side of [a, b]) await side.page.context().close();
  }
}

const RING_RUNS = 5;
const RING_GOAL_MS = 1000;
// Lighthouse's applied throttling of a phone's link (its "slow 4G"): round trip, and kilobits a second each way.
const SLOW_LINK = { latencyMs: 562.5, downKbps: 1474.56, upKbps: 675 };
const SHOWN_LIMIT_MS = 60_000;

/** From a caller's signal, sent a second after the first card, to the banner, on the slow link. */
async function ringOnSlowLink(browser: Browser, control: StandinControl, appUrl: string, run: number): Promise<number> {
  const caller = { userId: `slow-link-caller-${run}`, username: 'Cal', gender: 2 };
  await control.signIn(caller.userId, caller.username, caller);
  const peer = await peerSocket(control, caller.userId);
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    permissions: ['geolocation', 'camera', 'microphone'],
    geolocation: { latitude: 30.27, longitude: -97.74 },
  });
  try {
    await peer.next('connected', { timeout: 10_000 });
    const page = await context.newPage();
    await storeSignedInMember(page, control, avaWithPhoto(FIXTURE_IDS.ava));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_LINK.latencyMs,
      downloadThroughput: (SLOW_LINK.downKbps * 1024) / 8,
      uploadThroughput: (SLOW_LINK.upKbps * 1024) / 8,
    });
    const socketsBefore = await control.openedChatSockets(FIXTURE_IDS.ava);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.locator('[data-swipe-card]').first().waitFor({ timeout: SHOWN_LIMIT_MS });
    const cardAt = Date.now();
    for (const limit = Date.now() + SHOWN_LIMIT_MS; (await control.openedChatSockets(FIXTURE_IDS.ava)) === socketsBefore; ) {
      if (Date.now() > limit) throw new Error('the chat socket did not open');
      await delay(50);
    }
    await delay(Math.max(0, cardAt + 1000 - Date.now()));
    const sentAt = Date.now();
    const xInfo = JSON.stringify({
      from_name: caller.username, from_avatar: '', from_uid: caller.userId, to_uid: FIXTURE_IDS.ava, local_id: `slow-link-call-${run}`,
      roomId: generateRoomId(caller.userId, FIXTURE_IDS.ava), duration: 1800, platform: 'android', time: sentAt,
    });
    peer.send({ type: 'signaling', call_status: 1, to_uid: FIXTURE_IDS.ava, x_info: xInfo });
    await page.getByTestId('incoming-call-banner').waitFor({ timeout: SHOWN_LIMIT_MS });
    return Date.now() - sentAt;
  } finally {
    peer.close();
    await context.close();
  }
}

const app = await startBuiltApp(join(OUT, 'call_page'));
setWorld(app);
const browser = await launchChromium();
try {
  const control = new StandinControl(app.standin.url);
  const figures = [];
  for (const [engine, ids] of [['WebRTC', ['801', '802']], ['fake', ['803', '804']]] as const) {
    const deltas = await callFrames(browser, control, app.appUrl, engine, [...ids]);
    figures.push({ engine, frames: deltas.length, p50: percentile(deltas, 0.5), p95: percentile(deltas, 0.95) });
  }
  console.log(`call screen frame times at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, both videos playing for ${PLAYING_MS / 1000} s (requestAnimationFrame deltas)`);
  console.log('engine      frames       p50       p95');
  for (const f of figures) console.log(`${f.engine.padEnd(10)} ${String(f.frames).padStart(7)} ${f.p50.toFixed(1).padStart(7)} ms ${f.p95.toFixed(1).padStart(7)} ms`);
  const [real, fake] = figures as [(typeof figures)[number], (typeof figures)[number]];
  console.log(`ratio WebRTC / fake   ${(real.p50 / fake.p50).toFixed(2).padStart(7)} x ${(real.p95 / fake.p95).toFixed(2).padStart(7)} x`);
  console.log(`goal       WebRTC p95 ≤ ${GOAL_P95_MS} ms: ${real.p95.toFixed(1)} ms`);
  const loadBefore = loadavg()[0] ?? 0;
  const rings: number[] = [];
  for (let run = 1; run <= RING_RUNS; run++) rings.push(await ringOnSlowLink(browser, control, app.appUrl, run));
  console.log(
    `\na call's ring on a slow link (${SLOW_LINK.latencyMs} ms a round trip, ${SLOW_LINK.downKbps} kbit/s down), from its signal a second after the first card to the banner, ms: ` +
      `${rings.map((ms) => String(ms)).join(', ')}; goal ≤ ${RING_GOAL_MS} ms: ${rings.every((ms) => ms <= RING_GOAL_MS) ? 'met' : 'MISSED'}`,
  );
  console.log(`the machine's load average (1 minute) before and after the rings: ${loadBefore.toFixed(2)}, ${(loadavg()[0] ?? 0).toFixed(2)}`);
} catch (error) {
  console.error('the call page bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
