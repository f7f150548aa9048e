import { AppContainer } from '../../platform/app_container';
import { createLogger } from '../../platform/log';
import type { QzEditPhotoBloc } from './qz_edit_photo_bloc';
import type { QzEditPhotoEvent } from './qz_edit_photo_event';

const log = createLogger('QzEditPhotoBloc');

/** The app's one edit-photo bloc. Its code loads with the first photo edit, not with the app's start. */
export async function loadEditPhotoBloc(locator = AppContainer.current.locator): Promise<QzEditPhotoBloc> {
  const { QzEditPhotoBloc } = await import('./qz_edit_photo_bloc');
  if (!locator.isRegistered(QzEditPhotoBloc)) locator.registerLazySingleton(QzEditPhotoBloc, () => new QzEditPhotoBloc());
  return locator.get(QzEditPhotoBloc);
}

/** Hands events to the edit-photo bloc in the order they come, loading the bloc with the first one. */
export function lazyEditPhotoEvents(load: () => Promise<QzEditPhotoBloc> = loadEditPhotoBloc): { add(event: QzEditPhotoEvent): void } {
  let loading: Promise<QzEditPhotoBloc> | undefined;
  return {
    add(event) {
      const bloc = (loading ??= load());
      bloc
        .then((loaded) => loaded.add(event))
        .catch((error: unknown) => {
          loading = undefined;
          log.warn(`Could not load the photo editing for ${event.constructor.name}`, error);
        });
    },
  };
}
