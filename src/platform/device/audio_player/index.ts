import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import type { AudioPlayerFactory } from './audio_player';
import { CapacitorAudioPlayer } from './capacitor_audio_player';
import { HtmlAudioPlayer } from './html_audio_player';

export { sameAudioSource, type AudioPlayer, type AudioPlayerFactory, type AudioPlayerState, type AudioSource } from './audio_player';
export { browserFileAccess, HtmlAudioPlayer, type AudioFileAccess } from './html_audio_player';
export { CapacitorAudioPlayer, capacitorFileAccess } from './capacitor_audio_player';
/** Makes the players of the voice messages: the audio element, reaching device files through the web view on Android. */
export const audioPlayerService = deviceService<AudioPlayerFactory>('audioPlayer', () =>
  Capacitor.isNativePlatform() ? () => new CapacitorAudioPlayer() : () => new HtmlAudioPlayer(),
);
