/*
 * Shows the voice note as a single large button whose look follows the cubit's recording state.
 * Every tap on it goes to `cubit.tap()`, so the view never picks between recording, stopping and
 * playing itself. Redoing takes a separate path: a question first, then `cubit.resetState()` if
 * the user agrees. Icon, wave, colours and the redo link all derive from the one state value.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { AppPopupInfo, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzNoDoubleClickWidget } from '../../../common/widgets/qz_no_double_click_widget';
import { QzCurves } from '../../../common/widgets/voice/bar_animation';
import { QzRecordingWaveWidget } from '../../../common/widgets/voice/qz_recording_wave_widget';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { FeedbackRecordVoiceEnum, type QzFeedbackVoiceRecordCubit } from '../../bloc/feedback/feedback_voice_record_cubit';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('FeedbackVoiceNote');

/**
 * Drawn with `currentColor`, so it takes the colour of the span around it.
 */
const MICROPHONE = (
  <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
    <rect x="9" y="3" width="6" height="11" rx="3" />
    <path d="M5 11a7 7 0 0 0 14 0M12 18v3" />
  </svg>
);

/**
 * The `Record` type makes the compiler demand an icon for each state added to the enum. As on a
 * media player, paused shows the play sign and playing shows the pause sign, while recording shows
 * a dot that is coloured red below.
 */
const ICONS: Readonly<Record<FeedbackRecordVoiceEnum, ReactNode>> = {
  [FeedbackRecordVoiceEnum.normal]: MICROPHONE,
  [FeedbackRecordVoiceEnum.recording]: '●',
  [FeedbackRecordVoiceEnum.paused]: '▶',
  [FeedbackRecordVoiceEnum.playing]: '❚❚',
};

/** The optional voice note: record up to three minutes, listen, redo. */
export function FeedbackVoiceNote({ cubit, navigator }: { cubit: QzFeedbackVoiceRecordCubit; navigator: () => Pick<AppNavigator, 'showGeneralDialog'> }): ReactNode {
  const state = useBlocState(cubit);
  // True once there is a finished recording to listen to; this brings up the redo link and the
  // line under the button. While recording, both `kept` and `idle` are false: no redo is offered,
  // and the running wave replaces the prompt.
  const kept = state.recordState === FeedbackRecordVoiceEnum.paused || state.recordState === FeedbackRecordVoiceEnum.playing;
  const idle = state.recordState === FeedbackRecordVoiceEnum.normal;
  // Nothing is reset until the right-hand button is tapped; cancelling leaves the recording alone.
  const redo = () => {
    const config = new QzAlertDialogConfig({
      title: 'reRecordTips',
      leftBtnLabel: 'cancel',
      rightBtnLabel: 'labelYes',
      // The reset runs apart from the dialog, with its own log message, so a failed reset can be
      // told from a question that could not be shown.
      rightBtnAction: () => startDetached(cubit.resetState(), log, 'The redo failed'),
    });
    startDetached(navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The redo question failed');
  };
  // Read from the cubit during render, so a new time appears only when something redraws this
  // component, such as a state the cubit emits.
  const timeText = cubit.getTimeText();
  // The inner button has no click handler because the wrapper around it takes the taps; a handler
  // added to the button would bypass the double-click guard. The wave moves while recording and
  // while playing, and stands still only when paused.
  return (
    <section data-feedback-voice={state.recordState} style={{ marginTop: h(20) }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8) }}>
        <p style={{ margin: 0, flex: 1, fontSize: sp(15), fontWeight: 600, color: '#0F0F0F' }}>
          {localValue('feedbackVoiceTitle')} <span style={{ fontWeight: 400, fontSize: sp(13), color: '#767676' }}>{localValue('feedbackVoiceTips')}</span>
        </p>
        {kept && (
          <button type="button" onClick={redo} style={{ border: 'none', background: 'none', padding: 0, font: 'inherit', fontSize: sp(14), textDecoration: 'underline', cursor: 'pointer', color: '#0F0F0F' }}>
            {localValue('redoRecording')}
          </button>
        )}
      </div>
      <QzNoDoubleClickWidget
        onTap={() => startDetached(cubit.tap(), log, 'The voice note control failed')}
        child={
          <button
            type="button"
            style={{ display: 'flex', alignItems: 'center', gap: w(12), width: '100%', height: h(55), marginTop: h(8), padding: `0 ${w(12)}`, border: '1px solid #DADADA', borderRadius: w(2), background: '#FFFFFF', font: 'inherit', cursor: 'pointer' }}
          >
            <span aria-hidden="true" style={{ width: w(24), fontSize: sp(16), color: state.recordState === FeedbackRecordVoiceEnum.recording ? '#D0021B' : '#0F0F0F' }}>
              {ICONS[state.recordState]}
            </span>
            <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: '100%' }}>
              {idle ? (
                <span style={{ fontSize: sp(14), color: '#767676' }}>{localValue('tapToStartRecording')}</span>
              ) : (
                <QzRecordingWaveWidget waveKey={cubit.waveKey} color={0xff0f0f0f} barCount={20} curve={QzCurves.easeInQuad} isRunning={state.recordState !== FeedbackRecordVoiceEnum.paused} />
              )}
            </span>
            <span data-feedback-voice-time="" style={{ fontSize: sp(14), color: idle ? '#767676' : '#0F0F0F' }}>
              {timeText}
            </span>
          </button>
        }
      />
      {kept && <p style={{ margin: `${h(6)} 0 0`, fontSize: sp(13), color: '#767676' }}>{localValue('recordedTips')}</p>}
    </section>
  );
}
