import type { FeaturePages } from '../../common/navigator';
import type { PickerRouteName } from '../router/picker_router';
import { AssetAlbumDetailPage } from './album/asset_album_detail_page';
import { AssetAlbumListPage } from './album/asset_album_list_page';
import { AssetPickCameraPage } from './camera/asset_pick_camera_page';
import { AssetCropPage } from './crop/asset_crop_page';
import { QzCropNetImagePage } from './crop/qz_crop_net_image_page';
import { QzProfilePickPage } from './profile_pick/qz_profile_pick_page';

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const pickerPages: FeaturePages<PickerRouteName> = {
  QzProfilePickRoute: QzProfilePickPage,
  AssetAlbumListRoute: AssetAlbumListPage,
  AssetAlbumDetailRoute: AssetAlbumDetailPage,
  AssetCropRoute: AssetCropPage,
  AssetPickCameraRoute: AssetPickCameraPage,
  QzCropNetImageRoute: QzCropNetImagePage,
};
