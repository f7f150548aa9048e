import { ServiceToken } from '../../platform/di';
import type { QzEditPhotoEvent } from './qz_edit_photo_event';

/** Where the app's edit-photo events go: the one edit-photo bloc. */
export const qzEditPhotoEvents = new ServiceToken<{ add(event: QzEditPhotoEvent): void }>('QzEditPhotoEvents');
