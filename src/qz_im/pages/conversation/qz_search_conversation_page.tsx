/*
 * Searches the conversations as the user types and shows what the bloc returns. SearchBody owns
 * the text controller and the debounce timer; once the field rests, it sends the text to the bloc
 * as a refresh event. Results draws the bloc's allConversation list by status and sends retry,
 * refresh and load-more events with the text then in the field. Tapping a result opens the chat
 * and clears that member's unread count.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { BasePage } from '../../../common/base/page/base_page';
import { nav, type AppNavigator } from '../../../common/navigator';
import { QzBaseEmptyListPage } from '../../../common/widgets/qz_base_empty_list_page';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzLoadingWidget } from '../../../common/widgets/qz_loading_widget';
import { QzLottieView } from '../../../common/widgets/qz_lottie';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzClassicLoadFooter } from '../../../common/widgets/refresh/qz_classic_load_footer';
import { QzPageRefresh } from '../../../common/widgets/refresh/qz_page_refresh';
import { r, sp, w } from '../../../common/widgets/screen_util';
import { QzSearchField } from '../../../common/widgets/text_field/qz_text_field_presets';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import {
  ImConversationClearMsgCountEvent,
  ImConversationSearchLoadData,
  ImConversationSearchRefreshData,
  ImListStatus,
  QzConversationBloc,
} from '../../bloc/conversation/qz_conversation_bloc';
import { goToChatPage } from './qz_conversation_base_page';
import type { QzStickerPicture } from './im_last_message_widget';
import { QzConversationItemWidget } from './qz_conversation_item_widget';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzSearchConversationPage');

/** How long the field must rest before its text is searched. */
export const SEARCH_DEBOUNCE_MS = 500;
export const EMPTY_CHAT_ANIMATION = 'packages/common/assets/json/empty_chat.json';

/**
 * Only the two navigator methods the page calls, so a test can pass a small object.
 */
export type QzSearchConversationNavigator = Pick<AppNavigator, 'push' | 'maybePop'>;

export interface QzSearchConversationPageProps {
  readonly navigator?: () => QzSearchConversationNavigator;
  /**
   * Lets a caller supply the bloc; without it the page makes one in search mode, apart from the
   * main list's.
   */
  readonly createBloc?: () => QzConversationBloc;
  /** The picture of a sticker message's sticker, for the rows' previews. */
  readonly stickerPicture?: QzStickerPicture;
}

/**
 * The keyword comes as a function so that retry, refresh and load-more read the field when they
 * fire, not when this was rendered. Typing alone does not re-render this component, so a plain
 * string could be out of date.
 */
function Results({ bloc, keyword, navigator, stickerPicture }: { bloc: QzConversationBloc; keyword: () => string; navigator: () => QzSearchConversationNavigator; stickerPicture?: QzStickerPicture }): ReactNode {
  const results = useBlocState(bloc).allConversation;
  const centred = (child: ReactNode) => <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{child}</div>;
  // Each status has its own view. The initial one draws nothing, which is the blank page before a
  // search and after the field is cleared.
  switch (results.status) {
    case ImListStatus.initial:
      return null;
    case ImListStatus.loading:
      return centred(<QzLoadingWidget />);
    case ImListStatus.failure:
      // Retry sends the same false flag as a typed search, while the pull-to-refresh below sends
      // true.
      return <QzBaseErrorPage onRetry={() => bloc.add(new ImConversationSearchRefreshData(false, keyword()))} />;
    case ImListStatus.empty:
      return centred(
        <div data-search-empty="">
          <QzBaseEmptyListPage image={<QzLottieView assetKey={EMPTY_CHAT_ANIMATION} repeat={false} width={w(110)} height={w(110)} />} title="noResults" verticalPadding={0} />
        </div>,
      );
    case ImListStatus.success:
      // Once the controller reports no more pages, onLoad is undefined, so scrolling to the end
      // sends no further load event. The zero minHeight keeps the list inside the column so that
      // it scrolls instead of stretching the page.
      return (
        <div data-search-results="" style={{ flex: 1, minHeight: 0 }}>
          <QzPageRefresh
            controller={results.refreshController}
            onRefresh={() => bloc.add(new ImConversationSearchRefreshData(true, keyword()))}
            onLoad={results.refreshController.isNoMore ? undefined : () => bloc.add(new ImConversationSearchLoadData(keyword()))}
            loadFooter={(state, noMore) => <QzClassicLoadFooter state={state} noMore={noMore} />}
            child={
              <div dir="ltr" style={{ paddingTop: r(10) }}>
                {(results.data ?? []).map((row, index) => {
                  const userId = row.userId ?? '';
                  // The chat is opened first and the count cleared straight after, without waiting
                  // for the chat to close, so the badge drops as soon as the row is tapped.
                  const open = () => {
                    goToChatPage(navigator, row);
                    bloc.add(new ImConversationClearMsgCountEvent(userId));
                  };
                  // Rows without an id would all share the empty key, so they are keyed by
                  // position instead: a row for u1 gets "u1", one without an id at index 3 gets
                  // "#3".
                  return (
                    <div key={userId === '' ? `#${index}` : userId} {...tapTargetProps(open)} data-search-result={userId} style={{ cursor: 'pointer' }}>
                      <QzConversationItemWidget row={row} stickerPicture={stickerPicture} />
                    </div>
                  );
                })}
              </div>
            }
          />
        </div>
      );
  }
}

function SearchBody({ bloc, navigator, stickerPicture }: { bloc: QzConversationBloc; navigator: () => QzSearchConversationNavigator; stickerPicture?: QzStickerPicture }): ReactNode {
  // The initialiser runs on the first render only, so the typed text survives re-renders.
  const [controller] = useState(() => new QzTextEditingController());
  // Held in a ref because changing the timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a waiting search when the page goes away, so no event is sent to the bloc after that.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Each change cancels the waiting search and starts a new wait, so a burst of typing sends one
  // event with the last text. Keystrokes at 0, 300 and 600 ms give a single search at 1100 ms. An
  // empty text is sent like any other, which is how clearing the field reaches the bloc.
  const onChanged = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => bloc.add(new ImConversationSearchRefreshData(false, text)), SEARCH_DEBOUNCE_MS);
  };
  // Used by the CANCEL label; a failed pop is logged, since no caller waits for its promise.
  const cancel = () => startDetached(navigator().maybePop(), log, 'Leaving the search failed');
  return (
    <div data-search-conversation-page="" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#FFFFFF', paddingTop: `calc(env(safe-area-inset-top) + ${r(10)})` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `0 ${w(16)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <QzSearchField controller={controller} hintText="searchByUsername" onChanged={onChanged} />
        </div>
        <span {...tapTargetProps(cancel)} data-search-cancel="" style={{ cursor: 'pointer', padding: `${r(6)} 0` }}>
          <QzText text="cancel" upperCase style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} />
        </span>
      </div>
      <div style={{ height: r(10), flex: 'none' }} />
      <Results bloc={bloc} keyword={() => controller.text} navigator={navigator} stickerPicture={stickerPicture} />
    </div>
  );
}

/** Finds conversations by the other member's name on the server, with a search list of its own. */
export function QzSearchConversationPage({ navigator = nav, createBloc = () => new QzConversationBloc({ isSearch: true }), stickerPicture }: QzSearchConversationPageProps): ReactNode {
  // The bloc is created through BasePage and reaches SearchBody as an argument, so the body and
  // its results share one instance.
  return <BasePage createCurrentPageBlocBloc={createBloc} buildPage={(bloc) => <SearchBody bloc={bloc} navigator={navigator} stickerPicture={stickerPicture} />} />;
}
