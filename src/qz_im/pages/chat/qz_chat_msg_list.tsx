import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../platform/bloc';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { OptimizeUtils } from '../../../common/domain/qz_manager/qz_im_manager/optimize_utils';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzLoadingWidget } from '../../../common/widgets/qz_loading_widget';
import type { BottomCubit } from '../../bloc/chat_bottom/bottom_cubit';
import { QzChatBloc, QzChatLoadDataEvent } from '../../bloc/chat/qz_chat_bloc';
import { messageRowKeys } from './im_chat_row_rules';
import { ImChatListItemWidget } from './im_chat_list_item_widget';
import { estimatedMessageRowHeight, flipped, MESSAGE_OVERSCAN_ROWS, useWheelTurnedBack } from '../../im_widget/flipped_message_list';

/** History pages are asked for only once more than this many messages are loaded. */
export const PAGING_THRESHOLD = 30;
const signedInUserId = () => QzUserInfoManager.instance.getQzUserInfo()?.userId;

/** Only the two members' own messages show; a third sender's rows in the table never do. */
export function shownMessages(messages: readonly ChatMessageViewEntity[], peerId: string | null | undefined, selfId: string | null | undefined): ChatMessageViewEntity[] {
  return messages.filter((message) => {
    const sender = message.sender?.profile?.userId;
    return sender !== null && sender !== undefined && (sender === peerId || sender === selfId);
  });
}

export interface QzChatMsgListProps {
  /** The chat's messages, newest first. */
  readonly messages: readonly ChatMessageViewEntity[];
  readonly chatUser: ListUserEntity;
  readonly bottomCubit: BottomCubit;
  readonly onVideoCallTap: () => void;
  readonly selfId?: () => string | null | undefined;
}

/**
 * A message's row, built again only when the message or the chat's props change: a scroll moves the
 * rows, and a message that changes arrives as a new object from the chat's watch.
 */
const ChatRow = memo(function ChatRow({ message, chatUser, bottomCubit, onVideoCallTap }: Omit<QzChatMsgListProps, 'messages' | 'selfId'> & { message: ChatMessageViewEntity }): ReactNode {
  return <ImChatListItemWidget message={message} chatUser={chatUser} bottomCubit={bottomCubit} onVideoCallTap={onVideoCallTap} isReport={false} />;
});

/**
 * The chat's messages, newest at the bottom, built lazily as they scroll in. Building the oldest
 * row asks for older history once more than 30 messages are loaded.
 */
export function QzChatMsgList({ messages, chatUser, bottomCubit, onVideoCallTap, selfId = signedInUserId }: QzChatMsgListProps): ReactNode {
  const bloc = useBloc(QzChatBloc);
  const isNoMore = useBlocSelector(bloc, (state) => state.isNoMore === true);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const rows = useMemo(() => shownMessages(messages, chatUser.userId, selfId()), [messages, chatUser.userId, selfId]);
  const count = rows.length + (isNoMore ? 0 : 1);
  const [loadMore] = useState(() => OptimizeUtils.throttle<string>((historyId) => bloc.add(new QzChatLoadDataEvent(chatUser.userId ?? '', historyId))));

  const getScrollElement = useCallback(() => scrollElement, [scrollElement]);
  // The virtualiser lays every row out again whenever this function changes: it follows the rows only.
  const keys = useMemo(() => messageRowKeys(rows), [rows]);
  const getItemKey = useCallback((index: number) => keys[index] ?? 'loading', [keys]);
  // The virtualiser's own functions change with every scroll, so this list is left unmemoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({ count, getScrollElement, estimateSize: estimatedMessageRowHeight, overscan: MESSAGE_OVERSCAN_ROWS, getItemKey });

  useEffect(() => {
    bloc.historyListController = { scrollToBottom: () => scrollElement?.scrollTo({ top: 0 }) };
    return () => {
      bloc.historyListController = null;
    };
  }, [bloc, scrollElement]);

  useWheelTurnedBack(scrollElement);

  const items = virtualizer.getVirtualItems();
  const oldest = rows.length - 1;
  const oldestBuilt = items.some((item) => item.index === oldest);
  const oldestId = rows[oldest]?.historyId ?? '';
  useEffect(() => {
    if (oldestBuilt && rows.length > PAGING_THRESHOLD) loadMore(oldestId);
  }, [oldestBuilt, oldestId, rows.length, loadMore]);
  const firstBuilt = items[0]?.index ?? -1;
  const lastBuilt = items.at(-1)?.index ?? -1;
  useEffect(() => {
    if (firstBuilt >= 0) bloc.rowsShown(rows.slice(firstBuilt, lastBuilt + 1));
  }, [bloc, rows, firstBuilt, lastBuilt]);

  if (rows.length === 0) return null;
  const total = virtualizer.getTotalSize();
  return (
    <div
      ref={setScrollElement}
      data-chat-list=""
      tabIndex={0}
      style={{ ...flipped, height: total, maxHeight: '100%', overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative', flex: 'none' }}
    >
      <div style={{ height: total, position: 'relative', width: '100%' }}>
        {items.map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ ...flipped, position: 'absolute', top: 0, left: 0, width: '100%', translate: `0 ${item.start}px` }}
          >
            {item.index < rows.length ? (
              <ChatRow message={rows[item.index] as ChatMessageViewEntity} chatUser={chatUser} bottomCubit={bottomCubit} onVideoCallTap={onVideoCallTap} />
            ) : (
              <div data-history-loading="" style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
                <QzLoadingWidget />
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
