import type { QzAppCenterTab } from '../../common/navigator';
import { QzTabsUtil } from '../../common/service/qz_tabs_util';

/** The center tab's inner tabs. */
export type AppCenterTabsSource = () => readonly QzAppCenterTab[];

/** The center tab's inner tabs as the product's switches give them. */
export const productAppCenterTabs: AppCenterTabsSource = () => new QzTabsUtil().appCenterTabs;
