import type { ConfigWidget } from '../../common/config/common_app_feature_config';

/**
 * The logo above the sign-in and sign-up forms: the product's wordmark, named by the words it
 * shows, centred on its own line whatever the page's layout, with room below it.
 */
function QZLoginIconWidget() {
  return (
    <div data-sign-logo="" style={{ display: 'flex', justifyContent: 'center', marginBottom: 16 }}>
      <img src="assets/images/icon_title_sign_in.png" alt="Quillmere" style={{ height: 40, width: 'auto' }} />
    </div>
  );
}

/** The UI overrides of this product. */
export const productWidgetEntries: ReadonlyArray<readonly [string, ConfigWidget]> = [
  ['login_top_icon', QZLoginIconWidget],
];
