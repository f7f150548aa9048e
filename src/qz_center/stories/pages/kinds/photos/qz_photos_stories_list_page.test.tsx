// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../../platform/app_container';
import { QzUploadPhotosEvent, type QzEditPhotoEvent } from '../../../../../common/bloc/qz_edit_photo_event';
import { QzPhotoStoryEntity } from '../../../../../common/domain/entities/qz_photo_story_entity';
import { ExtendedAssetEntity } from '../../../../../common/models/extended_asset_entity';
import { useEnglishTexts } from '../../../../../common/testing/english_texts';
import { PhotoBrandAndAbout } from './photo_story_views';
import { PET_UPLOAD_MAX, uploadPetPhotos } from './qz_photos_stories_list_page';

beforeEach(() => {
  AppContainer.startFresh();
  // The expected 'Maison(Brand)' is an English text, so the language must be set before anything
  // renders.
  useEnglishTexts();
});
afterEach(cleanup);

/**
 * Builds `count` distinct assets: `picks(2)` gives p0 and p1.
 */
const picks = (count: number) => Array.from({ length: count }, (_, at) => ExtendedAssetEntity.fromAttachment(`p${String(at)}`, 1, 'f'));

describe('uploading pet photos from the empty list', () => {
  it.each([
    ['two picked photos go to the pet album', picks(2), 1],
    ['a picker closed without photos sends nothing', undefined, 0],
    ['an empty pick sends nothing', [], 0],
  ])('%s', async (_, picked, sent) => {
    // Two recorders stand in for the host, so no real picker opens and no event leaves the test.
    const asked: number[] = [];
    const events: QzEditPhotoEvent[] = [];
    await uploadPetPhotos({ pick: (max) => {
        asked.push(max);
        return Promise.resolve(picked);
      }, send: (event) => void events.push(event) });
    // The picker is asked exactly once with the limit, also in the cases that send nothing.
    expect(asked).toEqual([PET_UPLOAD_MAX]);
    expect(events).toHaveLength(sent);
    // 12 is written out instead of read from `QzPhotoListType.pet`, so a change of that value
    // fails here.
    if (sent) expect(events[0]).toEqual(new QzUploadPhotosEvent(picked ?? [], 12));
  });
});

describe('the brand and description of a photo', () => {
  it.each([
    ['nothing for neither', {}, null],
    ['the brand with an empty description', { brand: 'Maison' }, 'Maison(Brand)'],
    ['the description alone', { about: 'A gift' }, 'A gift'],
  ])('shows %s', (_, fields, text) => {
    const { container } = render(<PhotoBrandAndAbout story={new QzPhotoStoryEntity(fields)} />);
    // `?? null` maps a missing element to null; an element rendered with empty text would give ''
    // and fail the first case.
    expect(container.querySelector('[data-photo-brand-about]')?.textContent ?? null).toBe(text);
  });
});
