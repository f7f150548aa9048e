/*
 * Picks one epoch-second time out of a conversation row's message, row and draft times and renders
 * it as the small grey label.
 */
import type { ReactNode } from 'react';
import { QzDateUtils } from '../../../common/qz_utils/qz_date_util';
import { ChatDraftPart, memberDraftKey, type DraftPreferences } from '../../../common/storages/chat_draft_keys';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { sp } from '../../../common/widgets/screen_util';


export interface QzImConversationTimeProps {
  readonly lastMessageCreated: number | null | undefined;
  readonly created: number | null | undefined;
  readonly userId: string;
  /**
   * A function, not a value, so the shared store is looked up when a time is worked out, and a
   * caller can supply another one.
   */
  readonly preferences?: () => DraftPreferences;
}

/** The row's time: the latest of its last message, the row itself and the saved draft, in epoch seconds. */
export function getTimeText({ lastMessageCreated, created, userId, preferences = () => QzSharedPreferencesUtil.instance }: QzImConversationTimeProps): string {
  const store = preferences();
  const key = memberDraftKey(store, ChatDraftPart.created, userId);
  // No key, no saved entry and a saved 0 all end up as 0, so a row without a draft is timed by its
  // message or its own creation. With a message at 1766800000, a row at 1766700000 and no draft,
  // getTime receives 1766800000, 1766700000 and 0.
  const draftCreated = (key && store.getInt(key)) || 0;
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
