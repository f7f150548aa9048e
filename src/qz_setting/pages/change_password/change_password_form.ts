import { checkPasswordStrength } from '../../../common/qz_utils/qz_extension/string_ext';
import { ERROR_TEXT_RED, type QzColor } from '../../../common/widgets/qz_text_style';

export const MIN_PASSWORD_LENGTH = 6;
const NEAR_BLACK: QzColor = 0xff0f0f0f;
const GREEN: QzColor = 0xff008000;

/** What the password form shows for the three texts typed. */
export interface ChangePasswordForm {
  /** Text key of the new password's strength; "" below 6 characters. */
  readonly strength: string;
  readonly strengthColor: QzColor;
  /** False only while the repeated password is typed and differs. */
  readonly matches: boolean;
  readonly canSave: boolean;
}

export function changePasswordForm(current: string, next: string, repeated: string): ChangePasswordForm {
  const strength = checkPasswordStrength(next);
  const long = (text: string) => text.length >= MIN_PASSWORD_LENGTH;
  return {
    strength,
    strengthColor: next === '' || strength === 'labelWeak' ? ERROR_TEXT_RED : strength === 'labelMedium' ? NEAR_BLACK : GREEN,
    matches: repeated === '' || repeated === next,
    canSave: long(current) && long(next) && long(repeated) && next === repeated,
  };
}
