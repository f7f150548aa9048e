import { memo, useEffect, useRef, type ReactNode } from 'react';
import { useBlocListener, useBlocState, type BlocBase } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import type { RefreshListController } from '../../../platform/refresh';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { QzUgcBlockSuccess, type QzUgcActState } from '../../../common/bloc/qz_ugc_act_bloc';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzGoChatConfig } from '../../../common/domain/entities/qz_im/im_small_records';
import { QzConversationRefreshCompleteEvent, QzEventManager, type EventBus } from '../../../common/event';
import { AppBottomNavigatorEnum, AppRouteInfo, type AppNavigator } from '../../../common/navigator';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { APP_TEXT_SCALE, shownText } from '../../../common/widgets/qz_text';
import { QzTextStyles, textStyleCss } from '../../../common/widgets/qz_text_style';
import { QzPageRefresh } from '../../../common/widgets/refresh/qz_page_refresh';
import { QzVirtualList } from '../../../common/widgets/refresh/qz_virtual_list';
import { h, sp, w } from '../../../common/widgets/screen_util';
import {
  ImConversationBlockUserEvent,
  ImConversationHideEvent,
  ImConversationPinTopActionEvent,
  ImListStatus,
  type ConversationData,
  type QzConversationBloc,
  type QzConversationEvent,
  type QzConversationState,
} from '../../bloc/conversation/qz_conversation_bloc';
import type { QzStickerPicture } from './im_last_message_widget';
import { QzConversationItemWidget } from './qz_conversation_item_widget';
import { QzConversationSlidePanel } from './qz_conversation_slidable_panel';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzConversationList');

/** Where a chat opened from a conversation list says it came from. */
export const MESSAGE_LIST_PUSH_KEY = 'Message_List';
const PIN_COLOR = 0xff3f3f3f;
/** A row's height until it is drawn and measured, in pixels. */
const ROW_EXTENT = 80;
// Shaded from the app's red so that the white label reads on it.
const HIDE_COLOR = 0xffd0473c;

export type QzConversationListNavigator = Pick<AppNavigator, 'push' | 'navigateToOtherTabsRouter'>;

/** What tells the all list from the unanswered one. */
export interface QzConversationListKind {
  readonly name: 'all' | 'unanswered';
  readonly listOf: (state: QzConversationState) => ConversationData;
  readonly refresh: (fromPull: boolean) => QzConversationEvent;
  readonly load: () => QzConversationEvent;
  readonly retry: () => QzConversationEvent;
  /** The pin action's label on a pinned row. */
  readonly unpinLabel: string;
  readonly empty: (toDiscover: () => void) => ReactNode;
  /** Whether a drag of the list ends a refresh or load still running, so that its header or footer closes. */
  readonly dragEndsRunningLoads?: boolean;
}

/** Ends whatever refresh or load of the list is still running. */
export function finishRunningLoads(controller: RefreshListController): void {
  if (controller.header.mode === 'processing') controller.finishRefresh();
  if (controller.footer.mode === 'processing') controller.finishLoad();
}

export interface QzConversationBasePageProps {
  readonly bloc: QzConversationBloc;
  readonly navigator: () => QzConversationListNavigator;
  readonly eventBus?: () => EventBus;
  readonly contentBus?: BlocBase<QzUgcActState>;
  readonly stickerPicture?: QzStickerPicture;
}

/** A row's key: its member, or its place for a row without one. */
const rowKey = (row: ListUserEntity, index: number) => (row.userId ? row.userId : `#${index}`);

/** Opens the chat with the row's member. */
export function goToChatPage(navigator: () => Pick<AppNavigator, 'push'>, row: ListUserEntity): void {
  startDetached(navigator().push(AppRouteInfo.chat({ goChatConfig: new QzGoChatConfig({ chatUser: row, openedFrom: MESSAGE_LIST_PUSH_KEY }) })), log, 'Opening the chat failed');
}

const labelStyle = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(12), color: 0xffffffff });

/** A label of fixed width: a narrower button cuts it off, words are never split. */
function ActionLabel({ text, width }: { text: string; width: number }): ReactNode {
  return <span style={{ ...textStyleCss(labelStyle, APP_TEXT_SCALE), flex: 'none', width: w(width), textAlign: 'center' }}>{shownText(text)}</span>;
}

interface ConversationRowProps {
  readonly row: ListUserEntity;
  readonly kind: QzConversationListKind;
  readonly bloc: QzConversationBloc;
  readonly navigator: () => QzConversationListNavigator;
  readonly eventBus: () => EventBus;
  readonly stickerPicture?: QzStickerPicture;
}

/** A row with its swipe actions, built again only when its conversation changes: a scroll only moves it. */
const ConversationRow = memo(function ConversationRow({ row, kind, bloc, navigator, eventBus, stickerPicture }: ConversationRowProps): ReactNode {
  const userId = row.userId ?? '';
  const pinned = (row.topTime ?? 0) >= 1;
  return (
    <QzConversationSlidePanel
      userId={userId}
      eventBus={eventBus}
      child={<QzConversationItemWidget row={row} stickerPicture={stickerPicture} />}
      pinLabel={<ActionLabel text={pinned ? kind.unpinLabel : 'conversationPinToTop'} width={94} />}
      hideLabel={(expanded) => <ActionLabel text={expanded ? 'imConfirmToHideConversation' : 'imHidePastConversation'} width={expanded ? 188 : 94} />}
      onPin={() => bloc.add(new ImConversationPinTopActionEvent(userId, !pinned))}
      onHide={() => bloc.add(new ImConversationHideEvent(userId))}
      onTap={() => goToChatPage(navigator, row)}
      pinColor={PIN_COLOR}
      hideColor={HIDE_COLOR}
    />
  );
});

/** A conversation list by its status: loading, the rows with their swipe actions, empty or failed. */
export function QzConversationBasePage({ kind, bloc, navigator, eventBus = QzEventManager.getEvent, contentBus = AppBlocGlobal.instance.ugcActBloc, stickerPicture }: QzConversationBasePageProps & { kind: QzConversationListKind }): ReactNode {
  const list = kind.listOf(useBlocState(bloc));
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => bloc.add(kind.refresh(false)), [bloc, kind]);
  useEffect(() => {
    const subscription = eventBus()
      .on(QzConversationRefreshCompleteEvent)
      .subscribe(() => box.current?.querySelector('[data-qz-refresh]')?.scrollTo({ top: 0, behavior: 'smooth' }));
    return () => subscription.unsubscribe();
  }, [eventBus]);
  useBlocListener(contentBus, (state) => {
    if (state instanceof QzUgcBlockSuccess) bloc.add(new ImConversationBlockUserEvent(state.userId));
  });

  const toDiscover = () => navigator().navigateToOtherTabsRouter(AppBottomNavigatorEnum.DISCOVER, { index: 1 });
  const rows = list.data ?? [];
  switch (list.status) {
    case ImListStatus.initial:
    case ImListStatus.loading:
      return <QzCentredLoading />;
    case ImListStatus.failure:
      return <QzBaseErrorPage onRetry={() => bloc.add(kind.retry())} />;
    case ImListStatus.empty:
    case ImListStatus.success:
      if (rows.length === 0) return <div data-conversation-empty={kind.name}>{kind.empty(toDiscover)}</div>;
      return (
        <div
          ref={box}
          data-conversation-list={kind.name}
          onPointerMove={kind.dragEndsRunningLoads ? (event) => event.buttons !== 0 && finishRunningLoads(list.refreshController) : undefined}
          style={{ flex: 1, minHeight: 0 }}
        >
          <QzPageRefresh
            controller={list.refreshController}
            onRefresh={() => bloc.add(kind.refresh(true))}
            onLoad={list.isNoMore ? undefined : () => bloc.add(kind.load())}
            child={
              <QzVirtualList
                itemCount={rows.length}
                itemExtent={ROW_EXTENT}
                itemKey={(index) => rowKey(rows[index] as ListUserEntity, index)}
                itemBuilder={(index) => (
                  <ConversationRow row={rows[index] as ListUserEntity} kind={kind} bloc={bloc} navigator={navigator} eventBus={eventBus} stickerPicture={stickerPicture} />
                )}
              />
            }
          />
        </div>
      );
  }
}

/** The blank space the empty views show in place of a picture. */
export const emptyViewGap = <div style={{ height: h(40) }} />;
