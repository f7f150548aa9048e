/** The preference that keeps the chosen locale's tag, per member (nobody's without a suffix). */
export const SAVED_LOCALE_KEY = 'locale';
