/*
 * Creates a photo story from picked photos, a brand and a description. Saving uploads the photos,
 * puts the first attachment id in one request and turns the service's answer into an outcome for
 * the base editor, which shows the refusal or closes. The media ports come in through the
 * constructor and are held by the form's closure.
 */
import { QzMoreInfoApiService } from '../../../../common/data/net/api/qz_more_info_api_service';
import { QzBoolEntity } from '../../../../common/domain/entities/qz_bool_entity';
import type { QzPhotoStoryEntity } from '../../../../common/domain/entities/qz_photo_story_entity';
import type { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import type { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { mapped } from '../../../../common/mixin/qz_remote_decoders';
import { toBool } from '../../../../common/qz_utils/qz_extension/convert_ext';
import type { AnyStoriesDao } from '../../dao/qz_stories_dao';
import { QzPhotoStoriesUtils } from '../../dao/qz_photo_stories_dao';
import { ACCEPTED, REFUSED, refused, StoriesEditBloc, type StoriesEditPorts, type StoryEditForm } from './stories_edit_bloc';
import type { StoriesEditState } from './stories_edit_state';
import { defaultStoryMediaPorts, type StoryMediaPorts } from './story_media_upload';

export interface PhotosEditValues {
  readonly photos: readonly ExtendedAssetEntity[];
}

export type PhotosStoriesEditState = StoriesEditState<QzPhotoStoryEntity, PhotosEditValues, 'brand' | 'about'>;

function photosForm(media: StoryMediaPorts): StoryEditForm<QzPhotoStoryEntity, PhotosEditValues, 'brand' | 'about'> {
  return {
    texts: ['brand', 'about'],
    switches: {},
    values: { photos: [] },
    // A photo story starts empty: there is nothing to fill.
    fill: () => Promise.resolve({}),
    // The brand is not trimmed, so a single blank is enough, but a photo is needed too.
    canSave: (state) => state.values.photos.length > 0 && state.text('brand') !== '',
    // With nothing filled in on opening, any pick or typed character is a change; no stored story
    // is compared.
    modified: (state) => state.values.photos.length > 0 || state.text('brand') !== '' || state.text('about') !== '',
    async post(state, { type, ports }) {
      // The same type number goes to the upload and to the request, so the two cannot disagree.
      const photoType = String(QzPhotoStoriesUtils.listTypeOfType(type));
      const uploaded = await media.uploadPictures(state.values.photos, photoType);
      // A failed upload keeps the editor with its picks rather than post a story without its photo.
      if (uploaded.code !== 0) return REFUSED;
      // Only the first uploaded entry reaches the story: with a1 and a2 returned, a1 is sent.
      const attachId = String(uploaded.data?.[0]?.attachId ?? '');
      const request = QzMoreInfoApiService.addPhotoMoreInfo(state.text('about'), attachId, state.text('brand'), photoType);
      const answer = await ports.loading(ports.send(request, mapped<QzBoolEntity>(QzBoolEntity)));
      return toBool(answer.data?.ret) ? ACCEPTED : refused(answer.message);
    },
  };
}

/** The editor of pet and luxury photo stories: the photos, a brand and a description. */
export class PhotosStoriesEditBloc extends StoriesEditBloc<QzPhotoStoryEntity, PhotosEditValues, 'brand' | 'about'> {
  constructor(dao: AnyStoriesDao, story: QzPhotoStoryEntity | undefined, type: QzStoryType, ports?: StoriesEditPorts, media: StoryMediaPorts = defaultStoryMediaPorts()) {
    super(photosForm(media), dao, story, type, ports);
  }

  /**
   * The new list replaces the old one, so it has to hold each photo to keep.
   */
  onPhotosChanged(photos: readonly ExtendedAssetEntity[]): void {
    this.inputChanged({ photos });
  }
}
