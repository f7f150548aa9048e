/*
 * Shows the remaining call time and reports its progress to the owner. One interval per `duration`
 * drives both: it lowers a local counter, copies it into state for display and calls the owner's
 * callbacks through a ref.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyle, QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';

/** Minutes and seconds, each at least two digits: 1800 gives 30:00, 6000 gives 100:00. */
export function formatTime(seconds: number): string {
  // 65 gives 1 minute and a remainder of 5, so 01:05; minutes never roll over into hours.
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

export interface CountdownTimerWidgetProps {
  readonly duration: number;
  /** Seconds elapsed since the start, once a second. */
  readonly onTick: (elapsedSeconds: number) => void;
  /** One tick after the count reached 0. */
  readonly onFinished: () => void;
}

/** The remaining-time pill: counts down once a second from `duration`. */
export function CountdownTimerWidget({ duration, onTick, onFinished }: CountdownTimerWidgetProps): ReactNode {
  const [remainingSeconds, setRemainingSeconds] = useState(duration);
  // Holds the latest callbacks, so a parent that passes new functions on each render doesn't
  // restart the interval.
  const actions = useRef({ onTick, onFinished });
  useEffect(() => {
    actions.current = { onTick, onFinished };
  });

  useEffect(() => {
    let remaining = duration;
    const timer = setInterval(() => {
      // Tested before the decrement, so 0 stays visible for a full second: a duration of 3
      // finishes on the fourth tick.
      if (remaining < 1) {
        clearInterval(timer);
        actions.current.onFinished();
        return;
      }
      remaining -= 1;
      setRemainingSeconds(remaining);
      actions.current.onTick(duration - remaining);
    }, 1000);
    return () => clearInterval(timer);
  }, [duration]);

  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginBottom: h(13) }}>
      <div data-testid="call-remaining-time" style={{ background: 'rgba(15, 15, 15, 0.1)', borderRadius: w(24), padding: `${h(4)} ${w(16)}` }}>
        <QzText text={formatTime(remainingSeconds)} style={new QzTextStyle({ ...QzTextStyles.textMedium, fontSize: sp(15), color: 0xffffffff })} />
      </div>
    </div>
  );
}
