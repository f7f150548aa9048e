/*
 * Joins the hold-to-talk button to its recording controller and draws the overlay while a press
 * runs. Pointer and key events feed one LongPressGesture, which calls the controller's pressStart,
 * pressMove and pressEnd. The controller answers in two ways: its overlay callback says when the
 * overlay is up, and its cubit carries the phase and the seconds the overlay draws. Controller and
 * gesture are made once per mounted button and disposed of when it goes.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBlocState } from '../../../../../platform/bloc';
import { createLogger } from '../../../../../platform/log';
import { audioRecorderService } from '../../../../../platform/device/audio_recorder';
import { vibrationService } from '../../../../../platform/device/vibration';
import { checkMicPhonePermission, microphoneQuestionOpens } from '../../../../../common/domain/qz_manager/qz_im_manager/im_permissions';
import { nav } from '../../../../../common/navigator/app_global_navigator';
import { QzDateClock } from '../../../../../common/qz_utils/qz_date/qz_date_clock';
import { QzVerifyFactor } from '../../../../../common/verify/qz_verify_factor';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../../../common/widgets/screen_util';
import { ImRecordVoiceEnum } from '../../../../bloc/chat_bottom/im_record_voice_cubit';
import { PanelAssets } from '../panel_assets';
import { LongPressGesture } from './long_press_gesture';
import { useSweptPressArea } from './swept_press_area';
import { recordTimeText, RecordVoiceController, type RecordVoiceDeps, type VoiceNoteFile } from './record_voice_controller';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('ImChatBottomRecordVoiceWidget');

export interface ImChatBottomRecordVoiceWidgetProps {
  readonly onSendVoice: (file: VoiceNoteFile, seconds: number) => void;
  /**
   * Each dependency given here replaces its default. The send callback is left out because it has
   * its own prop.
   */
  readonly deps?: Partial<Omit<RecordVoiceDeps, 'onSendVoice'>>;
}

/**
 * The services are looked up when this is called, not when the module loads, so the button gets
 * the ones registered at its first render.
 */
function defaultDeps(): Omit<RecordVoiceDeps, 'onSendVoice'> {
  return {
    recorder: audioRecorderService.get(),
    vibration: vibrationService.get(),
    checkMicrophone: () => checkMicPhonePermission(),
    microphoneQuestionOpen: () => microphoneQuestionOpens(),
    verify: (action) => void QzVerifyFactor.instance.needVerifyAction({ onVerifyAction: action }),
    showSnackBar: (key) => nav().showSnackBar(key),
    now: () => QzDateClock.instance.now(),
    failed: (what, error) => log.warn(what, error),
  };
}

/** The overlay goes over the whole screen, inside the element that holds the screen's design units. */
function overlayHost(element: HTMLElement | null): Element {
  // Falls back to the body when there is no element or it has no .qz-screen ancestor.
  return element?.closest('.qz-screen') ?? document.body;
}

const white = QzTextStyles.textMedium.copyWith({ color: 0xffffffff });

/**
 * Subscribes to the cubit here rather than in the button, so each counted second redraws the
 * overlay alone.
 */
function RecordOverlay({ controller }: { controller: RecordVoiceController }): ReactNode {
  const { recordVoiceEnum, recordDuration } = useBlocState(controller.cubit);
  const cancelling = recordVoiceEnum === ImRecordVoiceEnum.cancel;
  // Only the cancel and recording phases have a tip. In other phases, as while the microphone
  // check is still open, the text is empty and the strip is drawn without words.
  const strip = recordVoiceEnum === ImRecordVoiceEnum.cancel ? 'imCancelAudioVoiceTip' : recordVoiceEnum === ImRecordVoiceEnum.recording ? 'imSendAudioVoiceTip' : '';
  // With pointerEvents off, the overlay covers the screen without taking the pointer from the
  // button being held.
  return (
    <div data-record-overlay={recordVoiceEnum} style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'rgba(15, 15, 15, 0.58)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', pointerEvents: 'none' }}>
      {(cancelling ? PanelAssets.chatAudioMaskArrowCancel : PanelAssets.chatAudioMaskArrowUp).image({ width: 15, height: 15 })}
      <div style={{ height: 8 }} />
      <QzText text="labelSlideCancel" style={white} />
      <div style={{ height: 16 }} />
      <div data-record-time="" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `${h(10)} ${w(20)}`, borderRadius: r(24), background: '#FFFFFF' }}>
        <span style={{ width: 6, height: 6, borderRadius: 3, background: '#000000' }} />
        <span style={{ fontSize: sp(14), color: '#0F0F0F', fontVariantNumeric: 'tabular-nums' }}>{recordTimeText(recordDuration)}</span>
      </div>
      <div style={{ height: 24 }} />
      <div data-asset="assets/images/chat_audio_mask_bottom.webp" style={{ width: '100%', height: h(100), display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'radial-gradient(120% 140% at 50% 100%, #FFFFFF 55%, rgba(255, 255, 255, 0.85) 75%, rgba(255, 255, 255, 0) 100%)' }}>
        {strip !== '' && <QzText text={strip} style={QzTextStyles.textSemiBold} />}
      </div>
    </div>
  );
}

/** The hold-to-talk button of voice mode: hold to record, slide up to cancel, release to send. */
export function ImChatBottomRecordVoiceWidget({ onSendVoice, deps }: ImChatBottomRecordVoiceWidgetProps): ReactNode {
  // Made once, with the deps and the send callback of the first render. The spread order matters:
  // given deps override the defaults, and onSendVoice comes last.
  const [controller] = useState(() => new RecordVoiceController({ ...defaultDeps(), ...deps, onSendVoice }));
  const [gesture] = useState(
    () =>
      new LongPressGesture({
        // Starting can wait on the microphone, and the gesture takes no promise, so the start runs
        // detached and a failure is logged.
        start: (y) => startDetached(controller.pressStart(y), log, 'The recording did not start'),
        move: (y) => controller.pressMove(y),
        end: () => void controller.pressEnd(),
      }),
  );
  // Holds the element to draw into instead of a flag; null means no overlay.
  const [overlayParent, setOverlayParent] = useState<Element | null>(null);
  const button = useRef<HTMLDivElement>(null);
  const sweep = useRef<HTMLSpanElement>(null);
  // The button may still slide down into place as a panel under it closes: a press where it was counts.
  useSweptPressArea(button, sweep);
  // Runs after mounting, when the button element exists for overlayHost to search from. On
  // leaving, the gesture is disposed of first, so a long-press timer still pending cannot start a
  // press on a controller that is gone.
  useEffect(() => {
    controller.prepare();
    controller.onOverlay((shown) => setOverlayParent(shown ? overlayHost(button.current) : null));
    return () => {
      gesture.dispose();
      void controller.dispose();
    };
  }, [controller, gesture]);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming to the button after the finger has slid off
    // its 44 px, which sliding up to cancel depends on. The optional call covers environments
    // without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gesture.down(event.clientY);
  };
  // Shared by pointer up, pointer cancel, key up and blur, so a lost pointer or lost focus ends
  // the press as letting go does. A second call for the same press does nothing, because the
  // gesture is no longer active.
  const release = () => gesture.up();
  // A keyboard holds Space or Enter as a finger holds the button; the key never slides away.
  const isHoldKey = (event: KeyboardEvent<HTMLDivElement>) => event.key === ' ' || event.key === 'Enter';
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!isHoldKey(event)) return;
    // Keeps Space from scrolling the page while it is held.
    event.preventDefault();
    // A repeat would restart the 500 ms timer, and a held key could then put off its own long
    // press again and again. The position 0 is only a fixed base, as keys report no movement.
    if (!event.repeat) gesture.down(0);
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (isHoldKey(event)) release();
  };
  // The overlay is a portal beside the button, so the button stays mounted in its place and keeps
  // the captured pointer while the overlay comes and goes.
  return (
    <>
      <div
        ref={button}
        role="button"
        tabIndex={0}
        data-hold-to-talk=""
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
        onBlur={release}
        onPointerDown={onPointerDown}
        onPointerMove={(event) => gesture.move(event.clientY)}
        onPointerUp={release}
        onPointerCancel={release}
        onContextMenu={(event) => event.preventDefault()}
        style={{ position: 'relative', height: 44, borderRadius: 22, background: '#F4F4F4', display: 'flex', alignItems: 'center', justifyContent: 'center', userSelect: 'none', WebkitUserSelect: 'none', touchAction: 'none', cursor: 'pointer' }}
      >
        <QzText text="chatHoldToTalk" style={QzTextStyles.textBold} noTextScaling />
        <span ref={sweep} data-hold-to-talk-sweep="" aria-hidden="true" style={{ position: 'absolute', display: 'none', zIndex: 1 }} />
      </div>
      {overlayParent && createPortal(<RecordOverlay controller={controller} />, overlayParent)}
    </>
  );
}
