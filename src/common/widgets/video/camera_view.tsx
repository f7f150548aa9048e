/*
 * Opens the device camera that faces the wanted way, shows its preview scaled to cover the given
 * space, and passes convertible frames to the owner. One effect runs the sequence: take the camera
 * list, create a controller, begin initializing it, hand it to the owner, start the frame stream
 * once it is ready, and only then put it in state for display. A refused permission leads to a
 * dialog, while other failures go to the debug log. Unmounting, or a change of camera service or
 * lens direction, disposes the controller, and a `live` flag stops a start still under way.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppContainer } from '../../../platform/app_container';
import { CameraException, cameraService, type CameraController, type CameraDescription, type CameraLensDirection, type CameraService, type InputImage } from '../../../platform/device/camera';
import { urlLauncherService } from '../../../platform/device/url_launcher';
import { createLogger } from '../../../platform/log';
import { AppPopupInfo, nav, type AppNavigator } from '../../navigator';
import { QzAlertDialogConfig } from '../dialog/qz_alert_dialog_config';
import { previewScale, toInputImage, type LayoutConstraints } from './camera_frames';
import { startDetached } from '../../mixin/qz_detached';

const log = createLogger('CameraView');

export interface CameraViewProps {
  /** The space the preview covers. */
  readonly constraints: LayoutConstraints;
  /** Every frame that converts; while the promise it answers with is pending, the camera may skip frames. */
  readonly onImage: (image: InputImage) => unknown;
  readonly initialLensDirection: CameraLensDirection;
  /** Handed the controller right after it is made, to record with the same camera. */
  readonly onControllerCreated: (controller: CameraController) => void;
  readonly camera?: CameraService;
  readonly navigator?: () => AppNavigator;
  /** Opens the app's page in the system settings. */
  readonly openAppSettings?: () => Promise<unknown>;
}

/** The device's cameras, fetched by the first camera view and kept for the run. */
class CameraList {
  cameras: CameraDescription[] = [];

  static get instance(): CameraList {
    return AppContainer.current.single(CameraList, () => new CameraList());
  }
}

/**
 * Keyed by the code of a CameraException; a code without an entry shows no dialog.
 */
const ACCESS_DIALOGS: Readonly<Record<string, { title: string; description: string }>> = {
  CameraAccessDenied: { title: 'Camera ACCESS', description: 'To upload from your device, we needs to access your camera.' },
  AudioAccessDenied: { title: 'Audio ACCESS', description: 'To upload from your device, we needs to access your microphone.' },
};

const openSettingsPage = () => urlLauncherService.get().openAppSettings();

/** The live picture of one camera, covering its space; every frame goes to the owner as a detector input. */
export function CameraView({ constraints, onImage, initialLensDirection, onControllerCreated, camera = cameraService.get(), navigator = nav, openAppSettings = openSettingsPage }: CameraViewProps): ReactNode {
  const [shown, setShown] = useState<CameraController>();
  // The stream and dialog callbacks outlive the render that made them, so they read the owner's
  // functions from here. New functions then reach a running camera without reopening it, which
  // listing them as effect dependencies would do.
  const latest = useRef({ onImage, onControllerCreated, navigator, openAppSettings });
  useLayoutEffect(() => {
    latest.current = { onImage, onControllerCreated, navigator, openAppSettings };
  });

  useEffect(() => {
    let live = true;
    let controller: CameraController | undefined;
    const showAccessDialog = (code: string) => {
      const dialog = ACCESS_DIALOGS[code];
      if (!dialog) return false;
      const { navigator: currentNavigator, openAppSettings: openSettings } = latest.current;
      const config = new QzAlertDialogConfig({
        ...dialog,
        rightBtnLabel: 'ALLOW ACCESS',
        // The screen is left only after the settings call has resolved; if that call fails,
        // maybePop is skipped and the failure logged.
        rightBtnAction: () => {
          startDetached(openSettings().then(() => currentNavigator().maybePop()), log, 'The settings page or the way back failed', 'debug');
        },
      });
      startDetached(currentNavigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The access dialog could not be shown', 'debug');
      return true;
    };

    const start = async () => {
      const list = CameraList.instance;
      // An empty answer is not kept as final: with length 0 the next start asks again.
      if (list.cameras.length === 0) list.cameras = await camera.availableCameras();
      const chosen = list.cameras.find((description) => description.lensDirection === initialLensDirection);
      // The view may have gone while the list was fetched. Stopping here avoids making a
      // controller that the cleanup, having already run, could no longer dispose.
      if (!chosen || !live) return;
      const opened = camera.createController(chosen, { resolutionPreset: 'high', enableAudio: true, imageFormatGroup: 'nv21' });
      controller = opened;
      // Initialization begins before the owner gets the controller but is awaited afterwards, so
      // the owner holds one that may not be ready yet.
      const initialization = opened.initialize();
      latest.current.onControllerCreated(opened);
      try {
        await initialization;
      } catch (error) {
        if (!(error instanceof CameraException && showAccessDialog(error.code))) log.debug('The camera did not open', error);
        return;
      }
      // Unmounting during initialization has already disposed the controller, so no stream may be
      // started on it.
      if (!live) return;
      await opened.startImageStream((frame) => {
        // The orientation is read per frame, so turning the device changes the rotation of later
        // frames. A frame that does not convert is answered with undefined and does not reach the
        // owner.
        const image = toInputImage(frame, chosen, opened.value.deviceOrientation);
        return image ? latest.current.onImage(image) : undefined;
      });
      if (live) setShown(opened);
    };
    startDetached(start(), log, 'The camera could not start', 'debug');
    return () => {
      live = false;
      if (controller) startDetached(controller.dispose(), log, 'The camera did not close', 'debug');
    };
  }, [camera, initialLensDirection]);

  const value = shown?.value;
  if (!shown || !value?.isInitialized || !value.previewSize) return <div data-qz-camera-view="empty" style={{ width: '100%', height: '100%' }} />;
  const scale = previewScale(constraints, value.deviceOrientation, value.previewSize);
  // Portrait flips the sides of the preview size: 1280 × 720 is drawn at 720 / 1280, while
  // landscape keeps 1280 / 720.
  const portrait = !value.deviceOrientation.startsWith('landscape');
  const { width, height } = value.previewSize;
  return (
    <div data-qz-camera-view="live" style={{ width: '100%', height: '100%', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CameraPreview controller={shown} aspectRatio={portrait ? `${height} / ${width}` : `${width} / ${height}`} scale={scale} />
    </div>
  );
}

function CameraPreview({ controller, aspectRatio, scale }: { controller: CameraController; aspectRatio: string; scale: number }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!host.current) return undefined;
    // What mountPreview returns serves as React's cleanup, run on unmount or before another
    // controller is mounted.
    return controller.mountPreview(host.current);
  }, [controller]);
  return <div ref={host} data-preview-scale={scale.toFixed(4)} style={{ flex: 'none', width: '100%', aspectRatio, transform: `scale(${scale})` }} />;
}
