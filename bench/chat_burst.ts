// The time from the newest message's frame to its row at the bottom of an open chat, after a burst
// of 2,000 texts in which every tenth is recalled as its echo comes (so the recall reaches the
// reader right behind its text), and whether every recall drawn took effect: the built app against
// the stand-in in chromium at 375 × 812. Each run is a fresh page with the chat open; half the runs
// wait first until the chat shows rows of its store (the store has answered it), half start the
// burst as the chat opens. The frame's time is its echo's at the writer, sent at the same moment;
// the row's is the first animation frame that draws it. Prints each run and the worst of each kind.
//
// BURST_RUNS sets the runs of each kind (5 unless told).
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { openChat, openSignedIn, PICTURE } from '../e2e/chat_steps';
import { peerSocket, type PeerSocket } from '../e2e/peer_socket';
import { AVA, BEN } from '../e2e/raw_peer_chat';
import { StandinControl } from '../e2e/standin_control';
import { setWorld } from '../e2e/world';

const OUT = 'bench/out';
const BURST = 2_000;
const RUNS = Number(process.env.BURST_RUNS ?? '5');
/** How long a run waits for an echo or for the newest row before it counts as failed. */
const GIVE_UP_MS = 30_000;

interface Run {
  /** From the newest message's frame to its row drawn at the bottom. */
  readonly newestMs: number;
  /** Recalled messages among the rows drawn, and those of them still showing their words. */
  readonly recallsDrawn: number;
  readonly recallsMissed: number;
}

async function echoAt(ava: PeerSocket, localId: string): Promise<{ id: string; at: number }> {
  const echo = await ava.next('say', (frame) => frame.local_id === localId, { timeout: GIVE_UP_MS });
  return { id: String(echo.message_id), at: Date.now() };
}

/** Watches the bottom row from every animation frame on, and resolves with the wall-clock time it first shows the text. Written as page source. */
const BOTTOM_SHOWS = `(args) => new Promise((resolve, reject) => {
  const end = Date.now() + args.giveUpMs;
  requestAnimationFrame(function frame() {
    const bottom = document.querySelector('[data-chat-list] [data-index="0"]');
    if (bottom && bottom.textContent.includes(args.text)) return resolve(Date.now());
    if (Date.now() > end) return reject(new Error('the newest row never reached the bottom'));
    requestAnimationFrame(frame);
  });
})`;

/** The recalled messages among the rows drawn, by the text each would show, and how many still show it. */
const RECALLS_DRAWN = `(burst) => {
  const rows = [...document.querySelectorAll('[data-chat-list] [data-index]')].map((item) => ({ at: Number(item.getAttribute('data-index')), item })).sort((a, b) => a.at - b.at).slice(1);
  const recalled = rows.map(({ item }, back) => ({ item, n: burst - back })).filter(({ n }) => n % 10 === 0);
  return { drawn: recalled.length, missed: recalled.filter(({ item, n }) => item.querySelector('[data-row-kind="11"]') === null || new RegExp('burst ' + n + '(?!\\\\d)').test(item.textContent)).length };
}`;

async function oneRun(browser: Browser, control: StandinControl, storeAnswered: boolean, tag: string): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  try {
    const page: Page = await context.newPage();
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PICTURE, contentType: 'image/png' }));
    await openSignedIn(page, control, BEN);
    const ava = await peerSocket(control, AVA.userId);
    await ava.next('connected', { timeout: GIVE_UP_MS });
    const chat = await openChat(page, AVA);
    if (storeAnswered) {
      await page.evaluate(async (peerId) => (await window.qzTestDriver?.messages())?.fillChat(peerId, 3), AVA.userId);
      await chat.locator('[data-chat-row]').filter({ hasText: '3: see you at eight' }).waitFor({ timeout: GIVE_UP_MS });
    }
    for (let block = 1; block <= BURST / 10; block++) {
      for (let i = (block - 1) * 10 + 1; i <= block * 10; i++) ava.send({ type: 'say', to: BEN.userId, type_id: 1, message: `burst ${String(i)}`, local_id: `${tag}-${String(i)}` });
      ava.send({ type: 'recall', message_id: (await echoAt(ava, `${tag}-${String(block * 10)}`)).id, to_uid: BEN.userId });
    }
    const shown = page.evaluate(`(${BOTTOM_SHOWS})(${JSON.stringify({ text: 'the last one', giveUpMs: GIVE_UP_MS })})`) as Promise<number>;
    ava.send({ type: 'say', to: BEN.userId, type_id: 1, message: 'the last one', local_id: `${tag}-last` });
    const { at } = await echoAt(ava, `${tag}-last`);
    const newestMs = (await shown) - at;
    // The recalls have until a member would look again.
    await page.waitForTimeout(2_000);
    const recalls = (await page.evaluate(`(${RECALLS_DRAWN})(${String(BURST)})`)) as { drawn: number; missed: number };
    ava.close();
    return { newestMs, recallsDrawn: recalls.drawn, recallsMissed: recalls.missed };
  } finally {
    await context.close();
  }
}

const browser = await launchChromium();
const app = await startBuiltApp(join(OUT, 'chat_burst'));
setWorld(app);
const control = new StandinControl(app.standin.url);
try {
  for (const [kind, storeAnswered] of [
    ['as the chat opens', false],
    ['once the chat shows its stored rows', true],
  ] as const) {
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run++) {
      await control.resetChat();
      runs.push(await oneRun(browser, control, storeAnswered, `ava-${String(storeAnswered)}-${String(run)}`));
      const last = runs.at(-1) as Run;
      console.log(`${kind}, run ${String(run + 1)}: newest at the bottom after ${last.newestMs.toFixed(0)} ms; recalls drawn ${String(last.recallsDrawn)}, still showing words ${String(last.recallsMissed)}`);
    }
    const worst = Math.max(...runs.map((run) => run.newestMs));
    const missed = runs.reduce((sum, run) => sum + run.recallsMissed, 0);
    console.log(`${kind}: worst ${worst.toFixed(0)} ms of ${String(RUNS)} runs (bound 2,000 ms); recalls still showing words in all runs: ${String(missed)}`);
  }
} catch (error) {
  console.error('the chat burst bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
