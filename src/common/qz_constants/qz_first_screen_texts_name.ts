/** The name under which the built page reads the first screens' texts (see `vite.config.ts`). */
export const FIRST_SCREEN_TEXTS = 'firstScreenTexts';
