import {
  QzChangeMainPhotoSuccess,
  QzChangePhotoTypeSuccess,
  QzCropPhotoSuccess,
  QzDeletePhotoSuccess,
  QzUploadPhotoSuccess,
  type QzEditPhotoState,
} from '../../../../common/bloc/qz_edit_photo_state';
import { PhotoEntity } from '../../../../common/domain/entities/photo_entity';
import { GalleryPhotoModel } from '../../../../common/models/gallery_photo_model';
import type { QzPreviewProfilePhotoConfig } from '../../../../common/navigator';

/** The items of a viewer with their pager entries, in step, and the index shown. */
export interface PhotoViewerItems {
  readonly items: readonly PhotoEntity[];
  readonly pager: readonly GalleryPhotoModel[];
  readonly index: number;
}

/** What a photo state does to an open viewer. */
export type PhotoViewerChange = { readonly kind: 'keep' } | { readonly kind: 'close' } | { readonly kind: 'replace'; readonly next: PhotoViewerItems };

const KEEP: PhotoViewerChange = { kind: 'keep' };

let freshKeys = 0;

/** A pager entry that fetches its picture past the browser's cache, under a key of its own. */
function freshEntry(photo: PhotoEntity, isRejected?: boolean): GalleryPhotoModel {
  const entry = GalleryPhotoModel.fromPhoto(photo);
  return new GalleryPhotoModel({ ...entry, useCache: false, isRejected: isRejected ?? entry.isRejected, key: `fresh${String(++freshKeys)}` });
}

/** The photos, then the videos as items; the index is kept inside the list. */
export function viewerItemsOf(config: QzPreviewProfilePhotoConfig): PhotoViewerItems {
  const items = [...config.photos, ...(config.videos ?? []).map((video) => video.toPhotoEntity())];
  return { items, pager: items.map((item) => GalleryPhotoModel.fromPhoto(item)), index: Math.min(Math.max(0, config.currentIndex), Math.max(0, items.length - 1)) };
}

function replaceAt(shown: PhotoViewerItems, at: number, photo: PhotoEntity, entry: GalleryPhotoModel): PhotoViewerChange {
  const items = shown.items.map((item, i) => (i === at ? photo : item));
  const pager = shown.pager.map((item, i) => (i === at ? entry : item));
  return { kind: 'replace', next: { items, pager, index: shown.index } };
}

/** Removes the item at `at`; the index stays on the item shown, or moves back from a removed last one. */
function removeAt(shown: PhotoViewerItems, at: number): PhotoViewerChange {
  const items = shown.items.filter((_, i) => i !== at);
  if (items.length === 0) return { kind: 'close' };
  const pager = shown.pager.filter((_, i) => i !== at);
  const index = at < shown.index ? shown.index - 1 : Math.min(shown.index, items.length - 1);
  return { kind: 'replace', next: { items, pager, index } };
}

/**
 * How the own viewer follows the app's photo bloc. The bloc serves every page, so a change acts
 * on the item whose attach id it names (for an upload, the item it replaced), wherever it is in
 * the list; a change of an item not shown here changes nothing.
 */
export function viewerChangeFor(shown: PhotoViewerItems, state: QzEditPhotoState): PhotoViewerChange {
  const at = (attachId: string | null | undefined) => (attachId ? shown.items.findIndex((item) => item.attachId === attachId) : -1);
  if (state instanceof QzChangeMainPhotoSuccess) return { kind: 'close' };
  if (state instanceof QzCropPhotoSuccess) {
    const found = at(state.photo.attachId);
    return found < 0 ? KEEP : replaceAt(shown, found, state.photo, freshEntry(state.photo));
  }
  if (state instanceof QzDeletePhotoSuccess || state instanceof QzChangePhotoTypeSuccess) {
    const found = at(state.attachId);
    return found < 0 ? KEEP : removeAt(shown, found);
  }
  if (state instanceof QzUploadPhotoSuccess && state.replacedAttachId && state.photo) {
    const found = at(state.replacedAttachId);
    return found < 0 ? KEEP : replaceAt(shown, found, state.photo, freshEntry(state.photo, false));
  }
  return KEEP;
}

/** A copy of the item with its caption. */
export function withCaption(item: PhotoEntity, about: string): PhotoEntity {
  return new PhotoEntity({ ...item, about });
}
