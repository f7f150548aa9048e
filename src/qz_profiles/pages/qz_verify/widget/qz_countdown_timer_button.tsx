import type { ReactNode } from 'react';
import { useBlocState } from '../../../../platform/bloc';
import { useMountedInstance } from '../../../../common/base/page/use_mounted_instance';
import { CountdownBloc, CountdownInitial, CountdownRunning, StartCountdown, type CountdownState } from '../../../../common/bloc/countdown_bloc';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { sp } from '../../../../common/widgets/screen_util';
import { tapTargetProps } from '../../../../common/widgets/tap_target_props';

/** Seconds before a new code may be asked for. */
export const RESEND_CODE_SECONDS = 60;

const lineStyle = QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });
const linkStyle = lineStyle.copyWith({ decoration: 'underline' });

/** The seconds still to wait, or undefined once the count-down has ended. */
function secondsLeft(state: CountdownState): number | undefined {
  if (state instanceof CountdownInitial || state instanceof CountdownRunning) return state.duration >= 1 ? state.duration : undefined;
  return undefined;
}

function Countdown({ countdown, onResend }: { countdown: CountdownBloc; onResend: () => void }): ReactNode {
  const left = secondsLeft(useBlocState(countdown));
  if (left !== undefined) return <QzText text={`${localValue('resendCodeIn')} ${left}s`} style={lineStyle} />;
  const resend = () => {
    onResend();
    countdown.add(new StartCountdown(RESEND_CODE_SECONDS));
  };
  return (
    <span {...tapTargetProps(resend)} data-resend-code="" style={{ cursor: 'pointer' }}>
      <QzText text="labelResend" style={linkStyle} />
    </span>
  );
}

/**
 * The resend line under a code input: it counts 60 seconds down from when it is shown, then offers
 * "Resend", whose tap runs `onResend` and counts down again.
 */
export function QzCountdownTimerButton({ onResend }: { onResend: () => void }): ReactNode {
  const countdown = useMountedInstance(
    () => new CountdownBloc(RESEND_CODE_SECONDS),
    (bloc) => void bloc.close(),
  );
  if (!countdown) return <QzText text={`${localValue('resendCodeIn')} ${RESEND_CODE_SECONDS}s`} style={lineStyle} />;
  return <Countdown countdown={countdown} onResend={onResend} />;
}
