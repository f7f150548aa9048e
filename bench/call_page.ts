// Frame times of the call screen while both videos play: two members in browsers of their own
// (chromium's fake camera and microphone) call each other through the built app and the stand-in,
// once over WebRTC and once on the fake engine, which plays the test clip as both videos. Prints
// the p50 and p95 of the callee's requestAnimationFrame deltas for each engine, their ratios, and
// the goal p95 ≤ 16.7 ms.
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { connectedCall, openChat, signedInForCalls, writeFirst } from '../e2e/call_steps';
import { StandinControl } from '../e2e/standin_control';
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

const app = await startBuiltApp(join(OUT, 'call_page'));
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
} catch (error) {
  console.error('the call page bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
