import { QzChangePhotoTypeEvent, QzDeletePhotoEvent, QzUploadPhotosEvent, type QzEditPhotoEvent } from '../bloc/qz_edit_photo_event';
import type { ExtendedAssetEntity } from '../models/extended_asset_entity';
import { QzAlbumPhotoType } from '../mixin/qz_album_photo_types';
import { AppPopupInfo, type AppNavigator } from '../navigator';
import { QzAlertDialogConfig } from './dialog/qz_alert_dialog_config';

/** The list types a replacement photo is uploaded into. */
const LIST_TYPE = { public: 1, private: 2, pet: 12, custom: 15 } as const;

/**
 * The list a new photo replacing a rejected one goes into: its own album's list for the private,
 * pet and custom albums, the public photos for everything else (luxury photos included). A custom
 * album's list carries no album id: the edit-photo bloc finds the album that holds the replaced photo.
 */
export function replacementListType(photoType: number): number {
  switch (photoType) {
    case QzAlbumPhotoType.private:
      return LIST_TYPE.private;
    case QzAlbumPhotoType.pet:
      return LIST_TYPE.pet;
    case QzAlbumPhotoType.custom:
      return LIST_TYPE.custom;
    default:
      return LIST_TYPE.public;
  }
}

/** What the rejected-photo tips need of the app. */
export interface RejectedPhotoTipsHost {
  /** Public photos of the signed-in member. */
  publicPhotoCount(): number;
  /** Opens the profile photo picker for one photo; the picked photos, or nothing. */
  pickPhoto(): Promise<readonly ExtendedAssetEntity[] | undefined>;
  /** Sends to the app-wide edit-photo bloc. */
  send(event: QzEditPhotoEvent): void;
  navigator(): AppNavigator;
}

export interface RejectedPhoto {
  readonly attachId: string;
  /** The album code (1001 public … 1008 custom). */
  readonly type: number;
}

/** Picks one photo and uploads it in place of the rejected one. */
export async function replaceRejectedPhoto(photo: RejectedPhoto, host: RejectedPhotoTipsHost): Promise<void> {
  const picked = await host.pickPhoto();
  if (!picked || picked.length === 0) return;
  host.send(new QzUploadPhotosEvent(picked, replacementListType(photo.type), undefined, photo.attachId, false, false));
}

/** The confirmation before the rejected photo is deleted. */
export function deleteRejectedPhotoConfig(photo: RejectedPhoto, host: RejectedPhotoTipsHost): QzAlertDialogConfig {
  return new QzAlertDialogConfig({
    description: 'deletePhotoDialogContent',
    descriptionUpperCase: true,
    leftBtnLabel: 'labelYes',
    leftBtnAction: () => host.send(new QzDeletePhotoEvent(photo.attachId, photo.type, false)),
    rightBtnLabel: 'cancel',
  });
}

export function askToDeleteRejectedPhoto(photo: RejectedPhoto, host: RejectedPhotoTipsHost): Promise<unknown> {
  return host.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config: deleteRejectedPhotoConfig(photo, host) }));
}

/** Moves the rejected photo into the private album. */
export function moveRejectedPhotoToPrivate(photo: RejectedPhoto, host: RejectedPhotoTipsHost): void {
  host.send(new QzChangePhotoTypeEvent(photo.attachId, LIST_TYPE.private, QzAlbumPhotoType.private));
}
