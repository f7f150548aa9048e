import type { FeaturePages } from '../../common/navigator';
import type { PickerRouteName } from '../router/picker_router';
import { QzCropNetImagePage } from './crop/qz_crop_net_image_page';
import { QzProfilePickPage } from './profile_pick/qz_profile_pick_page';

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const pickerPages: FeaturePages<PickerRouteName> = {
  QzProfilePickRoute: QzProfilePickPage,
  QzCropNetImageRoute: QzCropNetImagePage,
};
