/** Why `version` (as `node --version` prints it, with or without its "v") will not do, or undefined when it will. */
export function nodeRefusal(version: string, wanted?: number): string | undefined;
