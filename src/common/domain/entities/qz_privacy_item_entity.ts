/** How the privacy page treats a row. */
export const QzPrivacyRowType = {
  sectionTitle: -3,
  independentSwitch: -2,
  exclusiveHideOption: 0,
  multiGenderOption: 3,
  ageRangeOption: 10,
} as const;

export interface QzPrivacyItemFields {
  privacyType?: string;
  status?: number;
  title?: string;
  tips?: string;
  isChecked?: boolean;
  type?: number;
  ageRange?: boolean;
  minAge?: number;
  maxAge?: number;
}

/** One row of the privacy page; the page switches it in place. */
export class QzPrivacyItemEntity {
  /** The server's privacy key, sent as "type"; absent on the section title. */
  privacyType?: string;
  /** The value sent as "status" when the row is switched on; absent counts as 0. */
  status?: number;
  /** Text key of the row title, or the finished title of a gender row. */
  title?: string;
  /** Text key of the explanation under the row. */
  tips?: string;
  isChecked: boolean;
  /** A `QzPrivacyRowType` value. */
  type?: number;
  /** The row carries the age-range slider. */
  ageRange: boolean;
  minAge: number;
  maxAge: number;

  constructor({ isChecked = false, ageRange = false, minAge = 19, maxAge = 99, ...rest }: QzPrivacyItemFields = {}) {
    Object.assign(this, rest);
    this.isChecked = isChecked;
    this.ageRange = ageRange;
    this.minAge = minAge;
    this.maxAge = maxAge;
  }
}
