import { createLogger } from '../../../../platform/log';
import { QzUploadPhotosEvent } from '../../../../common/bloc/qz_edit_photo_event';
import type { AppRouteInfo } from '../../../../common/navigator';
import type { AlbumHost } from './album_host';

const log = createLogger('AlbumPages');

/** Opens the picker with the room given and uploads what the member picked into the list. */
export function pickAndUpload(host: AlbumHost, room: number, listType: number, albumId?: number): void {
  host
    .pickPhotos(room)
    .then((picked) => {
      if (picked && picked.length > 0) host.send(new QzUploadPhotosEvent(picked, listType, albumId));
    })
    .catch((error: unknown) => log.warn('The photo picker failed', error));
}

export function openPage(host: AlbumHost, route: AppRouteInfo, what: string): void {
  host
    .navigator()
    .push(route)
    .catch((error: unknown) => log.warn(`${what} could not open`, error));
}
