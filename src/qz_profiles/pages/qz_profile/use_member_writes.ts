import { useEffect } from 'react';
import type { BlocBase } from '../../../platform/bloc';
import type { QzUser } from '../../../common/domain/entities/qz_user';

/**
 * Writes what the states of `bloc` say into the member shown, as they arrive. Only states that
 * come while this member is shown are written, so a newer copy of the member keeps its own values.
 */
export function useMemberWrites<S>(bloc: BlocBase<S>, user: QzUser, write: (user: QzUser, state: S) => void): void {
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => write(user, state));
    return () => subscription.unsubscribe();
  }, [bloc, user, write]);
}
