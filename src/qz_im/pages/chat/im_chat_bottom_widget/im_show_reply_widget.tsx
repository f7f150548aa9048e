/*
 * Shows, above the chat input, which message is being answered. The outer widget reads the reply
 * target from the bottom cubit, hands it to a focus hook, and draws one line of text, a cancel
 * button and, for a picture message, a small thumbnail. It keeps no state of its own: cancelling
 * writes a null target back to the cubit.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../platform/bloc';
import type { ChatMessageViewEntity } from '../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { pairWidthAndHeight } from '../../../../common/domain/qz_manager/qz_im_manager/im_utils';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { w } from '../../../../common/widgets/screen_util';
import type { QzFocusNode } from '../../../../common/widgets/text_field/qz_text_editing_controller';
import type { BottomCubit } from '../../../bloc/chat_bottom/bottom_cubit';
import { ReplyCancelButton, useFocusOnNewReplyTarget } from '../../../im_widget/im_reply_preview_parts';
import { MessageImg, MessagePicture } from '../../../im_widget/message_picture';
import { pictureAddressOf } from '../bodies/image/im_image_rules';
import { replyPreviewChanged, replyPreviewText, replyPreviewVisible } from './im_chat_bottom_rules';
import { MessageTypeIdEnum } from '../../../../common/domain/entities/qz_im/message_type_id_enum';

/** A small copy of a replied picture: my own local file while it uploads, else its address when it passes the rule. */
export function ReplyImageWidget({ replyMsgItem }: { replyMsgItem: ChatMessageViewEntity | null }): ReactNode {
  // Kinds other than a picture give null here, so the caller can place this widget under the text
  // line for whatever target it has.
  if (!replyMsgItem || MessageTypeIdEnum.fromText(replyMsgItem.messageType) !== MessageTypeIdEnum.IMAGE) return null;
  // A missing width or height counts as 600 before the pair is turned into a display size. The
  // fallback covers only null and undefined, so a stored 0 is passed on as it is.
  const [width, height] = pairWidthAndHeight(replyMsgItem.width ?? 600, replyMsgItem.height ?? 600);
  const picture = pictureAddressOf(replyMsgItem);
  // The side follows who sent the quoted message, not who is answering. The width limit is the
  // smallest of 290 units, the container less 85 units, and the picture's own width. A local file
  // is shown entire inside its box, while a remote one fills the box and may be cropped.
  return (
    <div style={{ display: 'flex', justifyContent: replyMsgItem.isSender() ? 'flex-end' : 'flex-start', padding: '10px 0', maxWidth: `min(${w(290)}, calc(100% - ${w(85)}), ${w(width)})` }}>
      {picture.local ? (
        <MessageImg address={picture.address} alt="" style={{ width: w(width), height: w(height), objectFit: 'contain' }} />
      ) : (
        <MessagePicture address={picture.address} fit="cover" width={w(width)} height={w(height)} />
      )}
    </div>
  );
}

/** The line above the input field naming the message being answered, with its cancel icon. */
export function ImShowReplyWidget({ bottomCubit, replyFocusNode }: { bottomCubit: BottomCubit; replyFocusNode: QzFocusNode }): ReactNode {
  const state = useBlocState(bottomCubit, replyPreviewChanged);
  const visible = replyPreviewVisible(state);
  const target = state.replyMsgItem;
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // each render, also while the preview is hidden.
  useFocusOnNewReplyTarget(visible, target, replyFocusNode);
  if (!visible) return null;
  return (
    <div data-reply-preview="" style={{ margin: '10px 16px 10px', borderLeft: '2px solid rgba(151, 151, 151, 0.39)', padding: '0 15px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <QzText text={replyPreviewText(target, localValue('chatVoiceReplyMsg'))} maxLines={1} overflow="ellipsis" style={QzTextStyles.textRegular.copyWith({ color: 0xff0f0f0f })} />
        </span>
        <ReplyCancelButton onTap={() => bottomCubit.setReplyMessageItem(null, { isShowReplyMessage: false })} />
      </div>
      <ReplyImageWidget replyMsgItem={target} />
    </div>
  );
}
