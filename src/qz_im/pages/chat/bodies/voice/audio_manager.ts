import { AppContainer } from '../../../../../platform/app_container';
import { createLogger } from '../../../../../platform/log';
import type { AudioPlayer, AudioSource } from '../../../../../platform/device/audio_player';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('AudioManager');

/** Keeps one voice message playing at a time, in whichever chat it is. */
export class AudioManager {
  /** The player last told to play; a disposed one may stay here. */
  audioPlayer: AudioPlayer | undefined;

  static get instance(): AudioManager {
    return AppContainer.current.single(AudioManager, () => new AudioManager());
  }

  /** Pauses whichever player is playing, then plays `source` on `player`. */
  play(player: AudioPlayer, source: AudioSource): void {
    if (this.audioPlayer?.state === 'playing') this.#run('pause', this.audioPlayer.pause());
    this.audioPlayer = player;
    this.#run('play', player.play(source));
  }

  /** Pauses `player` when it is the one playing. */
  pause(player: AudioPlayer): void {
    if (this.audioPlayer === player && player.state === 'playing') this.#run('pause', player.pause());
  }

  #run(what: string, work: Promise<void>): void {
    startDetached(work, log, `A voice message did not ${what}`);
  }
}
