/*
 * Runs the quizzes on one page whose content follows the process in the bloc's state: a start
 * view, then the questions, then the result. The views send events to the bloc and redraw from the
 * state that comes back; which question is shown and which option is marked are both read from
 * there. The quiz kind and the billionaire flag choose the texts, the bloc and whether a step back
 * is offered. The result is drawn twice in the same place, once for the user and once as the
 * element that the save and share events capture.
 */
import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import { getAppWidget } from '../../../common/config/app_feature';
import { throttle } from '../../../common/domain/qz_manager/qz_im_manager/optimize_utils';
import { nav } from '../../../common/navigator';
import { localValueWithArgs } from '../../../common/qz_utils/qz_extension/local_value';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzText, shownText } from '../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { TestProcess, type AnswerTestState } from '../../bloc/millionaire_test/answer_test_state';
import { BisexualTestBloc } from '../../bloc/millionaire_test/bisexual_test_bloc';
import {
  BeginTestEvent,
  InitEvent,
  MillionaireTestBloc,
  PreviousEvent,
  SavePhotoEvent,
  SelectedAnswerEvent,
  TryAgainEvent,
} from '../../bloc/millionaire_test/millionaire_test_bloc';
import { QuizAssets, resultPicture } from './quiz_assets';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('MillionaireTestPage');

/** Taps on options within this time of the last one taken are dropped. */
export const OPTION_TAP_THROTTLE_MS = 600;

/**
 * The same colour as '#0F0F0F' in the inline styles, written as a number with the opaque alpha
 * byte ff in front because QzTextStyle is given numbers here.
 */
const dark = 0xff0f0f0f;
const tap: CSSProperties = { border: 'none', background: 'transparent', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' };
const bold = new QzTextStyle({ fontSize: sp(16), fontWeight: 700, color: dark });
const body = new QzTextStyle({ fontSize: sp(14), color: dark });
/**
 * The border has to come after the spread, since tap sets it to 'none'.
 */
const borderedButton: CSSProperties = {
  ...tap,
  width: '66.67%',
  minHeight: h(50),
  border: '1px solid #0F0F0F',
  borderRadius: r(4),
  color: '#0F0F0F',
  fontSize: sp(15),
  fontWeight: 600,
};

/** Which quiz the page shows. */
export enum QuizKind {
  /**
   * Covers both money quizzes; isBillionaireTest tells them apart.
   */
  millionaire = 'millionaire',
  bisexual = 'bisexual',
}

export interface MillionaireTestPageProps {
  /**
   * For the money quizzes this picks the title and the start text and is passed on in InitEvent.
   * For either kind it decides whether the questions have a button back.
   */
  readonly isBillionaireTest: boolean;
  readonly kind?: QuizKind;
  readonly createBloc?: () => MillionaireTestBloc;
}

/** The self-test quizzes: the start view, one question per page, and the result to save or share. */
export function MillionaireTestPage({ isBillionaireTest, kind = QuizKind.millionaire, createBloc }: MillionaireTestPageProps): ReactNode {
  return (
    <BasePage
      createCurrentPageBlocBloc={() => {
        // A supplied bloc is used as it comes: no InitEvent is added to it here, so whoever
        // supplies it is in charge of its starting state.
        if (createBloc) return createBloc();
        // The orientation quiz's bloc runs with the plain flag; its page keeps "<< previous".
        const bloc = kind === QuizKind.bisexual ? new BisexualTestBloc() : new MillionaireTestBloc();
        // Added before the bloc is handed over, so it goes in ahead of any event from the views.
        bloc.add(new InitEvent(kind === QuizKind.bisexual ? false : isBillionaireTest));
        return bloc;
      }}
      buildPage={(bloc) => <Quiz bloc={bloc} kind={kind} isBillionaireTest={isBillionaireTest} />}
    />
  );
}

/** The orientation quiz, on the quiz page with "<< previous" whatever its route says. */
export function QzBisexualTestPage({ createBloc }: { readonly createBloc?: () => MillionaireTestBloc } = {}): ReactNode {
  // The flag is true just to show the button back. Its other uses have no effect for this kind:
  // title and StartView branch on the kind first, and InitEvent is given false.
  return <MillionaireTestPage isBillionaireTest kind={QuizKind.bisexual} createBloc={createBloc} />;
}

/**
 * The kind is tested first, so the flag does not matter for the orientation quiz. That quiz alone
 * changes its title when finished; the money quizzes keep one title throughout.
 */
function title(kind: QuizKind, isBillionaireTest: boolean, process: TestProcess | undefined): string {
  if (kind === QuizKind.bisexual) return process === TestProcess.finished ? 'bisexualTestResult' : 'bisexualTestTitle';
  return isBillionaireTest ? 'billionaireTestTitle' : 'millionaireTestTitle';
}

function Quiz({ bloc, kind, isBillionaireTest }: { bloc: MillionaireTestBloc; kind: QuizKind; isBillionaireTest: boolean }): ReactNode {
  const state = useBlocState(bloc);
  let content: ReactNode;
  // A state without a process reaches the default, which leaves the page with its app bar and an
  // empty body.
  switch (state.process) {
    case TestProcess.notStarted:
      content = <StartView bloc={bloc} kind={kind} isBillionaireTest={isBillionaireTest} />;
      break;
    case TestProcess.started:
      content = <TestView bloc={bloc} state={state} showPrevious={isBillionaireTest} />;
      break;
    case TestProcess.finished:
      content = <ResultView bloc={bloc} state={state} kind={kind} />;
      break;
    default:
      content = null;
  }
  // The back button in the bar asks the navigator to close the page at whatever stage the quiz is
  // in. Going back one question is a separate event, sent from TestView.
  return (
    <div data-qz-page="MillionaireTestPage" data-qz-quiz-process={state.process ?? 'none'} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: title(kind, isBillionaireTest, state.process), backCall: () => startDetached(nav().maybePop(), log, 'The quiz did not close') })}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{content}</main>
    </div>
  );
}

function StartView({ bloc, kind, isBillionaireTest }: { bloc: MillionaireTestBloc; kind: QuizKind; isBillionaireTest: boolean }): ReactNode {
  // Built once and placed in either layout below, so both start the quiz with the same event.
  const start = (
    <button type="button" onClick={() => bloc.add(new BeginTestEvent())} style={borderedButton}>
      {shownText('start')}
    </button>
  );
  if (kind === QuizKind.bisexual) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(24), padding: `${h(40)} ${w(24)}` }}>
        {QuizAssets.iconBisexualQuestioning.image({ width: w(120) })}
        <QzText text="bisexualTestTip" style={bold} textAlign="center" display="block" />
        {start}
      </div>
    );
  }
  // The money quizzes differ from each other in the description alone; the small tips under the
  // button are shared.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(24), padding: `${h(40)} ${w(24)}` }}>
      <QzText text={isBillionaireTest ? 'billionaireTestDescription' : 'millionaireTestDescription'} style={bold} textAlign="center" display="block" />
      {start}
      <QzText text="millionaireTips" style={new QzTextStyle({ fontSize: sp(12), color: 0xff767676 })} textAlign="center" display="block" />
    </div>
  );
}

function TestView({ bloc, state, showPrevious }: { bloc: MillionaireTestBloc; state: AnswerTestState; showPrevious: boolean }): ReactNode {
  const questions = state.questions;
  // May be 0, and the clamp below allows for it. With ten questions and an index of 10, shown is
  // min(10, 9) = 9; with none and an index of 0 it is min(0, max(0, -1)) = 0, so the strip is
  // never shifted by a negative page.
  const count = questions.length;
  // Memoised because a choice normally causes a redraw, and a new throttle on each render would
  // forget the last tap. One throttle serves all options of all questions: after a tap at 0 ms,
  // one at 500 ms is dropped even if it lands on another question.
  const choose = useMemo(() => throttle<SelectedAnswerEvent>((event) => bloc.add(event), OPTION_TAP_THROTTLE_MS), [bloc]);
  // The page stays on the last question while the answers go out.
  const shown = Math.min(state.currentQuestionIndex, Math.max(0, count - 1));
  // The count in answeredNum is taken to start at 1. With ten questions, 1 gives an empty bar and
  // the counter 1/11, 4 gives 30% and 4/11, and 11 gives a full bar and 11/11. The test for 0
  // avoids dividing by an empty list.
  const progress = count === 0 ? 0 : (state.answeredNum - 1) / count;
  // On the first question the button back is disabled and made transparent but stays mounted,
  // which lets its opacity fade in and out.
  const first = state.currentQuestionIndex === 0;
  // All questions lie side by side in one strip, each as wide as the view, and the strip moves by
  // whole pages: index 2 gives translateX(-200%). Pages out of view are inert, so keyboard focus
  // and clicks cannot reach them. The slide waits 300 ms, leaving time to see the chosen option
  // marked. The bottom padding keeps the options clear of the button back, which is positioned
  // absolutely and takes no room itself.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', position: 'relative', paddingBottom: h(140) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(16)} ${w(16)}` }}>
        <div role="progressbar" aria-label="Progress" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress * 100)} style={{ flex: 1, height: h(6), borderRadius: h(3), background: '#EEEEEE', overflow: 'hidden' }}>
          <div style={{ width: `${String(progress * 100)}%`, height: '100%', background: '#0F0F0F', transition: 'width 300ms' }} />
        </div>
        <span data-qz-quiz-counter="" style={{ fontSize: sp(14), fontWeight: 600, color: '#0F0F0F' }}>{`${String(state.answeredNum)}/${String(count + 1)}`}</span>
      </div>
      <div style={{ overflow: 'hidden' }}>
        <div style={{ display: 'flex', transform: `translateX(-${String(shown * 100)}%)`, transition: 'transform 400ms linear 300ms' }}>
          {questions.map((question, questionIndex) => (
            <section
              key={question.ID ?? String(questionIndex)}
              aria-hidden={questionIndex !== shown}
              inert={questionIndex !== shown}
              data-qz-question={questionIndex}
              style={{ flex: '0 0 100%', boxSizing: 'border-box', padding: `0 ${w(16)}` }}
            >
              <h2 style={{ margin: `${h(8)} 0 ${h(16)}` }}>
                <QzText text={question.NAME ?? ''} asWritten style={bold} />
              </h2>
              <div role="radiogroup" aria-label={question.NAME ?? ''} style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
                {(question.OPTIONS ?? []).map((option, optionIndex) => {
                  // The mark comes from the question in the bloc's state, not from the tap, so an
                  // earlier answer is still marked after going back. A question without a
                  // selectedIndex has no option marked.
                  const selected = question.selectedIndex === optionIndex;
                  // The event carries the question's index as well as the option's, so the answer
                  // is tied to the page it was tapped on. The key falls back to the position when
                  // the option has no id.
                  return (
                    <button
                      key={option.question_option_id ?? String(optionIndex)}
                      type="button"
                      role="radio"
                      aria-checked={selected}
                      onClick={() => choose(new SelectedAnswerEvent(optionIndex, questionIndex))}
                      style={{
                        ...tap,
                        minHeight: h(60),
                        display: 'flex',
                        alignItems: 'center',
                        gap: w(12),
                        padding: `${h(10)} ${w(16)}`,
                        border: `1px solid ${selected ? '#0F0F0F' : '#DDDDDD'}`,
                        borderRadius: r(8),
                        textAlign: 'left',
                      }}
                    >
                      <span style={{ flex: 1, minWidth: 0 }}>
                        <QzText text={option.option_value ?? ''} asWritten style={body} />
                      </span>
                      <span aria-hidden="true" style={{ width: r(18), height: r(18), borderRadius: '50%', boxSizing: 'border-box', border: `2px solid ${selected ? '#0F0F0F' : '#BBBBBB'}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                        {selected ? <span style={{ width: r(8), height: r(8), borderRadius: '50%', background: '#0F0F0F' }} /> : null}
                      </span>
                    </button>
                  );
                })}
              </div>
            </section>
          ))}
        </div>
      </div>
      {showPrevious ? (
        <button
          type="button"
          onClick={() => bloc.add(new PreviousEvent())}
          disabled={first}
          aria-hidden={first}
          style={{ ...tap, position: 'absolute', left: '50%', bottom: h(100), transform: 'translateX(-50%)', minHeight: r(44), padding: `0 ${w(12)}`, fontSize: sp(14), color: '#0F0F0F', opacity: first ? 0 : 1, transition: 'opacity 600ms' }}
        >
          {'<< previous'}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Rendered twice by ResultView, one copy over the other. Apart from the logo's visibility both
 * copies must lay out alike, or the upper one would no longer cover the lower.
 */
function ResultPicture({ state, kind, withLogo }: { state: AnswerTestState; kind: QuizKind; withLogo: boolean }): ReactNode {
  const [picturePath, resultText] = state.endTips;
  // Undefined when no known picture has this path; the picture is then left out and the text still
  // shows.
  const picture = resultPicture(picturePath);
  // Hidden with visibility rather than removed, because a hidden element still takes up its space
  // and the two copies keep the same height.
  const logo = <span style={{ display: 'block', opacity: 0.3, visibility: withLogo ? 'visible' : 'hidden' }}>{getAppWidget('login_top_icon')}</span>;
  // The score line belongs to the money quizzes: a lastScore of 70 is passed on as '70%', and a
  // missing one as '0%'. Their picture is sized by height, the orientation quiz's by width, so in
  // each case one dimension is left to the image.
  return (
    <div style={{ background: '#FFFFFF', padding: `${h(24)} ${w(16)} ${h(8)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16) }}>
      {kind === QuizKind.millionaire ? (
        <QzText text={localValueWithArgs('scoreTips', [`${state.lastScore ?? '0'}%`])} asWritten upperCase style={bold} textAlign="center" display="block" />
      ) : null}
      {picture?.image({ height: kind === QuizKind.millionaire ? h(70) : undefined, width: kind === QuizKind.millionaire ? undefined : w(120) })}
      <QzText text={resultText} style={body} textAlign="center" display="block" />
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', height: kind === QuizKind.bisexual ? h(55) : undefined }}>{logo}</div>
    </div>
  );
}

function ResultView({ bloc, state, kind }: { bloc: MillionaireTestBloc; state: AnswerTestState; kind: QuizKind }): ReactNode {
  const boundary = useRef<HTMLDivElement>(null);
  // A function rather than the element, so the ref is read when the bloc calls it and not when the
  // event is made.
  const view = () => boundary.current;
  // One button holding four icons: whichever is tapped, the same event goes out, and no network is
  // named in it. The true marks a share, where the save button below sends false with the same
  // view.
  const shareRow = (
    <button
      type="button"
      aria-label="Share the result"
      onClick={() => bloc.add(new SavePhotoEvent(view, true))}
      style={{ ...tap, display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch', padding: `${h(8)} ${w(32)}`, minHeight: r(44) }}
    >
      {[QuizAssets.facebook, QuizAssets.twitter, QuizAssets.reddit, QuizAssets.pinterest].map((icon) => (
        <span key={icon.path}>{icon.image({ width: r(28), height: r(28) })}</span>
      ))}
    </button>
  );
  // The ref is on the lower copy, which is laid out in full and merely covered, so it has a real
  // size to be captured. The upper copy comes later in the same grid cell and has a white
  // background, which hides it. The money quizzes offer both another try and saving; the
  // orientation quiz offers another try, and its picture leaves through the share row.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: h(24) }}>
      {/* The saved copy carries the logo; the copy over it keeps the logo's place without it. */}
      <div style={{ display: 'grid', alignSelf: 'stretch' }}>
        <div ref={boundary} aria-hidden="true" data-qz-result-capture="" style={{ gridArea: '1 / 1' }}>
          <ResultPicture state={state} kind={kind} withLogo />
        </div>
        <div data-qz-result="" style={{ gridArea: '1 / 1', position: 'relative' }}>
          <ResultPicture state={state} kind={kind} withLogo={false} />
        </div>
      </div>
      {kind === QuizKind.millionaire ? (
        <div style={{ display: 'flex', gap: w(32), justifyContent: 'center', margin: `${h(16)} 0` }}>
          <button type="button" onClick={() => bloc.add(new TryAgainEvent())} style={{ ...tap, minHeight: r(44), fontSize: sp(15), fontWeight: 600, color: '#0F0F0F', textDecoration: 'underline' }}>
            {shownText('tryAgain')}
          </button>
          <button type="button" onClick={() => bloc.add(new SavePhotoEvent(view, false))} style={{ ...tap, minHeight: r(44), fontSize: sp(15), fontWeight: 600, color: '#0F0F0F', textDecoration: 'underline' }}>
            {shownText('savePhoto', true)}
          </button>
        </div>
      ) : (
        <button type="button" onClick={() => bloc.add(new TryAgainEvent())} style={{ ...borderedButton, margin: `${h(16)} 0` }}>
          {shownText('tryAgain')}
        </button>
      )}
      <QzText text="millionaireSharedTips" style={body} textAlign="center" display="block" />
      {shareRow}
    </div>
  );
}
