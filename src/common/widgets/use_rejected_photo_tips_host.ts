/*
 * Gathers what the rejected-photo tips call into one object that stays the same between renders.
 * The manager and the locator are looked up at each call, so the lasting object does not hold on
 * to old ones.
 */
import { useMemo } from 'react';
import { AppContainer } from '../../platform/app_container';
import { qzEditPhotoEvents } from '../bloc/qz_edit_photo_events_token';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { nav } from '../navigator';
import { jumpAssetPickImageProfile } from '../pick_config/qz_asset_pick';
import type { RejectedPhotoTipsHost } from './rejected_photo_actions';

/** The rejected-photo tips' way to the signed-in member, the photo picker and the edit-photo bloc. */
export function useRejectedPhotoTipsHost(): RejectedPhotoTipsHost {
  return useMemo(
    () => ({
      // Null entries are not counted, and without member info the count is 0.
      publicPhotoCount: () => (QzUserInfoManager.instance.getQzUserInfo()?.photos ?? []).filter((photo) => photo !== null).length,
      pickPhoto: () => jumpAssetPickImageProfile(1, { selectedAssetList: [] }),
      send: (event) => AppContainer.current.locator.get(qzEditPhotoEvents).add(event),
      navigator: nav,
    }),
    [],
  );
}
