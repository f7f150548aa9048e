/*
 * Draws a room as a card with cover, title, description and member count, and opens that room when
 * the card is tapped. The room entity supplies everything shown, apart from the new mark, which is
 * copied into local state so that a tap can remove it without touching the entity. Whether the
 * card belongs to the created list changes both the bottom label and the ownership passed on when
 * the room opens.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { QzOpenTopicChatRoomConfig } from '../../../common/domain/entities/qz_im/qz_open_topic_chat_room_config';
import type { QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { QzRedDotWidget } from '../../../common/widgets/qz_badges';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { QzTopicRoomAssets } from './qz_topic_room_assets';
import { memberCountArgument } from './topic_room_texts';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzTopicChatroomItemWidget');

export interface QzTopicChatroomItemWidgetProps {
  readonly room: QzTopicChatroomListEntity;
  /** The card sits in the list of the rooms I created. */
  readonly isCreated: boolean;
  /**
   * Only push is needed, so any object offering that method will do.
   */
  readonly navigator?: () => Pick<AppNavigator, 'push'>;
}

/** The card of one topic room; a tap clears the card's new mark and opens the room. */
export function QzTopicChatroomItemWidget({ room, isCreated, navigator = nav }: QzTopicChatroomItemWidgetProps): ReactNode {
  // Seeds the mark from the entity when the card mounts; from then on the local state decides. A
  // missing value counts as 0 and shows none, while 1 or more shows the dot.
  const [hasNew, setHasNew] = useState((room.hasNew ?? 0) >= 1);
  // May be null, in which case the member text is left out. Its surrounding span is still
  // rendered, so the label opposite stays at the right edge.
  const count = memberCountArgument(room.totalJoined);
  const open = () => {
    // Cleared before navigating, so the dot is gone when the member returns. It also stays cleared
    // if opening the room fails.
    setHasNew(false);
    // The push is not awaited; the log and message go with it in case it fails. The room is
    // described as not just created, since it is opened from an existing card.
    startDetached(
      navigator()
        .push(AppRouteInfo.topicChatRoom({ topicChatRoomConfig: QzOpenTopicChatRoomConfig.ofRoom(room, { isOwner: isCreated, justCreated: false }) })),
      log,
      'Opening the topic room failed',
    );
  };
  // One size for the frame, the loaded cover and the placeholder, so the text beside them does not
  // move while the image loads or when a room has no cover.
  const coverSize = { width: w(110), height: w(132) };
  // The whole card is a single tap target, and the label at the bottom is plain text without a
  // handler of its own. Title and description are trimmed before deleteSugar, with missing values
  // treated as empty text.
  return (
    <div
      {...tapTargetProps(open)}
      data-topic-room={room.roomId ?? ''}
      style={{ background: '#FFFFFF', borderRadius: r(4), boxShadow: `0 ${h(4)} ${r(4)} rgba(170, 170, 170, 0.1)`, padding: w(16), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span style={{ flex: 'none', ...coverSize, borderRadius: r(4), overflow: 'hidden', display: 'block' }}>
          {room.coverUrl ? (
            <QzNetCacheImageWidget imageUrl={room.coverUrl} {...coverSize} radius={r(4)} fit="cover" placeholder={QzTopicRoomAssets.iconTopicCover.image(coverSize)} />
          ) : (
            QzTopicRoomAssets.iconTopicCover.image(coverSize)
          )}
        </span>
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(12), display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
            <span data-topic-room-title="" style={{ minWidth: 0 }}>
              <QzText text={StringUtils.deleteSugar((room.title ?? '').trim())} style={QzTextStyles.textBold.copyWith({ fontSize: sp(16) })} maxLines={1} overflow="ellipsis" asWritten />
            </span>
            {hasNew && (
              <span data-topic-room-new="" style={{ flex: 'none', marginLeft: w(5), width: 8, height: 15, display: 'flex', alignItems: 'flex-start' }}>
                <QzRedDotWidget />
              </span>
            )}
          </div>
          <QzText
            text={StringUtils.deleteSugar((room.description ?? '').trim())}
            style={QzTextStyles.textMedium.copyWith({ fontSize: sp(13), color: 0xff666666 })}
            maxLines={5}
            overflow="ellipsis"
            asWritten
          />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: h(12) }}>
        <span data-topic-room-members="">
          {count !== null && <QzText text={localValueWithArgs('topicRoomMember', [count])} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(13), color: 0xff767676 })} asWritten />}
        </span>
        <QzText text={isCreated ? 'labelChatForSelf' : 'labelChatForFree'} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} />
      </div>
    </div>
  );
}
