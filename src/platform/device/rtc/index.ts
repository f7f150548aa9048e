import { deviceService } from '../device_service';
import { FakeRtcEngine } from './fake_rtc_engine';
import { InMemoryRtcChannelRegistry, type RtcChannelRegistry } from './rtc_channel_registry';
import type { RtcEngineFactory } from './rtc_engine';
import { HtmlRingAudioPlayer, type RingAudioPlayerFactory } from './ring_audio_player';

export * from './rtc_engine';
export * from './rtc_channel_registry';
export { FakeRtcEngine, RTC_TEST_CLIP } from './fake_rtc_engine';

/** Where the browser build's engines meet: in this page unless another registry is installed. */
export const rtcChannelRegistryService = deviceService<RtcChannelRegistry>('rtcChannelRegistry', () => new InMemoryRtcChannelRegistry());

/**
 * Makes the engine of a call screen. The browser build runs the fake engine over the channel
 * registry; the Android form (the SDK's native plugin) is not part of this build yet.
 */
export const rtcEngineService = deviceService<RtcEngineFactory>('rtcEngine', () => () => new FakeRtcEngine(rtcChannelRegistryService.get()));

export { FakeRingAudioPlayer, HtmlRingAudioPlayer, type RingAudioPlayer, type RingAudioPlayerFactory } from './ring_audio_player';

/** Makes the player of the call ring tones. */
export const ringAudioPlayerService = deviceService<RingAudioPlayerFactory>('ringAudioPlayer', () => () => new HtmlRingAudioPlayer());
