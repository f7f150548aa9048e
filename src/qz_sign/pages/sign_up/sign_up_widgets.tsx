/*
 * Supplies the layout pieces the sign-up steps are built from: a scrolling body, a title, the
 * continue button, a row that opens a chooser and a pair of choice boxes. None of them keeps an
 * answer. The current value and the tap handler come in as props, so a tap changes what is shown
 * only once the parent stores the new answer and renders again. Sizes pass through the
 * screen-scaling helpers, and titles are given as text keys.
 */
import { useId, type ReactNode } from 'react';
import { localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzPickerAssets } from '../../../common/widgets/qz_picker_pictures';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { QzText } from '../../../common/widgets/qz_text';
import { ERROR_TEXT_RED, QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

export const labelStyle = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) });
export const errorStyle = QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: ERROR_TEXT_RED });

/** The scrolling body of a step, inset 16 at both sides. */
export function SignUpStepBody({ name, children }: { name: string; children: ReactNode }): ReactNode {
  // The full height needs a parent with a definite height, otherwise the body grows with its
  // content and does not scroll. Containing the overscroll keeps a drag at either end from moving
  // the page behind.
  return (
    <div data-sign-up-step={name} style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain', boxSizing: 'border-box', padding: `${h(16)} ${w(16)} ${h(24)}` }}>
      {children}
    </div>
  );
}

/** "MY INFORMATION", centred. */
export function SignUpStepTitle({ text = 'myInformation' }: { text?: string }): ReactNode {
  return <QzText text={text} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(18) })} textAlign="center" display="block" />;
}

/** "CONTINUE (n/5)": dark and active while the step is valid, grey and inert otherwise. */
export function SignUpContinueButton({ step, enabled, onTap }: { step: number; enabled: boolean; onTap: () => void }): ReactNode {
  // Only the step number is filled in, so the total has to be part of the translated text.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(30)} ${w(30)}` }}>
      <QzButton title={localValueWithArgs('signContinue', [String(step)])} width={w(280)} fontSize={sp(15)} enable={enabled} color={0xff0f0f0f} disabledColor={0xffababab} onTap={onTap} />
    </div>
  );
}

export interface QzmLoginInfoItemWidgetProps {
  /** A text key: the row's label. */
  readonly title: string;
  /** The current answer; empty shows an empty box. */
  readonly value: string;
  readonly onTap: () => void;
  /**
   * An unscaled design height that goes through `h`; 24 when left out.
   */
  readonly topSpace?: number;
}

/** A labelled box with the current answer of a choice, named by its label and answer; a tap opens its chooser. */
export function QzmLoginInfoItemWidget({ title, value, onTap, topSpace = 24 }: QzmLoginInfoItemWidgetProps): ReactNode {
  // Several rows can stand on one step, so the ids behind `aria-labelledby` must differ per
  // instance; with shared ids a row could be announced with another row's label and answer.
  const id = useId();
  return (
    <div data-sign-up-row={title} style={{ paddingTop: h(topSpace) }}>
      <div id={`${id}-title`}>
        <QzText text={title} style={labelStyle} display="block" />
      </div>
      <div style={{ height: h(8) }} />
      <div
        role="button"
        tabIndex={0}
        aria-labelledby={`${id}-title ${id}-value`}
        onClick={onTap}
        onKeyDown={(event) => {
          // A div with the button role gets no keyboard activation from the browser, so Enter and
          // Space have to be handled here for the row to work without a pointer.
          if (event.key === 'Enter' || event.key === ' ') onTap();
        }}
        style={{ height: h(44), display: 'flex', alignItems: 'center', boxSizing: 'border-box', background: '#FFFFFF', border: `${r(0.8)} solid #DADADA`, cursor: 'pointer' }}
      >
        <span id={`${id}-value`} style={{ flex: 1, minWidth: 0, padding: `0 ${w(20)} 0 ${w(12)}` }}>
          <QzText text={value} style={QzTextStyles.textRegular} maxLines={1} overflow="ellipsis" display="block" />
        </span>
        {QzPickerAssets.qzIcArrowDown.image({ width: w(14), height: h(8) })}
        <span style={{ width: w(9), flex: 'none' }} />
      </div>
    </div>
  );
}

/** Two equal boxes side by side; the chosen one has a dark border. */
export function SignUpChoiceBoxes<T>({ options, selected, onTap }: { options: ReadonlyArray<{ value: T; label: string }>; selected: (value: T) => boolean; onTap: (value: T) => void }): ReactNode {
  // `selected` is asked for each option on its own, so both boxes or neither can be marked, which
  // suits answers that combine. Labels serve as the React keys and must therefore differ within
  // one group. The grid has two columns, so a third option would start a second row.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: w(12) }}>
      {options.map((option) => (
        <div
          key={option.label}
          {...tapTargetProps(() => onTap(option.value))}
          aria-pressed={selected(option.value)}
          style={{
            height: h(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#FFFFFF',
            border: `${r(1)} solid ${selected(option.value) ? '#0F0F0F' : '#DADADA'}`,
            cursor: 'pointer',
            userSelect: 'none',
          }}
        >
          <QzText text={option.label} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
        </div>
      ))}
    </div>
  );
}
