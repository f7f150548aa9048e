import { deviceService } from '../device_service';
import { HtmlVideoPlayerController } from './html_video_player';
import type { VideoPlayerFactory } from './video_player';

export { aspectRatioOf, UNINITIALIZED_VIDEO, type VideoPlayerController, type VideoPlayerFactory, type VideoPlayerValue, type VideoSource } from './video_player';
export { HtmlVideoPlayerController, webAddressOfFile } from './html_video_player';
/** Makes the players of the video views; the `<video>` form in the browser and in the Android web view. */
export const videoPlayerService = deviceService<VideoPlayerFactory>('videoPlayer', () => (source) => new HtmlVideoPlayerController(source));
