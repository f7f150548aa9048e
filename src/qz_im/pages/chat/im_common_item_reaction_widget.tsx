import { useContext, type ReactNode } from 'react';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzReactionTypeEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import { w } from '../../../common/widgets/screen_util';
import { ImMenuActionsContext } from '../../im_widget/im_menu_actions';
import { reactionImage } from '../../im_widget/im_menu_assets';

/** The reactions under a bubble, one chip per entry in stored order; a tap toggles my reaction of that kind. */
export function ImCommonItemReactionWidget({ message }: { message: ChatMessageViewEntity }): ReactNode {
  const actions = useContext(ImMenuActionsContext);
  const reactions = message.reactionInfo ?? [];
  if (reactions.length === 0) return null;
  const isSender = message.isSender();
  return (
    <div
      data-reactions=""
      style={{ width: w(55 * reactions.length), maxWidth: '100%', marginTop: 10, display: 'flex', gap: w(8), justifyContent: isSender ? 'flex-end' : 'flex-start' }}
    >
      {reactions.map((entry, index) => (
        <button
          // Entries are neither merged nor sorted, so two of one kind give two chips.
          key={index}
          type="button"
          data-reaction={entry.type ?? 0}
          data-reacted={entry.reacted === 1 ? 'mine' : 'theirs'}
          aria-label={QzReactionTypeEnum.fromInt(entry.type ?? 0).name}
          aria-pressed={entry.reacted === 1}
          onClick={() => actions?.react(message, QzReactionTypeEnum.fromInt(entry.type ?? 0))}
          style={{ border: 'none', borderRadius: 999, background: 'rgba(15, 15, 15, 0.1)', boxShadow: '0 1px 2px rgba(0, 0, 0, 0.08)', padding: '4px 8px', cursor: 'pointer' }}
        >
          {reactionImage(entry.type ?? 0).image({ width: 18, height: 16 })}
        </button>
      ))}
    </div>
  );
}
