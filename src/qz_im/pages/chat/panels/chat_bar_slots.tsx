/*
 * Supplies the sticker, more and voice parts of a chat's bottom bar and connects them to the page
 * controller. The panels get the controller's send callbacks directly, while the entries of the
 * more panel travel through the bottom cubit: an effect builds them and stores them there, and
 * ImMoreSelectWidget is handed the same cubit. Sticker, voice and greeting card code is loaded by
 * dynamic import.
 */
import { useEffect } from 'react';
import { useBlocSelector } from '../../../../platform/bloc';
import { lazyComponent } from '../../../../platform/lazy_component';
import { createLogger } from '../../../../platform/log';
import { nav } from '../../../../common/navigator/app_global_navigator';
import { AppRouteInfo } from '../../../../common/navigator/app_route_info';
import { jumpAssetPickImage } from '../../../../common/pick_config/qz_asset_pick';
import { QzVerifyFactor } from '../../../../common/verify/qz_verify_factor';
import type { ImChatBottomSlots } from '../im_chat_bottom_widget/im_chat_bottom_widget';
import type { QzChatPageController } from '../qz_chat_page_controller';
import { buildMoreItems, type ImMoreActions } from './more/im_more_items';
import { ImMoreSelectWidget } from './more/im_more_select_widget';
import type { ShowPanelSheet } from './panel_sheet';
import { usePanelSheet } from './use_panel_sheet';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('ImChatBottomWidget');

const ImStickerWidget = lazyComponent(async () => (await import('./stickers/im_sticker_widget')).ImStickerWidget);
const ImChatBottomRecordVoiceWidget = lazyComponent(async () => (await import('./voice/im_chat_bottom_record_voice_widget')).ImChatBottomRecordVoiceWidget);

/**
 * Bundles what the more entries may do, so that buildMoreItems needs neither the controller nor
 * the navigator.
 */
function moreActions(controller: QzChatPageController, showSheet: ShowPanelSheet): ImMoreActions {
  const userId = controller.chatUser.userId ?? '';
  return {
    bottomCubit: controller.bottomCubit,
    // The action is handed over as a callback, so needVerifyAction decides whether and when it
    // runs.
    verify: (action) => void QzVerifyFactor.instance.needVerifyAction({ onVerifyAction: action }),
    pickImages: (maxAssets, buttonText) => jumpAssetPickImage(maxAssets, { buttonPrefixStr: buttonText }),
    onSendImages: controller.onSendImages,
    chooseWallpaper: (backgroundId) => nav().push(AppRouteInfo.selectChatWallPaper({ backgroundId: backgroundId ?? undefined, profileId: userId })),
    openGreetingCard: () => {
      // The popup's module is fetched on demand. The import and the opening form one promise
      // chain, so a failed load ends in the same log message as a sheet that could not be shown.
      startDetached(
        import('./more/im_greeting_card_popup')
          .then(({ ImGreetingCardPopup }) => showSheet('QzGreetingCardWidget', (close) => <ImGreetingCardPopup userId={userId} userName={controller.peerName} close={close} />)),
        log,
        'The greeting card did not open',
      );
    },
    failed: (what, error) => log.warn(what, error),
  };
}

/** The bar's panels of one chat, each sending through the page's controller. */
export function useChatBarSlots(controller: QzChatPageController): ImChatBottomSlots {
  const showSheet = usePanelSheet();
  // Reduced to a boolean on purpose: going from 1 message to 2 leaves it unchanged and the effect
  // below does not run again, while the first message to arrive rebuilds the entries.
  const hasMessages = useBlocSelector(controller.chatBloc, (state) => state.data.length > 0);
  // Writing to the cubit belongs in an effect, not in the render, since it changes state that
  // other widgets read.
  useEffect(() => {
    controller.bottomCubit.setMoreItems(buildMoreItems(hasMessages, moreActions(controller, showSheet)));
  }, [controller, hasMessages, showSheet]);
  const userId = controller.chatUser.userId ?? '';
  return {
    stickerPanel: <ImStickerWidget userId={userId} bottomCubit={controller.bottomCubit} onSendSticker={controller.onSendSticker} onSendGif={controller.onSendGif} showSheet={showSheet} />,
    morePanel: <ImMoreSelectWidget bottomCubit={controller.bottomCubit} />,
    voiceButton: <ImChatBottomRecordVoiceWidget onSendVoice={controller.onSendVoice} />,
  };
}
