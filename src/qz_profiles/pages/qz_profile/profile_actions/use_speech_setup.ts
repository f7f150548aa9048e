import { useEffect, useRef } from 'react';
import { QzInitTtsEvent, type QzProfileBloc } from '../../../../common/bloc/qz_profile_bloc';

/** Prepares the bloc's text-to-speech once per bloc, from when reading aloud is offered. */
export function useSpeechSetup(bloc: QzProfileBloc, enabled: boolean): void {
  const prepared = useRef<QzProfileBloc | undefined>(undefined);
  useEffect(() => {
    if (!enabled || prepared.current === bloc) return;
    prepared.current = bloc;
    bloc.add(new QzInitTtsEvent());
  }, [bloc, enabled]);
}
