/** Values of the product family that are build settings rather than code. */
export const familySettings = {
  supportEmail: import.meta.env.QZ_FAMILY_SUPPORT_EMAIL ?? '',
  supportPhones: (import.meta.env.QZ_FAMILY_SUPPORT_PHONES ?? '')
    .split(',')
    .map((phone) => phone.trim())
    .filter((phone) => phone !== ''),
};
