// Time the browser's video compression takes against the clip's length: clips of the fake camera
// (WebM, VP8 at 5 Mbit/s, 1280 × 720) compressed at "medium" in the built app's page, as an upload
// compresses them. Prints, per length, the milliseconds, the time per second of video and the sizes.
import { join } from 'node:path';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { recordCameraInPage } from '../e2e/camera_clip';
import { storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';

const OUT = 'bench/out';
const LENGTHS_S = [2, 5, 10, 20];

const app = await startBuiltApp(join(OUT, 'video_compression'));
const browser = await launchChromium();
try {
  const control = new StandinControl(app.standin.url);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, permissions: ['camera', 'microphone'] });
  const page = await context.newPage();
  await storeSignedInMember(page, control, { userId: 'bench-video', username: 'Ava' });
  await page.goto(app.appUrl);
  await page.getByRole('tab').first().waitFor();
  const rows = [];
  for (const seconds of LENGTHS_S) {
    const clip = await recordCameraInPage(page, seconds);
    const result = await page.evaluate(async (url) => (await window.qzTestDriver?.media())?.compressVideo(url, 'medium'), clip.url);
    rows.push({ seconds, ms: result?.ms ?? Number.NaN, original: clip.size, compressed: result?.size });
  }
  console.log('video compression at "medium" in chromium (WebM VP8 5 Mbit/s 1280 × 720 in, VP9 out)');
  console.log('length        ms    ms per s   original  compressed');
  for (const r of rows) {
    const kept = r.compressed === undefined ? 'kept' : `${(r.compressed / 1024).toFixed(0)} KiB`;
    console.log(`${String(r.seconds).padStart(4)} s ${r.ms.toFixed(0).padStart(9)} ${(r.ms / r.seconds).toFixed(0).padStart(10)} ${`${(r.original / 1024).toFixed(0)} KiB`.padStart(10)} ${kept.padStart(11)}`);
  }
  const [first, last] = [rows[0], rows.at(-1)];
  if (first && last) console.log(`ratio ${last.seconds} s / ${first.seconds} s: ${(last.ms / first.ms).toFixed(2)} x the time for ${(last.seconds / first.seconds).toFixed(0)} x the length`);
  await context.close();
} catch (error) {
  console.error('the video compression bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
