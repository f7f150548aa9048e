import { IntlFormat, IntlUtil } from '../../qz_utils/qz_extension/string_ext';

const grouped = (value: number) => IntlUtil.number(value, IntlFormat.maxLenth);

/** "1,234/2,000": the text's length over the limit. */
export function characterCount(length: number, maxLength: number): string {
  return `${grouped(length)}/${grouped(maxLength)}`;
}

/** A started text still shorter than the minimum. */
export function isBelowMinimum(length: number, minLength: number): boolean {
  return minLength >= 1 && length > 0 && length < minLength;
}

/** The count turns red once the text reaches the limit. */
export function isAtLimit(length: number, maxLength: number): boolean {
  return maxLength >= 1 && length >= maxLength;
}
