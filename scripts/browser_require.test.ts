/*
 * Runs the helper swap on the encoder bundle installed in node_modules, so an upgrade that changes
 * the helper fails here as well as in the build. It checks the text that comes out, then runs the
 * new helper by itself.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withPageRequire } from './browser_require.mjs';

const INSTALLED = readFileSync('node_modules/@mediabunny/aac-encoder/dist/bundles/mediabunny-aac-encoder.mjs', 'utf8');

describe('withPageRequire', () => {
  it("puts in the installed encoder's helper as it behaves in a page, and keeps the rest", () => {
    const page = withPageRequire(INSTALLED);
    expect(page).toBeDefined();
    // The worker's own source, a text inside the bundle, keeps its helper: it runs where it is sent.
    const head = page?.slice(0, page.indexOf('// packages/aac-encoder/src/index.ts'));
    expect(head).not.toMatch(/typeof require|require\.apply/);
    // The call stays in the bundle; only the definition it reaches is replaced.
    expect(page).toContain('__require("worker_threads")');
    expect(page?.length).toBeLessThan(INSTALLED.length);
  });

  it('gives a helper that throws for every module, as the original does where no require exists', () => {
    const page = withPageRequire(INSTALLED) ?? '';
    // The added 3 takes in the closing brace, the semicolon and the newline, so the cut is one
    // complete statement.
    const helper = page.slice(page.indexOf('var __require'), page.indexOf('};\n', page.indexOf('var __require')) + 3);
    const __require = new Function(`${helper}; return __require;`)() as (name: string) => unknown;
    expect(() => __require('worker_threads')).toThrow('Dynamic require of "worker_threads" is not supported');
  });

  it('answers nothing for a bundle whose helper reads otherwise, which the build then refuses', () => {
    expect(withPageRequire('var __require = createRequire(import.meta.url);\n')).toBeUndefined();
  });
});
