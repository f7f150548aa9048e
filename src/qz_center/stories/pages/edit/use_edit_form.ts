import { useEffect, useReducer } from 'react';
import { useBlocState } from '../../../../platform/bloc';
import type { AnyStoriesEditBloc } from '../../config_edit/qz_stories_edit_view_config';

/** The editor's form, drawn again on every state and on every change of a text or a switch. */
export function useEditForm(bloc: AnyStoriesEditBloc): AnyStoriesEditBloc['state'] {
  const state = useBlocState(bloc);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const stops = [...Object.values(state.texts), ...Object.values(state.switches)].map((field) => field.addListener(redraw));
    return () => {
      for (const stop of stops) stop();
    };
  }, [state.texts, state.switches]);
  return state;
}
