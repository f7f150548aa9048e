/*
 * Turns an update event into a loading state and then, if the remote's result carries data, into a
 * state that holds the score. The remote comes in through the constructor, so the bloc knows
 * nothing of how the request is made.
 */
import type { QzProfileScore } from '../domain/entities/qz_profile_score';
import type { QzRemoteResult } from '../mixin/qz_remote_result';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from './base_bloc';

export abstract class QzProfileScoreEvent extends BaseBlocEvent {}

/** Loads the score from the server. */
export class QzUpdateProfileScoreEvent extends QzProfileScoreEvent {}

export abstract class QzProfileScoreState extends BaseBlocState {}

/** Not loaded yet. */
export class QzProfileScoreInitial extends QzProfileScoreState {}

export class QzLoadingScore extends QzProfileScoreState {}

export class QzProfileScoreUpdated extends QzProfileScoreState {
  constructor(readonly score: QzProfileScore) {
    super();
  }
  override get props() {
    return [this.score];
  }
}

/** GET "v1/profile/complete_score"; a failure shows the server's message. */
export interface QzProfileScoreRemote {
  getUserProfileScore(): Promise<QzRemoteResult<QzProfileScore>>;
}

/** The profile-completeness score of the signed-in member. */
export class QzProfileScoreBloc extends BaseBloc<QzProfileScoreEvent, QzProfileScoreState> {
  constructor(private readonly remote: QzProfileScoreRemote) {
    super(new QzProfileScoreInitial());
    this.on(QzUpdateProfileScoreEvent, async (_e, emit) => {
      emit(new QzLoadingScore());
      const result = await this.remote.getUserProfileScore();
      // Without data nothing follows the loading state, which stays the current one; a listener
      // that waits for the end of a failed load gets no state for it.
      if (result.data !== undefined) emit(new QzProfileScoreUpdated(result.data));
    });
  }
}
