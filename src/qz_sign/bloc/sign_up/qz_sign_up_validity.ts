import { hasMatch } from '../../../common/qz_utils/qz_extension/string_ext';
import type { QzSignUpState } from './qz_sign_up_state';

/** Whether the more-info step may be left; a row shown by a switch is also required by it. */
export function checkIsMoreInfoValid(state: QzSignUpState, isFeatureOn: (key: string) => boolean): boolean {
  const needLivingWith = isFeatureOn('need_living_with');
  const needIncome = isFeatureOn('app_need_verify_income');
  const wfGenders = isFeatureOn('is_wf_genders');
  return (
    state.age > 0 &&
    state.ethnicity > 0 &&
    state.height > 0 &&
    (!needIncome || state.annualIncome > 0) &&
    (!needLivingWith || state.livingWith > 0) &&
    state.countryId > 0 &&
    (!state.hasState || state.stateId > 0) &&
    (!state.hasCity || state.cityId > 0) &&
    state.relocationPreference > 0 &&
    (!wfGenders || state.sexualities > 0)
  );
}

/** Whether the login-info step may be left; the referral code and the error texts take no part. */
export function checkIsLoginInfoValid(state: QzSignUpState): boolean {
  return state.username.length >= 3 && hasMatch(state.email) && state.password.length >= 6 && state.isAgreePrivacyPolicy;
}

export const ABOUT_ME_MIN_LENGTH = 50;

/** Photos the upload step needs: three on the new upload page, else one. */
export function requiredPhotoCount(isNewUploadPhotoPage: boolean): number {
  return isNewUploadPhotoPage ? 3 : 1;
}
