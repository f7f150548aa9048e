import { ImListStatus } from '../../bloc/conversation/qz_conversation_state';

/**
 * What a chat's message area shows for its bloc's status: a failed history load leaves the rows the
 * store keeps listed, and only with none to list does it say so and offer to load again.
 */
export type MessageAreaView = 'loading' | 'list' | 'retry' | 'nothing';

export function messageAreaView(status: ImListStatus, listed: number, { loadingBeforeFirst }: { loadingBeforeFirst: boolean }): MessageAreaView {
  switch (status) {
    case ImListStatus.initial:
      return loadingBeforeFirst ? 'loading' : 'nothing';
    case ImListStatus.loading:
      return 'loading';
    case ImListStatus.success:
      return 'list';
    case ImListStatus.failure:
      return listed > 0 ? 'list' : 'retry';
    default:
      return 'nothing';
  }
}
