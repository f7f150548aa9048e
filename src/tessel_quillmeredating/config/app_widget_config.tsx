import type { ConfigWidget } from '../../common/config/common_app_feature_config';

/** The logo above the sign-in form: the product's wordmark, named by the words it shows. */
function QZLoginIconWidget() {
  return <img src="assets/images/icon_title_sign_in.png" alt="Quillmere" style={{ height: 40, width: 'auto', alignSelf: 'center' }} />;
}

/** The UI overrides of this product. */
export const productWidgetEntries: ReadonlyArray<readonly [string, ConfigWidget]> = [
  ['login_top_icon', QZLoginIconWidget],
];
