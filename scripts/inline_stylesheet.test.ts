/*
 * Runs the replacement on a head with two stylesheet links, one of the build and one from another
 * host.
 */
import { describe, expect, it } from 'vitest';
import { inlineStylesheets } from './inline_stylesheet.mjs';

const page = (base: string) =>
  `<head><link rel="stylesheet" crossorigin href="${base}assets/app-AbCd1234.css"><link rel="stylesheet" href="https://cdn.example/x.css"></head>`;

describe('inlineStylesheets', () => {
  it.each(['/', './', '/app/'])('writes the build\'s stylesheet into the page under the base "%s" and leaves any other link', (base) => {
    // The map's key has no base: `/app/assets/app-AbCd1234.css` loses `/app/` before the lookup,
    // while the other link's address finds no entry.
    const { page: inlined, inlined: paths } = inlineStylesheets(page(base), base, new Map([['assets/app-AbCd1234.css', 'body{margin:0}']]));
    expect(inlined).toBe('<head><style>body{margin:0}</style><link rel="stylesheet" href="https://cdn.example/x.css"></head>');
    expect(paths).toEqual(['assets/app-AbCd1234.css']);
  });
});
