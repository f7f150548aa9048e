/*
 * Shows the open questions one by one and lets the member choose, skip, go back or continue.
 * Actions go to the cubit, and the states it emits come back through one listener that fills the
 * list, moves the position or completes an answer. A choice has two stages: choose marks the
 * option at once, then onAnswerSaved adds the percentages, hands the question to the cubit as
 * answered and, for a first answer, raises the progress count. Questions are swapped for changed
 * copies, so an earlier object can be put back when saving fails.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBlocListener } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { QuestionEntity, type AnswerEntity } from '../../../common/domain/entities/question_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { localValueWithArgs } from '../../../common/qz_utils/qz_extension/local_value';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { shownText } from '../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import type { QzFunQuestionCubit } from '../../bloc/fun_question/qz_fun_question_cubit';
import { QzAnsweredQuestionSuccess, QzGetUnAnsweredQuestion, QzNextQuestion, QzPreviousQuestion, QzSkipQuestion } from '../../bloc/fun_question/qz_fun_question_state';
import { answeredTitle, UpdateTabTitleEvent, type QzFunQuestionTabBloc } from '../../bloc/fun_question/qz_fun_question_tab_bloc';
import { FUN_DARK, FUN_GREY, FunQuestionAssets } from './fun_question_assets';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzUnAnswerQuestionPage');

export interface QzUnAnswerQuestionPageProps {
  readonly cubit: QzFunQuestionCubit;
  readonly tabBloc: QzFunQuestionTabBloc;
  /**
   * Narrowed to the two methods used here, so a test can pass a plain object in place of the
   * shared manager.
   */
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo' | 'setQzUserInfo'>;
}

/**
 * A missing or blank answerId counts as unanswered. The result gates the percentages and the
 * Continue button, so a mark that is not yet saved unlocks neither.
 */
const isAnswered = (question: QuestionEntity | undefined) => (question?.answerId ?? '').trim() !== '';
const textButton: CSSProperties = { border: 'none', background: 'none', font: 'inherit', fontSize: sp(15), padding: `${h(8)} 0`, cursor: 'pointer' };

/** The question with only `answerId` marked chosen. */
function marked(question: QuestionEntity, answerId: string | null | undefined): QuestionEntity {
  // Each option is rewritten with true or false, which clears the former choice in the same step.
  // The question's own answerId stays as it was, so marking alone does not make it answered.
  return question.copyWith({ answers: question.answers?.map((option) => option.copyWith({ isSelect: option.answerId === answerId })) });
}

/** The question answered with `state`'s option, each option with its share (none without an entry). */
function withSavedAnswer(question: QuestionEntity, state: QzAnsweredQuestionSuccess): QuestionEntity {
  const shares = state.result.percentageData ?? [];
  // Shares are joined by answerId and not by position: with entries q1b = 40 and q1a = 60, option
  // q1a still gets 60.
  const answers = question.answers?.map((option) => {
    const share = shares.find((entry) => entry.answerId === option.answerId)?.percentage;
    // Both fields are set because the two lists read different ones: percent is drawn on this
    // page, percentage on the card of answered questions. Object.assign also writes undefined, so
    // a share from an earlier answer does not linger.
    return Object.assign(option.copyWith(), { percent: share, percentage: share });
  });
  return question.copyWith({ answerId: state.answerId, answers });
}

/**
 * Swaps the entry with the same questionId and keeps length and order, so currentIndex still
 * points at the same question. An unknown id changes no entry.
 */
const replaced = (list: readonly QuestionEntity[], question: QuestionEntity) => list.map((each) => (each.questionId === question.questionId ? question : each));

/** The questions still to answer, one at a time; an answer shows every option's share. */
export function QzUnAnswerQuestionPage({ cubit, tabBloc, userInfo = QzUserInfoManager.instance }: QzUnAnswerQuestionPageProps): ReactNode {
  const [questions, setQuestions] = useState<readonly QuestionEntity[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The number printed before the question, so 4 answered earlier gives 5. The stored user is read
  // once, at mount; after that the number moves in step with currentIndex.
  const [answerCount, setAnswerCount] = useState(() => (userInfo.getQzUserInfo()?.funQuestionAnswer?.answeredCount ?? 0) + 1);
  // The member's progress record; read and raised in handlers only.
  const self = useRef<QuestionEntity | undefined>(undefined);
  // Undefined while the list is empty or once the index has passed its end; the question and its
  // buttons are then left out.
  const shown = questions[currentIndex];

  useEffect(() => {
    void cubit.getUnAnswerQuestion();
  }, [cubit]);

  const countFirstAnswer = () => {
    // The ref from the previous answer comes first, then the stored record, then an empty one. Two
    // answers in quick succession thus count 4, 5, 6 even when the stored user has not caught up.
    const before = self.current ?? userInfo.getQzUserInfo()?.funQuestionAnswer ?? new QuestionEntity();
    const progress = before.copyWith({ answeredCount: (before.answeredCount ?? 0) + 1 });
    self.current = progress;
    tabBloc.add(new UpdateTabTitleEvent(answeredTitle(progress.answeredCount ?? 0)));
    const user = userInfo.getQzUserInfo();
    // Storing runs detached, so the member can go on while it is pending. The tab title above has
    // changed already, and it changes also when there is no user to store.
    if (user) startDetached(userInfo.setQzUserInfo(user.copyWith({ funQuestionAnswer: progress }), { emitBlocEvent: true }), log, 'The answered count was not stored');
  };

  const onAnswerSaved = (state: QzAnsweredQuestionSuccess) => {
    // The question answered, also when the member moved on while the answer travelled.
    const question = questions.find((each) => each.questionId === state.questionId) ?? shown;
    if (!question) return;
    const answered = withSavedAnswer(marked(question, state.answerId), state);
    // The question is replaced in the list first, which shows the shares here; the same finished
    // entity then goes to the cubit. A change of answer skips the count, because that question was
    // counted before.
    setQuestions((list) => replaced(list, answered));
    cubit.addAnsweredQuestion(answered);
    if (!state.isChange) countFirstAnswer();
  };

  useBlocListener(cubit, (state) => {
    if (state instanceof QzGetUnAnsweredQuestion) setQuestions(state.questions);
    else if (state instanceof QzSkipQuestion || state instanceof QzNextQuestion) {
      // Index and number move together here and in the branch for going back. Starting at index 0
      // with number 5, one step gives 1 and 6, and a step back restores 0 and 5.
      setCurrentIndex((index) => index + 1);
      setAnswerCount((count) => count + 1);
    } else if (state instanceof QzPreviousQuestion) {
      setCurrentIndex((index) => index - 1);
      setAnswerCount((count) => count - 1);
    } else if (state instanceof QzAnsweredQuestionSuccess) onAnswerSaved(state);
  });

  /** The mark moves at once and the shares follow when the answer is kept; a refused answer takes the mark back. */
  const choose = async (question: QuestionEntity, option: AnswerEntity) => {
    // Tapping the option already chosen sends no request.
    if (option.isSelect) return;
    // Taken from the question as it was at the tap. The first tap on q1 finds no selected option
    // and gives false; switching from Yes to No finds Yes and gives true.
    const isChange = (question.answers ?? []).some((each) => each.isSelect === true);
    setQuestions((list) => replaced(list, marked(question, option.answerId)));
    const saved = await cubit.answerFunQuestion(option.answerId ?? '', isChange, option.questionId ?? question.questionId ?? '');
    // Puts back the whole question captured at the tap, so an earlier choice returns together with
    // its percentages.
    if (!saved) setQuestions((list) => replaced(list, question));
  };

  // Previous is hidden by visibility and keeps its space, which holds Skip at the right edge on
  // the first question. Skip is left out at the last one: with two questions it shows at index 0
  // but not at 1. The note below depends on the list alone, so it stays when the index has passed
  // the end.
  return (
    <div data-fun-to-answer="" style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(16)}`, boxSizing: 'border-box' }}>
      <div style={{ height: h(12) }} />
      {shown ? <QuestionBlock question={shown} number={answerCount} total={questions[0]?.questionTotal ?? 0} onChoose={(option) => void choose(shown, option)} /> : null}
      {shown ? (
        <>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <button type="button" onClick={() => cubit.previousQuestion(currentIndex)} style={{ ...textButton, color: FUN_GREY, visibility: currentIndex > 0 ? 'visible' : 'hidden' }}>
              {shownText('labelPrevious')}
            </button>
            {currentIndex < questions.length - 1 ? (
              <button type="button" onClick={() => void cubit.skipFunQuestion(shown.questionId ?? '')} style={{ ...textButton, color: FUN_DARK }}>
                {shownText('labelSkip')}
              </button>
            ) : null}
          </div>
          <div style={{ height: h(24) }} />
          <QzButton
            title="labelContinue"
            enable={isAnswered(shown)}
            onTap={() => cubit.nextQuestion()}
            color={0xffffffff}
            disabledColor={0xffffffff}
            textColor={isAnswered(shown) ? 0xff0f0f0f : 0xff767676}
            border={{ width: 1, color: isAnswered(shown) ? 0xff0f0f0f : 0xff767676 }}
            width="100%"
            radius={r(1)}
          />
        </>
      ) : null}
      {questions.length > 0 ? (
        <>
          <div style={{ height: h(24) }} />
          <div style={{ fontSize: sp(15), fontWeight: 600, color: FUN_DARK }}>{shownText('labelNoteTitle')}</div>
          <div style={{ height: h(12) }} />
          <p style={{ margin: 0, fontSize: sp(14), lineHeight: 1.45, color: FUN_DARK }}>{shownText('labelFunQuestionNoteContent')}</p>
          <div style={{ height: h(24) }} />
        </>
      ) : null}
    </div>
  );
}

/**
 * Percentages and bars appear for all options together once the question has a saved answer. The
 * bar's width is held between 0 and 100 while the text prints the value as it is, so 120 reads
 * 120% beside a full bar. A missing percent counts as 0 in both places.
 */
function QuestionBlock({ question, number, total, onChoose }: { question: QuestionEntity; number: number; total: number; onChoose: (option: AnswerEntity) => void }): ReactNode {
  const answered = isAnswered(question);
  return (
    <section data-fun-shown-question={question.questionId}>
      <h2 style={{ margin: 0, fontSize: sp(16), fontWeight: 600, color: FUN_DARK }}>{`${String(number)}. ${question.question ?? ''}`}</h2>
      <div style={{ marginTop: h(6), marginBottom: h(16), fontSize: sp(13), color: FUN_GREY }}>{localValueWithArgs('labelQuestionNumber', [String(number), String(total)])}</div>
      <div style={{ height: h(27) }} />
      <div role="radiogroup" aria-label={question.question ?? ''}>
        {(question.answers ?? []).map((option, at) => (
          <div
            key={option.answerId ?? at}
            role="radio"
            aria-checked={option.isSelect === true}
            tabIndex={0}
            data-fun-option={option.answerId}
            onClick={() => onChoose(option)}
            onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && onChoose(option)}
            style={{ marginBottom: h(30), cursor: 'pointer' }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
              {(option.isSelect ? FunQuestionAssets.radioSelected : FunQuestionAssets.radioSelect).image({ width: r(18), height: r(18) })}
              <span style={{ flex: 1, fontSize: sp(15), fontWeight: option.isSelect ? 600 : 500, color: FUN_DARK }}>{option.answer ?? ''}</span>
              {answered ? <span data-fun-percent="" style={{ fontSize: sp(14), color: FUN_DARK }}>{`${String(option.percent ?? 0)}%`}</span> : null}
            </div>
            {answered ? (
              <div aria-hidden="true" style={{ marginTop: h(12), height: h(6), borderRadius: r(4), background: '#F4F4F4', overflow: 'hidden' }}>
                <div style={{ width: `${String(Math.min(100, Math.max(0, option.percent ?? 0)))}%`, height: '100%', borderRadius: r(4), background: option.isSelect ? FUN_DARK : '#A4A4A4' }} />
              </div>
            ) : null}
          </div>
        ))}
      </div>
    </section>
  );
}
