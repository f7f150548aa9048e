import { beforeEach, describe, expect, it } from 'vitest';
import { productConfigDataEntries } from './app_config_data';
import { productFeatureEntries } from './app_feature_switches';
import { QzEntityPorts } from '../../common/domain/entities/qz_entity_ports';
import { QzUser } from '../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { freshAppContainer } from '../../common/testing/fresh_app_container';
import {
  activityFeatures,
  blockOrHide,
  copyRightSince,
  defaultGender,
  getAppConfigData,
  getAppFeature,
  getMinMatchAge,
  manFilterName,
  womanFilterName,
} from '../../common/config/app_feature';
import { CommonAppFeatureConfig } from '../../common/config/common_app_feature_config';
import { CommonConfig } from '../../common/config/common_config';

function mergeProductTables() {
  CommonConfig.instance.initAppFeatureConfig(productFeatureEntries);
  CommonConfig.instance.initAppDataConfig(productConfigDataEntries);
}

describe('feature switches', () => {
  beforeEach(async () => {
    await freshAppContainer();
  });

  it('lets the product win, the common table fill the rest, and unknown keys read off', () => {
    mergeProductTables();
    expect(getAppFeature('need_facebook_ad')).toBe(true); // product turns on
    expect(getAppFeature('need_ins_photo')).toBe(false); // product turns off
    expect(getAppFeature('need_google_login')).toBe(true); // common only
    expect(getAppFeature('need_millions_chatroom')).toBe(false); // stands twice, first wins
    expect(getAppFeature('no_such_switch')).toBe(false);
  });

  it('keeps a product switch that the common table lacks', () => {
    CommonConfig.instance.initAppFeatureConfig([['product_only_switch', true]]);
    expect(getAppFeature('product_only_switch')).toBe(true);
  });

  it('keeps the first entry of a key that stands twice in one table', () => {
    CommonConfig.instance.initAppFeatureConfig([
      ['twice', false],
      ['twice', true],
    ]);
    expect(getAppFeature('twice')).toBe(false);
  });
});

describe('configuration data', () => {
  beforeEach(async () => {
    await freshAppContainer();
  });

  it('answers the common values before the product merge', () => {
    expect(getAppConfigData('splash_bg')).toBe('');
    expect(getAppConfigData('activity_features')).toBeUndefined();
    expect(getAppConfigData('activity_features', { defaultValue: 'none' })).toBe('none');
  });

  it('replaces common values with the product ones and drops product keys the common table lacks', () => {
    CommonConfig.instance.initAppDataConfig([...productConfigDataEntries, ['product_only_key', 1]]);
    expect(getAppConfigData('splash_bg')).toBe('assets/images/image_splash_page.webp');
    expect(getAppConfigData('app_full_name')).toBe('Quillmere');
    expect(getAppConfigData('product_only_key')).toBeUndefined();
  });

  it('gives the same table when merged twice', () => {
    mergeProductTables();
    const once = new Map(CommonAppFeatureConfig.instance.commonConfigData);
    CommonConfig.instance.initAppDataConfig(productConfigDataEntries);
    expect(CommonAppFeatureConfig.instance.commonConfigData).toEqual(once);
  });

  it('derives the product lookups', () => {
    mergeProductTables();
    expect(copyRightSince()).toBe('2001');
    expect(manFilterName()).toBe('Man');
    expect(womanFilterName()).toBe('Women');
    expect(blockOrHide()).toBe('labelBlock');
    expect(activityFeatures()).toHaveLength(17);
    expect(activityFeatures()[0]).toBe('25');
    expect(defaultGender().map((g) => [g.id, g.label])).toEqual([
      [1, 'Woman'],
      [2, 'Man'],
    ]);
  });

  it('gives the privacy-code and splash lookups of this product', () => {
    mergeProductTables();
    const config = CommonConfig.instance;
    expect(config.getPrivacyGuardTitle()).toBe('privacySafeguarder');
    expect(config.getPrivacyGuardImage()).toBe('assets/images/qz_ic_privacy_guard.png');
    expect(config.getSplashCoverImage()).toBe('assets/images/image_splash_page.webp');
    expect(config.getSplashSloganTip()).toBe('splashTips');
  });

  it('switches the privacy-code lookups with "display_veilkeep"', () => {
    CommonConfig.instance.initAppFeatureConfig([['display_veilkeep', true]]);
    expect(CommonConfig.instance.getPrivacyGuardTitle()).toBe('safeGuarderTitle');
    expect(CommonConfig.instance.getPrivacyGuardImage()).toBe('assets/images/qz_ic_privacy_safe_guarder.webp');
  });

  it('gives an empty list only for a missing splash background, and "" for a missing slogan', () => {
    const data = CommonAppFeatureConfig.instance.commonConfigData;
    expect(CommonConfig.instance.getSplashCoverImage()).toBe('');
    data.delete('splash_bg');
    data.delete('splash_slogan_tips');
    expect(CommonConfig.instance.getSplashCoverImage()).toEqual([]);
    expect(CommonConfig.instance.getSplashSloganTip()).toBe('');
  });

  it('reads a gender key that is not a number as id 1', () => {
    CommonAppFeatureConfig.instance.commonConfigData.set('default_gender', new Map([['x', 'Other']]));
    expect(defaultGender().map((g) => [g.id, g.label])).toEqual([[1, 'Other']]);
  });
});

describe('getMinMatchAge', () => {
  const cutOff = 1741104000;

  it.each([
    ['no signed-in user', undefined, false, 50],
    ['an account created one second before the cut-off', cutOff - 1, false, 40],
    ['an account created at the cut-off', cutOff, false, 50],
    ['the lower bound of an age slider', cutOff, true, 40],
  ])('gives %s the right minimum', async (_case, created, isSliderMin, expected) => {
    await freshAppContainer();
    mergeProductTables();
    QzEntityPorts.install({ selfMember: () => QzUserInfoManager.instance.getQzUserInfo() });
    if (created !== undefined) {
      await QzUserInfoManager.instance.setQzUserInfo(new QzUser({ userId: '7', created }), { emitBlocEvent: false });
    }
    expect(getMinMatchAge({ isSliderMin })).toBe(expected);
  });

  it('uses the plain minimum when the age switch is off', async () => {
    await freshAppContainer();
    CommonConfig.instance.initAppFeatureConfig([['app_change_age', false]]);
    CommonConfig.instance.initAppDataConfig(productConfigDataEntries);
    expect(getMinMatchAge({ isSliderMin: true })).toBe(50);
  });
});
