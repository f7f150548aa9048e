/*
 * Opens the device's first camera, shows its live preview behind a card frame, and closes with the
 * picture taken. An effect creates and initializes the controller and puts it into state only when
 * ready, which switches the page from spinner to preview. The same effect owns the controller and
 * disposes of it on unmount. A successful shot pops the page with the picture after a short delay,
 * while a failed opening shows a message and pops without one.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cameraService, type CameraController, type CameraService } from '../../../platform/device/camera';
import { createLogger } from '../../../platform/log';
import { nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzLoadingWidget } from '../../../common/widgets/qz_loading_widget';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { VerifyAssets } from './verify_assets';
import { idCameraAudio } from './verify_id_camera_gate';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzTakeIdCameraPage');

/** The page closes this long after the picture was taken. */
export const CLOSE_DELAY_MS = 250;

/** What a member reads when the camera did not open. */
export const CAMERA_FAILED_MESSAGE = 'The camera could not be opened. Please try again.';

const hintStyle = { margin: 0, color: '#FFFFFF', fontSize: sp(14), textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } as const;

/**
 * Gives the controller a DOM element to draw into. React renders no children in that element, so
 * it does not interfere with what the controller puts there.
 */
function Preview({ controller }: { controller: CameraController }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  // Whatever mountPreview returns becomes the effect's cleanup, run when the controller changes or
  // the preview unmounts. A layout effect attaches the picture before the browser paints.
  useLayoutEffect(() => (host.current ? controller.mountPreview(host.current) : undefined), [controller]);
  return <div ref={host} data-id-camera-preview="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }} />;
}

/** The camera for the front of an ID: the first camera of the device, a frame to hold the card in, and a shutter. */
export function QzTakeIdCameraPage({ camera = cameraService.get(), navigator = nav, closeDelayMs = CLOSE_DELAY_MS }: { camera?: CameraService; navigator?: () => AppNavigator; closeDelayMs?: number }): ReactNode {
  const [controller, setController] = useState<CameraController>();
  // A ref, not state: it changes at once, so a second tap is stopped even before React renders
  // again.
  const taking = useRef(false);

  useEffect(() => {
    // Turned off by the cleanup. The opening steps are asynchronous and may finish after the page
    // has gone, so they check this before touching state or the navigator.
    let live = true;
    let opened: CameraController | undefined;
    const start = async () => {
      const first = (await camera.availableCameras())[0];
      // With no camera, or with the page already closed, the start ends before any controller
      // exists, leaving the cleanup nothing to dispose of.
      if (!first || !live) return;
      // Kept in the outer variable before initialize() is awaited, so the cleanup can dispose of a
      // controller that is still opening or failed to open.
      opened = camera.createController(first, { resolutionPreset: 'high', enableAudio: idCameraAudio(), imageFormatGroup: 'jpeg' });
      await opened.initialize();
      if (live) setController(opened);
    };
    start().catch((error: unknown) => {
      log.warn('The ID camera did not open', error);
      // A page that has already gone must not show the message, nor pop whatever page is now on
      // top.
      if (!live) return;
      navigator().showSnackBar(CAMERA_FAILED_MESSAGE);
      void navigator().maybePop();
    });
    return () => {
      live = false;
      // Cleanup functions cannot be awaited, so the disposal runs detached and a failure only
      // reaches the debug log.
      if (opened) startDetached(opened.dispose(), log, 'The ID camera did not close', 'debug');
    };
  }, [camera, navigator]);

  const takePicture = async () => {
    // Ignores taps before the camera is ready and while a shot is under way or done.
    if (!controller?.value.isInitialized || taking.current) return;
    taking.current = true;
    try {
      const picture = await controller.takePicture();
      // The flag stays set after success, so no second picture can be taken during the 250 ms
      // before the page pops with this one.
      setTimeout(() => void navigator().maybePop(picture), closeDelayMs);
    } catch (error) {
      // Only a failure releases the shutter, so the member can try again on the same page.
      taking.current = false;
      log.info('The picture could not be taken', error);
    }
  };

  // Covers both no controller yet and one that is not initialized, so the preview below has a
  // working controller to mount.
  if (!controller?.value.isInitialized) {
    return (
      <div data-take-id-camera="loading" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#000000' }}>
        <QzLoadingWidget />
      </div>
    );
  }
  return (
    <div data-take-id-camera="live" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#000000' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Preview controller={controller} />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(16)}` }}>
          <div style={{ flex: 1 }} />
          <p style={hintStyle}>{localValue('pleaseCaptureFrontSideIDCard')}</p>
          <div style={{ margin: 10 }}>{VerifyAssets.verifyIdBox.image({ width: `calc(100vw - ${w(56)})` })}</div>
          <p style={hintStyle}>{localValue('positionYourIdCardInTheMiddle')}</p>
          <div style={{ flex: 1 }} />
        </div>
      </div>
      <div style={{ position: 'relative', height: h(132), flex: 'none', background: '#000000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label="Close the camera"
          onClick={() => void navigator().maybePop()}
          style={{ position: 'absolute', left: 32, top: '50%', transform: 'translateY(-50%)', padding: 12, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          {VerifyAssets.icDismissCamera.image({ width: 18, height: 18 })}
        </button>
        <button type="button" aria-label="Take the picture" onClick={() => void takePicture()} style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
          {VerifyAssets.icTakePicture.image({ width: 64, height: 64 })}
        </button>
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none', background: '#000000' }} />
    </div>
  );
}
