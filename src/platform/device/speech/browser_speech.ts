import { BaseSpeechEngine, type SpeechVoice } from './speech';

/** Error kinds the page's speech gives for speech that was stopped rather than failed. */
const STOPPED_ERRORS = new Set(['canceled', 'interrupted']);

/**
 * The page's speech synthesis. Its voices carry a name and a language only: the features list is
 * always empty. Pause and resume are the page's own.
 */
export class BrowserSpeechEngine extends BaseSpeechEngine {
  private voice: SpeechSynthesisVoice | undefined;

  constructor(private readonly synthesis: SpeechSynthesis | undefined = globalThis.speechSynthesis) {
    super();
  }

  voices(): Promise<SpeechVoice[]> {
    const voices = this.synthesis?.getVoices() ?? [];
    return Promise.resolve(voices.map((voice) => ({ name: voice.name, locale: voice.lang, features: [] })));
  }

  setVoice(name: string): Promise<void> {
    this.voice = this.synthesis?.getVoices().find((voice) => voice.name === name) ?? this.voice;
    return Promise.resolve();
  }

  speak(text: string): Promise<void> {
    const synthesis = this.synthesis;
    if (!synthesis) {
      this.emit('error');
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.volume = this.settings.volume;
      utterance.rate = this.settings.rate;
      utterance.pitch = this.settings.pitch;
      if (this.voice) utterance.voice = this.voice;
      utterance.onstart = () => this.emit('start');
      utterance.onpause = () => this.emit('pause');
      utterance.onresume = () => this.emit('continue');
      utterance.onend = () => {
        this.emit('completion');
        resolve();
      };
      utterance.onerror = (event) => {
        this.emit(STOPPED_ERRORS.has(event.error) ? 'cancel' : 'error');
        resolve();
      };
      synthesis.speak(utterance);
    });
  }

  pause(): Promise<void> {
    this.synthesis?.pause();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.synthesis?.cancel();
    return Promise.resolve();
  }
}
