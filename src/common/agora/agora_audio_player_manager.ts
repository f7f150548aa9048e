import { AppContainer } from '../../platform/app_container';
import { ringAudioPlayerService, type RingAudioPlayer, type RingAudioPlayerFactory } from '../../platform/device/rtc';
import { createLogger } from '../../platform/log';
import type { QzAgoraClientRoleType } from '../models/join_channel_video_page_config';
import { BundledRingFiles, RING_ASSETS, type RingFiles } from './agora_ring_files';
import { startDetached } from '../mixin/qz_detached';

const log = createLogger('AgoraAudioPlayerManager');

/** Plays the ring tone of a call in a loop: the caller's on the call screen, the callee's on the banner. */
export class AgoraAudioPlayerManager {
  static get instance(): AgoraAudioPlayerManager {
    return AppContainer.current.single(AgoraAudioPlayerManager, () => new AgoraAudioPlayerManager());
  }

  private player: RingAudioPlayer | undefined;
  private localPath: string | undefined;
  private preparation: Promise<void> | undefined;
  private preparing = false;

  constructor(
    private readonly createPlayer: RingAudioPlayerFactory = ringAudioPlayerService.get(),
    private readonly files: RingFiles = new BundledRingFiles(),
  ) {
    this.player = this.newPlayer();
  }

  /** Prepares the tone of the role; a second call while one prepares waits for the same one. */
  initialize(role: QzAgoraClientRoleType): Promise<void> {
    if (this.preparation && this.preparing) return this.preparation;
    this.preparing = true;
    const preparation = this.prepare(role).finally(() => {
      if (this.preparation === preparation) this.preparing = false;
    });
    this.preparation = preparation;
    return preparation;
  }

  /** Plays the prepared tone once; completion starts it again. Playback errors only reach the log. */
  async playAudio(): Promise<void> {
    const player = await this.ensureInitialized();
    if (!this.localPath) return;
    try {
      await player.play(this.localPath);
    } catch (error) {
      log.debug('The ring tone did not play', error);
    }
  }

  async stopAudio(): Promise<void> {
    const player = await this.ensureInitialized();
    try {
      await player.stop();
    } catch (error) {
      log.debug('The ring tone did not stop', error);
    }
  }

  /** Releases the player and forgets the preparation; the next `initialize` prepares again. */
  dispose(): void {
    const player = this.player;
    if (!player) return;
    this.player = undefined;
    this.preparation = undefined;
    this.preparing = false;
    startDetached(player.release(), log, 'The ring player did not release', 'debug');
  }

  private async prepare(role: QzAgoraClientRoleType): Promise<void> {
    const asset = (RING_ASSETS as Partial<Record<string, string>>)[role];
    if (!asset) throw new Error(`Unknown role: ${role}`);
    this.localPath = await this.files.localPathOf(asset);
  }

  private async ensureInitialized(): Promise<RingAudioPlayer> {
    const player = this.player ?? (this.player = this.newPlayer());
    if (!this.preparation) throw new Error('AudioPlayer has not been initialized.');
    await this.preparation;
    return player;
  }

  private newPlayer(): RingAudioPlayer {
    const player = this.createPlayer();
    player.onCompleted(() => {
      if (this.player === player) startDetached(this.playAudio(), log, 'The ring tone did not repeat', 'debug');
    });
    return player;
  }
}
