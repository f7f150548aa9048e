import { AppContainer } from '../../platform/app_container';
import { preferencesService, type PreferenceValue } from '../../platform/device/preferences';
import { FakePreferencesStore } from '../../platform/device/preferences/fake_preferences';
import { QzJsonAdapter } from '../data/qz_json_convert/qz_json_adapter';
import { signedInUserId } from '../domain/qz_manager/qz_user_info_manager';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
// The mapper's code, which the app loads with the code that decodes.
import '../../platform/mapper';

/** A new app container with its JSON mapper set up, whose preferences are an open in-memory store holding `seed`. */
export async function freshAppContainer(seed: Record<string, PreferenceValue> = {}) {
  const container = AppContainer.startFresh();
  QzJsonAdapter.init();
  const store = preferencesService.use(new FakePreferencesStore());
  await store.load();
  for (const [key, value] of Object.entries(seed)) await store.set(key, value);
  const preferences = await QzSharedPreferencesUtil.getInstance(signedInUserId);
  return { container, store, preferences };
}
