import { deviceService } from '../device_service';
import { LazyRtcEngine } from './lazy_rtc_engine';
import { InMemoryRtcChannelRegistry, type RtcChannelRegistry } from './rtc_channel_registry';
import { SocketRtcChannelRegistry } from './socket_rtc_channel_registry';
import type { RtcEngineFactory } from './rtc_engine';
import { HtmlRingAudioPlayer, type RingAudioPlayerFactory } from './ring_audio_player';
import { buildEnv } from '../../build_env';

export * from './rtc_engine';
export * from './rtc_channel_registry';
export type { RtcMediaDevices } from './web_rtc_engine';
export { FakeRtcEngine, RTC_TEST_CLIP } from './fake_rtc_engine';
export { SocketRtcChannelRegistry, type RtcChannelSocket, type RtcChannelSocketFactory } from './socket_rtc_channel_registry';

/**
 * Where the browser build's engines meet: the development server's channel socket when the build
 * names one, else in this page.
 */
export const rtcChannelRegistryService = deviceService<RtcChannelRegistry>('rtcChannelRegistry', () => {
  const host = buildEnv.QZ_RTC_CHANNELS_HOST ?? '';
  return host ? new SocketRtcChannelRegistry(host) : new InMemoryRtcChannelRegistry();
});

/**
 * Whether a call of this build reaches another device: the browser build's engines meet only
 * through a channel host; without one they would meet only engines of the same page.
 */
export function callsReachOtherDevices(): boolean {
  return (buildEnv.QZ_RTC_CHANNELS_HOST ?? '') !== '';
}

/**
 * Makes the engine of a call screen: WebRTC over the channel registry, whose code loads with the
 * screen. The Android form (the SDK's native plugin) is not part of this build yet.
 */
export const rtcEngineService = deviceService<RtcEngineFactory>(
  'rtcEngine',
  () => () => new LazyRtcEngine(async () => new (await import('./web_rtc_engine')).WebRtcEngine(rtcChannelRegistryService.get())),
);

export { FakeRingAudioPlayer, HtmlRingAudioPlayer, type RingAudioPlayer, type RingAudioPlayerFactory } from './ring_audio_player';

/** Makes the player of the call ring tones. */
export const ringAudioPlayerService = deviceService<RingAudioPlayerFactory>('ringAudioPlayer', () => () => new HtmlRingAudioPlayer());
