/*
 * Lists the questions a member has answered, with the options' percentages and a check mark on the
 * member's own choice. The page asks the cubit for the data but keeps its own copy in state, which
 * changes only in response to states the cubit emits. A loaded list replaces the copy, while a
 * single added or changed question is merged into it by id. The button on a card opens the sheet
 * for answering again, which works on the same cubit. Its saved result therefore returns here as
 * an emitted state and not through a callback.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocListener } from '../../../platform/bloc';
import type { QuestionEntity } from '../../../common/domain/entities/question_entity';
import { QzBaseEmptyListPage } from '../../../common/widgets/qz_base_empty_list_page';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { shownText } from '../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import type { QzFunQuestionCubit } from '../../bloc/fun_question/qz_fun_question_cubit';
import { QzAddAnsweredQuestion, QzGetAnsweredQuestion, QzLoadingAnsweredQuestion, QzUpdateQuestionSuccess } from '../../bloc/fun_question/qz_fun_question_state';
import { QzCenterAssets } from '../../widgets/qz_center_assets';
import { FUN_DARK, FUN_GREY, FUN_LIGHT_GREY } from './fun_question_assets';
import { QzUpdateFunQuestionPage } from './qz_update_fun_question_page';

export interface QzAnsweredQuestionPageProps {
  readonly cubit: QzFunQuestionCubit;
  readonly profId: string;
  /** Shows the questions to answer. */
  readonly toFirstPage: () => void;
}

/** The list after a change: the question answered or changed comes first, or takes its old place. */
export function withAnswered(list: readonly QuestionEntity[], question: QuestionEntity): QuestionEntity[] {
  // Questions are matched by questionId. With q1 and q2 in the list, a new q2 gives at = 1 and
  // replaces the old one in place, while q3 gives -1 and goes to the front. Both branches build a
  // new array, so React sees a new reference and renders again.
  const at = list.findIndex((each) => each.questionId === question.questionId);
  return at < 0 ? [question, ...list] : list.map((each, index) => (index === at ? question : each));
}

/** The questions the member answered, each with every option's share; one can be answered again. */
export function QzAnsweredQuestionPage({ cubit, profId, toFirstPage }: QzAnsweredQuestionPageProps): ReactNode {
  const [questions, setQuestions] = useState<QuestionEntity[]>([]);
  const [loading, setLoading] = useState(false);
  // The question whose sheet is open; undefined keeps the sheet unmounted. It holds the entity as
  // it was at the tap, so a later change of the list does not reach an open sheet.
  const [again, setAgain] = useState<QuestionEntity | undefined>(undefined);

  useEffect(() => {
    // The returned promise is dropped on purpose: the questions arrive through the listener below.
    // A new cubit or profId asks again.
    void cubit.getAnsweredQuestion(profId);
  }, [cubit, profId]);

  useBlocListener(cubit, (state) => {
    // Every state other than the loading one falls through and clears the spinner, so a load that
    // ends in a state not handled below does not leave it turning.
    if (state instanceof QzLoadingAnsweredQuestion) return setLoading(true);
    setLoading(false);
    if (state instanceof QzGetAnsweredQuestion) setQuestions([...state.questions]);
    else if (state instanceof QzAddAnsweredQuestion) setQuestions((list) => withAnswered(list, state.question));
    else if (state instanceof QzUpdateQuestionSuccess) {
      // The state carries ids, not a whole question, so the entry is looked up and copied with the
      // new answerId. For an id that is not in the list the same array is returned, which React
      // takes as no change.
      setQuestions((list) => {
        const changed = list.find((each) => each.questionId === state.questionId);
        return changed ? withAnswered(list, changed.copyWith({ answerId: state.answerId })) : list;
      });
    }
  });

  let body: ReactNode;
  // Loading is tested before emptiness, because the list can still be empty while the first load
  // runs and the empty page would show too early.
  if (loading) body = <QzCentredLoading />;
  else if (questions.length === 0) body = <QzBaseEmptyListPage subtitle="emptyLabelUnansweredQuestionsPlay" buttonText="play" onButtonTap={toFirstPage} verticalPadding={100} />;
  else {
    body = (
      <div style={{ padding: `${h(12)} ${w(16)} 0` }}>
        {questions.map((question) => (
          <AnsweredCard key={question.questionId ?? ''} question={question} onAgain={() => setAgain(question)} />
        ))}
      </div>
    );
  }
  return (
    <div data-fun-answered="" style={{ position: 'relative', height: '100%', overflowY: 'auto' }}>
      {body}
      {again ? <QzUpdateFunQuestionPage question={again} cubit={cubit} title="labelPlayGetToKnowGame" onClose={() => setAgain(undefined)} /> : null}
    </div>
  );
}

/**
 * The card holds no state and its options cannot be chosen; its one action is the button that
 * calls onAgain. An option without a percentage reads as 0%.
 */
function AnsweredCard({ question, onAgain }: { question: QuestionEntity; onAgain: () => void }): ReactNode {
  return (
    <article data-fun-answered-question={question.questionId} style={{ border: `1px solid ${FUN_LIGHT_GREY}`, borderRadius: r(4), marginBottom: h(24), paddingTop: h(16) }}>
      <div style={{ paddingLeft: w(16), paddingRight: w(16) }}>
        <h3 style={{ margin: 0, fontSize: sp(15), fontWeight: 500, color: FUN_DARK }}>{question.question ?? ''}</h3>
        <div style={{ height: h(16) }} />
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {(question.answers ?? []).map((option, at) => {
            // The mark follows question.answerId and not a flag on the option, so replacing that
            // one id after a change is enough to move the check to another line.
            const mine = option.answerId === question.answerId;
            const colour = mine ? FUN_DARK : FUN_GREY;
            return (
              <li key={option.answerId ?? at} data-fun-answered-option={option.answerId} aria-current={mine ? 'true' : undefined} style={{ display: 'flex', alignItems: 'center', marginBottom: h(16), color: colour, fontSize: sp(14) }}>
                <span style={{ width: w(10), display: 'flex', justifyContent: 'center', flex: 'none' }}>
                  {mine ? QzCenterAssets.qzIconCheck.image({ width: r(10), height: r(10) }) : <span style={{ width: r(4), height: r(4), borderRadius: '50%', background: FUN_GREY }} />}
                </span>
                <span style={{ width: w(10), flex: 'none' }} />
                <span style={{ flex: 1 }}>{option.answer ?? ''}</span>
                <span>{`${String(option.percentage ?? 0)}%`}</span>
              </li>
            );
          })}
        </ul>
      </div>
      <div style={{ height: h(8), background: FUN_LIGHT_GREY }} />
      <button type="button" onClick={onAgain} style={{ width: '100%', border: 'none', background: 'none', font: 'inherit', padding: `${h(16)} 0`, fontSize: sp(14), fontWeight: 700, color: FUN_DARK, cursor: 'pointer' }}>
        {shownText('labelAnswerAgain', true)}
      </button>
    </article>
  );
}
