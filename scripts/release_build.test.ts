/*
 * Checks what a release build demands before it starts. The first group runs the setting checks
 * directly and through the plugin's config hook; the second reads the committed Android files as
 * text and looks for the lines that protect tokens, the map key and shared folders.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { releaseBuild, releaseSettingProblems, settingNames } from './release_build';

const names = ['QZ_API_HOST', 'QZ_API_KEY', 'QZ_IM_HOST'];
/**
 * A complete environment for the three names; each row below spreads it and changes one value.
 */
const secure = { QZ_API_HOST: 'https://api.example/', QZ_API_KEY: 'k', QZ_IM_HOST: 'wss://im.example/ws?token=' };

/**
 * Vite's type lets a hook be a function or an object, so the cast names the plain call used here.
 */
type ConfigHook = (config: object, env: { command: 'build' | 'serve'; mode: string }) => unknown;
/**
 * The empty environment leaves every setting from .env missing, so the hook must throw whenever it
 * checks at all.
 */
const configHook = releaseBuild('.env', {}).config as ConfigHook;

describe('release build settings', () => {
  it('reads the setting names from the committed .env', () => {
    const found = settingNames(readFileSync('.env', 'utf8'));
    expect(found).toContain('QZ_API_HOST');
    expect(found).toContain('QZ_FIREBASE_API_KEY');
    expect(found).toContain('QZ_CONTENT_HOST');
    expect(found.every((name) => name.startsWith('QZ_'))).toBe(true);
  });

  // Missing and empty differ: undefined is reported as not set, while '' passes for the key. Host
  // schemes are checked even for hosts outside the three names, so an http: QZ_CONTENT_HOST is a
  // problem though names does not list it.
  it.each([
    ['all set, encrypted', secure, []],
    ['a setting missing', { ...secure, QZ_API_KEY: undefined }, ['QZ_API_KEY is not set']],
    ['an http: API host', { ...secure, QZ_API_HOST: 'http://127.0.0.1:8787/' }, ['QZ_API_HOST must be a https: address']],
    ['a ws: chat host', { ...secure, QZ_IM_HOST: 'ws://127.0.0.1:8787/ws?token=' }, ['QZ_IM_HOST must be a wss: address']],
    ['an http: content host', { ...secure, QZ_CONTENT_HOST: 'http://127.0.0.1:8787/content/' }, ['QZ_CONTENT_HOST must be a https: address']],
    ['an empty value, set on purpose', { ...secure, QZ_API_KEY: '' }, []],
    ['a ws: call channels host', { ...secure, QZ_RTC_CHANNELS_HOST: 'ws://127.0.0.1:8787/rtc' }, ['QZ_RTC_CHANNELS_HOST must be a wss: address']],
    ['no call channels host, as the native engine needs none', { ...secure, QZ_RTC_CHANNELS_HOST: '' }, []],
  ])('%s', (_case, env, problems) => {
    expect(releaseSettingProblems(names, env)).toEqual(problems);
  });

  it('leaves development and test builds alone', () => {
    expect(configHook({}, { command: 'serve', mode: 'development' })).toBeUndefined();
    // Command and mode must both match: a build in test mode returns before the settings are read.
    expect(configHook({}, { command: 'build', mode: 'test' })).toBeUndefined();
  });

  it('refuses a release build that would fall back to the development .env', () => {
    // toThrow looks for a part of the message, which lists the other missing settings as well.
    expect(() => configHook({}, { command: 'build', mode: 'production' })).toThrow('QZ_API_HOST is not set');
  });
});

describe('Android release settings', () => {
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');

  it('keeps the stored tokens out of backups and device transfers', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
  });

  it('takes the map key from the build setting, never a key written into the manifest', () => {
    // The value must be the Gradle placeholder, which the next check ties to the environment
    // variable.
    expect(manifest).toMatch(/android:name="com\.google\.android\.geo\.API_KEY"\s+android:value="\$\{googleMapApiKey\}"/);
    expect(readFileSync('android/app/build.gradle', 'utf8')).toContain("googleMapApiKey: System.getenv('QZ_GOOGLE_MAP_API_KEY')");
  });

  it('shares only the app\'s own folders through the file provider', () => {
    const paths = readFileSync('android/app/src/main/res/xml/file_paths.xml', 'utf8');
    expect(paths).not.toMatch(/<external-path\b/);
    expect(paths).not.toMatch(/<root-path\b/);
  });
});
