/*
 * Checks how an open viewer's items, pager entries and index react when a photo state arrives.
 * viewerItemsOf builds the starting value from a config, viewerChangeFor turns that value and a
 * state into keep, close or replace, and the cases compare the answer with the expected one. Small
 * helpers build a viewer from bare ids and boil an answer down to ids and index. Nothing is
 * rendered and no bloc runs, since the states are constructed directly.
 */
import { describe, expect, it } from 'vitest';
import {
  QzAddCaptionPhotoSuccess,
  QzChangeMainPhotoSuccess,
  QzChangePhotoTypeSuccess,
  QzCropPhotoSuccess,
  QzDeletePhotoSuccess,
  QzUploadPhotoSuccess,
  type QzEditPhotoState,
} from '../../../../common/bloc/qz_edit_photo_state';
import { PhotoEntity, ProfileVideoEntity } from '../../../../common/domain/entities/photo_entity';
import { QzPreviewProfilePhotoConfig } from '../../../../common/navigator';
import { viewerChangeFor, viewerItemsOf, type PhotoViewerItems } from './photo_viewer_state';

/**
 * The extra fields are spread last, so a case can override the url or type while the rest keeps
 * its default.
 */
const photo = (attachId: string, fields: Partial<PhotoEntity> = {}) => new PhotoEntity({ attachId, url: `https://photos.example/${attachId}.jpg`, type: 1001, ...fields });
const shown = (ids: string[], index: number): PhotoViewerItems => viewerItemsOf(new QzPreviewProfilePhotoConfig({ photos: ids.map((id) => photo(id)), currentIndex: index }));
/**
 * A replacement becomes its attach ids and index, while keep and close come back as the bare kind
 * string, so a table row can spell out either. The pager is dropped here, which is why the crop
 * and upload cases call viewerChangeFor themselves.
 */
const after = (from: PhotoViewerItems, state: QzEditPhotoState) => {
  const change = viewerChangeFor(from, state);
  return change.kind === 'replace' ? { ids: change.next.items.map((item) => item.attachId), index: change.next.index } : change.kind;
};

describe('the own photo viewer following the photo bloc', () => {
  it('appends the videos after the photos and keeps the first index inside the list', () => {
    const video = Object.assign(new ProfileVideoEntity(), { attachId: 'v1', type: 1010, descr: 'Beach', likedCnt: 2 });
    // Index 9 lies past a list of two items, so it is clamped to min(9, 1) = 1, the video.
    const items = viewerItemsOf(new QzPreviewProfilePhotoConfig({ photos: [photo('p1')], videos: [video], currentIndex: 9 }));
    expect(items.items.map((item) => [item.attachId, item.isVideo ?? false, item.about ?? ''])).toEqual([
      ['p1', false, ''],
      ['v1', true, 'Beach'],
    ]);
    expect([items.pager.map((entry) => entry.isVideo), items.index]).toEqual([[false, true], 1]);
  });

  // Removing p3 at index 2 leaves two items, so the index becomes min(2, 1) = 1. Removing p1,
  // which lies before index 2, gives 2 - 1 = 1, and that is still p3.
  it.each<[string, string[], number, QzEditPhotoState, ReturnType<typeof after>]>([
    ['deleting the last of three while on it shows the second', ['p1', 'p2', 'p3'], 2, new QzDeletePhotoSuccess('p3'), { ids: ['p1', 'p2'], index: 1 }],
    ['deleting the shown middle one shows the next', ['p1', 'p2', 'p3'], 1, new QzDeletePhotoSuccess('p2'), { ids: ['p1', 'p3'], index: 1 }],
    ['deleting an earlier item keeps the shown one', ['p1', 'p2', 'p3'], 2, new QzDeletePhotoSuccess('p1'), { ids: ['p2', 'p3'], index: 1 }],
    ['deleting a later item keeps the shown one', ['p1', 'p2', 'p3'], 0, new QzDeletePhotoSuccess('p3'), { ids: ['p1', 'p2'], index: 0 }],
    ['a move removes the item it names', ['p1', 'p2'], 0, new QzChangePhotoTypeSuccess(2, 'p1'), { ids: ['p2'], index: 0 }],
    ['deleting the only item closes the page', ['p1'], 0, new QzDeletePhotoSuccess('p1'), 'close'],
    ['a delete of a photo not shown here changes nothing', ['p1', 'p2'], 1, new QzDeletePhotoSuccess('x9'), 'keep'],
    ['a new main photo closes the page', ['p1', 'p2'], 1, new QzChangeMainPhotoSuccess(false, 'p2'), 'close'],
    ['a caption changes no item list', ['p1'], 0, new QzAddCaptionPhotoSuccess('Hi', 'p1'), 'keep'],
    ['an upload that replaces nothing changes nothing', ['p1'], 0, new QzUploadPhotoSuccess('n1'), 'keep'],
  ])('%s', (_name, ids, index, state, expected) => {
    expect(after(shown(ids, index), state)).toEqual(expected);
  });

  it('puts a cropped photo in place of the one it names, fetched past the cache under a fresh key', () => {
    const from = shown(['p1', 'p2'], 0);
    const change = viewerChangeFor(from, new QzCropPhotoSuccess(photo('p2', { url: 'https://photos.example/p2-crop.jpg' })));
    if (change.kind !== 'replace') throw new Error(`expected a replacement, got ${change.kind}`);
    const entry = change.next.pager[1];
    // The crop hits p2 while p1 is on screen, so the index stays 0 and the neighbour's entry must
    // come through unchanged.
    expect([change.next.index, entry?.url, entry?.useCache, entry?.key === from.pager[1]?.key, change.next.pager[0]]).toEqual([0, 'https://photos.example/p2-crop.jpg', false, false, from.pager[0]]);
  });

  it('puts the upload in place of the rejected photo it replaced, without the rejected mark', () => {
    const from = viewerItemsOf(new QzPreviewProfilePhotoConfig({ photos: [photo('p1'), photo('p2', { status: 2 })], currentIndex: 1 }));
    // The uploaded photo has status 2 itself, so the expected false comes from the explicit false
    // handed to freshEntry, which wins because ?? falls back only on null or undefined.
    const change = viewerChangeFor(from, new QzUploadPhotoSuccess('n1', 'p2', photo('n1', { status: 2 })));
    if (change.kind !== 'replace') throw new Error(`expected a replacement, got ${change.kind}`);
    expect([change.next.items.map((item) => item.attachId), change.next.pager[1]?.isRejected, change.next.pager[1]?.useCache]).toEqual([['p1', 'n1'], false, false]);
  });
});
