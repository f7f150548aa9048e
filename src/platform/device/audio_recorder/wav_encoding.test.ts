/*
 * Checks the WAV encoder by parsing its output back. The helper picks the header fields from their
 * fixed offsets and turns the bytes after the header into numbers, and one table test compares the
 * whole result with values derived from the expected samples.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav } from './wav_encoding';

/** The header fields a player reads, and the samples as 16-bit numbers. */
function read(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer);
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  const samples: number[] = [];
  // The header takes 44 bytes, and each sample after it is a little-endian pair, hence the step of
  // 2.
  for (let at = 44; at < bytes.length; at += 2) samples.push(view.getInt16(at, true));
  return {
    chunks: [text(0), text(8), text(12), text(36)],
    riffSize: view.getUint32(4, true),
    format: view.getUint16(20, true),
    channels: view.getUint16(22, true),
    sampleRate: view.getUint32(24, true),
    byteRate: view.getUint32(28, true),
    blockAlign: view.getUint16(32, true),
    bits: view.getUint16(34, true),
    dataSize: view.getUint32(40, true),
    samples,
  };
}

describe('encodeWav', () => {
  // Fractions are cut toward zero: 0.5 * 32767 is 16383.5 and reads back as 16383, while -0.5 *
  // 32768 is exactly -16384.
  it.each([
    ['mono', [new Float32Array([0, 0.5, -0.5])], 1, [0, 16383, -16384]],
    ['stereo, interleaved frame by frame', [new Float32Array([1, 0]), new Float32Array([-1, 0.25])], 2, [32767, -32768, 0, 8191]],
    ['out-of-range samples, clipped', [new Float32Array([2, -3])], 1, [32767, -32768]],
  ])('writes %s as 16-bit PCM with a header that matches the data', (_name, channels, count, samples) => {
    const wav = read(encodeWav(channels, 44_100));
    const dataSize = samples.length * 2;
    expect(wav).toEqual({
      chunks: ['RIFF', 'WAVE', 'fmt ', 'data'],
      riffSize: 36 + dataSize,
      format: 1,
      channels: count,
      sampleRate: 44_100,
      byteRate: 44_100 * count * 2,
      blockAlign: count * 2,
      bits: 16,
      dataSize,
      samples,
    });
  });
});
