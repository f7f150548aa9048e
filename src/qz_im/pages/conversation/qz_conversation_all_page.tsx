/*
 * Sets up the shared conversation list for the full set of conversations: which part of the bloc
 * state it reads, which events refresh, load and retry it, and what it shows when empty.
 */
import type { ReactNode } from 'react';
import { QzBaseEmptyListPage } from '../../../common/widgets/qz_base_empty_list_page';
import { ImConversationLoadDataEvent, ImConversationRefreshDataEvent } from '../../bloc/conversation/qz_conversation_bloc';
import { emptyViewGap, QzConversationBasePage, type QzConversationBasePageProps, type QzConversationListKind } from './qz_conversation_base_page';

/**
 * Kept outside the component because the base page refreshes whenever the identity of its kind
 * changes; one built per render would refresh the list each time.
 */
const allKind: QzConversationListKind = {
  name: 'all',
  listOf: (state) => state.allConversation,
  refresh: (fromPull) => new ImConversationRefreshDataEvent(fromPull),
  load: () => new ImConversationLoadDataEvent(),
  // A retry starts from a button, so it is not reported as a pull.
  retry: () => new ImConversationRefreshDataEvent(false),
  unpinLabel: 'conversationUnPinLow',
  dragEndsRunningLoads: true,
  empty: (toDiscover) => <QzBaseEmptyListPage image={emptyViewGap} title="emptyMessageConversationContent" buttonText="searchUpper" onButtonTap={toDiscover} />,
};

/** Every conversation of the member, pinned ones first. */
export function QzConversationAllPage(props: QzConversationBasePageProps): ReactNode {
  return <QzConversationBasePage kind={allKind} {...props} />;
}
