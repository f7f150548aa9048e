/*
 * Draws a picture message and opens the chat's gallery on a click or the Enter key. The layout
 * rules supply the box size and the flagged and uploading states, and the address rule chooses
 * between my own file and the network picture. These become layers in one clipped box, which is
 * wrapped in a bubble when there are reactions and then in the pop-up menu. Whether the menu may
 * open is worked out during rendering, from the clock of the menu actions.
 */
import { useContext, type CSSProperties, type ReactNode } from 'react';
import { useBloc } from '../../../../../platform/bloc';
import { createLogger } from '../../../../../platform/log';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { AppRouteInfo } from '../../../../../common/navigator/app_route_info';
import { nav, type AppNavigator } from '../../../../../common/navigator';
import { localValueWithArgs } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { h, sp, w } from '../../../../../common/widgets/screen_util';
import { QzChatBloc } from '../../../../bloc/chat/qz_chat_bloc';
import { ImMenuActionsContext } from '../../../../im_widget/im_menu_actions';
import { MessageImg, MessagePicture } from '../../../../im_widget/message_picture';
import { ImItemPopMenuItem } from '../../../../im_widget/im_item_pop_menu_item';
import { ImPornPhotoTipWidget, type ImPornPhotoTipWidgetProps } from '../../../../im_widget/im_porn_photo_tip_widget';
import { bubbleCss, bubbleRadius, MAX_BUBBLE_WIDTH } from '../../im_common_container_widget';
import { ImCommonItemReactionWidget } from '../../im_common_item_reaction_widget';
import { chatGalleryOf, imageLayoutOf, imageMenuAllowed, pictureAddressOf } from './im_image_rules';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('ImImageWidget');

export interface ImImageWidgetProps {
  readonly message: ChatMessageViewEntity;
  /** The widest the body may be (CSS). */
  readonly maxWidth?: string;
  /**
   * A function rather than a navigator, so it is resolved at the tap and not while rendering.
   */
  readonly navigator?: () => AppNavigator;
  /** Sends the request to see a flagged picture. */
  readonly flaggedSender?: ImPornPhotoTipWidgetProps['sender'];
}

/** A picture message: sized from its picture, my own from its file while it goes out, flagged ones covered; a tap opens the gallery. */
export function ImImageWidget({ message, maxWidth = MAX_BUBBLE_WIDTH, navigator = nav, flaggedSender }: ImImageWidgetProps): ReactNode {
  const bloc = useBloc(QzChatBloc);
  const actions = useContext(ImMenuActionsContext);
  const layout = imageLayoutOf(message);
  const { isSender } = layout;
  // Flagged sizes are design units and go through the screen scaling, while other sizes are
  // already points: a 1000 × 500 picture gives '200px' by '100px', a flagged one w(220) by h(180).
  const width = layout.flagged ? w(layout.width) : `${layout.width}px`;
  const height = layout.flagged ? h(layout.height) : `${layout.height}px`;
  const radius = bubbleRadius(isSender);
  const picture = pictureAddressOf(message);
  // Missing reaction info counts as no reactions.
  const hasReactions = (message.reactionInfo ?? []).length > 0;
  // Without the chat's menu actions there is no menu at all.
  const menuAllowed = actions !== null && imageMenuAllowed(message, actions.nowSeconds());

  const openGallery = () => {
    // Built at the tap from the bloc's current messages, so the gallery reflects the chat as it is
    // then and not as it was at the last render.
    const config = chatGalleryOf(bloc.state.data, message);
    // The push is not awaited; a failure is logged under this text.
    startDetached(navigator().push(AppRouteInfo.chatGallery({ imChatGalleryConfig: config })), log, 'The gallery did not open');
  };

  // The relative position anchors the progress cover, which fills the box with inset 0, and the
  // hidden overflow clips the layers to the rounded corners.
  const box: CSSProperties = { position: 'relative', width, height, maxWidth: '100%', flex: 'none', borderRadius: radius, overflow: 'hidden', cursor: 'pointer' };
  const stack = (
    <div data-image-box={`${layout.width}x${layout.height}`} role="button" tabIndex={0} aria-label="Photo" onClick={openGallery} onKeyDown={(event) => event.key === 'Enter' && openGallery()} style={box}>
      {picture.local ? (
        <MessageImg data-image-local="" address={picture.address} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', borderRadius: radius }} />
      ) : (
        <MessagePicture address={picture.address} width="100%" height="100%" fit="cover" />
      )}
      {layout.uploading && (
        <div data-image-progress="" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.7)', borderRadius: radius, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ color: '#FFFFFF', fontSize: sp(14) }}>{localValueWithArgs('sendMessageProgress', [String(layout.progress)])}</span>
        </div>
      )}
      {layout.flagged && <ImPornPhotoTipWidget width={layout.width} height={layout.height} messageId={message.historyId ?? ''} sender={flaggedSender} />}
    </div>
  );
  // With reactions, the picture and the reaction row share one padded bubble; without them the
  // picture stands bare, with no padding around it.
  const body = hasReactions ? (
    <div style={bubbleCss(isSender, `${w(9)} ${w(16)}`)}>
      {stack}
      <ImCommonItemReactionWidget message={message} />
    </div>
  ) : (
    stack
  );
  // The row is limited to the smaller of the allowed width and the picture's own. A picture
  // without a server id is marked by its local id instead.
  return (
    <div data-image={message.historyId ?? message.localId ?? ''} style={{ maxWidth: `min(${maxWidth}, ${width})`, display: 'flex', justifyContent: isSender ? 'flex-end' : 'flex-start', minWidth: 0 }}>
      <ImItemPopMenuItem message={message} isSender={isSender} showReactionMenu={!isSender} showReplyMenu={!isSender} showCopyMenu={false} canShowMenu={menuAllowed}>
        {body}
      </ImItemPopMenuItem>
    </div>
  );
}
