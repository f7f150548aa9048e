import type { AudioRecorder, AudioRecordingFormat, RecordedAudio } from './audio_recorder';

/** Records nothing; a test says whether the microphone opens and what a stop yields. */
export class FakeAudioRecorder implements AudioRecorder {
  readonly calls: string[] = [];
  /** Whether a recording is running. */
  recording = false;
  refuseStart: Error | undefined;
  /** While set, a start ends only when it settles, as one that waits for the microphone. */
  startsAfter: Promise<void> | undefined;
  /** What a stop yields; by default a file named as the start asked. */
  result: ((baseName: string) => RecordedAudio | undefined) | undefined;
  private baseName = '';
  private format: AudioRecordingFormat = 'compressed';

  prepare(): void {
    this.calls.push('prepare');
  }

  async start(baseName: string, format: AudioRecordingFormat = 'compressed'): Promise<void> {
    this.calls.push(format === 'wav' ? `start ${baseName} as wav` : `start ${baseName}`);
    if (this.refuseStart) throw this.refuseStart;
    await this.startsAfter;
    this.baseName = baseName;
    this.format = format;
    this.recording = true;
  }

  stop(): Promise<RecordedAudio | undefined> {
    this.calls.push('stop');
    if (!this.recording) return Promise.resolve(undefined);
    this.recording = false;
    const [extension, type] = this.format === 'wav' ? ['wav', 'audio/wav'] : ['m4a', 'audio/mp4'];
    const name = `${this.baseName}.${extension}`;
    return Promise.resolve(this.result ? this.result(this.baseName) : { path: `blob:fake/${name}`, name, type });
  }

  cancel(): Promise<void> {
    this.calls.push('cancel');
    this.recording = false;
    return Promise.resolve();
  }
}
