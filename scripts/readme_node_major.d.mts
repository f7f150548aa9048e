/** The major version in the README's "The project needs Node N" line; throws when it names none. */
export function readmeNodeMajor(readme?: string): number;
