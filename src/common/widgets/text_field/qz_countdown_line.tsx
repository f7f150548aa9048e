import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { CountdownComplete, CountdownInitial, CountdownRunning, EnableStatusChange, type CountdownBloc, type CountdownState } from '../../bloc/countdown_bloc';
import { localValueWithArgs } from '../../qz_utils/qz_extension/string_ext';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { sp } from '../screen_util';
import { tapTargetProps } from '../tap_target_props';

export interface QzCountdownLineProps {
  readonly countdown: CountdownBloc;
  /** Tap on "Send", before any countdown ran. */
  readonly onSend: () => void;
  /** Tap on "Resend", once the countdown ended. */
  readonly onResend: () => void;
}

const lineStyle = QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });
const linkStyle = lineStyle.copyWith({ decoration: 'underline' });

/** The resend line under a code input: the seconds left, or a link to ask for a code. Typing does not rebuild it. */
export function QzCountdownLine({ countdown, onSend, onResend }: QzCountdownLineProps): ReactNode {
  const state = useBlocState<CountdownState>(countdown, (_previous, next) => !(next instanceof EnableStatusChange));
  if (state instanceof CountdownRunning) return <QzText text={localValueWithArgs('countDownToSend', [String(state.duration)])} style={lineStyle} />;
  const link = (text: string, onTap: () => void) => (
    <span {...tapTargetProps(onTap)} style={{ cursor: 'pointer' }}>
      <QzText text={text} style={linkStyle} />
    </span>
  );
  if (state instanceof CountdownComplete) return link('labelResend', onResend);
  if (state instanceof CountdownInitial) return link('labelSend', onSend);
  return null;
}
