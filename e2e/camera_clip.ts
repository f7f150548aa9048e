import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/**
 * Records the fake camera for the given seconds as a camera app would (WebM, VP8 at 5 Mbit/s,
 * 1280 × 720) and keeps it in the page; its address there and its size.
 */
export function recordCameraInPage(page: Page, seconds: number): Promise<{ url: string; size: number }> {
  return page.evaluate(async (ms) => {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { width: 1280, height: 720 }, audio: true });
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8,opus', videoBitsPerSecond: 5_000_000 });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    // The clip's own length: the recorder runs for it.
    await new Promise((resolve) => setTimeout(resolve, ms));
    recorder.stop();
    await stopped;
    for (const track of stream.getTracks()) track.stop();
    const clip = new Blob(chunks, { type: 'video/webm' });
    return { url: URL.createObjectURL(clip), size: clip.size };
  }, seconds * 1000);
}

/** A clip recorded as `recordCameraInPage` does, kept on disk for the picker to add; its path and size. */
export async function recordCameraClip(page: Page, seconds: number): Promise<{ path: string; size: number }> {
  const { url } = await recordCameraInPage(page, seconds);
  const base64 = await page.evaluate(async (address) => {
    const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, url);
  const bytes = Buffer.from(base64, 'base64');
  const path = join(mkdtempSync(join(tmpdir(), 'qz-clip-')), 'camera_clip.webm');
  writeFileSync(path, bytes);
  return { path, size: bytes.length };
}
