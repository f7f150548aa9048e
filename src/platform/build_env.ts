/**
 * The build's settings, as one object that every reader shares: the bundler writes the whole
 * table out wherever a module names `import.meta.env` alone. Scripts run outside the bundler
 * (the stand-in, benchmarks) have no build settings.
 */
export const buildEnv: Partial<ImportMetaEnv> = (import.meta.env as ImportMetaEnv | undefined) ?? {};
