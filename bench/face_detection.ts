// The selfie recording page while the browser's face detector looks at the camera: the built app
// against the stand-in in chromium at 375 × 812, its fake camera filming a face from the detector
// package's demo pictures. Prints, side by side from one run, the page's frame times (p50, p95)
// for a few seconds with the detector running, beside the same page whose detector model could not
// be fetched (the camera's frames still read, no detection), their ratio, and the detections the
// worker answered a second. Goals: frame p95 ≤ 16.7 ms with the detector running, ≥ 5 detections a
// second.
//
// Chromium runs with its frame rate unlocked, as in the chat list bench: a frame's delta is then the
// time the frame took.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { writeCameraVideo } from '../e2e/camera_picture';
import { storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { percentile, startFrameLog, takeFrameLog } from './frame_log';

const OUT = 'bench/out';
const MEASURED_MS = 6000;
const GOAL_P95_MS = 16.7;
const GOAL_DETECTIONS_PER_SECOND = 5;

/** Counts the face worker's answers in the page. Page source, as the frame log. */
const COUNT_FACE_ANSWERS = `(() => {
  const Native = window.Worker;
  window.qzFaceAnswers = 0;
  window.Worker = class extends Native {
    constructor(address, options) {
      super(address, options);
      this.addEventListener('message', (event) => {
        if (event.data && event.data.kind === 'faces') window.qzFaceAnswers += 1;
      });
    }
  };
})()`;

const faceAnswers = (page: Page) => page.evaluate(() => (window as unknown as { qzFaceAnswers: number }).qzFaceAnswers);

async function openRecordingPage(context: BrowserContext, appUrl: string, control: StandinControl, userId: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(COUNT_FACE_ANSWERS);
  const photo = { attachId: 'p11', url: `https://photos.example/${userId}/p11.jpg`, avatar: true, status: 1, hasFace: 1 };
  await storeSignedInMember(page, control, { userId, username: 'Ava', gender: 1, verified: 0, photos: [photo] });
  await page.goto(appUrl);
  await page.getByRole('tab').nth(4).click();
  await page.locator('[data-me-entry="verify"]').click();
  await page.locator('[data-verify-list-page] [data-verify-row="mainPhoto"]').click();
  await page.getByRole('button', { name: 'Verify by Selfie Video (Super-Fast)' }).click();
  return page;
}

/** The frame times and the detections over the measured time. */
async function measure(page: Page): Promise<{ deltas: number[]; detections: number }> {
  await page.waitForTimeout(1000);
  const before = await faceAnswers(page);
  await startFrameLog(page);
  await page.waitForTimeout(MEASURED_MS);
  const deltas = await takeFrameLog(page);
  return { deltas, detections: (await faceAnswers(page)) - before };
}

mkdirSync(OUT, { recursive: true });
const video = join(OUT, 'face.y4m');
await writeCameraVideo('node_modules/@vladmandic/face-api/demo/sample6.jpg', 'image/jpeg', { x: 0, y: 0.27, width: 0.3, height: 0.28 }, video);
const app = await startBuiltApp(join(OUT, 'face_detection'));
const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync', `--use-file-for-fake-video-capture=${video}`]);
const control = new StandinControl(app.standin.url);
try {
  const options = { viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true };
  const detecting = await browser.newContext(options);
  const page = await openRecordingPage(detecting, app.appUrl, control, 'bf1');
  await page.locator('[data-record-selfie-page][data-face-seen="true"]').waitFor({ timeout: 60_000 });
  const running = await measure(page);
  await detecting.close();

  const blocked = await browser.newContext(options);
  await blocked.route('**/tiny_face_detector_model*', (route) => route.abort());
  const without = await openRecordingPage(blocked, app.appUrl, control, 'bf2');
  await without.getByText('Face detection is not available on this device, so the video cannot be recorded here.').waitFor();
  const idle = await measure(without);
  await blocked.close();

  const rows = [
    { name: 'camera frames only (no model)', ...idle },
    { name: 'detector running', ...running },
  ].map((row) => ({ ...row, p50: percentile(row.deltas, 0.5), p95: percentile(row.deltas, 0.95), perSecond: row.detections / (MEASURED_MS / 1000) }));
  console.log(`the selfie recording page at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, ${MEASURED_MS / 1000} s each`);
  console.log('                                   frames       p50       p95   detections/s');
  for (const row of rows) console.log(`${row.name.padEnd(32)} ${String(row.deltas.length).padStart(8)} ${row.p50.toFixed(1).padStart(7)} ms ${row.p95.toFixed(1).padStart(7)} ms ${row.perSecond.toFixed(1).padStart(10)}`);
  const [base, run] = rows as [(typeof rows)[number], (typeof rows)[number]];
  console.log(`ratio detector running / camera frames only: p50 ${(run.p50 / base.p50).toFixed(2)} x, p95 ${(run.p95 / base.p95).toFixed(2)} x`);
  console.log(`goal p95 ≤ ${GOAL_P95_MS} ms with the detector running: ${run.p95.toFixed(1)} ms, ${run.p95 <= GOAL_P95_MS ? 'met' : 'missed'}`);
  console.log(`goal ≥ ${GOAL_DETECTIONS_PER_SECOND} detections a second: ${run.perSecond.toFixed(1)}, ${run.perSecond >= GOAL_DETECTIONS_PER_SECOND ? 'met' : 'missed'}`);
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
