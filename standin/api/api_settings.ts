/*
 * Supplies the API key and secret, each taken from the process environment first, then from the
 * `.env` file two folders up, else as an empty string. A missing file counts as one without
 * values.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The signing values the stand-in checks: the build's settings, from the environment or the repo's .env. */
export interface ApiSettings {
  readonly apiKey: string;
  readonly apiSecret: string;
}

function dotEnv(): Record<string, string> {
  const file = join(import.meta.dirname, '..', '..', '.env');
  if (!existsSync(file)) return {};
  const values: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    // The name ends at the first `=`, so `A=b=c` gives `b=c`. Lines starting with `#` do not
    // match, quotes stay in the value, and a repeated name keeps its last value.
    const match = /^\s*([A-Z0-9_]+)=(.*)$/.exec(line);
    if (match?.[1]) values[match[1]] = (match[2] ?? '').trim();
  }
  return values;
}

export function loadApiSettings(): ApiSettings {
  const file = dotEnv();
  return {
    apiKey: process.env.QZ_API_KEY ?? file.QZ_API_KEY ?? '',
    apiSecret: process.env.QZ_API_SECRET ?? file.QZ_API_SECRET ?? '',
  };
}
