import { getAppConfigData } from '../../config/app_feature';

/** The product code of the running product ("VQ" here); sister products vary labels and lists by it. */
export function productCode(): unknown {
  return getAppConfigData('setting_about_copyRight_since');
}
