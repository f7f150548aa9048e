import { trimSpace } from './trim_space';

/** Whether a text is absent, empty or white space only (Unicode spaces included). */
export function isNullOrBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || trimSpace(text) === '';
}
