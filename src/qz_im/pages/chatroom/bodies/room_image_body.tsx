/*
 * Draws a picture message in a chat room and wires its taps. The stored size is turned into a
 * shown size, which fixes the picture box and also caps the width of the whole body, while the
 * upload state decides whether a percentage covers the picture. A tap on the picture opens the
 * gallery, built from the room bloc's data at that moment, and the small button on other people's
 * pictures leads through an action sheet to the report dialog. The picture and its tallies sit
 * together inside the message menu, which report mode switches off.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { useBloc } from '../../../../platform/bloc';
import type { ChatMessageViewEntity } from '../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { MessageStatusEnum } from '../../../../common/domain/entities/qz_im/message_type_id_enum';
import { pairWidthAndHeight } from '../../../../common/domain/qz_manager/qz_im_manager/im_utils';
import { QzActionSheets, type QzActionSheetPresenter } from '../../../../common/mixin/qz_action_sheet_presenter';
import { nav } from '../../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../../common/navigator/app_navigator';
import { AppPopupInfo } from '../../../../common/navigator/app_popup_info';
import { AppRouteInfo } from '../../../../common/navigator/app_route_info';
import { localValue, localValueWithArgs } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzAssets } from '../../../../common/widgets/qz_asset_images';
import { r, sp, w } from '../../../../common/widgets/screen_util';
import { CommonChatRoomBloc } from '../../../bloc/chat_room/common_chat_room_bloc';
import { ImItemPopMenuItem } from '../../../im_widget/im_item_pop_menu_item';
import { MessagePicture } from '../../../im_widget/message_picture';
import { bubbleCss, bubbleRadius } from '../../chat/im_common_container_widget';
import { chatGalleryOf, pictureAddressOf } from '../../chat/bodies/image/im_image_rules';
import { ImChatRoomItemReactionWidget } from './room_reaction_strip';
import { startDetached } from '../../../../common/mixin/qz_detached';
import { tapTargetProps } from '../../../../common/widgets/tap_target_props';

const log = createLogger('ImChatRoomImageWidget');

/** The upload percentage shown over my own picture while it is being sent; none otherwise. */
export function uploadProgressOf(message: ChatMessageViewEntity): number | undefined {
  // A message without a progress value counts as 0, which the next check treats as not uploading.
  const progress = message.progress ?? 0;
  // Both ends are excluded. A progress of 45 on my own message gives 45 while it is sending, but
  // 0, 100, or 45 with another send state give undefined.
  const uploading = message.isSender() && progress > 0 && progress < 100 && message.sendState === MessageStatusEnum.sending;
  return uploading ? progress : undefined;
}

export interface ImChatRoomImageWidgetProps {
  /**
   * A CSS length, not a number, because it is placed inside a min() expression below.
   */
  readonly maxWidth: string;
  readonly message: ChatMessageViewEntity;
  /**
   * Hides the report button and disables the menu; the tap that opens the gallery keeps working.
   */
  readonly isReport: boolean;
  /**
   * Passed as a function so that it is called on the tap, not while rendering. Just the two
   * methods used here are required, so a caller can supply a small object.
   */
  readonly navigator?: () => Pick<AppNavigator, 'push' | 'showDialog'>;
  readonly sheets?: () => QzActionSheetPresenter;
}

/** A picture message at its shown size, with the upload overlay, the report button on others' pictures and the gallery on a tap. */
export function ImChatRoomImageWidget({ maxWidth, message, isReport, navigator = nav, sheets = () => QzActionSheets.instance.presenter }: ImChatRoomImageWidgetProps): ReactNode {
  const bloc = useBloc(CommonChatRoomBloc);
  const isSender = message.isSender();
  // Each side falls back on its own: a width of 300 without a height goes in as 300 by 600. A
  // stored 0 is kept, since only null and undefined are replaced.
  const [width, height] = pairWidthAndHeight(message.width ?? 600, message.height ?? 600);
  const progress = uploadProgressOf(message);
  const hasReactions = (message.reactionInfo ?? []).length > 0;
  const radius = bubbleRadius(isSender);
  // The gallery's contents are worked out on the tap, so they follow the bloc's data at that time
  // and not at the last render.
  const openGallery = () => {
    startDetached(navigator().push(AppRouteInfo.chatGallery({ imChatGalleryConfig: chatGalleryOf(bloc.state.data, message) })), log, 'The gallery did not open');
  };
  const openMore = () => {
    void sheets().showActionSheet((sheet) => ({
      items: [
        {
          title: 'labelReport',
          // The sheet is told to close before the dialog is requested. A missing user or message
          // id becomes an empty string, and the dialog is requested all the same.
          onTap: () => {
            sheet.close();
            const popup = AppPopupInfo.reportMsgImage({ userId: message.sender?.profile?.userId ?? '', messageId: message.historyId ?? '' });
            startDetached(navigator().showDialog(popup), log, 'The picture report did not open');
          },
        },
      ],
      separateItem: { title: 'CANCEL', onTap: () => sheet.close() },
    }));
  };
  // The overlay and the button are placed against this box, so it must stay positioned. The button
  // lies inside the picture's own tap target: it stops the click from bubbling before opening the
  // sheet, or the same click would reach the picture too.
  const picture = (
    <div data-room-picture="" style={{ position: 'relative', width: w(width), height: w(height), maxWidth: '100%', borderRadius: radius, overflow: 'hidden', cursor: 'pointer' }} {...tapTargetProps(openGallery)} aria-label="picture" className="qz-focus-inset">
      <MessagePicture address={pictureAddressOf(message).address} fit="cover" width="100%" height="100%" />
      {progress !== undefined && (
        <div data-upload-progress={progress} style={{ position: 'absolute', inset: 0, borderRadius: radius, background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', fontSize: sp(14) }}>
          {localValueWithArgs('sendMessageProgress', [String(progress)])}
        </div>
      )}
      {!isSender && !isReport && (
        <button
          type="button"
          aria-label="more"
          data-picture-more=""
          onClick={(event) => (event.stopPropagation(), openMore())}
          style={{ position: 'absolute', top: 5, right: 5, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          {QzAssets.qzOverallIcMore.image({ width: r(19), height: r(19), color: 0xffffffff })}
        </button>
      )}
    </div>
  );
  // Spread after the bubble's styles further down, so its direction and alignment win over any the
  // bubble sets.
  const column = { display: 'flex', flexDirection: 'column', alignItems: isSender ? 'flex-end' : 'flex-start' } as const;
  // The narrower of the row's limit and the picture's width applies, so tallies wrap beneath the
  // picture instead of widening the body. The bubble styling is added only when there are tallies;
  // a picture without them stands bare.
  return (
    <div data-bubble="image" style={{ maxWidth: `min(${maxWidth}, ${w(width)})`, ...column, minWidth: 0 }}>
      <ImItemPopMenuItem message={message} isSender={isSender} showReactionMenu showReplyMenu showCopyMenu={false} itemIsGroupChat canShowMenu={!isReport} label={localValue('summaryImage')}>
        <div style={hasReactions ? { ...bubbleCss(isSender, w(4)), ...column } : column}>
          {picture}
          <ImChatRoomItemReactionWidget message={message} />
        </div>
      </ImItemPopMenuItem>
    </div>
  );
}
