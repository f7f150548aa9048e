import { buildEnv } from '../../platform/build_env';

/** Values of the product family that are build settings rather than code. */
export const familySettings = {
  supportEmail: buildEnv.QZ_FAMILY_SUPPORT_EMAIL ?? '',
  supportPhones: (buildEnv.QZ_FAMILY_SUPPORT_PHONES ?? '')
    .split(',')
    .map((phone) => phone.trim())
    .filter((phone) => phone !== ''),
};
