/*
 * Builds the game screen around one cubit and one tab bloc that live as long as the page is
 * mounted. Both panels receive the same cubit, so an answer given in the first can reach the
 * second through its states. The tab bloc supplies the title of the second tab. The pager is a
 * plain scroll box with snapping, so the chosen page can change through a tab, which scrolls the
 * box, or through a swipe, which reports back through the scroll handler.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { nav, type AppNavigator } from '../../../common/navigator';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { shownText } from '../../../common/widgets/qz_text';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { QzFunQuestionCubit } from '../../bloc/fun_question/qz_fun_question_cubit';
import { QzFunQuestionTabBloc } from '../../bloc/fun_question/qz_fun_question_tab_bloc';
import { FUN_DARK } from './fun_question_assets';
import { QzAnsweredQuestionPage } from './qz_answered_question_page';
import { QzUnAnswerQuestionPage } from './qz_un_answer_question_page';

export interface QzFunQuestionPageProps {
  readonly title: string;
  readonly profId: string;
  /**
   * A function and not the navigator itself, so it is called when the back button is tapped and
   * not while rendering.
   */
  readonly navigator?: () => Pick<AppNavigator, 'maybePop'>;
  readonly createCubit?: () => QzFunQuestionCubit;
}

interface Game {
  readonly cubit: QzFunQuestionCubit;
  readonly tabBloc: QzFunQuestionTabBloc;
}

/** The get-to-know-you game: the questions to answer and the answered ones, side by side in a pager. */
export function QzFunQuestionPage({ title, profId, navigator = nav, createCubit = () => new QzFunQuestionCubit() }: QzFunQuestionPageProps): ReactNode {
  // The page owns both objects and closes them on cleanup, also when createCubit came from the
  // caller; that function should return a cubit nobody else still needs. While the hook gives no
  // instance, the app bar stands alone.
  const game = useMountedInstance<Game>(
    () => ({ cubit: createCubit(), tabBloc: new QzFunQuestionTabBloc() }),
    ({ cubit, tabBloc }) => {
      void cubit.close();
      void tabBloc.close();
    },
  );
  return (
    <div data-qz-page="QzFunQuestionPage" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title, backCall: () => void navigator().maybePop() })}
      {game ? <GamePager game={game} profId={profId} /> : null}
    </div>
  );
}

function GamePager({ game, profId }: { game: Game; profId: string }): ReactNode {
  const { tabTitle } = useBlocState(game.tabBloc);
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // The tab is marked first, so it reacts before the scrolling ends. In a box 375 pixels wide,
  // page 1 scrolls to 375 and page 0 to 0. An element without scrollTo just gets the new mark.
  const show = (page: number) => {
    setSelected(page);
    const node = pager.current;
    node?.scrollTo?.({ left: page * node.clientWidth, behavior: 'smooth' });
  };
  const tab = (page: number, label: string) => (
    <button
      type="button"
      role="tab"
      id={`fun-question-tab-${String(page)}`}
      aria-selected={selected === page}
      aria-controls={`fun-question-page-${String(page)}`}
      onClick={() => show(page)}
      style={{ border: 'none', background: 'none', font: 'inherit', fontSize: sp(15), fontWeight: 600, color: FUN_DARK, padding: `${h(10)} ${w(4)}`, cursor: 'pointer', borderBottom: `1px solid ${selected === page ? FUN_DARK : 'transparent'}` }}
    >
      {shownText(label)}
    </button>
  );
  // The ids pair with those in tab(), so each panel is labelled by its button. Both panels stay
  // mounted whichever is in view, which lets the answered list hear the cubit while the member is
  // still answering.
  const page = (at: number, content: ReactNode) => (
    <div role="tabpanel" id={`fun-question-page-${String(at)}`} aria-labelledby={`fun-question-tab-${String(at)}`} style={{ flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start', overflow: 'hidden' }}>
      {content}
    </div>
  );
  return (
    <>
      <div role="tablist" style={{ display: 'flex', justifyContent: 'center', gap: w(24), overflowX: 'auto', scrollbarWidth: 'none', flex: 'none' }}>
        {tab(0, 'labelAnswerNow')}
        {tab(1, tabTitle)}
      </div>
      <div style={{ height: h(8), flex: 'none' }} />
      <div
        ref={pager}
        data-fun-pager=""
        onScroll={(event) => {
          const node = event.currentTarget;
          // Rounding picks the nearer page: at a width of 400, an offset of 150 gives 0 and 250
          // gives 1. A box without layout has width 0, and dividing by it would put NaN or
          // Infinity into selected.
          if (node.clientWidth > 0) setSelected(Math.round(node.scrollLeft / node.clientWidth));
        }}
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {page(0, <QzUnAnswerQuestionPage cubit={game.cubit} tabBloc={game.tabBloc} />)}
        {page(1, <QzAnsweredQuestionPage cubit={game.cubit} profId={profId} toFirstPage={() => show(0)} />)}
      </div>
    </>
  );
}
