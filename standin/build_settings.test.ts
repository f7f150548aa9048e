import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { STANDIN_DEFAULT_PORT, standinServiceSettings } from './build_settings';

/** The values the committed development settings give. */
function developmentSettings(): Record<string, string> {
  const entries = readFileSync('.env', 'utf8')
    .split('\n')
    .map((line) => /^\s*(QZ_[A-Z0-9_]+)\s*=(.*)$/.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => [match[1] as string, (match[2] as string).trim()] as const);
  return Object.fromEntries(entries);
}

describe('the development settings', () => {
  it('point every service the stand-in plays at the stand-in that npm start runs, as the end-to-end build does', () => {
    // Without the call channels' host the two phones of a call never meet in one channel.
    const expected = standinServiceSettings(`http://127.0.0.1:${STANDIN_DEFAULT_PORT}`);
    const found = developmentSettings();
    expect(Object.fromEntries(Object.keys(expected).map((name) => [name, found[name]]))).toEqual(expected);
  });
});
