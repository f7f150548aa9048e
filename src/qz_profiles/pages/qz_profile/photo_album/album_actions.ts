/*
 * Two actions shared by the album pages, picking photos for upload and opening a route; both run
 * detached and reach the app only through the host passed in.
 */
import { createLogger } from '../../../../platform/log';
import { QzUploadPhotosEvent } from '../../../../common/bloc/qz_edit_photo_event';
import type { AppRouteInfo } from '../../../../common/navigator';
import type { AlbumHost } from './album_host';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('AlbumPages');

/** Opens the picker with the room given and uploads what the member picked into the list. */
export function pickAndUpload(host: AlbumHost, room: number, listType: number, albumId?: number): void {
  // Covers the whole chain, so an error thrown while sending is handled like a picker that
  // rejects.
  startDetached(
    host
      .pickPhotos(room)
      .then((picked) => {
        // Leaving the picker without a choice, whether as undefined or an empty list, sends no
        // event.
        if (picked && picked.length > 0) host.send(new QzUploadPhotosEvent(picked, listType, albumId));
      }),
    log,
    'The photo picker failed',
  );
}

export function openPage(host: AlbumHost, route: AppRouteInfo, what: string): void {
  startDetached(host.navigator().push(route), log, `${what} could not open`);
}
