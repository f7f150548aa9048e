import { AppContainer } from '../../platform/app_container';
import { preferencesService, type PreferenceValue } from '../../platform/device/preferences';
import { FakePreferencesStore } from '../../platform/device/preferences/fake_preferences';
import { QzJsonAdapter } from '../data/qz_json_convert/qz_json_adapter';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';

/** A new app container with its JSON mapper set up, whose preferences are an open in-memory store holding `seed`. */
export async function freshAppContainer(seed: Record<string, PreferenceValue> = {}) {
  const container = AppContainer.startFresh();
  QzJsonAdapter.init();
  const store = preferencesService.use(new FakePreferencesStore());
  await store.load();
  for (const [key, value] of Object.entries(seed)) await store.set(key, value);
  const preferences = await QzSharedPreferencesUtil.getInstance();
  return { container, store, preferences };
}
