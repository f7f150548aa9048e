import { SIGN_OUT_CODES } from '../../net_config/sign_out_codes';
import type { QzApiOptions } from './qz_api_options';

/** Codes never shown, whatever the option says: the sign-out codes and one more. */
export const FIXED_NO_TOAST_CODES: ReadonlySet<number> = new Set([...SIGN_OUT_CODES, 30001014]);

/** Whether a failure with the code may be shown for the option. */
export function canToastError(option: QzApiOptions, code: number): boolean {
  if (!option.autoToastNetError) return false;
  return !FIXED_NO_TOAST_CODES.has(code) && !option.noToastCodes.has(code);
}
