/*
 * Draws the on/off and choice controls: sliding switches, round marks, a check box and a settings
 * row that is one large switch. They are mostly controlled: a tap reports the opposite of the
 * current prop through the callback, and the picture changes only when the owner passes the new
 * value back. QzRowCircleSwitch is the exception, holding its own selection after the first
 * render. QzSwitch wires its role and keys by hand, while the other interactive controls spread
 * tapTargetProps onto their outer element. CircleMark and RowSwitch are pure drawings, so the
 * element around them must carry the handler and the role.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { QzAssets } from './qz_asset_images';
import { QzText } from './qz_text';
import { QzTextStyles } from './qz_text_style';
import { r, w, type Length } from './screen_util';
import { tapTargetProps } from './tap_target_props';

/**
 * Spread into the outer style of the tappable controls; turning selection off keeps repeated taps
 * from highlighting the label.
 */
const tapArea: CSSProperties = { cursor: 'pointer', userSelect: 'none', WebkitTapHighlightColor: 'transparent' };

export interface QzSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** What the switch turns on, in the words of the line it stands on. */
  readonly label: string;
  /**
   * Height of the tappable box in pixels. The track stays 18 high and the knob 23, both centred,
   * so this changes the touch area and not the drawing.
   */
  readonly height?: number;
}

const KNOB = 23;
/**
 * Room for two knobs side by side: 46 wide, so the knob's left edge travels from 0 to 46 - 23 =
 * 23.
 */
const SWITCH_WIDTH = 2 * KNOB;

/** A two-position toggle; it shows `value` until its owner renders it anew. */
export function QzSwitch({ value, onChanged, label, height = 50 }: QzSwitchProps): ReactNode {
  // Shared by the track colour, the knob position and the knob border, so that they change in
  // step.
  const move = '200ms linear';
  return (
    <div
      role="switch"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      onClick={() => onChanged(!value)}
      onKeyDown={(event) => {
        // A div gets no key handling from the browser, so Enter and Space are mapped to a tap
        // here; other keys, Tab included, pass through untouched.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Keeps Space from scrolling the page.
        event.preventDefault();
        // Computed from the prop, not from a local copy: two presses before the owner renders
        // again report the same value.
        onChanged(!value);
      }}
      style={{ ...tapArea, position: 'relative', width: SWITCH_WIDTH, height, flex: 'none' }}
    >
      <span
        style={{
          position: 'absolute',
          left: 5,
          right: 5,
          top: '50%',
          height: 18,
          marginTop: -9,
          borderRadius: 9,
          background: value ? '#000000' : '#EEEEEE',
          transition: `background-color ${move}`,
        }}
      />
      <span
        style={{
          position: 'absolute',
          top: '50%',
          left: value ? SWITCH_WIDTH - KNOB : 0,
          width: KNOB,
          height: KNOB,
          marginTop: -KNOB / 2,
          boxSizing: 'border-box',
          borderRadius: 50,
          background: '#FFFFFF',
          border: `1.5px solid ${value ? '#000000' : '#FFFFFF'}`,
          boxShadow: '0 0.8px 1.1px 0.05px rgba(0, 0, 0, 0.38)',
          transition: `left ${move}, border-color ${move}`,
        }}
      />
    </div>
  );
}

/** The round mark of a choice: a ring with a black centre when selected. */
function CircleMark({ selected }: { selected: boolean }): ReactNode {
  // The inner dot is rendered in both states and only changes its colour, so selecting a choice
  // never shifts the layout.
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: r(20),
        height: r(20),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${r(1)} solid #000000`,
      }}
    >
      <span style={{ width: r(10), height: r(10), borderRadius: '50%', background: selected ? '#000000' : 'transparent' }} />
    </span>
  );
}

export interface QzRowCircleSwitchProps {
  /** Read once, when the view first shows. */
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly trueLabel: string;
  readonly falseLabel: string;
}

/** Two round choices acting as a switch: the first stands for true, the second for false. */
export function QzRowCircleSwitch({ value, onChanged, trueLabel, falseLabel }: QzRowCircleSwitchProps): ReactNode {
  // The prop serves only as the initial state. A later change of `value` does not move the
  // selection; an owner that must reset it has to remount the view, for instance with a new key.
  const [current, setCurrent] = useState(value);
  // Builds one mark with its label; both choices compare themselves with the same `current`, so
  // exactly one is selected at a time.
  const choice = (label: string, choiceValue: boolean) => (
    <span
      {...tapTargetProps(
        () => {
          // Tapping the choice already selected does nothing, so onChanged fires only for a real
          // change.
          if (current === choiceValue) return;
          // The mark moves whatever the owner does with the callback; the owner cannot refuse the
          // change by keeping its old value.
          setCurrent(choiceValue);
          onChanged(choiceValue);
        },
        { role: 'radio', checked: current === choiceValue },
      )}
      style={{ ...tapArea, display: 'inline-flex', alignItems: 'center', gap: w(8) }}
    >
      <CircleMark selected={current === choiceValue} />
      <QzText text={label} />
    </span>
  );
  return (
    <div role="radiogroup" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: w(22) }}>
      {choice(trueLabel, true)}
      {choice(falseLabel, false)}
    </div>
  );
}

export interface QzCheckBoxProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** Side of the mark; 20 logical pixels when absent. */
  readonly size?: Length;
  /** The box's name for a reader, where no text beside it is tied to it. */
  readonly label?: string;
}

/** A check box; the two pictures cross-fade over 300 ms. */
export function QzCheckBox({ value, onChanged, size = 20, label }: QzCheckBoxProps): ReactNode {
  // Both pictures stay mounted on top of each other and swap opacity: with `value` true the
  // selected one goes to 1 while the other goes to 0. Mounting only one would leave nothing to
  // fade.
  const layer = (shown: boolean): CSSProperties => ({ position: 'absolute', inset: 0, opacity: shown ? 1 : 0, transition: 'opacity 300ms' });
  // The size must be set on this span, because its absolutely positioned layers give it none.
  return (
    <span
      {...tapTargetProps(() => onChanged(!value), { role: 'checkbox', checked: value })}
      aria-label={label}
      style={{ ...tapArea, position: 'relative', display: 'inline-block', width: size, height: size }}>
      <span style={layer(value)}>{QzAssets.qzIcFilterCheckSelected.image({ width: '100%', height: '100%' })}</span>
      <span style={layer(!value)}>{QzAssets.qzIcFilterCheckUnselected.image({ width: '100%', height: '100%' })}</span>
    </span>
  );
}

export interface QzRadioCheckProps {
  readonly checked: boolean;
  /**
   * Gets the flipped state, so a tap on a checked mark reports false. Without it the mark is
   * decoration, hidden from screen readers, and the surrounding element has to state the choice.
   */
  readonly onTap?: (checked: boolean) => void;
}

/** A radio mark: a ring, with a black dot when checked. */
export function QzRadioCheck({ checked, onTap }: QzRadioCheckProps): ReactNode {
  // The dot is mounted only while checked, so unlike the check box it appears at once, without a
  // fade.
  return (
    <span
      {...(onTap ? tapTargetProps(() => onTap(!checked), { role: 'radio', checked }) : { 'aria-hidden': true })}
      style={{ ...tapArea, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: 18, height: 18, boxSizing: 'border-box', borderRadius: '50%', border: '1px solid #000000' }}
    >
      {checked ? <span style={{ width: 9, height: 9, borderRadius: '50%', background: '#000000' }} /> : null}
    </span>
  );
}

/** The iOS-style switch of a settings row. */
function RowSwitch({ value }: { value: boolean }): ReactNode {
  // Hidden from readers because the row around it already has the switch role and state. The knob
  // keeps a gap of 2 on each side: when on, its left edge is at 22 and 22 + 27 = 49 of 51.
  return (
    <span
      aria-hidden="true"
      style={{ position: 'relative', flex: 'none', width: 51, height: 31, borderRadius: 16, background: value ? '#0F0F0F' : '#E9E9EA', transition: 'background-color 200ms' }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: value ? 22 : 2,
          width: 27,
          height: 27,
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 3px 8px rgba(0, 0, 0, 0.15), 0 1px 1px rgba(0, 0, 0, 0.16)',
          transition: 'left 200ms',
        }}
      />
    </span>
  );
}

export interface QzRightCheckItemProps {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /**
   * Vertical placement of the title and the switch; `start` and `end` become `flex-start` and
   * `flex-end`.
   */
  readonly crossAxisAlignment?: 'start' | 'center' | 'end';
  readonly titleStyle?: unknown;
}

/** A settings row: the title, then a switch; a tap anywhere on it flips the value. */
export function QzRightCheckItem({ title, value, onChanged, crossAxisAlignment = 'center', titleStyle }: QzRightCheckItemProps): ReactNode {
  // The whole row is a single target. RowSwitch has no handler of its own, so a tap on it bubbles
  // up here and flips the value once.
  return (
    <div
      {...tapTargetProps(() => onChanged(!value), { role: 'switch', checked: value })}
      style={{ ...tapArea, display: 'flex', alignItems: crossAxisAlignment === 'center' ? 'center' : `flex-${crossAxisAlignment}` }}
    >
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        <QzText text={title} style={titleStyle ?? QzTextStyles.textSemiBold} />
      </span>
      <RowSwitch value={value} />
    </div>
  );
}
