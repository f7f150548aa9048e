/*
 * Shows the in-app camera around one AssetCameraSession, which holds the state and makes the
 * decisions. The page creates the session on mount and hands it functions for saving, mirroring,
 * reading recordings, closing and telling the time. CameraBody subscribes to the session, and each
 * change redraws the preview and controls, which read the same session and pass taps back to it. A
 * finished item leaves through the close function, which pops the page with it. While the page is
 * open, hiding or showing the document pauses or resumes the session.
 */
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { cameraService, type CameraService } from '../../../platform/device/camera';
import { photoLibraryService, type PhotoLibrary } from '../../../platform/device/photo_library';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import type { AssetCameraConfig } from '../../../common/models/asset_camera_config';
import { nav, type AppNavigator } from '../../../common/navigator';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { decodePicture, encodeMirrored } from '../../utils/crop_encoder';
import { PickerAssets } from '../widget/picker_assets';
import { AssetCameraProgressButton } from './asset_camera_progress_button';
import { AssetCameraSession, type CameraSessionDeps } from './asset_camera_session';

/**
 * The colours carry their opacity in the leading byte: 0xff is opaque, and 0x9c is 156 of 255,
 * about 61 percent. The dim one marks the label of the mode that is not active.
 */
const LIGHT = 0xfff1f1f1;
const LIGHT_DIM = 0x9cf1f1f1;

/**
 * A picture that cannot be decoded is reported with one fixed message, whatever the decoder threw.
 * Errors from the mirroring itself pass through unchanged.
 */
async function mirrorPicture(jpeg: Blob): Promise<Blob> {
  let picture: ImageBitmap;
  try {
    picture = await decodePicture(jpeg);
  } catch {
    throw new Error('Failed to decode image');
  }
  try {
    // The await matters: returning the bare promise would run the finally block at once and close
    // the bitmap while it is still being encoded.
    return await encodeMirrored(picture);
  } finally {
    // An ImageBitmap keeps its pixel memory until it is closed, so it is released whether or not
    // the encoding succeeded.
    picture.close();
  }
}

/**
 * The path goes straight to fetch, so it must be an address the web view can load. A rejected
 * fetch reaches the session as a rejected promise.
 */
async function readRecording(path: string): Promise<Blob> {
  const response = await fetch(path);
  return response.blob();
}

export interface AssetPickCameraPageProps {
  readonly args: { readonly config: AssetCameraConfig };
  readonly camera?: CameraService;
  readonly library?: PhotoLibrary;
  /**
   * A function rather than a navigator, so it is looked up at the moment of closing and not when
   * the page renders.
   */
  readonly navigator?: () => AppNavigator;
}

function Preview({ session }: { session: AssetCameraSession }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  // Read afresh on each render. CameraBody holds the subscription, and its redraw brings a
  // replaced controller here.
  const controller = session.controller;
  // A layout effect attaches the preview before the browser paints. It depends on the controller
  // alone, so a redraw for elapsed time does not remount the preview.
  useLayoutEffect(() => {
    if (!host.current || !controller) return undefined;
    // The function mountPreview returns becomes the effect's cleanup. React runs it on unmount,
    // and before a new controller mounts into the same host.
    return controller.mountPreview(host.current);
  }, [controller]);
  return <div ref={host} data-camera-preview="" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} />;
}

const controlStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: h(8),
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

/**
 * The active mode's button sits in the middle; the other moves to 20% or 85% with its round
 * control transparent, but its label stays and can be tapped to change mode. Elapsed time is in
 * milliseconds and appears above 20, rounded down: 21 shows "0s" and 2999 shows "2s". The capture
 * button is drawn only at elapsed 0, so it disappears once a recording has run.
 */
function Controls({ session }: { session: AssetCameraSession }): ReactNode {
  const { config, photoMode, elapsed } = session;
  const videoMode = !photoMode;
  const label = (text: string, active: boolean) => <QzText text={text} asWritten style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: active ? LIGHT : LIGHT_DIM })} />;
  return (
    <div data-camera-controls="" style={{ position: 'absolute', left: w(20), right: w(20), bottom: h(32), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
      {videoMode ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ background: '#F1F1F1', borderRadius: r(4), padding: `${h(8)} ${w(12)}` }}>
            <QzText text={`Video must be at least ${config.minDuration} seconds.`} asWritten style={QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: 0xff0f0f0f })} />
          </div>
          <svg viewBox="0 0 10 8" width={10} height={8} aria-hidden="true">
            <path d="M0 0h10L5 8z" fill="#F1F1F1" />
          </svg>
        </div>
      ) : null}
      {videoMode && elapsed > 20 ? (
        <QzText text={`${Math.floor(elapsed / 1000)}s`} asWritten style={QzTextStyles.textBold.copyWith({ fontSize: sp(14), color: LIGHT })} />
      ) : null}
      <div style={{ position: 'relative', width: '100%', height: 70 + 30 }}>
        {session.videoAllowed ? (
          <button
            type="button"
            aria-label={session.isRecording ? 'VIDEO, stop recording' : undefined}
            data-camera-control="record"
            onClick={() => session.tapRecord()}
            style={{ ...controlStyle, position: 'absolute', top: 0, left: videoMode ? '50%' : '20%', transform: 'translateX(-50%)' }}
          >
            <span style={{ opacity: videoMode ? 1 : 0 }}>
              <AssetCameraProgressButton maxDuration={config.maxDuration} minDuration={config.minDuration} elapsed={elapsed} />
            </span>
            {label('VIDEO', videoMode)}
          </button>
        ) : null}
        {session.photosAllowed && elapsed === 0 ? (
          <button
            type="button"
            data-camera-control="capture"
            onClick={() => session.tapCapture()}
            style={{ ...controlStyle, position: 'absolute', top: 0, left: photoMode ? '50%' : '85%', transform: 'translateX(-50%)' }}
          >
            <span
              style={{
                display: 'block',
                width: 70,
                height: 70,
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: '8px solid #FFFFFF',
                background: 'rgba(255, 255, 255, 0.251)',
                opacity: photoMode ? 1 : 0,
              }}
            />
            {label('CAPTURE', photoMode)}
          </button>
        ) : null}
      </div>
    </div>
  );
}

function CameraBody({ session, onBack }: { session: AssetCameraSession; onBack: () => void }): ReactNode {
  // The returned snapshot is not used; the call is there to redraw when it changes. React compares
  // snapshots by identity, so it must differ after a change worth showing and stay the same
  // otherwise. Both functions are passed without their object and must work that way.
  useSyncExternalStore(session.subscribe, session.snapshot);
  const lensSwitch = session.offersLensSwitch ? (
    <button type="button" aria-label="switch camera" onClick={() => session.switchLens()} style={{ ...controlStyle, width: 48, height: 48, justifyContent: 'center' }}>
      {PickerAssets.cameraChangeFont.image({ width: 32, height: 32, color: 0xffffffff })}
    </button>
  ) : undefined;
  // Either failure removes the preview and controls, while the bar with the back button stays so
  // the user can leave.
  const empty = session.accessDenied || session.openingFailed;
  return (
    <>
      {empty ? null : <Preview session={session} />}
      {empty ? null : <Controls session={session} />}
      <div style={{ position: 'relative' }}>{commonAppBar({ whiteBack: true, backCall: onBack, actions: lensSwitch })}</div>
    </>
  );
}

/** The in-app camera: one photo or one video, saved into the library and returned to the picker. */
export function AssetPickCameraPage({ args, camera = cameraService.get(), library = photoLibraryService.get(), navigator = nav }: AssetPickCameraPageProps): ReactNode {
  // Creation and disposal are paired here. The session can be missing on a render, which is why
  // the effect and the markup below both check for it.
  const session = useMountedInstance(
    () => {
      const deps: CameraSessionDeps = {
        camera,
        saveToLibrary: (file) => library.saveTaken(file),
        mirror: mirrorPicture,
        readRecording,
        // The pop's promise is dropped on purpose with void: the session does not wait for the
        // page to go.
        close: (asset) => void navigator().maybePop(asset),
        now: () => Date.now(),
      };
      const made = new AssetCameraSession(args.config, deps);
      // Not awaited, so the page appears at once and follows the opening through the session's
      // subscription.
      void made.initCameras();
      return made;
    },
    (made) => made.dispose(),
  );
  // The same function object is added and removed, which removeEventListener needs to find it. A
  // changed session gets its own listener after the old one is gone.
  useEffect(() => {
    if (!session) return undefined;
    const onVisibility = () => (document.visibilityState === 'visible' ? session.resumed() : session.paused());
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [session]);
  // minHeight 0 lets this flex child shrink below its content. Going back pops with undefined,
  // which tells the opener that nothing was taken.
  return (
    <div data-camera-page="" style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#0F0F0F' }}>
      {session ? <CameraBody session={session} onBack={() => void navigator().maybePop(undefined)} /> : null}
    </div>
  );
}
