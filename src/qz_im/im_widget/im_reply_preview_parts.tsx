/*
 * Two pieces for a reply preview: a hook that moves the focus to the text field when the reply
 * target changes, and the button that cancels the reply.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { ChatMessageViewEntity } from '../../common/domain/entities/qz_im/chat_message_view_entity';
import type { QzFocusNode } from '../../common/widgets/text_field/qz_text_editing_controller';
import { ImChatAssets } from '../pages/chat/im_chat_assets';

/** Gives the field the focus once for each new reply target that shows. */
export function useFocusOnNewReplyTarget(visible: boolean, target: ChatMessageViewEntity | null, focusNode: QzFocusNode): void {
  // Starts at a value unlike the empty id, so even a target without a history id gets the focus
  // the first time.
  const focusedFor = useRef('-1');
  useEffect(() => {
    const id = target?.historyId ?? '';
    // A hidden preview returns before the id is stored, so its target still gets the focus once
    // shown. Only the last id is kept: targets A, B, A focus three times.
    if (!visible || id === focusedFor.current) return;
    focusedFor.current = id;
    focusNode.requestFocus();
  }, [visible, target, focusNode]);
}

/** The close icon of a reply preview. */
export function ReplyCancelButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label="cancel reply" onClick={onTap} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
      {ImChatAssets.popoversIcCancel.image({ width: 18, height: 18 })}
    </button>
  );
}
