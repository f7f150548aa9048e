/*
 * Supplies what the pet and luxury photo lists add to the general stories list: the widget for an
 * empty list, a summary header with brand and description, and the test for a story's menu. The
 * empty widget chooses by the bloc's type: pet photos go straight from the picker to an upload
 * event, while luxury photos hand over to the bloc's add action. The upload reaches the picker and
 * the event sink through a host object, so a caller can replace both.
 */
import type { ReactNode } from 'react';
import { QzUploadPhotosEvent, type QzEditPhotoEvent } from '../../../../../common/bloc/qz_edit_photo_event';
import { qzEditPhotoEvents } from '../../../../../common/bloc/qz_edit_photo_events_token';
import { QzPhotoListType } from '../../../../../common/data/net/api/qz_photo_api_service';
import type { QzPhotoStoryEntity } from '../../../../../common/domain/entities/qz_photo_story_entity';
import { QzStoryType } from '../../../../../common/domain/entities/qz_story_type';
import type { ExtendedAssetEntity } from '../../../../../common/models/extended_asset_entity';
import { jumpAssetPickImageProfile } from '../../../../../common/pick_config/qz_asset_pick';
import { h } from '../../../../../common/widgets/screen_util';
import { AppContainer } from '../../../../../platform/app_container';
import { createLogger } from '../../../../../platform/log';
import { QzAppCenterEmpty } from '../../../../widgets/empty/qz_app_center_empty';
import type { StoriesBloc } from '../../../bloc/stories_bloc';
import type { QzStoriesListHooks } from '../../qz_general_stories_list_page';
import { PhotoBrandAndAbout, photoHasMenu } from './photo_story_views';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('QzPhotosStoriesListPage');

/** The most pet photos one upload takes. */
export const PET_UPLOAD_MAX = 26;

/** Where a pet upload picks its photos and sends them. */
export interface PetUploadHost {
  readonly pick: (maxAssets: number) => Promise<ExtendedAssetEntity[] | undefined>;
  readonly send: (event: QzEditPhotoEvent) => void;
}

const defaultPetUploadHost = (): PetUploadHost => ({
  pick: (maxAssets) => jumpAssetPickImageProfile(maxAssets),
  // The container is looked up when the event is sent, not when the host is made, so the event
  // goes to the one that is current after the picker has closed.
  send: (event) => AppContainer.current.locator.get(qzEditPhotoEvents).add(event),
});

/** Picks pet photos and hands them to the member's photo uploads; nothing when none were picked. */
export async function uploadPetPhotos(host: PetUploadHost = defaultPetUploadHost()): Promise<void> {
  const picked = await host.pick(PET_UPLOAD_MAX);
  // Undefined and an empty array both end here without an event; a rejected pick is passed on to
  // the caller.
  if (picked && picked.length > 0) host.send(new QzUploadPhotosEvent(picked, QzPhotoListType.pet));
}

/** The tip and the upload button of an empty photo list. */
export function photosEmptyWidget(bloc: StoriesBloc): ReactNode {
  if (bloc.type === QzStoryType.petPhotos) {
    // The tap handler does not wait for the picker, so the log and a message go along for a pick
    // that fails.
    const upload = () => startDetached(uploadPetPhotos(), log, 'The pet photos were not picked');
    return QzAppCenterEmpty.light({ title: 'uploadPetPhotosTips1', reloadTitle: 'labelUpload', onReload: upload, paddingTop: h(100) });
  }
  if (bloc.type === QzStoryType.luxuryPhotos) {
    const add = () => startDetached(bloc.onAddButtonTap(), log, 'The luxury form did not open');
    return QzAppCenterEmpty.light({ title: 'labelEmptyLuxuryCollectionsTip', reloadTitle: 'labelAdd', onReload: add, paddingTop: h(100) });
  }
  // Other story types get the text alone, with neither a button title nor a handler.
  return QzAppCenterEmpty.light({ title: 'emptySearchResultAppCenterList', paddingTop: h(100) });
}

/** Pet photos and luxury collections: one photo with its brand and description each. */
export const photosListHooks: QzStoriesListHooks = {
  emptyWidget: photosEmptyWidget,
  // The cast is unchecked, so these hooks fit only lists whose stories are `QzPhotoStoryEntity`.
  slots: (_bloc, story) => ({ summaryHeader: <PhotoBrandAndAbout story={story as QzPhotoStoryEntity} /> }),
  menu: (_bloc, story) => photoHasMenu(story),
};
