/*
 * Checks that each plugin name registered in `src` is also declared in Java or Kotlin, either in
 * the app's own `android` folder or in that of a dependency. Both sides are found by scanning
 * source text with regular expressions, whose reading is pinned on samples first, and are then
 * compared by name. Paths are relative, so the tests must run from the project root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The names the code registers native plugins under, in each `registerPlugin` call, with a type argument or without. */
function registeredNames(source: string): string[] {
  // The lazy type argument grows until a `>` is followed by the opening parenthesis, which lets
  // `<Plugin<{ a: string }>>` through; `\1` asks for the same quote at both ends.
  const calls = /\bregisterPlugin\s*(?:<[^;()]*?>)?\s*\(\s*(['"`])([^'"`]+)\1/g;
  return [...source.matchAll(calls)].flatMap((match) => (match[2] ? [match[2]] : []));
}

/** The names native code declares plugins under: `@CapacitorPlugin(name = "Name", …)`, in Java or Kotlin. */
function declaredNames(source: string): string[] {
  const annotations = /@CapacitorPlugin\s*\(([^)]*?)\bname\s*=\s*"([^"]+)"/g;
  return [...source.matchAll(annotations)].flatMap((match) => (match[2] ? [match[2]] : []));
}

function filesUnder(folder: string, keep: (name: string) => boolean): string[] {
  let entries: string[];
  try {
    entries = readdirSync(folder);
  } catch {
    // A folder that can't be read counts as empty, so a dependency without an `android` folder
    // adds nothing instead of failing the test.
    return [];
  }
  return entries.flatMap((name) => {
    const path = join(folder, name);
    // These names are skipped only below the starting folder, so a walk that begins inside
    // `node_modules` still works.
    if (statSync(path).isDirectory()) return name === 'node_modules' || name === 'build' ? [] : filesUnder(path, keep);
    return keep(name) ? [path] : [];
  });
}

/** The `android/` folders of the app's own dependencies: the plugin packages the native build takes in. */
function dependencyAndroidFolders(): string[] {
  const { dependencies = {} } = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies?: Record<string, string> };
  return Object.keys(dependencies).map((name) => join('node_modules', name, 'android'));
}

/**
 * Leaving tests out keeps the sample calls below, such as 'One' and 'Two', from counting as
 * registered plugins.
 */
const isSource = (name: string) => /\.(tsx?|mts)$/.test(name) && !/\.test\.tsx?$/.test(name);
const isNative = (name: string) => /\.(java|kt)$/.test(name);

function namesIn(files: string[], read: (source: string) => string[]): Map<string, string> {
  const found = new Map<string, string>();
  // The first file to use a name is kept, for the failure message.
  for (const file of files) for (const name of read(readFileSync(file, 'utf8'))) if (!found.has(name)) found.set(name, file);
  return found;
}

describe('native plugins', () => {
  it.each([
    ["registerPlugin<MediaStorePlugin>('MediaStore')", ['MediaStore']],
    ['registerPlugin("AppSettings", { web: () => null })', ['AppSettings']],
    ["registerPlugin<Plugin<{ a: string }>>(\n  'Nested',\n)", ['Nested']],
    ['const a = registerPlugin<A>(`One`), b = registerPlugin(\'Two\');', ['One', 'Two']],
    ['import { registerPlugin } from "@capacitor/core";', []],
  ])('reads the registered name of %j', (source, names) => {
    expect(registeredNames(source)).toEqual(names);
  });

  it.each([
    ['@CapacitorPlugin(name = "MediaStore")\npublic class MediaStorePlugin', ['MediaStore']],
    ['@CapacitorPlugin(\n    name = "Filesystem",\n    permissions = [Permission(strings = [], alias = "x")]\n)', ['Filesystem']],
    ['@CapacitorPlugin(permissions = {}, name = "Late")', ['Late']],
    ['// a plugin named "Nothing"\npublic class Nothing extends Plugin', []],
  ])('reads the declared name of %j', (source, names) => {
    expect(declaredNames(source)).toEqual(names);
  });

  it('finds a native side for every plugin the code registers', () => {
    const registered = namesIn(filesUnder('src', isSource), registeredNames);
    const nativeFiles = [...filesUnder('android', isNative), ...dependencyAndroidFolders().flatMap((folder) => filesUnder(folder, isNative))];
    const declared = namesIn(nativeFiles, declaredNames);
    // With no names found, the list of missing ones would be empty and the test would pass without
    // checking a thing.
    expect(registered.size).toBeGreaterThan(0);
    const missing = [...registered].filter(([name]) => !declared.has(name)).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });
});
