/*
 * Gathers the app services that album pages depend on behind one interface, and supplies the
 * implementation backed by the running app. Pages call the host instead of the singletons, so
 * another host can take their place. The members are functions, so the service behind them is
 * looked up when a page asks, not when this module loads.
 */
import { AppContainer } from '../../../../platform/app_container';
import { AppBlocGlobal } from '../../../../common/bloc/app_bloc_global';
import type { QzBadgeBloc } from '../../../../common/bloc/qz_badge_bloc';
import { qzEditPhotoEvents } from '../../../../common/bloc/qz_edit_photo_events_token';
import type { QzEditPhotoEvent } from '../../../../common/bloc/qz_edit_photo_event';
import { getAppConfigData, getAppFeature } from '../../../../common/config/app_feature';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import type { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { nav, type AppNavigator } from '../../../../common/navigator';
import { jumpAssetPickImageProfile } from '../../../../common/pick_config/qz_asset_pick';
import { AnalysisHelper } from '../../../../common/service/analysis_helper';

/** What the album pages use of the app: the signed-in member, the photo bloc, the picker, the navigator, the switches. */
export interface AlbumHost {
  /**
   * Undefined is a possible answer, so callers have to handle a missing member.
   */
  readonly user: () => QzUser | undefined;
  /**
   * Returns nothing; the outcome of an event does not come back through the host.
   */
  readonly send: (event: QzEditPhotoEvent) => void;
  /** The profile photo picker with room for `room` photos; nothing when the member picks none. */
  readonly pickPhotos: (room: number) => Promise<ExtendedAssetEntity[] | undefined>;
  readonly navigator: () => AppNavigator;
  readonly feature: (name: string) => boolean;
  readonly appFullName: () => string;
  readonly logEvent: (name: string) => void;
  readonly badges: () => QzBadgeBloc;
}

export const appAlbumHost: AlbumHost = {
  user: () => QzUserInfoManager.instance.getQzUserInfo(),
  // The bloc is fetched from the current container on each send, so the host keeps no reference to
  // it.
  send: (event) => AppContainer.current.locator.get(qzEditPhotoEvents).add(event),
  // Starts with an empty selection, so photos from an earlier pick are not preselected.
  pickPhotos: (room) => jumpAssetPickImageProfile(room, { selectedAssetList: [] }),
  navigator: nav,
  feature: getAppFeature,
  appFullName: () => getAppConfigData<string>('app_full_name', { defaultValue: '' }),
  logEvent: (name) => AnalysisHelper.instance.logEvent(name),
  badges: () => AppBlocGlobal.instance.qzBadgeBloc,
};
