/*
 * Shows a countdown on a progress ring and tells the parent when it is over. The seconds come from
 * the service configuration, which is loaded first if it is not yet held. A one-second timer then
 * counts down inside an effect and copies each value into state for drawing. At the end the
 * configuration is fetched again, and onEnd follows whether or not that worked, provided the view
 * is still mounted.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { localValue } from '../../common/qz_utils/qz_extension/local_value';
import { QzCircleProgressbar } from '../../common/widgets/qz_badges';
import { QzSettingButton } from '../../common/widgets/qz_buttons';
import { h, sp, w } from '../../common/widgets/screen_util';
import { systemClock, type FrameClock } from './frame_clock';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('QzFrameWaitingView');

/**
 * Serves both as the countdown's length when no remaining time is given and as the full ring.
 */
const DAY_SECONDS = 86400;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The seconds as "hh : mm : ss". */
export function remainingText(remaining: number): string {
  // 3725 seconds give 1 hour, 2 minutes and 5 seconds, shown as 01 : 02 : 05. The value must not
  // be negative, which the view sees to before calling.
  const hours = Math.floor(remaining / 3600);
  const minutes = Math.floor((remaining - hours * 3600) / 60);
  return [hours, minutes, remaining % 60].map(twoDigits).join(' : ');
}

type ConfigSource = Pick<QzUserInfoManager, 'serviceConfig' | 'getServiceConfig'>;

export interface QzFrameWaitingViewProps {
  /** The countdown reached 0 and the configuration was reloaded. */
  readonly onEnd: () => void;
  readonly onMessageNow: () => void;
  readonly clock?: FrameClock;
  readonly config?: () => ConfigSource;
}

/** Today's cards are used up: a countdown to the daily reset. */
export function QzFrameWaitingView({ onEnd, onMessageNow, clock = systemClock, config = () => QzUserInfoManager.instance }: QzFrameWaitingViewProps): ReactNode {
  const [remaining, setRemaining] = useState(0);
  // The ref holds the latest callbacks, so the effect need not depend on them; otherwise an inline
  // onEnd would restart the countdown at each parent render.
  const ends = useRef({ onEnd, config });
  useLayoutEffect(() => {
    ends.current = { onEnd, config };
  });

  useEffect(() => {
    // Cleared on unmounting, so that a configuration arriving late starts no timer and a late
    // reload does not call onEnd.
    let live = true;
    let cancel: (() => void) | undefined;
    let left = 0;
    const start = () => {
      if (!live) return;
      // Only a missing time becomes a full day; a time of 0 is kept and ends at the first tick.
      left = ends.current.config().serviceConfig?.remainTime ?? DAY_SECONDS;
      setRemaining(left);
      cancel = clock.every(1000, () => {
        left -= 1;
        setRemaining(left);
        if (left >= 1) return;
        // The timer stops before the reload begins, or each further tick during a slow request
        // would start another one.
        cancel?.();
        cancel = undefined;
        ends.current
          .config()
          .getServiceConfig()
          .catch((error: unknown) => log.warn('reloading the service configuration failed', error))
          .finally(() => {
            if (live) ends.current.onEnd();
          });
      });
    };
    const source = ends.current.config();
    if (source.serviceConfig) start();
    else startDetached(source.getServiceConfig({ success: start }), log, 'loading the service configuration failed');
    return () => {
      live = false;
      cancel?.();
    };
  }, [clock]);

  // A countdown that starts at 0 reaches -1 on its first tick, hence the floor. With 21600 seconds
  // left the ring stands at (86400 - 21600) / 86400 = 0.75.
  const shown = Math.max(remaining, 0);
  return (
    <div
      data-frame-waiting=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${w(32)}`,
        background: 'radial-gradient(circle at 50% 35%, #3A3F55 0%, #1B1D29 70%)',
        color: '#FFFFFF',
      }}
    >
      <div style={{ position: 'relative', width: 120, height: 120 }}>
        <QzCircleProgressbar width={120} backgroundColor={0xff888888} progressColor={0xffffffff} progress={(DAY_SECONDS - shown) / DAY_SECONDS} />
        <div data-frame-remaining="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(15), fontWeight: 600, fontVariantNumeric: 'tabular-nums' }}>
          {remainingText(shown)}
        </div>
      </div>
      <p style={{ margin: `${h(28)} 0 ${h(28)}`, textAlign: 'center', fontSize: sp(14), lineHeight: 1.5 }}>{localValue('frameTimeGoldTip')}</p>
      <QzSettingButton title="messageNow" width={w(245)} color={0xffffffff} backgroundColor={0x00000000} onTap={onMessageNow} />
    </div>
  );
}
