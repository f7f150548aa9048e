/*
 * Offers free winks as a scrolling list: invitations into the member's own topic rooms on top,
 * then the wink types left by `freeWinkTypes`. Both lists are read from the cache once, when the
 * widget is first built, and drawn from that copy. The parent holds the fold state and passes the
 * invite box only the rooms to draw, one while folded. A tap sends nothing by itself: it calls
 * back with the type's id, or with the translated message, room id and title.
 */
import { useState, type ReactNode } from 'react';
import type { QzTopicChatroomListEntity } from '../../../domain/entities/qz_im/qz_topic_chatroom_list_entity';
import type { QzWinkEntity } from '../../../domain/entities/qz_wink_entity';
import { ItemsCacheManager } from '../../../domain/qz_manager/items_cache_manager';
import { QzText } from '../../qz_text';
import { QzTextStyles } from '../../qz_text_style';
import { h, r, sp, w } from '../../screen_util';
import { WinkAssets } from '../wink_assets';
import { freeWinkTypes, topicInviteMessage } from './qz_free_winks';
import { tapTargetProps } from '../../tap_target_props';

/**
 * A missing id or title reaches the callbacks as an empty string, so a caller can't tell it from
 * one stored empty.
 */
export interface QzBasicWinkWidgetProps {
  readonly verified: boolean;
  readonly onWink: (winkTypeId: string) => void;
  readonly onTopicInvite: (message: string, roomId: string, roomTitle: string) => void;
  /** The cached wink types and own topic rooms; the app's cache unless given. */
  readonly cache?: Pick<ItemsCacheManager, 'winkList' | 'selfTopicChatRooms'>;
}

/**
 * The frame shared by the invite box and the wink type rows; both spread it first and add their
 * own layout after it.
 */
const box = { border: '1px solid #0F0F0F', borderRadius: r(5), padding: `${h(12)} ${w(12)}`, boxSizing: 'border-box', width: '100%' } as const;

/** The free winks: the member's own topic rooms as invitations, then the server's wink types. */
export function QzBasicWinkWidget({ verified, onWink, onTopicInvite, cache = ItemsCacheManager.instance }: QzBasicWinkWidgetProps): ReactNode {
  // The initialiser runs only on the first render. Later changes to the cache or to `verified`
  // don't show until the widget is mounted anew, and copying the rooms keeps the list steady if
  // the cache's array is changed in place.
  const [lists] = useState(() => ({ types: freeWinkTypes(cache.winkList, verified), rooms: [...cache.selfTopicChatRooms] }));
  const [expanded, setExpanded] = useState(false);
  // Stands after both hooks, since React needs them called in the same order on every render.
  if (lists.types.length === 0 && lists.rooms.length === 0) return <div data-basic-wink="empty" />;
  return (
    <div data-basic-wink="" style={{ height: '100%', overflowY: 'scroll', padding: `${h(12)} ${w(16)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: h(12) }}>
      {lists.rooms.length > 0 && <InviteBox rooms={expanded ? lists.rooms : lists.rooms.slice(0, 1)} expanded={expanded} onToggle={() => setExpanded(!expanded)} onTopicInvite={onTopicInvite} />}
      <QzText text="tapAMessageToSendWink" style={QzTextStyles.textSemiBold} textAlign="center" />
      {lists.types.map((type: QzWinkEntity, at) => (
        <div key={`${at}:${type.id ?? ''}`} {...tapTargetProps(() => onWink(type.id ?? ''))} data-wink-type={type.id ?? ''} style={{ ...box, cursor: 'pointer', flex: 'none' }}>
          <span style={{ fontSize: sp(14) }}>{type.descr ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws the rooms it is given and leaves the folding to its parent. The arrow appears even with a
 * single room, where a tap turns it without adding a row. Keys combine position and id, so rooms
 * with equal or missing ids don't clash.
 */
function InviteBox({ rooms, expanded, onToggle, onTopicInvite }: { rooms: readonly QzTopicChatroomListEntity[]; expanded: boolean; onToggle: () => void; onTopicInvite: QzBasicWinkWidgetProps['onTopicInvite'] }): ReactNode {
  return (
    <div data-wink-invite="" style={{ ...box, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16) }}>
      {rooms.map((room, at) => (
        <div
          key={`${at}:${room.roomId ?? ''}`}
          {...tapTargetProps(() => onTopicInvite(topicInviteMessage(room), room.roomId ?? '', room.title ?? ''))}
          data-wink-room={room.roomId ?? ''}
          style={{ cursor: 'pointer', textAlign: 'center', fontSize: sp(14) }}
        >
          <QzText text="labelProfileInviteChatroom" style={QzTextStyles.textMedium} /> <span style={{ fontWeight: 700 }}>&quot;{(room.title ?? '').toUpperCase()}&quot;</span>
        </div>
      ))}
      <span {...tapTargetProps(onToggle)} aria-label={expanded ? 'fewer rooms' : 'more rooms'} data-wink-invite-arrow={expanded ? 'up' : 'down'} style={{ cursor: 'pointer', display: 'flex' }}>
        {(expanded ? WinkAssets.arrowUp : WinkAssets.arrowDown).image({ width: w(16), height: h(16) })}
      </span>
    </div>
  );
}
