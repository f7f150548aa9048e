/*
 * Stands in for a real engine by writing requests to a log and resolving at once. Speaking plays a
 * start and a completion before it returns, while pausing and stopping only add to the log, so a
 * test that needs a pause, cancel or error plays it through `emitEvent`.
 */
import { BaseSpeechEngine, type SpeechEvent, type SpeechSettings, type SpeechVoice } from './speech';

/** A scripted engine for tests: `calls` lists what was asked of it; `emitEvent` plays an engine event. */
export class FakeSpeechEngine extends BaseSpeechEngine {
  readonly calls: string[] = [];
  readonly spoken: string[] = [];

  constructor(public voiceList: SpeechVoice[] = []) {
    super();
  }

  get currentSettings(): SpeechSettings {
    return this.settings;
  }

  override configure(settings: SpeechSettings): Promise<void> {
    this.calls.push(`configure volume ${settings.volume} rate ${settings.rate} pitch ${settings.pitch}`);
    return super.configure(settings);
  }

  voices(): Promise<SpeechVoice[]> {
    // Each voice is copied one level deep: a caller may change a returned entry without touching
    // `voiceList`, though the features array is still shared.
    return Promise.resolve(this.voiceList.map((voice) => ({ ...voice })));
  }

  setVoice(name: string): Promise<void> {
    this.calls.push(`setVoice ${name}`);
    return Promise.resolve();
  }

  speak(text: string): Promise<void> {
    this.calls.push(`speak ${text}`);
    this.spoken.push(text);
    this.emit('start');
    this.emit('completion');
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    return Promise.resolve();
  }

  emitEvent(event: SpeechEvent): void {
    this.emit(event);
  }
}
