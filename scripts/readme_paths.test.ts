/*
 * Fails when the README names a file that is gone: namedFiles gathers paths from its code spans,
 * and each is looked up from the repository root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');

/** Every file the README names in code spans: a path into the repository with a file ending. */
function namedFiles(text: string): string[] {
  const spans = [...text.matchAll(/`([^`\s]+)`/g)].map((match) => match[1] ?? '');
  // Finds a path among a command's other words, at most one per span.
  const inCommands = [...text.matchAll(/`[^`]*?\b((?:src|e2e|standin|scripts|bench)\/[\w./-]+\.\w+)[^`]*`/g)].map((match) => match[1] ?? '');
  // Both passes can find the same path, so the set removes repeats.
  return [...new Set([...spans, ...inCommands])].filter((span) => /^(src|e2e|standin|scripts|bench|public|android|docs)\/[\w./-]+\.\w+$/.test(span));
}

describe('the README', () => {
  it('names only files that exist', () => {
    const files = namedFiles(readme);
    // Keeps an empty list from passing the check below.
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((file) => !existsSync(join(root, file)))).toEqual([]);
  });

  it('finds a file named inside a command', () => {
    expect(namedFiles('run `npx vitest run src/gone/old.test.ts -t x`')).toEqual(['src/gone/old.test.ts']);
  });
});
