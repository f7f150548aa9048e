/*
 * Shows a full-screen dialog in which one answered question can be given another answer. Picking
 * an option changes local state alone; the confirm button sends it to the cubit. The dialog does
 * not close at that tap but waits for the cubit's success state, so it stays open with the choice
 * intact when that state does not come. Back and cancel call onClose directly and send nothing.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocListener } from '../../../platform/bloc';
import { useModalFocus } from '../../../platform/router';
import type { AnswerEntity, QuestionEntity } from '../../../common/domain/entities/question_entity';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import type { QzFunQuestionCubit } from '../../bloc/fun_question/qz_fun_question_cubit';
import { QzUpdateQuestionSuccess } from '../../bloc/fun_question/qz_fun_question_state';
import { FUN_DARK, FUN_LIGHT_GREY, FunQuestionAssets } from './fun_question_assets';

export interface QzUpdateFunQuestionPageProps {
  readonly question: QuestionEntity;
  readonly cubit: QzFunQuestionCubit;
  readonly title: string;
  /** Closes the sheet; the game screen stays. */
  readonly onClose: () => void;
}

/** Slides the sheet up from the bottom as it appears. */
function slideUp(node: HTMLDivElement | null): void {
  // Where the element has no animate method the sheet simply appears in place. The last frame
  // equals the resting style, so nothing jumps when the 250 ms are over.
  node?.animate?.([{ transform: 'translateY(100%)' }, { transform: 'none' }], { duration: 250, easing: 'ease-out' });
}

/** The sheet that answers a question again; it closes once the change is kept. */
export function QzUpdateFunQuestionPage({ question, cubit, title, onClose }: QzUpdateFunQuestionPageProps): ReactNode {
  // The id of the highlighted option, starting with the answer already given so that the sheet
  // opens with it marked.
  const [changedAnswer, setChangedAnswer] = useState(question.answerId ?? '');
  // The picked option itself, undefined until the first pick. It is kept beside the id because
  // sending the change also needs the option's questionId.
  const [selectedAnswer, setSelectedAnswer] = useState<AnswerEntity | undefined>(undefined);
  useBlocListener(cubit, (state) => {
    if (state instanceof QzUpdateQuestionSuccess) onClose();
  });
  // The sheet lies over the game screen and holds the keyboard until it closes.
  const sheet = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the sheet is not seen at its final place
  // before it slides in. The empty list limits the slide to mounting.
  useLayoutEffect(() => slideUp(sheet.current), []);
  const onModalKey = useModalFocus(sheet, onClose);
  // Compared with the original answer and not with whether a pick was made: from q1a, picking q1b
  // enables the button, and picking q1a again disables it.
  const canChange = changedAnswer !== (question.answerId ?? '');
  const change = () => {
    // Without a pick there is nothing to send. The option's own questionId is preferred and the
    // question's id fills in when it is missing. The promise is not awaited, as the outcome comes
    // through the listener.
    if (selectedAnswer) void cubit.updateFunQuestion(selectedAnswer.answerId ?? '', selectedAnswer.questionId ?? question.questionId ?? '');
  };
  return (
    <div role="dialog" aria-modal="true" aria-label="Answer again" data-fun-again-sheet="" ref={sheet} onKeyDown={onModalKey} style={{ position: 'fixed', inset: 0, zIndex: 20, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      {commonAppBar({ title, backCall: onClose })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} calc(${h(24)} + env(safe-area-inset-bottom))` }}>
        <div style={{ fontSize: sp(15), fontWeight: 500, color: FUN_DARK, paddingTop: h(12) }}>{question.question ?? ''}</div>
        <div style={{ height: h(24) }} />
        <div role="radiogroup" aria-label={question.question ?? ''}>
          {(question.answers ?? []).map((option, at) => {
            const chosen = option.answerId === changedAnswer;
            // Both values must change together: the id drives the highlight and the button, while
            // the option is what gets sent. Setting one alone would let the screen and the request
            // disagree.
            const pick = () => {
              setSelectedAnswer(option);
              setChangedAnswer(option.answerId ?? '');
            };
            return (
              <div
                key={option.answerId ?? at}
                role="radio"
                aria-checked={chosen}
                tabIndex={0}
                data-fun-again-option={option.answerId}
                onClick={pick}
                onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && pick()}
                style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(16)} ${w(10)} ${h(16)} ${w(16)}`, marginBottom: h(16), borderRadius: r(4), border: `1px solid ${chosen ? FUN_DARK : FUN_LIGHT_GREY}`, cursor: 'pointer' }}
              >
                <span style={{ flex: 1, fontSize: sp(15), fontWeight: 500, color: FUN_DARK }}>{option.answer ?? ''}</span>
                {(chosen ? FunQuestionAssets.sheetRadioSelected : FunQuestionAssets.radioSelect).image({ width: r(18), height: r(18) })}
              </div>
            );
          })}
        </div>
        <div style={{ height: h(32) }} />
        <QzButton
          title="labelAnswerAgain"
          upperCase
          enable={canChange}
          onTap={change}
          color={0xffffffff}
          disabledColor={0xffffffff}
          textColor={canChange ? 0xff0f0f0f : 0xff767676}
          border={{ width: 1, color: canChange ? 0xff0f0f0f : 0xffeeeeee }}
          width="100%"
          radius={r(1)}
        />
        <div style={{ height: h(24) }} />
        <QzButton title="cancel" upperCase onTap={onClose} color={0xffffffff} textColor={0xff0f0f0f} border={{ width: 1, color: 0xff0f0f0f }} width="100%" radius={r(1)} />
      </div>
    </div>
  );
}
