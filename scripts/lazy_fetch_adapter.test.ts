/*
 * Tries the cut on the installed axios file and on two made-up endings, so a library update that
 * changes the ending fails here too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withoutEagerAdapter } from './lazy_fetch_adapter.mjs';

const INSTALLED = readFileSync('node_modules/axios/lib/adapters/fetch.js', 'utf8');

describe('withoutEagerAdapter', () => {
  it("leaves out the installed library's adapter made as its module loads, and keeps the rest", () => {
    const lazy = withoutEagerAdapter(INSTALLED);
    // Needed before the last check, where an undefined result would become an empty string and
    // pass as a prefix.
    expect(lazy).toBeDefined();
    expect(lazy).not.toMatch(/getFetch\(\);/);
    expect(lazy).not.toMatch(/export default/);
    expect(lazy).toContain('export const getFetch');
    // Only the end may be cut; `trimEnd` drops the newline put in the adapter's place.
    expect(INSTALLED.startsWith(lazy?.trimEnd() ?? '')).toBe(true);
  });

  it.each([
    ['a file that exports the adapter some other way', 'export const getFetch = () => {};\nexport default getFetch();\n'],
    ['a file that reads the adapter after making it', 'const adapter = getFetch();\nexport default adapter;\nuse(adapter);\n'],
  ])('answers nothing for %s, which the build then refuses', (_case, code) => {
    expect(withoutEagerAdapter(code)).toBeUndefined();
  });
});
