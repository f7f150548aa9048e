import { isDeviceFileAddress, ownLocalFileAddress } from '../../../../../platform/device/local_files';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ImChatGalleryConfig, type ImChatGalleryEntity } from '../../../../../common/domain/entities/qz_im/im_small_records';
import { MessageStatusEnum, MessageTypeIdEnum } from '../../../../../common/domain/entities/qz_im/message_type_id_enum';
import { recallAllowed } from '../../../../im_widget/im_menu_rules';
import { pairWidthAndHeight } from '../../../../../common/domain/qz_manager/qz_im_manager/im_utils';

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

function isNetworkAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/** A message's picture address as the service gave it: a network address, never one of this device's files. */
function messageAddressOf(message: ChatMessageViewEntity): string {
  const url = message.url ?? '';
  return isNetworkAddress(url) && !isDeviceFileAddress(url) ? url : '';
}

/** My own picture's local path while it is not delivered; nothing for any other message. */
function ownUnsentPath(message: ChatMessageViewEntity): string | undefined {
  const unsent = message.sendState === MessageStatusEnum.sending || message.sendState === MessageStatusEnum.failed;
  return message.isSender() && unsent ? (message.localPhotoPath ?? undefined) : undefined;
}

/** My own picture's local file, while it is not delivered and only when the app handed it out. */
function ownUnsentFile(message: ChatMessageViewEntity): string | undefined {
  const path = ownUnsentPath(message);
  return path === undefined ? undefined : ownLocalFileAddress(path);
}

/** What a picture body shows: my unsent picture's own file, else the picture's network address, else nothing (""). */
export function pictureAddressOf(message: ChatMessageViewEntity): { readonly local: boolean; readonly address: string } {
  const local = ownUnsentFile(message);
  if (local !== undefined) return { local: true, address: local };
  return { local: false, address: messageAddressOf(message) };
}

/** Where a gallery page loads its picture from: a network address, or a local file the app handed out; "" for neither. */
export function galleryAddressOf(image: string | null | undefined): string {
  const value = image ?? '';
  if (isNetworkAddress(value)) return value;
  return ownLocalFileAddress(value) ?? '';
}

/**
 * The chat's pictures oldest first (`messages` are newest first), opened at the tapped one: found
 * by its server id, else by its local id, and the first picture when it is in none of them. Each
 * shows its network address, else, for my own picture not yet delivered, its local file, else nothing.
 */
export function chatGalleryOf(messages: readonly ChatMessageViewEntity[], tapped: ChatMessageViewEntity): ImChatGalleryConfig {
  const pictures = messages.filter((message) => MessageTypeIdEnum.fromText(message.messageType) === MessageTypeIdEnum.IMAGE).reverse();
  const images: ImChatGalleryEntity[] = pictures.map((message) => ({
    image: messageAddressOf(message) || (ownUnsentPath(message) ?? ''),
    userId: message.sender?.profile?.userId ?? null,
    historyId: message.historyId ?? null,
  }));
  const isTapped = tapped.historyId ? (message: ChatMessageViewEntity) => message.historyId === tapped.historyId : (message: ChatMessageViewEntity) => message.localId === tapped.localId;
  const index = pictures.findIndex(isTapped);
  return new ImChatGalleryConfig({ images, initialIndex: Math.max(0, index) });
}
