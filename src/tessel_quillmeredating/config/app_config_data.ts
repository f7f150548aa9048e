import { productSettings } from '../env';

/** Ids of the community features that may be opened in this product. */
export const activityFeatures: readonly string[] = '25,27,29,30,9,19,53,3,34,11,50,45,13,63,43,64,70'.split(',');

/** The configuration data in which this product differs from the family's defaults. */
export const productConfigDataEntries: ReadonlyArray<readonly [string, unknown]> = [
  ['product_name', 'VQ'],
  ['app_full_name', 'Quillmere'],
  ['greeting_card_engine', 'sc'],
  ['setting_about_copyRight_since', 'VQ'],
  ['active_host_name', productSettings.webDomain],
  ['support_email', productSettings.supportEmail],
  ['match_age_min', 50],
  ['oldMatchAgeMin', 40],
  ['copy_right_since', '2001'],
  ['splash_slogan_tips', 'splashTips'],
  ['splash_bottom_bg', 'assets/images/splash_bottom_bg.webp'],
  ['splash_bg', 'assets/images/image_splash_page.webp'],
  ['activity_features', activityFeatures],
  ['keep_body_title', 'labelKeepHealthy'],
  ['innovator_ic_marketing', 'assets/marketing/innovator_ic_marketing_vq.webp'],
  ['advice_filter_tips', 'Share the dating advice that helped you meet someone special on Quillmere.'],
  ['postal_mail_address', productSettings.postalMailAddress],
];
