/*
 * Draws a switch as a single button whose track colour, word and knob position all follow from the
 * value prop. It keeps no state: a tap only asks for the opposite value, and the picture changes
 * once the parent passes that value back.
 */
import type { ReactNode } from 'react';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { h, sp, w } from '../../../../common/widgets/screen_util';

export interface QzLocationSwitchProps {
  readonly value: boolean;
  /**
   * Receives the value wanted after the tap, so true when the switch is now false.
   */
  readonly onChanged: (value: boolean) => void;
  /** Text key of what the switch controls. */
  readonly label: string;
}

/**
 * Track width in design units. With the 22 unit knob and a gap of 3, the knob starts at 3 when off
 * and at 74 - 25 = 49 when on, which leaves 3 on the right as well.
 */
const WIDTH = 74;
const KNOB = 22;

/** A two-position switch that says "show" or "hide" on its track. */
export function QzLocationSwitch({ value, onChanged, label }: QzLocationSwitchProps): ReactNode {
  // The word sits on the side the knob leaves free: left when on, right when off. The knob is
  // placed by left in both states, because switching to right would leave the transition nothing
  // to animate.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={localValue(label)}
      data-location-switch=""
      onClick={() => onChanged(!value)}
      style={{
        position: 'relative',
        width: w(WIDTH),
        height: h(KNOB + 6),
        padding: 0,
        border: 'none',
        borderRadius: h(KNOB),
        background: value ? '#0F0F0F' : '#6B6B6B',
        transition: 'background 200ms ease',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: '50%',
          transform: 'translateY(-50%)',
          [value ? 'left' : 'right']: w(8),
          fontSize: sp(10),
          fontWeight: 600,
          color: '#FFFFFF',
          textTransform: 'uppercase',
        }}
      >
        {localValue(value ? 'labelShow' : 'labelHide')}
      </span>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: h(3),
          left: value ? `calc(100% - ${w(KNOB + 3)})` : w(3),
          width: w(KNOB),
          height: h(KNOB),
          borderRadius: '50%',
          background: '#FFFFFF',
          transition: 'left 200ms ease',
        }}
      />
    </button>
  );
}
