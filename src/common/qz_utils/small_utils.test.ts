/*
 * Exercises value pairs, one-time loading, JSON lists read from assets and the photo-access alert,
 * without real files or dialogs. The asset tests put an in-memory bundle into the current
 * container, where the loader finds it, and count the reads that get past the cache. The container
 * is replaced before each test, so no bundle or cached text carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { CachingAssetBundle, JsonDataLoader, QzAssetBundle } from './json_data_loader';
import { loadOnce } from './load_once';
import { Pair } from './pair';
import { showDeniedDialog, type DeniedDialogConfig } from './photo_denied_dialog';

beforeEach(() => {
  AppContainer.startFresh();
});

describe('Pair', () => {
  it('prints its values and compares by identity', () => {
    expect(String(new Pair(3, 7))).toBe('Pair[3, 7]');
    expect(String(new Pair(null, 'x'))).toBe('Pair[null, x]');
    expect(new Pair(1, 2)).not.toBe(new Pair(1, 2));
  });
});

describe('loadOnce', () => {
  it('loads once for every ask, and again after a failed load', async () => {
    // The counter picks the outcome: call 0 fails, call 1 succeeds, and a third call would reject
    // with its own message.
    const results = [Promise.reject(new Error('offline')), Promise.resolve('module')];
    let loads = 0;
    const load = loadOnce(() => results[loads++] ?? Promise.reject(new Error('asked too often')));
    await expect(load()).rejects.toThrow('offline');
    // Both asks start before the load settles, so they must share one promise; two separate loads
    // would push the count past 2.
    expect(await Promise.all([load(), load()])).toEqual(['module', 'module']);
    expect(await load()).toBe('module');
    expect(loads).toBe(2);
  });
});

describe('JsonDataLoader.loadJsonAsList', () => {
  // Returns the live list of paths read. Files are looked up at read time, so a test may add one
  // after installing the bundle.
  function useAssets(files: Record<string, string>): string[] {
    const reads: string[] = [];
    AppContainer.current.provide(
      QzAssetBundle,
      new CachingAssetBundle((path) => {
        reads.push(path);
        const text = files[path];
        return text === undefined ? Promise.reject(new Error(`missing ${path}`)) : Promise.resolve(text);
      }),
    );
    return reads;
  }

  const path = 'packages/common/assets/json/type_idea.json';
  // Gives null for JSON that is not an array, which the loader must turn into an empty list.
  const toLabels = (json: unknown) => (Array.isArray(json) ? json.map((e: { label: string }) => e.label) : null);

  it('maps the asset and reads it once', async () => {
    const reads = useAssets({ [path]: '[{"id":1,"label":"A"},{"id":2,"label":"B"}]' });
    expect(await JsonDataLoader.loadJsonAsList(path, toLabels)).toEqual(['A', 'B']);
    expect(await JsonDataLoader.loadJsonAsList(path, toLabels)).toEqual(['A', 'B']);
    expect(reads).toEqual([path]);
  });

  it('gives an empty list when the mapper gives nothing, and fails on an unreadable asset', async () => {
    useAssets({ [path]: '{"not":"a list"}' });
    expect(await JsonDataLoader.loadJsonAsList(path, toLabels)).toEqual([]);
    await expect(JsonDataLoader.loadJsonAsList('packages/common/assets/json/none.json', toLabels)).rejects.toThrow('missing');
  });

  it('reads an asset again after a failed read', async () => {
    const files: Record<string, string> = {};
    const reads = useAssets(files);
    await expect(JsonDataLoader.loadJsonAsList(path, toLabels)).rejects.toThrow();
    files[path] = '[]';
    expect(await JsonDataLoader.loadJsonAsList(path, toLabels)).toEqual([]);
    // Two entries show that the failed read was not cached; a kept rejection would leave one and
    // fail the second load.
    expect(reads).toEqual([path, path]);
  });
});

describe('showDeniedDialog', () => {
  it('shows the photo-access alert whose right button opens the app settings', () => {
    const shown: DeniedDialogConfig[] = [];
    let settingsOpened = 0;
    // The config is recorded during the call itself, so the checks below need no await.
    void showDeniedDialog({ showAlertConfirmDialog: (c) => (shown.push(c), Promise.resolve()), openAppSettings: () => settingsOpened++ });
    expect(shown).toHaveLength(1);
    const [config] = shown;
    expect(config).toMatchObject({
      title: 'PHOTO ACCESS',
      description: 'To upload from your device, we needs to access your photos.',
      rightButtonLabel: 'ALLOW ACCESS',
    });
    config?.onRightButton();
    expect(settingsOpened).toBe(1);
  });
});
