import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * Build modes: "development" (`npm start`) and "test" (unit tests, and the end-to-end build against
 * the stand-in) read the committed `.env`; "production" is the release build.
 */
export const RELEASE_MODE = 'production';

/** The names of the build settings: every `QZ_*` key the committed `.env` lists. */
export function settingNames(envFileText: string): string[] {
  return envFileText
    .split('\n')
    .map((line) => /^\s*(QZ_[A-Z0-9_]+)\s*=/.exec(line)?.[1])
    .filter((name): name is string => name !== undefined);
}

/** The encrypted scheme each host setting must use in a release. */
const secureSchemes: ReadonlyArray<readonly [string, string]> = [
  ['QZ_API_HOST', 'https:'],
  ['QZ_IM_HOST', 'wss:'],
  ['QZ_RTC_CHANNELS_HOST', 'wss:'],
  ['QZ_WEB_URL', 'https:'],
  ['QZ_TRANSLATION_BASE_URL', 'https:'],
  ['QZ_CONTENT_HOST', 'https:'],
  ['QZ_GEOCODE_URL', 'https:'],
];

/** Hosts a release may leave empty: the native call engine needs no channel host. */
const HOSTS_LEFT_EMPTY = new Set(['QZ_RTC_CHANNELS_HOST']);

/** What keeps a release build from starting: missing settings and hosts reached without encryption. */
export function releaseSettingProblems(names: readonly string[], env: Readonly<Record<string, string | undefined>>): string[] {
  const problems = names.filter((name) => env[name] === undefined).map((name) => `${name} is not set`);
  for (const [name, scheme] of secureSchemes) {
    const value = env[name];
    if (value === undefined || (value === '' && HOSTS_LEFT_EMPTY.has(name))) continue;
    if (!value.startsWith(`${scheme}//`)) problems.push(`${name} must be a ${scheme} address`);
  }
  return problems;
}

/**
 * In the release build: settings come from the environment only (never the development `.env`),
 * every one of them must be set, the hosts must be reached with encryption, and no source maps go into the bundle.
 */
export function releaseBuild(envFile = '.env', env: NodeJS.ProcessEnv = process.env): Plugin {
  return {
    name: 'qz-release-build',
    config(_config, { command, mode }) {
      if (command !== 'build' || mode !== RELEASE_MODE) return undefined;
      const problems = releaseSettingProblems(settingNames(readFileSync(envFile, 'utf8')), env);
      if (problems.length > 0) {
        throw new Error(`The release build needs its settings in the environment:\n- ${problems.join('\n- ')}`);
      }
      return { envDir: false, build: { sourcemap: false } };
    },
  };
}
