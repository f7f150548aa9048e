import { REFUSED_CODE } from '../../common/mixin/qz_account_settings_remote_mixin';
import type { QzRemoteResult } from '../../common/mixin/qz_remote_result';
import { localValue } from '../../common/qz_utils/qz_extension/string_ext';

/** The general words for a step the server said no to without saying why. */
export const REFUSAL_TEXT_KEY = 'errorFrequentLoginTip';

/**
 * Says why a step failed where the client has not: a plain "no" from the server, or an answer
 * without data, gets the general words; a failure the client reported (or chose to keep quiet)
 * gets nothing more.
 */
export function tellRefusal(result: QzRemoteResult<unknown>, show: (message: string) => void): void {
  if (result.code === REFUSED_CODE || (result.code === 0 && (result.data === undefined || result.data === null))) show(localValue(REFUSAL_TEXT_KEY));
}
