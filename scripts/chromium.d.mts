/**
 * Types the lookup of Chromium's path; `findChromium` gives undefined when none is found.
 */
export function findChromium(): string | undefined;
export function ensureChromium(): string;
export const isRoot: boolean;
