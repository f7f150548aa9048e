/*
 * Draws a room's messages as a virtualised list that is flipped, so that index 0, the newest
 * message, sits at the bottom where `scrollTop` is 0. Messages come in through props, while the
 * unread count and the end of the history come from the room's bloc. In return the list gives the
 * bloc a scroll handle, asks it for older history when the oldest row is built, and resets the
 * unread count when the reader is back at the newest message.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../platform/bloc';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { OptimizeUtils } from '../../../common/domain/qz_manager/qz_im_manager/optimize_utils';
import type { ChatScrollController } from '../../../common/qz_utils/qz_extension/auto_scroll_ext';
import { localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzLoadingWidget } from '../../../common/widgets/qz_loading_widget';
import { sp, w } from '../../../common/widgets/screen_util';
import { CommonChatRoomBloc, CommonChatRoomLoadDataEvent, QzChatRoomUnReadChangeEvent } from '../../bloc/chat_room/common_chat_room_bloc';
import { messageRowKeys } from '../chat/im_chat_row_rules';
import { ImChatRoomListItemWidget } from './im_chat_room_list_item_widget';
import { RoomAssets } from './room_assets';
import { loadMoreAnchor, unreadChipCount } from './room_message_rules';
import { estimatedMessageRowHeight, flipped, MESSAGE_OVERSCAN_ROWS, useWheelTurnedBack } from '../../im_widget/flipped_message_list';

/** Older history is asked for only once more than this many messages are loaded. */
export const ROOM_PAGING_THRESHOLD = 30;

export interface QzChatRoomMsgListProps {
  /** The room's messages, newest first. */
  readonly messages: readonly ChatMessageViewEntity[];
  readonly groupType: string;
  readonly groupId: string;
  readonly isReport: boolean;
}

/** The list's scroll element as the bloc tests it: at its bottom while scrolled to 0. */
function scrollControllerOf(element: HTMLElement): ChatScrollController {
  return {
    hasClients: true,
    // A getter, so each read gives the current position and not the one at the time the controller
    // was made.
    get offset() {
      return element.scrollTop;
    },
    addListener: (listener) => element.addEventListener('scroll', listener, { passive: true }),
  };
}

function NewMessagesChip({ onTap }: { onTap: () => void }): ReactNode {
  const bloc = useBloc(CommonChatRoomBloc);
  // `undefined` means no chip, as for a count of 0; 5 is shown as "5" and 100 as "99+".
  const count = unreadChipCount(useBlocSelector(bloc, (state) => state.unReadCount));
  if (count === undefined) return null;
  return (
    <button
      type="button"
      data-unread-chip={count}
      onClick={onTap}
      style={{ position: 'absolute', right: 16, bottom: 16, display: 'flex', alignItems: 'center', gap: w(4), padding: `${w(6)} ${w(10)}`, background: '#FFFFFF', border: 'none', borderRadius: 4, boxShadow: '0 1px 6px rgba(0, 0, 0, 0.15)', cursor: 'pointer' }}
    >
      {RoomAssets.seeMore.image({ width: w(12), height: w(12) })}
      <span style={{ fontSize: sp(12), color: '#0F0F0F' }}>{localValueWithArgs('chatRoomUnReadOne', [count])}</span>
    </button>
  );
}

/**
 * A room's messages, newest at the bottom, built lazily as they scroll in. Building the oldest row
 * asks for older history, at most once per 200 ms, once more than 30 messages are loaded.
 */
export function QzChatRoomMsgList({ messages, groupType, groupId, isReport }: QzChatRoomMsgListProps): ReactNode {
  const bloc = useBloc(CommonChatRoomBloc);
  const isNoMore = useBlocSelector(bloc, (state) => state.isNoMore);
  // Held in state and not in a ref: the element appears only once there are messages, and setting
  // it must cause the render that lets the virtualiser and the effects below pick it up.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // The extra row is the loading row beyond the oldest message. With 31 messages and more to come
  // the count is 32: index 30 is the oldest message and 31 the loading row.
  const count = messages.length + (isNoMore ? 0 : 1);
  // Made once and kept, because a throttle made on each render would start its own interval and
  // hold nothing back. Group and anchor travel as arguments, so the kept function doesn't work
  // with values from the first render.
  const [loadMore] = useState(() => OptimizeUtils.throttle<{ groupType: string; groupId: string; anchor: string }>((at) => bloc.add(new CommonChatRoomLoadDataEvent(at.groupType, at.groupId, at.anchor))));

  const getScrollElement = useCallback(() => scrollElement, [scrollElement]);
  // The virtualiser lays every row out again whenever this function changes: it follows the messages only.
  const keys = useMemo(() => messageRowKeys(messages), [messages]);
  // Keys belong to messages and not to positions, so a measured height stays with its message when
  // a new one at index 0 shifts the rest. The index past the last message falls through to
  // `loading`.
  const getItemKey = useCallback((index: number) => keys[index] ?? 'loading', [keys]);
  // The virtualiser's own functions change with every scroll, so this list is left unmemoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({ count, getScrollElement, estimateSize: estimatedMessageRowHeight, overscan: MESSAGE_OVERSCAN_ROWS, getItemKey });

  // The chip's tap only scrolls; the unread count is reset by the scroll listener below once the
  // list arrives at 0.
  const scrollToBottom = () => scrollElement?.scrollTo({ top: 0, behavior: 'smooth' });
  useEffect(() => {
    if (!scrollElement) return;
    const controller = scrollControllerOf(scrollElement);
    // The bloc's handle jumps straight to the newest message, unlike the smooth scroll of the
    // chip. The cleanup takes both back, so the bloc doesn't hold on to an element that has gone.
    bloc.setMessageListController({ scrollToBottom: () => scrollElement.scrollTo({ top: 0 }) }, controller);
    controller.addListener(() => {
      // The state is read at scroll time, so the listener never acts on an old count, and a count
      // already at 0 adds no event.
      if (controller.offset <= 0 && bloc.state.unReadCount !== 0) bloc.add(new QzChatRoomUnReadChangeEvent(0));
    });
    return () => bloc.setMessageListController(null, null);
  }, [bloc, scrollElement]);

  useWheelTurnedBack(scrollElement);

  const items = virtualizer.getVirtualItems();
  // Built rows include the overscan, so this can turn true before the oldest message is visible.
  // An empty list looks for index -1, which no row has.
  const oldestBuilt = items.some((item) => item.index === messages.length - 1);
  const anchor = loadMoreAnchor(messages);
  // A loaded page changes the anchor and the length, which runs this again; if the oldest row is
  // still built, the next page is asked for without further scrolling.
  useEffect(() => {
    if (oldestBuilt && messages.length > ROOM_PAGING_THRESHOLD && anchor !== undefined) loadMore({ groupType, groupId, anchor });
  }, [oldestBuilt, anchor, messages.length, groupType, groupId, loadMore]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (messages.length === 0) return null;
  const total = virtualizer.getTotalSize();
  // The list is as high as its rows up to the height of the area: rows of 300 in an area of 800
  // take 300, rows of 5000 are capped at 800 and scroll. Each row is flipped again to stand
  // upright, and `data-index` tells the virtualiser which row it is measuring.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div ref={setScrollElement} data-room-list="" tabIndex={0} style={{ ...flipped, height: total, maxHeight: '100%', overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative', flex: 'none' }}>
        <div style={{ height: total, position: 'relative', width: '100%' }}>
          {items.map((item) => (
            <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} style={{ ...flipped, position: 'absolute', top: 0, left: 0, width: '100%', translate: `0 ${item.start}px` }}>
              {item.index < messages.length ? (
                <ImChatRoomListItemWidget message={messages[item.index] as ChatMessageViewEntity} isReport={isReport} />
              ) : (
                <div data-history-loading="" style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
                  <QzLoadingWidget />
                </div>
              )}
            </div>
          ))}
        </div>
      </div>
      <NewMessagesChip onTap={scrollToBottom} />
    </div>
  );
}
