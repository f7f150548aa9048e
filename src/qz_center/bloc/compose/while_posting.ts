import type { Emitter } from '../../../platform/bloc';

interface PostingState<S> {
  copyWith(fields: { posting: boolean }): S;
}

/**
 * A compose screen's post handler: the state says `posting` while the post is on its way (its
 * POST is drawn off), and the state drawn afresh when it ends lets the next tap after a refusal
 * through. Registered as droppable, so a second tap meanwhile is dropped.
 */
export function whilePosting<E, S extends PostingState<S>>(state: () => S, post: (event: E) => Promise<void>) {
  return async (event: E, emit: Emitter<S>): Promise<void> => {
    emit(state().copyWith({ posting: true }));
    try {
      await post(event);
    } finally {
      emit(state().copyWith({ posting: false }));
    }
  };
}
