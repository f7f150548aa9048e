/*
 * Holds the family's default configuration values and turns them into the table that
 * getAppConfigData reads. The keys also limit what a product may set: the data merge walks this
 * table's keys and drops product entries it does not find here. An undefined value lets the
 * caller's default apply, while '' counts as a value and is returned as it stands.
 */
import { buildTable } from './config_table';
import { familySettings } from './family_settings';

/** Configuration data shared by every product of the family; `undefined` stands for nothing. */
export const commonConfigDataEntries: ReadonlyArray<readonly [string, unknown]> = [
  ['age_picker_cub_max_age', 65],
  ['minimum_net_worth_key', 12],
  ['minimum_income_key', 21],
  ['minimum_net_worth_certified', 7],
  ['minimum_income_certified', 23],
  ['match_age_min', 19],
  ['match_age_max', 99],
  ['product_name', 'VQ'],
  ['greeting_card_engine', 'sc'],
  ['active_host_name', ''],
  ['private_album_num', '26'],
  ['trtc_video_time_limit_length', 1800],
  ['copy_right_since', '2003'],
  ['splash_bg', ''],
  ['splash_bottom_bg', ''],
  ['splash_slogan_tips', ''],
  ['splash_icon_slogan_title', ''],
  ['activity_features', undefined],
  ['innovator_ic_marketing', ''],
  ['app_full_name', 'KTRZ'],
  ['support_email', familySettings.supportEmail],
  ['support_phones', familySettings.supportPhones],
  ['postal_mail_address', ''],
  ['splash_tips', ''],
  ['setting_about_copyRight_since', 'KTRZ'],
  ['splash_slogan_title', []],
  ['app_logo', 'assets/images/image_ic_launcher.png'],
  ['advice_filter_tips', 'Have a dating tip that worked for you? Share it with the community.'],
  ['share_profile_url', 'registerStep1?from=share_profile&inviter=%s'],
  ['keep_body_title', 'labelKeepBodyShape'],
  ['default_gender', new Map([['1', 'Woman'], ['2', 'Man']])],
  ['oldMatchAgeMin', 19],
];

/**
 * The merge writes into the returned map: a product's match_age_min of 21 would replace the 19
 * there, while the entries above keep 19.
 */
export function buildCommonConfigData(): Map<string, unknown> {
  return buildTable(commonConfigDataEntries);
}
