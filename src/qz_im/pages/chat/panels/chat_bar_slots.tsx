import { lazy, Suspense, type ReactNode } from 'react';
import type { ImChatBottomSlots } from '../im_chat_bottom_widget/im_chat_bottom_widget';
import type { QzChatPageController } from '../qz_chat_page_controller';
import { usePanelSheet } from './use_panel_sheet';

const ImStickerWidget = lazy(() => import('./stickers/im_sticker_widget').then((module) => ({ default: module.ImStickerWidget })));

const later = (content: ReactNode) => <Suspense fallback={null}>{content}</Suspense>;

/** The bar's panels of one chat, each sending through the page's controller. */
export function useChatBarSlots(controller: QzChatPageController): ImChatBottomSlots {
  const showSheet = usePanelSheet();
  const userId = controller.chatUser.userId ?? '';
  return {
    stickerPanel: later(<ImStickerWidget userId={userId} bottomCubit={controller.bottomCubit} onSendSticker={controller.onSendSticker} onSendGif={controller.onSendGif} showSheet={showSheet} />),
  };
}
