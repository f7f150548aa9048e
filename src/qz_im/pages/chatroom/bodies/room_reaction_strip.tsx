/*
 * Draws the row of reaction tallies beneath a room message, with a button at its end for adding
 * another reaction. The tallies come straight from the message and no state is kept here: a tap
 * hands the message and the reaction type to the menu actions found in context, and the new counts
 * show once the message is rendered with them. The add button reuses the message menu, limited to
 * its reaction row and opened by a single click.
 */
import { useContext, type ReactNode } from 'react';
import type { ChatMessageViewEntity } from '../../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { ReactionInfo } from '../../../../common/domain/entities/qz_im/common_message_response_entity';
import { QzReactionTypeEnum } from '../../../../common/domain/entities/qz_im/message_type_id_enum';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { r, sp, w } from '../../../../common/widgets/screen_util';
import { ImItemPopMenuItem } from '../../../im_widget/im_item_pop_menu_item';
import { ImMenuActionsContext } from '../../../im_widget/im_menu_actions';
import { reactionImage } from '../../../im_widget/im_menu_assets';
import { RoomAssets } from '../room_assets';

/**
 * Shared by the tallies and the add button. The add button sets its width to the same r(30) as
 * this height, so the large radius makes it a circle.
 */
const pill = { height: r(30), borderRadius: 999, background: '#F0F0F0', border: 'none', display: 'flex', alignItems: 'center', cursor: 'pointer' } as const;

/** One tally: its icon and "+count"; a tap toggles my reaction of that kind, once verified. */
export function ReactionItemWidget({ message, tally }: { message: ChatMessageViewEntity; tally: ReactionInfo }): ReactNode {
  // When the context holds no actions, the chip is still drawn and a tap does nothing.
  const actions = useContext(ImMenuActionsContext);
  const type = QzReactionTypeEnum.fromInt(tally.type ?? 0);
  // The reaction is passed on as a callback, so it is sent only if the verification step calls it.
  const onTap = () => actions?.verified(() => actions.react(message, type));
  return (
    <button type="button" data-reaction={tally.type ?? 0} data-reacted={tally.reacted === 1 ? 'mine' : 'theirs'} onClick={onTap} style={{ ...pill, padding: `0 ${w(8)}`, gap: w(4) }}>
      {reactionImage(tally.type ?? 0).image({ width: w(18), height: w(16) })}
      <span style={{ fontSize: sp(10), color: '#0F0F0F' }}>{`+${tally.cnt ?? ''}`}</span>
    </button>
  );
}

/** The tallies under a room body and the button that opens the menu's reaction row; nothing without tallies. */
export function ImChatRoomItemReactionWidget({ message }: { message: ChatMessageViewEntity }): ReactNode {
  // A missing list and an empty one both end in no row at all, so the add button is absent as well
  // until a first tally exists.
  const tallies = message.reactionInfo ?? [];
  if (tallies.length === 0) return null;
  const isSender = message.isSender();
  // The minimum width counts 55 for each tally and 55 for the add button: two tallies ask for
  // w(165), capped at the full width available.
  return (
    <div
      data-reactions=""
      style={{ marginTop: r(10), maxWidth: '100%', minWidth: `min(100%, ${w(55 * (tallies.length + 1))})`, display: 'flex', flexWrap: 'wrap', gap: w(8), justifyContent: isSender ? 'flex-end' : 'flex-start', animation: 'qz-room-fade 300ms ease-in-out' }}
    >
      {tallies.map((tally, index) => (
        // Tallies are neither merged nor sorted, so two of one kind give two chips.
        <ReactionItemWidget key={index} message={message} tally={tally} />
      ))}
      <ImItemPopMenuItem message={message} isSender={isSender} showReactionMenu pressType="singleClick" itemIsGroupChat showReactionMenuBlowDivider={false} label={localValue('reactionTitle')}>
        <span data-reaction-add="" style={{ ...pill, width: r(30), justifyContent: 'center' }}>
          {RoomAssets.reactionAdd.image({ width: w(16), height: w(16) })}
        </span>
      </ImItemPopMenuItem>
    </div>
  );
}
