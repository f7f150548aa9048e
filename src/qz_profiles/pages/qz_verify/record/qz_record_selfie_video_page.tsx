/*
 * Wires the camera view to a SelfieRecorder and draws what the recorder reports. The camera hands
 * its controller and its frames to the recorder, which looks for a face, counts seconds and calls
 * back through hooks; each change arrives as a whole view object that replaces the React state.
 * Buttons call start and stop, and the recorder itself decides whether they take effect. The
 * finished video leaves through the navigator as the page's result, and unmounting disposes of the
 * recorder.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { RecordedVideo } from '../../../../platform/device/camera';
import { faceDetectionService, NO_DETECTOR_MESSAGE, type FaceDetectionService } from '../../../../platform/device/face_detection';
import { nav, type AppNavigator } from '../../../../common/navigator';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzCircleProgressbar } from '../../../../common/widgets/qz_badges';
import { QzNetCacheImageWidget } from '../../../../common/widgets/qz_net_cache_image';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { CameraView } from '../../../../common/widgets/video/camera_view';
import { QzAssets } from '../../../../common/widgets/qz_asset_images';
import { VerifyAssets } from '../verify_assets';
import { MAX_SECONDS, SELFIE_FACE_OPTIONS, SelfieRecorder, TOO_SHORT_MESSAGE, type SelfieRecorderView } from './selfie_recorder';

/**
 * The dark pill behind the face hint, half transparent so the camera picture stays visible through
 * it.
 */
const capsule = { display: 'flex', alignItems: 'center', gap: 6, padding: '10px 16px', borderRadius: 19, background: 'rgba(0, 0, 0, 0.5)', color: '#FFFFFF', fontSize: 13 } as const;

/** The gesture picture, dragged anywhere over the camera; it stays where it was dropped. */
function GestureThumbnail({ gesturePic }: { gesturePic: string }): ReactNode {
  // Offsets in pixels from the top left corner of the page. They live only in this component, so a
  // newly opened page starts at 16, 100 again.
  const [place, setPlace] = useState({ x: 16, y: 100 });
  // Serves both as the whole content when there is no picture address and as the placeholder for
  // one that is given.
  const guide = VerifyAssets.qzIconVerifyVideoGuide.image({ width: w(150), height: h(110) });
  return (
    <div
      data-gesture-thumbnail=""
      onPointerDown={(event) => {
        // The distance between the pointer and the thumbnail's corner, kept fixed for the whole
        // drag so the picture does not jump to the pointer. With the corner at 16, 100 and a press
        // at 50, 140 it is 34, 40; moving to 80, 200 then places the corner at 46, 160.
        const start = { x: event.clientX - place.x, y: event.clientY - place.y };
        // Capture keeps the pointer's events coming to the thumbnail even when a fast drag runs
        // ahead of it.
        event.currentTarget.setPointerCapture(event.pointerId);
        // Works from the offset taken at the press, not from the current place, so this listener
        // stays right although the component renders again on every move.
        const move = (moved: PointerEvent) => setPlace({ x: moved.clientX - start.x, y: moved.clientY - start.y });
        // Read now because React's event has its currentTarget only while the handler runs, and
        // the listener below needs the element later.
        const target = event.currentTarget;
        target.addEventListener('pointermove', move);
        // Ends the drag by removing that press's own move listener. The once option removes this
        // listener too, so repeated drags do not pile up handlers.
        target.addEventListener('pointerup', () => target.removeEventListener('pointermove', move), { once: true });
      }}
      style={{ position: 'absolute', left: place.x, top: place.y, width: w(150), height: h(110), borderRadius: 4, overflow: 'hidden', touchAction: 'none', cursor: 'grab' }}
    >
      {gesturePic === '' ? guide : <QzNetCacheImageWidget imageUrl={gesturePic} width={w(150)} height={h(110)} radius={4} placeholder={guide} />}
    </div>
  );
}

/** The front camera with a face check: records 3 to 8 seconds while copying the gesture, and closes with the video. */
export function QzRecordSelfieVideoPage({ gesturePic, navigator = nav, detection = faceDetectionService.get() }: { gesturePic: string; navigator?: () => AppNavigator; detection?: FaceDetectionService }): ReactNode {
  // Must equal the recorder's own starting values: the recorder reports only changes, so nothing
  // corrects a difference until the first one.
  const [view, setView] = useState<SelfieRecorderView>({ faceSeen: false, looked: false, detectorMissing: false, recording: false, seconds: 0 });
  // Made with the page, so the camera's controller always finds it.
  const [recorder] = useState(
    () =>
      new SelfieRecorder(detection.createDetector(SELFIE_FACE_OPTIONS), {
        onChange: setView,
        // Reached when stop is tapped before three seconds. Recording goes on, so the page stays
        // open and only the message appears.
        onTooShort: () => navigator().showSnackBar(TOO_SHORT_MESSAGE, { duration: 3000 }),
        // An undefined video still closes the page; the selfie page then finds no path in the
        // result and uploads nothing.
        onDone: (video: RecordedVideo | undefined) => void navigator().maybePop(video),
      }),
  );
  // The effect does nothing on mount and returns the disposal as its cleanup, which stops the
  // second counter and closes the detector.
  useEffect(() => () => recorder.dispose(), [recorder]);
  // Seconds drive both the ring and the label: 4 of 8 fills the ring to 0.5 and reads "4 s", while
  // 0 leaves the label blank.
  const { faceSeen, looked, detectorMissing, recording, seconds } = view;
  return (
    <div data-record-selfie-page="" data-face-seen={faceSeen} data-face-looked={looked} style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', background: '#000000' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <CameraView
          constraints={{ maxWidth: window.innerWidth, maxHeight: window.innerHeight }}
          initialLensDirection="front"
          onControllerCreated={(controller) => recorder.attach(controller)}
          onImage={(image) => recorder.processImage(image)}
        />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', alignItems: 'center', height: 56, paddingTop: 'env(safe-area-inset-top, 0px)', background: 'linear-gradient(rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0))' }}>
        <button type="button" aria-label="back" onClick={() => void navigator().maybePop()} style={{ padding: '0 16px', height: '100%', border: 'none', background: 'none', cursor: 'pointer' }}>
          {QzAssets.qzIcBlackBack.image({ width: w(11), height: h(19), color: 0xffffffff })}
        </button>
        <h1 style={{ flex: 1, margin: '0 43px 0 0', textAlign: 'center', color: '#FFFFFF', fontSize: sp(16), fontWeight: 600 }}>{localValue('verifyBySelfieVideo')}</h1>
      </div>
      <GestureThumbnail gesturePic={gesturePic} />
      {!faceSeen ? (
        <div role="status" style={{ position: 'absolute', bottom: 180, left: 16, right: 16, display: 'flex', justifyContent: 'center' }}>
          <div style={capsule}>
            {VerifyAssets.qzIcReport.image({ width: 16, height: 16 })}
            <span>{detectorMissing ? NO_DETECTOR_MESSAGE : 'Your face is not detected.'}</span>
          </div>
        </div>
      ) : null}
      <div style={{ position: 'absolute', bottom: 50, left: 0, right: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ position: 'relative', width: 64, height: 64 }}>
          <QzCircleProgressbar width={64} backgroundColor={0x66ffffff} progressColor={0xffffffff} progress={seconds / MAX_SECONDS} strokeWidth={3} />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {recording ? (
              <button type="button" aria-label="Stop recording" onClick={() => void recorder.stop()} style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
                {VerifyAssets.videoRectangel.image({ width: 26, height: 26 })}
              </button>
            ) : (
              <button
                type="button"
                aria-label="Start recording"
                aria-disabled={!faceSeen}
                onClick={() => void recorder.start()}
                style={{ width: 50, height: 50, borderRadius: 25, border: 'none', background: faceSeen ? '#FFFFFF' : 'rgba(255, 255, 255, 0.2)', cursor: faceSeen ? 'pointer' : 'default' }}
              />
            )}
          </div>
        </div>
        <div data-recorded-seconds="" style={{ marginTop: 8, height: 30, color: '#FFFFFF', fontSize: 12 }}>
          {seconds >= 1 ? `${seconds} s` : ''}
        </div>
      </div>
    </div>
  );
}
