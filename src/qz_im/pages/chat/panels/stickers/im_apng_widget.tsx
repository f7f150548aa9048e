import type { ReactNode } from 'react';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { w } from '../../../../../common/widgets/screen_util';
import { getApngInfo, StickerImage } from './im_sticker_helper';

/** An emoji sticker message: the sticker its text names, 65 units square, with no bubble; nothing for an unknown id. */
export function ImApngWidget({ message }: { message: ChatMessageViewEntity }): ReactNode {
  const sticker = getApngInfo(message.message);
  if (!sticker) return <span data-sticker-body="none" />;
  return (
    <span data-sticker-body={sticker.id} style={{ display: 'block' }}>
      <StickerImage sticker={sticker} size={w(65)} />
    </span>
  );
}
