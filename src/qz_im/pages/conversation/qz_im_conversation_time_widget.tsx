import type { ReactNode } from 'react';
import { QzStorageKeys } from '../../../common/qz_constants/qz_storage_keys';
import { QzDateUtils } from '../../../common/qz_utils/qz_date_util';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { sp } from '../../../common/widgets/screen_util';

type IntPreferences = Pick<QzSharedPreferencesUtil, 'getInt'>;

export interface QzImConversationTimeProps {
  readonly lastMessageCreated: number | null | undefined;
  readonly created: number | null | undefined;
  readonly userId: string;
  readonly preferences?: () => IntPreferences;
}

/** The row's time: the latest of its last message, the row itself and the saved draft, in epoch seconds. */
export function getTimeText({ lastMessageCreated, created, userId, preferences = () => QzSharedPreferencesUtil.instance }: QzImConversationTimeProps): string {
  const draftCreated = preferences().getInt(QzStorageKeys.qzChatUserDraftMsgCreated.key + userId) || 0;
  return QzDateUtils.getConversationTime(QzDateUtils.getTime(lastMessageCreated ?? 0, created ?? 0, draftCreated));
}

const timeStyle = QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: 0xff767676 });

/** The time at the end of a conversation row's first line. */
export function QzImConversationTimeWidget(props: QzImConversationTimeProps): ReactNode {
  return (
    <span data-conversation-time="" style={{ flex: 'none' }}>
      <QzText text={getTimeText(props)} style={timeStyle} asWritten />
    </span>
  );
}
