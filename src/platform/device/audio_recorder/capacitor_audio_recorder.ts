import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AudioRecorder, AudioRecordingFormat, RecordedAudio } from './audio_recorder';
import { BrowserAudioRecorder } from './browser_audio_recorder';

export interface RecordingFileSystem {
  writeFile: (typeof Filesystem)['writeFile'];
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Android: the web view records from the microphone (its MP4 form holds AAC), and each note is kept
 * under its own name in the app's documents folder; the app reads it through the web view's copy.
 */
export class CapacitorAudioRecorder implements AudioRecorder {
  constructor(
    private readonly capture: AudioRecorder = new BrowserAudioRecorder(),
    private readonly files: RecordingFileSystem = Filesystem,
    private readonly fetchBlob: (path: string) => Promise<Blob> = async (path) => (await fetch(path)).blob(),
  ) {}

  prepare(): void {
    this.capture.prepare();
  }

  start(baseName: string, format?: AudioRecordingFormat): Promise<void> {
    return this.capture.start(baseName, format);
  }

  async stop(): Promise<RecordedAudio | undefined> {
    const recorded = await this.capture.stop();
    if (!recorded) return undefined;
    await this.files.writeFile({ path: recorded.name, directory: Directory.Documents, data: await base64Of(await this.fetchBlob(recorded.path)) });
    return recorded;
  }

  cancel(): Promise<void> {
    return this.capture.cancel();
  }
}
