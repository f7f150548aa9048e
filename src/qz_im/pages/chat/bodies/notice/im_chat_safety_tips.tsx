/*
 * Renders up to two safety reminders for a message. The choice is left entirely to safetyTipsOf,
 * and when neither applies the fragment is empty and takes no room.
 */
import type { ReactNode } from 'react';
import { getAppFeature } from '../../../../../common/config/app_feature';
import type { ListUserEntity } from '../../../../../common/domain/entities/list_user_entity';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { sp, w } from '../../../../../common/widgets/screen_util';
import { safetyTipsOf } from './notice_texts';

/**
 * A function rather than a constant, so the scaled font size is worked out at each render instead
 * of once when the module loads.
 */
const tipStyle = () => QzTextStyles.defaultTextStyle.copyWith({ fontSize: sp(12), color: 0xff767676 });

/** The two safety reminders under a received message, each only where its rule picks the message. */
export function ImChatSafetyTips({ message, chatUser }: { message: ChatMessageViewEntity; chatUser: ListUserEntity }): ReactNode {
  // The feature switch is passed as a function, so it is read only if and when safetyTipsOf calls
  // it.
  const tips = safetyTipsOf(message, chatUser.username, () => getAppFeature('need_noStds_tips'));
  return (
    <>
      {tips.money && (
        <div data-safety-tip="money">
          <QzText text="friendlyReminderNeverTransferMoney" style={tipStyle()} />
        </div>
      )}
      {tips.noStds && (
        <div data-safety-tip="noStds" style={{ margin: `0 ${w(32)}`, textAlign: 'center' }}>
          <QzText text="friendlyReminderNoStd" style={tipStyle()} textAlign="center" />
        </div>
      )}
    </>
  );
}
