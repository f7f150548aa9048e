import { StringUtils } from '../../../../../common/qz_utils/qz_string_util';
import { localValueWithWords } from '../../../../../common/qz_utils/qz_extension/local_value';

/** A member's name as the notices show it: filtered, then upper-cased. */
export function noticeName(username: string | null | undefined): string {
  return StringUtils.deleteSugar(username ?? '').toUpperCase();
}

/** A text key filled with member-written words, which go in as written (never looked up as keys). */
export function withNames(key: string, names: readonly string[]): string {
  return localValueWithWords(key, names);
}
