import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ImChatGalleryConfig, type ImChatGalleryEntity } from '../../../../../common/domain/entities/qz_im/im_small_records';
import { MessageStatusEnum, MessageTypeIdEnum } from '../../../../../common/domain/entities/qz_im/message_type_id_enum';
import { recallAllowed } from '../../../../im_widget/im_menu_rules';
import { pairWidthAndHeight } from '../../../../../common/domain/qz_manager/qz_im_manager/im_utils';
import { ownFileAddressOf, receivedAddressOf, type MessageAddress, type OwnFileAddress, type ReceivedAddress } from '../../../../im_widget/message_address';

/** The size of a received flagged picture's box, in design units. */
export const FLAGGED_PICTURE = { width: 220, height: 180 } as const;

/** How a picture message is shown: its flags and its box, in points (design units when flagged). */
export interface ImImageLayout {
  readonly isSender: boolean;
  readonly flagged: boolean;
  readonly uploading: boolean;
  readonly progress: number;
  readonly width: number;
  readonly height: number;
}

export function imageLayoutOf(message: ChatMessageViewEntity): ImImageLayout {
  const isSender = message.isSender();
  const flagged = message.detectedStatus === '1' && !isSender;
  const progress = message.progress ?? 0;
  const uploading = isSender && message.sendState === MessageStatusEnum.sending && progress > 0 && progress < 100;
  const [width, height] = flagged ? [FLAGGED_PICTURE.width, FLAGGED_PICTURE.height] : pairWidthAndHeight(message.width ?? 600, message.height ?? 600);
  return { isSender, flagged, uploading, progress, width, height };
}

/** A picture of mine opens its menu only in its first five minutes; a received one always. */
export function imageMenuAllowed(message: ChatMessageViewEntity, nowSeconds: number): boolean {
  if (!message.isSender()) return true;
  return recallAllowed(message.created, nowSeconds);
}

/** My own picture's local path while it is not delivered; nothing for any other message. */
function ownUnsentPath(message: ChatMessageViewEntity): string | undefined {
  const unsent = message.sendState === MessageStatusEnum.sending || message.sendState === MessageStatusEnum.failed;
  return message.isSender() && unsent ? (message.localPhotoPath ?? undefined) : undefined;
}

/** What a picture body shows: my unsent picture's own file, else the picture's address when it passes the rule, else nothing. */
export function pictureAddressOf(message: ChatMessageViewEntity): { readonly local: true; readonly address: OwnFileAddress } | { readonly local: false; readonly address: ReceivedAddress | undefined } {
  const local = ownFileAddressOf(ownUnsentPath(message));
  if (local !== undefined) return { local: true, address: local };
  return { local: false, address: receivedAddressOf(message.url) };
}

/** Where a gallery page loads its picture from: an address that passes the rule, or a local file the app handed out. */
export function galleryAddressOf(image: string | null | undefined): MessageAddress | undefined {
  return receivedAddressOf(image) ?? ownFileAddressOf(image);
}

/**
 * The chat's pictures oldest first (`messages` are newest first), opened at the tapped one: found
 * by its server id, else by its local id, and the first picture when it is in none of them. Each
 * shows its network address, else, for my own picture not yet delivered, its local file, else nothing.
 */
export function chatGalleryOf(messages: readonly ChatMessageViewEntity[], tapped: ChatMessageViewEntity): ImChatGalleryConfig {
  const pictures = messages.filter((message) => MessageTypeIdEnum.fromText(message.messageType) === MessageTypeIdEnum.IMAGE).reverse();
  const images: ImChatGalleryEntity[] = pictures.map((message) => ({
    image: receivedAddressOf(message.url) ?? ownUnsentPath(message) ?? '',
    userId: message.sender?.profile?.userId ?? null,
    historyId: message.historyId ?? null,
  }));
  const isTapped = tapped.historyId ? (message: ChatMessageViewEntity) => message.historyId === tapped.historyId : (message: ChatMessageViewEntity) => message.localId === tapped.localId;
  const index = pictures.findIndex(isTapped);
  return new ImChatGalleryConfig({ images, initialIndex: Math.max(0, index) });
}
