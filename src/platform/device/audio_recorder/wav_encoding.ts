/** 16-bit PCM in a RIFF/WAVE file: the channels' samples (from -1 to 1) interleaved. */
export function encodeWav(channels: readonly Float32Array[], sampleRate: number): Uint8Array {
  // An empty channel list counts as one channel, so the result is still a valid header with no
  // samples: 44 bytes, mono.
  const channelCount = Math.max(channels.length, 1);
  const frames = channels[0]?.length ?? 0;
  const dataBytes = frames * channelCount * 2;
  const bytes = new Uint8Array(44 + dataBytes);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i += 1) view.setUint8(at + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  // The RIFF size leaves out the first eight bytes, so it is 44 - 8 = 36 plus the samples.
  view.setUint32(4, 36 + dataBytes, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channelCount, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * channelCount * 2, true);
  view.setUint16(32, channelCount * 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, dataBytes, true);
  let at = 44;
  for (let frame = 0; frame < frames; frame += 1) {
    for (const channel of channels) {
      // setInt16 wraps instead of clamping: an unclipped 2 would become 65534 and be stored as -2.
      // A channel shorter than the first is filled with silence.
      const sample = Math.max(-1, Math.min(1, channel[frame] ?? 0));
      // The 16-bit range is uneven, so -1 maps to -32768 and 1 to 32767.
      view.setInt16(at, sample < 0 ? sample * 0x8000 : sample * 0x7fff, true);
      at += 2;
    }
  }
  return bytes;
}

/** Decodes what the recorder wrote (WebM with Opus, in the browser) and writes it again as WAV at the sample rate. */
export async function recordingAsWav(recorded: Blob, sampleRate: number): Promise<Blob> {
  // Nothing is rendered here; the context exists because decodeAudioData resamples to its
  // context's rate.
  const decoder = new OfflineAudioContext(1, 1, sampleRate);
  const audio = await decoder.decodeAudioData(await recorded.arrayBuffer());
  const channels = Array.from({ length: audio.numberOfChannels }, (_, index) => audio.getChannelData(index));
  return new Blob([encodeWav(channels, audio.sampleRate) as BlobPart], { type: 'audio/wav' });
}
