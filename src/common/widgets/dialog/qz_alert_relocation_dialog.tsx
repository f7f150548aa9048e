/*
 * Asks a yes-or-no question and reports the answer through a callback, without closing itself. The
 * chosen answer is kept in local state purely to mark its tile, and the caller receives a boolean
 * instead of the text key. Skipping is a separate path that leaves the selection untouched.
 */
import { useState, type ReactNode } from 'react';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { QzRadioCheck } from '../qz_switches';
import { QzDialogCard, tapStyle } from './qz_dialog_frame';
import { tapTargetProps } from '../tap_target_props';

/**
 * These strings serve twice: as text keys for the labels and as the values compared to find the
 * selected tile. They must therefore differ from each other and from the empty string.
 */
const YES = 'labelYes';
const NO = 'labelNo';

export interface QzAlertRelocationDialogProps {
  /** Offers "later". */
  readonly canSkip: boolean;
  /** True for yes; the caller closes the dialog. */
  readonly onSelected?: (willing: boolean) => void;
  /**
   * Called when "later" is tapped; without it the tap does nothing.
   */
  readonly onSkip?: () => void;
}

/**
 * The tile's aria-pressed carries the state for assistive technology, so the radio mark inside is
 * hidden from it as decoration.
 */
function AnswerTile({ answer, selected, onChoose }: { answer: string; selected: string; onChoose: (answer: string) => void }): ReactNode {
  return (
    <div {...tapTargetProps(() => onChoose(answer))} aria-pressed={selected === answer} data-answer={answer} style={{ ...tapStyle, flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 44 }}>
      <span aria-hidden="true" style={{ display: 'flex' }}>
        <QzRadioCheck checked={selected === answer} />
      </span>
      <QzText text={answer} style={QzTextStyles.textMedium} />
    </div>
  );
}

/** Asks whether the member would travel to meet a date; only the caller closes it. */
export function QzAlertRelocationDialog({ canSkip, onSelected, onSkip }: QzAlertRelocationDialogProps): ReactNode {
  // The empty string matches neither answer, so both tiles start unmarked.
  const [selected, setSelected] = useState('');
  // Runs on every tap, also on the answer already chosen, so a caller that leaves the dialog open
  // can be called repeatedly. NO compares unequal to YES and is reported as false.
  const choose = (answer: string) => {
    setSelected(answer);
    onSelected?.(answer === YES);
  };
  return (
    <QzDialogCard name="QzAlertRelocationDialog">
      {canSkip ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <div {...tapTargetProps(() => onSkip?.())} style={{ ...tapStyle, padding: '12px 16px 0' }}>
            <QzText text="later" style={QzTextStyles.textMedium.copyWith({ color: 0xff767676 })} textAlign="center" />
          </div>
        </div>
      ) : null}
      <div style={{ margin: '24px 12px 0' }}>
        <QzText text="tipsWantToRelation" style={QzTextStyles.textMedium} display="block" />
      </div>
      <div style={{ display: 'flex', marginTop: 24 }}>
        <AnswerTile answer={YES} selected={selected} onChoose={choose} />
        <AnswerTile answer={NO} selected={selected} onChoose={choose} />
      </div>
      <div style={{ height: 12, flex: 'none' }} />
    </QzDialogCard>
  );
}
