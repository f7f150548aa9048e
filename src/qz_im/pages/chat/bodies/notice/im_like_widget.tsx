/*
 * Shows the like notice as a translucent pill with a heart on each side, under the message's time.
 * The words are the message's own text when it has one, else a label chosen by whether the viewer
 * sent it.
 */
import type { ReactNode } from 'react';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { sp, w } from '../../../../../common/widgets/screen_util';
import type { BottomCubit } from '../../../../bloc/chat_bottom/bottom_cubit';
import { ImTimeWidget } from '../../im_time_widget';
import { ImNoticeAssets } from './im_notice_assets';

/** The mutual-like notice (kind 5): a pill between two hearts under the time. */
export function ImLikeWidget({ message, bottomCubit }: { message: ChatMessageViewEntity; bottomCubit: BottomCubit }): ReactNode {
  // A missing text and an empty one are treated alike: both lead to the translated label. A text
  // that is present is shown as written, not looked up as a translation key.
  const own = message.message ?? '';
  // One size for both hearts, so the pill stays symmetrical.
  const icon = { width: w(16), height: w(16) };
  return (
    <div data-row-kind={message.messageType ?? ''} style={{ margin: `0 ${w(16)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: w(24) }} />
      <ImTimeWidget message={message} isReport={false} bottomCubit={bottomCubit} />
      <div data-like-pill="" style={{ background: 'rgba(255, 255, 255, 0.75)', borderRadius: w(8), padding: `${w(8)} ${w(16)}`, display: 'flex', alignItems: 'center', gap: w(6) }}>
        {ImNoticeAssets.chatIcLikeLeft.image(icon)}
        {own !== '' ? (
          <QzText text={own} asWritten style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
        ) : (
          <QzText text={message.isSender() ? 'labelChatLikeSend' : 'labelChatLikeReceive'} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
        )}
        {ImNoticeAssets.chatIcLikeRight.image(icon)}
      </div>
      <div style={{ height: w(16) }} />
    </div>
  );
}
