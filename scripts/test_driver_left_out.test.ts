/*
 * Runs the scan for the test driver over small build folders written to the system's temporary
 * directory. Importing the scan does not start a release build, because its `main` runs only when
 * the module is the script being executed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { filesNamingTheDriver } from './test_driver_left_out';

/**
 * Holds one folder at a time, so a test should call `buildOf` once: a second call would leave the
 * first folder behind.
 */
let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A build folder holding the files given by path and text. */
function buildOf(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'driver-scan-'));
  for (const [path, text] of Object.entries(files)) {
    // The `..` gives the file's parent folder, which for `index.html` is the build folder itself.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('a build left without the test driver', () => {
  it.each([
    ['names it nowhere', { 'index.html': '<script src="assets/app.js"></script>', 'assets/app.js': 'window.qzApp=1' }, []],
    ['keeps its window property', { 'assets/app.js': 'window.qzTestDriver={open(){}}' }, ['assets/app.js']],
    ['keeps a chunk of it', { 'assets/test_driver_table-x1.js': 'export{}', 'assets/app.js': '' }, ['assets/test_driver_table-x1.js']],
    ['imports a chunk of it', { 'assets/app.js': 'import("./test_driver_routes-x2.js")' }, ['assets/app.js']],
  ])('%s', (_name, files, named) => {
    expect(filesNamingTheDriver(buildOf(files))).toEqual(named);
  });
});
