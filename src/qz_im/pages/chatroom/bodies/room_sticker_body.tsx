import type { ReactNode } from 'react';
import type { ChatMessageViewEntity } from '../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { w } from '../../../../common/widgets/screen_util';

/** An animated sticker's picture, as the chat's sticker table describes it. */
export interface RoomStickerInfo {
  /** The picture to draw, at the body's size. */
  readonly draw: (size: string) => ReactNode;
}

/** The sticker of a number, or none; the chat's sticker table answers this. */
export type RoomStickerLookup = (id: number) => RoomStickerInfo | undefined;

/** Without the chat's sticker table every number is unknown. */
export const noStickers: RoomStickerLookup = () => undefined;

/** The sticker a message's text names by number; none for text that is no number or a number the table lacks. */
export function stickerOfMessage(message: ChatMessageViewEntity, lookup: RoomStickerLookup): RoomStickerInfo | undefined {
  const text = (message.message ?? '').trim();
  return /^\d+$/.test(text) ? lookup(Number(text)) : undefined;
}

/** An animated sticker without bubble, menu or reactions; nothing for an unknown one. */
export function ImChatRoomApngWidget({ message, stickers = noStickers }: { message: ChatMessageViewEntity; stickers?: RoomStickerLookup }): ReactNode {
  const sticker = stickerOfMessage(message, stickers);
  if (!sticker) return null;
  return (
    <div data-room-sticker="" style={{ width: w(65), height: w(65) }}>
      {sticker.draw(w(65))}
    </div>
  );
}
