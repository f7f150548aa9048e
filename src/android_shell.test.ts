/*
 * Compares the app's TypeScript and configuration with the Android sources by reading them as
 * text, so no Android build is needed. The paths are relative to the working directory, which must
 * be the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const read = (path: string) => readFileSync(path, 'utf8');

/** The methods a TypeScript interface declares, one a line. */
function declaredMethods(source: string, name: string): string[] {
  // The block ends at the first closing brace in column one. A name that is not found gives an
  // empty list.
  const body = source.slice(source.indexOf(`export interface ${name}`));
  const block = body.slice(0, body.indexOf('\n}'));
  return [...block.matchAll(/^ {2}(\w+)\(/gm)].map((match) => match[1] ?? '');
}

/** Each `@PluginMethod` of the Java class with the first line of its body. */
function pluginMethods(source: string): Map<string, string> {
  // The whitespace after the opening brace is skipped with its line break, so the second group is
  // the first line that has text.
  const methods = /@PluginMethod\s+public void (\w+)\(PluginCall call\)\s*\{\s*([^\n]*)/g;
  return new Map([...source.matchAll(methods)].map((match) => [match[1] ?? '', match[2] ?? '']));
}

describe('the Android shell', () => {
  const java = read('android/app/src/main/java/com/quillmere/dating/MediaStorePlugin.java');

  it('gives every MediaStore method the app calls a plugin method whose work is guarded, so a failure refuses the call', () => {
    const called = declaredMethods(read('src/platform/device/photo_library/media_store_plugin.ts'), 'MediaStorePlugin');
    const native = pluginMethods(java);
    // Keeps the next check from passing on an empty list if the interface is renamed or laid out
    // differently.
    expect(called.length).toBeGreaterThan(8);
    expect(called.filter((name) => !native.has(name))).toEqual([]);
    const guarded = /^(answered|runOn|savedWithAccess)\(/;
    // Covers each plugin method found, also one the app does not call.
    expect([...native].filter(([, first]) => !guarded.test(first)).map(([name]) => name)).toEqual([]);
  });

  it('declares the sounds permission beside the photos and videos', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('<uses-permission android:name="android.permission.READ_MEDIA_AUDIO" />');
    expect(java).toMatch(/@Permission\(alias = LibraryAccess\.AUDIO/);
  });

  it('builds Google sign-in alone into the social sign-in package', () => {
    expect(config.plugins?.SocialLogin).toEqual({ providers: { google: true, facebook: false, apple: false } });
  });
});
