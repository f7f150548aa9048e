/*
 * Shows single app views alone over the page and runs the device's media services directly,
 * reporting plain values a test can compare. One driver is made on first request and kept, so a
 * view shown by one call can be taken away by a later one. Views go through `show`, which keeps
 * one overlay entry at a time, and their callbacks add to `taps` or to the frame count. The media
 * methods put nothing in that overlay: `recordClip` returns an address of the kind that `playClip`
 * and `compressVideo` take, and each call closes the player or camera it opened.
 */
import type { ReactNode } from 'react';
import { AppContainer } from '../../platform/app_container';
import { BlocProvider } from '../../platform/bloc/react';
import { cameraService, type CameraImage } from '../../platform/device/camera';
import { faceDetectionService } from '../../platform/device/face_detection';
import { ScriptedFaceDetection } from '../../platform/device/face_detection/fake_face_detection';
import { videoCompressorService, type VideoCompressOptions } from '../../platform/device/video_compressor';
import { HtmlVideoPlayerController } from '../../platform/device/video_player';
import { OverlayEntry, OverlayLayers } from '../../platform/router';
import { QzUgcActBloc } from '../../common/bloc/qz_ugc_act_bloc';
import { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { LocationEntity } from '../../common/domain/entities/location_entity';
import { QzUser } from '../../common/domain/entities/qz_user';
import { QzDetailsComments } from '../../common/widgets/comments/qz_details_comments';
import { QzProfileCardWidget } from '../../common/widgets/profile/qz_profile_card_widget';
import { w } from '../../common/widgets/screen_util';
import { CameraView } from '../../common/widgets/video/camera_view';
import { QzCommentSendBar } from '../../common/widgets/send_bar/qz_comment_send_bar';
import { QzCommentSendBarController } from '../../common/widgets/send_bar/qz_comment_send_bar_controller';

/** The shared media views and forms shown alone, and the device's media checked without a screen. */
export interface DriverMedia {
  /** What the views shown here handed back, in order. */
  readonly taps: readonly string[];
  /** A member's profile card, 16 from the screen's sides. */
  showProfileCard(fields: { userId: string; username: string; age: number; photoCnt: number; place: string; likedMe: number; verified: number; avatar: string }): void;
  /** Two comments with a reply above the comment bar at the bottom of the screen. */
  showCommentBar(): void;
  /** The front camera full screen; the frames it hands on are counted in `cameraFrames`. */
  showCameraView(): void;
  /**
   * Runs on over every camera view shown since the driver was made; neither `clear` nor a new view
   * sets it back, so compare two readings rather than expect a start at 0.
   */
  readonly cameraFrames: number;
  /** Takes the views away. */
  clear(): void;
  /** Puts a detector that sees one face in every frame in place of the device's. */
  useScriptedFaces(): void;
  /** Records a short clip of a moving picture in the page; its address. */
  recordClip(milliseconds: number): Promise<string>;
  /** Compresses the page's video as an upload does: the compressed size (none when the original is kept) and the milliseconds it took. */
  compressVideo(url: string, quality: VideoCompressOptions['quality']): Promise<{ size: number | undefined; ms: number }>;
  /** Plays the clip through the `<video>` form: what the player reported before and after. */
  playClip(url: string): Promise<{ before: boolean; initialized: boolean; playedTo: number; width: number; height: number; rotation: number; pausedAfter: boolean }>;
  /** Opens the front camera and reads one frame of its image stream. */
  readCameraFrame(): Promise<{ cameras: number; lens: string; width: number; height: number; format: number; planes: number; bytes: number; bytesPerRow: number; preview: string }>;
}

/**
 * Kept for the life of the module: a second driver would start with empty `taps` and could not
 * remove the view the first one shows.
 */
let driver: DriverMedia | undefined;

export function driverMedia(): DriverMedia {
  driver ??= makeDriverMedia();
  return driver;
}

function makeDriverMedia(): DriverMedia {
  const taps: string[] = [];
  let shown: OverlayEntry | undefined;
  let cameraFrames = 0;
  // Takes the earlier view away before inserting the next, so two never lie over each other.
  // `view` is called inside the entry's builder, so what must outlive a rebuild, such as a
  // controller, has to be made before `show` is called.
  const show = (view: () => ReactNode) => {
    shown?.remove();
    shown = new OverlayEntry(() => <div data-driver-media="" style={{ position: 'fixed', inset: 0, background: '#F7F7F7' }}>{view()}</div>);
    OverlayLayers.instance.dialogs.insert(shown);
  };
  return {
    taps,
    // A getter, since the count is a number: a plain property would copy the 0 it holds when the
    // driver is made and never change.
    get cameraFrames() {
      return cameraFrames;
    },
    showCameraView() {
      show(() => (
        <CameraView
          constraints={{ maxWidth: window.innerWidth, maxHeight: window.innerHeight }}
          initialLensDirection="front"
          onImage={() => cameraFrames++}
          onControllerCreated={() => taps.push('cameraController')}
        />
      ));
    },
    showProfileCard(fields) {
      const location = Object.assign(new LocationEntity(), { toDotAddress: () => fields.place });
      const { username, ...rest } = fields;
      const user = new ListUserEntity({ ...rest, c_username: username, location, hidden: 0, hiddenGender: 0 });
      show(() => (
        <div style={{ padding: `${w(40)} ${w(16)}` }}>
          <QzProfileCardWidget userData={user} onMoreTap={() => taps.push('more')} />
        </div>
      ));
    },
    showCommentBar() {
      // Made outside the view, so that the listener below and the comment screen share one
      // controller however often the entry builds.
      const controller = new QzCommentSendBarController();
      controller.listenDeleteAction(() => taps.push('replyRemoved'));
      const author = (userId: string, username: string) => new QzUser({ userId, username, avatar: '' });
      const comments = [
        { author: author('c1', 'Nora'), text: 'What a lovely walk along the river. Where was this taken?', replies: [{ author: author('c2', 'Theo'), text: 'Looks like the old bridge!', replies: [] }] },
        { author: author('c3', 'Ivy'), text: 'Beautiful light.', replies: [] },
      ];
      type Comment = (typeof comments)[number];
      show(() => (
        <BlocProvider value={AppContainer.current.locator.get(QzUgcActBloc)}>
          <CommentScreen comments={comments} controller={controller} onPost={(text) => taps.push(`post:${text}`)} adapter={(comment: Comment) => ({ user: comment.author, content: comment.text, replies: comment.replies as Comment[] })} />
        </BlocProvider>
      ));
    },
    useScriptedFaces() {
      faceDetectionService.use(new ScriptedFaceDetection(1));
    },
    // Removes the view only: `taps` and the frame count stay. With nothing shown it does nothing,
    // so it can be called twice.
    clear() {
      shown?.remove();
      shown = undefined;
    },
    recordClip: recordPageClip,
    // The origin is kept, so one clip can be compressed again at another quality. The fields are
    // evaluated in order, so `ms` also covers reading the compressed file's length. When the
    // compressor gives no file, `size` is undefined while `ms` still tells the time spent.
    async compressVideo(url, quality) {
      const started = performance.now();
      const compressed = await videoCompressorService.get().compress(url, { quality, frameRate: 30, deleteOrigin: false });
      return { size: await compressed?.length(), ms: performance.now() - started };
    },
    async playClip(url) {
      const player = new HtmlVideoPlayerController({ kind: 'network', url });
      const host = document.createElement('div');
      document.body.appendChild(host);
      const unmount = player.mount(host);
      // Read before `initialize`, so that the result shows the change from this value to
      // `initialized`.
      const before = player.value.isInitialized;
      await player.initialize();
      // Muted before playing, because browsers may refuse to start a video with sound when no user
      // gesture came first.
      await player.setVolume(0);
      await player.play();
      // Waits until the player reports a position past 0, which shows that the clip really
      // advances and not merely that `play` returned. The listener removes itself first, so later
      // reports no longer reach it.
      await new Promise<void>((resolve) => {
        const stop = player.addListener(() => {
          if (player.value.position > 0) {
            stop();
            resolve();
          }
        });
      });
      await player.pause();
      // Read after the pause, so `isPlaying` tells whether the pause took hold, and before the
      // player is unmounted and disposed.
      const { isInitialized, position, size, rotationCorrection, isPlaying } = player.value;
      unmount();
      await player.dispose();
      host.remove();
      return { before, initialized: isInitialized, playedTo: position, width: size.width, height: size.height, rotation: rotationCorrection, pausedAfter: !isPlaying };
    },
    async readCameraFrame() {
      const camera = cameraService.get();
      const cameras = await camera.availableCameras();
      const front = cameras.find((description) => description.lensDirection === 'front');
      // Thrown before a controller exists, so there is nothing to dispose of on this path.
      if (!front) throw new Error('No front camera');
      const controller = camera.createController(front, { resolutionPreset: 'high', enableAudio: true, imageFormatGroup: 'nv21' });
      await controller.initialize();
      // The promise's own `resolve` serves as the frame callback: the first frame settles it, and
      // frames arriving before the stream stops change nothing.
      const frame = await new Promise<CameraImage>((resolve) => void controller.startImageStream(resolve));
      await controller.stopImageStream();
      // Taken while the controller is still live; the dispose on the next line comes last.
      const preview = controller.value.previewSize;
      await controller.dispose();
      // A frame without planes gives undefined here, and the result then reports 0 for both
      // `bytes` and `bytesPerRow`.
      const plane = frame.planes[0];
      return {
        cameras: cameras.length,
        lens: front.lensDirection,
        width: frame.width,
        height: frame.height,
        format: frame.format.raw,
        planes: frame.planes.length,
        bytes: plane?.bytes.length ?? 0,
        bytesPerRow: plane?.bytesPerRow ?? 0,
        preview: preview ? `${preview.width}x${preview.height}` : '',
      };
    },
  };
}

function CommentScreen<T>({ comments, controller, onPost, adapter }: { comments: T[]; controller: QzCommentSendBarController; onPost: (text: string) => void; adapter: (comment: T) => { user: QzUser; content: string; replies: T[] } }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${w(20)} ${w(16)} 0`, background: '#FFFFFF' }}>
        <QzDetailsComments<T>
          comments={comments}
          adapter={adapter}
          onUserTap={() => undefined}
          onMoreTap={() => undefined}
          onReplyTap={(comment) => {
            // A tap on reply focuses the bar and then adds the prefix with the comment author's
            // display name, which is read through the same adapter the list uses.
            controller.requestFocus();
            controller.addReplyPrefix(adapter(comment).user.displayUsername());
          }}
        />
      </div>
      <div style={{ borderTop: '1px solid #EEEEEE', paddingBottom: 'env(safe-area-inset-bottom)', background: '#FFFFFF' }}>
        <QzCommentSendBar controller={controller} onPost={onPost} />
      </div>
    </div>
  );
}

/** A clip made in the page: a square moving over a canvas, recorded as WebM. */
function recordPageClip(milliseconds: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No canvas'));
  const stream = canvas.captureStream(30);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  let x = 0;
  // Redraws about 30 times a second, matching the capture rate, since a canvas stream gets new
  // frames only when the canvas is painted. The background fill wipes the last square. `x % 280`
  // keeps the 40 wide square inside the 320 wide canvas: x goes 0, 8, up to 272, and at 280 the
  // square is back at the left edge.
  const timer = setInterval(() => {
    context.fillStyle = '#203040';
    context.fillRect(0, 0, 320, 240);
    context.fillStyle = '#F0C040';
    context.fillRect(x % 280, 100, 40, 40);
    x += 8;
  }, 33);
  return new Promise((resolve) => {
    // The recorder delivers its last data before it fires stop, so `chunks` is complete here.
    // Stopping the timer and the tracks ends the drawing and the capture. The object URL is left
    // valid for the caller to play or compress.
    recorder.onstop = () => {
      clearInterval(timer);
      for (const track of stream.getTracks()) track.stop();
      resolve(URL.createObjectURL(new Blob(chunks, { type: 'video/webm' })));
    };
    // Hands over data about every 100 ms, so a clip of 1000 ms arrives in roughly ten chunks.
    recorder.start(100);
    setTimeout(() => recorder.stop(), milliseconds);
  });
}
