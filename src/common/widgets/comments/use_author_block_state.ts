import { useBloc, useBlocState } from '../../../platform/bloc/react';
import { QzUgcActBloc } from '../../bloc/qz_ugc_act_bloc';
import { QzUgcBlockSuccess, QzUgcUnBlockSuccess, type QzUgcActState } from '../../bloc/qz_ugc_act_state';
import type { QzUser } from '../../domain/entities/qz_user';

/** Marks the author blocked on the content bus's block of that author and clears it on the unblock. */
export function applyAuthorBlockState(user: QzUser, state: QzUgcActState): void {
  if (state instanceof QzUgcBlockSuccess && state.userId === user.userId) user.blocked = 1;
  else if (state instanceof QzUgcUnBlockSuccess && state.userId === user.userId) user.blocked = 0;
}

/** Keeps the author's blocked flag in step with the content bus while the avatar is shown. */
export function useAuthorBlockState(user: QzUser | null | undefined): void {
  const state = useBlocState(useBloc(QzUgcActBloc));
  if (user) applyAuthorBlockState(user, state);
}
