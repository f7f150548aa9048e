/*
 * Reads labels and contact data from the app's config data, checking types at run time so that a
 * missing or malformed entry gives an empty string or list. productName feeds isQz, which in turn
 * decides how labelPremium ends.
 */
import { getAppConfigData, getAppFeature } from '../config/app_feature';
import { localValue } from '../qz_utils/qz_extension/string_ext';

/** Product-dependent labels and contact data. */
export class QzSiteUtil {
  private qz: boolean | undefined;

  constructor(
    private readonly configData: <T>(key: string) => T | undefined = (key) => getAppConfigData(key),
    private readonly feature: (name: string) => boolean = getAppFeature,
  ) {}

  get productName(): string {
    const name = this.configData<unknown>('app_full_name');
    return typeof name === 'string' ? name : '';
  }

  /** Fixed on first use. */
  get isQz(): boolean {
    // If the name is still missing on the first read, isQz stays false for this instance even when
    // the name arrives later.
    this.qz ??= this.productName === 'qz';
    return this.qz;
  }

  /** The shown premium label, with "+" on the qz site. */
  get labelPremium(): string {
    return `${localValue('labelPremium')}${this.isQz ? '+' : ''}`;
  }

  get supportPhones(): readonly string[] {
    const phones = this.configData<unknown>('support_phones');
    // Entries that are not strings are dropped one by one: ['+1 555', 7] gives ['+1 555'].
    return Array.isArray(phones) ? phones.filter((phone): phone is string => typeof phone === 'string') : [];
  }

  get postalMailAddress(): string {
    const address = this.configData<unknown>('postal_mail_address');
    return typeof address === 'string' ? address : '';
  }

  get showCoupleTipsInVerify(): boolean {
    return this.feature('show_couple_tips_in_verify');
  }
}
