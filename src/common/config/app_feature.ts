import { createElement, type ReactNode } from 'react';
import { AppContainer } from '../../platform/app_container';
import { QzBaseTypeInfo } from '../domain/entities/qz_base_type_info';
import { QzEntityPorts } from '../domain/entities/qz_entity_ports';
import { CommonAppFeatureConfig } from './common_app_feature_config';
import { CommonConfig } from './common_config';

/** Accounts created before this time (seconds, UTC) keep the older minimum match age. */
const MATCH_AGE_CUT_OFF = 1741104000;

/** The merged feature switch; false when no table names the key. */
export function getAppFeature(key: string): boolean {
  return CommonConfig.instance.appFeatures.get(key) ?? false;
}

/** The merged configuration value; `defaultValue` when the key is absent or holds nothing. */
export function getAppConfigData<T = unknown>(key: string, options: { defaultValue?: T } = {}): T {
  const value = CommonAppFeatureConfig.instance.commonConfigData.get(key);
  return (value ?? options.defaultValue) as T;
}

/** The merged UI override; an empty view when absent. */
export function getAppWidget(key: string): ReactNode {
  const widget = CommonConfig.instance.configWidget.get(key);
  return widget ? createElement(widget) : createElement('div');
}

export function getMinMatchAge(options: { isSliderMin?: boolean } = {}): number {
  if (!getAppFeature('app_change_age')) return getAppConfigData<number>('match_age_min');
  const created = QzEntityPorts.instance.selfMember()?.created;
  const isOldAccount = typeof created === 'number' && created < MATCH_AGE_CUT_OFF;
  return getAppConfigData<number>(isOldAccount || options.isSliderMin ? 'oldMatchAgeMin' : 'match_age_min');
}

export function getMaxMatchAge(): number {
  return getAppConfigData<number>('match_age_max');
}

function parseIntegerKey(key: string): number | undefined {
  return /^[+-]?\d+$/.test(key.trim()) ? Number.parseInt(key, 10) : undefined;
}

/** One option per entry of "default_gender", in the map's order. */
export function defaultGender(): QzBaseTypeInfo[] {
  const genders = getAppConfigData<Map<string, string>>('default_gender', { defaultValue: new Map() });
  return [...genders].map(([key, label]) => new QzBaseTypeInfo({ id: parseIntegerKey(key) ?? 1, label }));
}

export function isShowHide(): boolean {
  return getAppFeature('modify_block_to_hide');
}

export function blockOrHide(): string {
  return isShowHide() ? 'labelHide' : 'labelBlock';
}

export function unBlockOrHide(): string {
  return isShowHide() ? 'labelUnHide' : 'labelUnBlock';
}

/** Values computed on first read and kept; read them only after the data merge. */
class KeptLookups {
  readonly copyRightSince = getAppConfigData('copy_right_since', { defaultValue: 'copyRightSince' });
  readonly isKae = getAppConfigData('setting_about_copyRight_since') === 'KAE';
  readonly manFilterName = this.isKae ? 'Males' : 'Man';
  readonly womanFilterName = this.isKae ? 'Females' : 'Women';
  readonly activityFeatures = getAppConfigData<readonly string[]>('activity_features', { defaultValue: [] });
}

function kept(): KeptLookups {
  return AppContainer.current.single(KeptLookups, () => new KeptLookups());
}

export const copyRightSince = (): unknown => kept().copyRightSince;
export const manFilterName = (): string => kept().manFilterName;
export const womanFilterName = (): string => kept().womanFilterName;
export const activityFeatures = (): readonly string[] => kept().activityFeatures;
