/*
 * Supplies the shared conversation list page with what is particular to the unanswered list: which
 * part of the state to show, which events to send and what to show when empty.
 */
import type { ReactNode } from 'react';
import { QzBaseEmptyListPage } from '../../../common/widgets/qz_base_empty_list_page';
import { UnAnswerImConversationLoadDataEvent, UnAnswerImConversationRefreshDataEvent } from '../../bloc/conversation/qz_conversation_bloc';
import { emptyViewGap, QzConversationBasePage, type QzConversationBasePageProps, type QzConversationListKind } from './qz_conversation_base_page';

/**
 * Defined once at module level, so the base page receives the same object on each render.
 */
const unAnswerKind: QzConversationListKind = {
  name: 'unanswered',
  listOf: (state) => state.unAnswerConversation,
  refresh: (fromPull) => new UnAnswerImConversationRefreshDataEvent(fromPull),
  load: () => new UnAnswerImConversationLoadDataEvent(),
  // Sends the same event as a pull to refresh, so the bloc sees no difference between the two.
  retry: () => new UnAnswerImConversationRefreshDataEvent(true),
  unpinLabel: 'conversationUnPin',
  empty: (toDiscover) => (
    <QzBaseEmptyListPage image={emptyViewGap} title="emptyMessageUnreadConversationTitle" tapText="searchUpper" tapTextBoxed onTapTextTap={toDiscover} />
  ),
};

/** The conversations with messages not yet read. */
export function QzConversationUnAnswerPage(props: QzConversationBasePageProps): ReactNode {
  return <QzConversationBasePage kind={unAnswerKind} {...props} />;
}
