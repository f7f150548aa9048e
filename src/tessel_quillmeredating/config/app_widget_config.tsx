import type { ConfigWidget } from '../../common/config/common_app_feature_config';

/** The logo above the sign-in form. */
function QZLoginIconWidget() {
  return <img src="assets/images/icon_title_sign_in.png" alt="" style={{ height: 40 }} />;
}

/** The UI overrides of this product. */
export const productWidgetEntries: ReadonlyArray<readonly [string, ConfigWidget]> = [
  ['login_top_icon', QZLoginIconWidget],
];
