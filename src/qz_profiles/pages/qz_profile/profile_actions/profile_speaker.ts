import { TtsState, type QzProfileSpeaker } from '../../../../common/bloc/qz_profile_speech';
import { QzTtsManager, TtsState as ManagerTtsState } from '../../../../common/tts/qz_tts_manager';

/** The manager's states by the names the profile bloc knows. */
const STATES: Readonly<Record<ManagerTtsState, TtsState>> = {
  [ManagerTtsState.playing]: TtsState.playing,
  [ManagerTtsState.stopped]: TtsState.stopped,
  [ManagerTtsState.paused]: TtsState.paused,
  [ManagerTtsState.continued]: TtsState.continued,
};

/** The device's speech, as the profile bloc reads a member aloud with it; one per page. */
export function createProfileSpeaker(manager: QzTtsManager = new QzTtsManager()): QzProfileSpeaker {
  return {
    get isPlaying() {
      return manager.isSpeaking;
    },
    init: () => manager.init(),
    addStateChangeListener: (listener) => manager.addStateChangeListener((state) => listener(STATES[state])),
    speak: (text, gender) => manager.speak(text, gender ?? undefined),
    pause: () => manager.pause(),
    stop: () => manager.stop(),
  };
}
