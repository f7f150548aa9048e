import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createLogger } from '../../../../platform/log';
import type { QzEditPhotoBloc } from '../../../../common/bloc/qz_edit_photo_bloc';
import { loadEditPhotoBloc } from '../../../../common/bloc/qz_edit_photo_bloc_loader';
import type { QzEditPhotoState } from '../../../../common/bloc/qz_edit_photo_state';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('AlbumPages');

export type EditPhotoBlocLoader = () => Promise<Pick<QzEditPhotoBloc, 'stream'>>;

/**
 * Hands `onState` each state the app's photo bloc emits from now on; the state it holds from an
 * earlier action is not handed on.
 */
export function useEditPhotoStates(onState: (state: QzEditPhotoState) => void, load: EditPhotoBlocLoader = loadEditPhotoBloc): void {
  const handler = useRef(onState);
  useLayoutEffect(() => {
    handler.current = onState;
  });
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let gone = false;
    startDetached(
      load()
        .then((bloc) => {
          if (gone) return;
          const subscription = bloc.stream.subscribe((state) => handler.current(state));
          unsubscribe = () => subscription.unsubscribe();
        }),
      log,
      'The photo editing could not load for an album page',
    );
    return () => {
      gone = true;
      unsubscribe?.();
    };
  }, [load]);
}

/**
 * What `read` gives of the cached member, read again whenever the photo bloc emits a state that
 * `redrawOn` accepts (every state without one).
 */
export function usePhotoStateSnapshot<T>(read: () => T, redrawOn: (state: QzEditPhotoState) => boolean = () => true, load?: EditPhotoBlocLoader): T {
  const [value, setValue] = useState(read);
  useEditPhotoStates((state) => {
    if (redrawOn(state)) setValue(read);
  }, load);
  return value;
}
