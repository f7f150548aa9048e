/*
 * Draws a message's picture in a rounded box, sized from the dimensions the message reports, or a
 * grey cover when the message is flagged. The size calculation is a function of its own, so it can
 * be checked without rendering; the component uses it only for the unflagged case.
 */
import type { ReactNode } from 'react';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { pairWidthAndHeight } from '../../../../../common/domain/qz_manager/qz_im_manager/im_utils';
import { w } from '../../../../../common/widgets/screen_util';
import { bubbleRadius } from '../../im_common_container_widget';
import { receivedAddressOf } from '../../../../im_widget/message_address';
import { MessagePicture } from '../../../../im_widget/message_picture';

/** The size a picture message is drawn at, 600 standing in for a missing side. */
export function customStickerSize(message: Pick<ChatMessageViewEntity, 'width' | 'height'>): readonly [number, number] {
  // The tests fix the results: 1000 × 500 gives [200, 100], and two nulls become 600 × 600 and
  // give [200, 200]. `??` replaces only null and undefined, so a side of 0 is passed on as 0.
  return pairWidthAndHeight(message.width ?? 600, message.height ?? 600);
}

/** A custom sticker message: its picture at the paired size, or the cover while it is flagged. */
export function ImStickerCustomWidget({ message, maxWidth }: { message: ChatMessageViewEntity; maxWidth: string }): ReactNode {
  const isSender = message.isSender();
  const flagged = message.detectedStatus === '1';
  // A flagged message takes a fixed 220 × 180, so its own dimensions play no part.
  const [width, height] = flagged ? [220, 180] : customStickerSize(message);
  return (
    <div data-custom-sticker={flagged ? 'flagged' : 'shown'} style={{ display: 'flex', flexDirection: 'column', alignItems: isSender ? 'flex-end' : 'flex-start', maxWidth: `min(${maxWidth}, ${w(width)})` }}>
      <div style={{ width: w(width), maxWidth: '100%', height: w(height), borderRadius: bubbleRadius(isSender), overflow: 'hidden', background: flagged ? '#E6E6E6' : undefined }}>
        {flagged ? (
          <div data-asset="assets/images/image_upload_default.jpg" style={{ width: '100%', height: '100%', background: 'linear-gradient(135deg, #E6E6E6, #CFCFCF)' }} />
        ) : (
          <MessagePicture address={receivedAddressOf(message.url)} width="100%" height="100%" fit="cover" />
        )}
      </div>
    </div>
  );
}
