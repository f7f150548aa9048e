// The selfie recording page while the browser's face detector looks at the camera: the built app
// against the stand-in in chromium at 375 × 812, its fake camera filming a face from the detector
// package's demo pictures. Prints, side by side from one run, the page's frame times (p50, p95, the
// longest) for a few seconds with the detector running, beside its floor: the same page whose
// detector model could not be fetched, which then reads no camera frame at all (its video still
// plays). With them the camera frames the page read a second, their ratio, and the detections the
// worker answered a second. Goals: frame p95 ≤ 16.7 ms with the detector running, ≥ 5 detections a
// second.
//
// Chromium runs with its frame rate unlocked, as in the chat list bench, and the frame log moves a
// pixel each frame: a page where nothing moves but the camera's video still gets frames only at the
// display's 60 a second, whatever they cost. With the pixel moving, a frame's delta is the time the
// frame took. The frames read and the detections are counted first, over as long, with nothing
// moved: the page then draws at the display's rate, as on a phone.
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

/** Counts the face worker's answers and the camera frames read in the page. Page source, as the frame log. */
const COUNT_FACE_ANSWERS = `(() => {
  const Native = window.Worker;
  window.qzFaceAnswers = 0;
  window.qzFramesRead = 0;
  window.Worker = class extends Native {
    constructor(address, options) {
      super(address, options);
      this.addEventListener('message', (event) => {
        if (event.data && event.data.kind === 'faces') window.qzFaceAnswers += 1;
      });
    }
  };
  const read = CanvasRenderingContext2D.prototype.getImageData;
  CanvasRenderingContext2D.prototype.getImageData = function (...area) {
    window.qzFramesRead += 1;
    return read.apply(this, area);
  };
})()`;

const counts = (page: Page) => page.evaluate(() => {
  const counted = window as unknown as { qzFaceAnswers: number; qzFramesRead: number };
  return { answers: counted.qzFaceAnswers, read: counted.qzFramesRead };
});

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

/**
 * The camera frames read and the detections while the page runs at the display's rate, as on a
 * phone; then the frame times with the frame rate unlocked, whose frames, hundreds a second, would
 * take the processor from the worker.
 */
async function measure(page: Page): Promise<{ deltas: number[]; read: number; detections: number }> {
  await page.waitForTimeout(1000);
  const before = await counts(page);
  await page.waitForTimeout(MEASURED_MS);
  const after = await counts(page);
  await startFrameLog(page, { moving: true });
  await page.waitForTimeout(MEASURED_MS);
  const deltas = await takeFrameLog(page);
  return { deltas, read: after.read - before.read, detections: after.answers - before.answers };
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

  const seconds = MEASURED_MS / 1000;
  const rows = [
    { name: 'floor: no frame read (no model)', ...idle },
    { name: 'detector running', ...running },
  ].map((row) => ({ ...row, p50: percentile(row.deltas, 0.5), p95: percentile(row.deltas, 0.95), longest: Math.max(...row.deltas), readPerSecond: row.read / seconds, perSecond: row.detections / seconds }));
  console.log(`the selfie recording page at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, ${seconds} s each`);
  console.log('                                   frames       p50       p95   longest   read/s   detections/s');
  for (const row of rows) {
    const times = [row.p50, row.p95, row.longest].map((ms) => `${ms.toFixed(1).padStart(7)} ms`).join(' ');
    console.log(`${row.name.padEnd(32)} ${String(row.deltas.length).padStart(8)} ${times} ${row.readPerSecond.toFixed(1).padStart(8)} ${row.perSecond.toFixed(1).padStart(14)}`);
  }
  const [base, run] = rows as [(typeof rows)[number], (typeof rows)[number]];
  console.log(`ratio detector running / floor: p50 ${(run.p50 / base.p50).toFixed(2)} x, p95 ${(run.p95 / base.p95).toFixed(2)} x`);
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
