import { TextToSpeech, type TextToSpeechPlugin } from '@capacitor-community/text-to-speech';
import { BaseSpeechEngine, type SpeechVoice } from './speech';

/**
 * Android's speech engine through the plugin. Its voices carry a name and a language only (the
 * features list is empty), it cannot pause: pausing stops the speech and reports a pause.
 */
export class CapacitorSpeechEngine extends BaseSpeechEngine {
  private voiceIndex: number | undefined;
  /** What ended the current speech early, reported instead of its completion. */
  private endedBy: 'cancel' | 'pause' | undefined;

  constructor(private readonly plugin: Pick<TextToSpeechPlugin, 'speak' | 'stop' | 'getSupportedVoices'> = TextToSpeech) {
    super();
  }

  async voices(): Promise<SpeechVoice[]> {
    const { voices } = await this.plugin.getSupportedVoices();
    return voices.map((voice) => ({ name: voice.name, locale: voice.lang, features: [] }));
  }

  async setVoice(name: string): Promise<void> {
    const { voices } = await this.plugin.getSupportedVoices();
    const index = voices.findIndex((voice) => voice.name === name);
    if (index >= 0) this.voiceIndex = index;
  }

  async speak(text: string): Promise<void> {
    this.endedBy = undefined;
    this.emit('start');
    try {
      await this.plugin.speak({ text, ...this.settings, ...(this.voiceIndex === undefined ? {} : { voice: this.voiceIndex }) });
      this.emit(this.endedBy ?? 'completion');
    } catch {
      // The plugin rejects speech it could not start; the listeners hear of it as an error.
      this.emit(this.endedBy ?? 'error');
    }
  }

  pause(): Promise<void> {
    return this.end('pause');
  }

  stop(): Promise<void> {
    return this.end('cancel');
  }

  private end(reason: 'cancel' | 'pause'): Promise<void> {
    this.endedBy = reason;
    return this.plugin.stop();
  }
}
