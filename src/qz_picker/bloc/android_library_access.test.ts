/*
 * Runs the asset picker's entry functions over the Capacitor permission and photo-library classes,
 * with one fake MediaStore plugin behind both. Pushing the picker route builds a real pick bloc
 * and loads its first page, so the plugin's call list shows whether access was asked before
 * anything was listed. Each test sets the plugin's access answers, starts a jump, then checks the
 * calls and the dialogs shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { CapacitorPermissions, type PermissionPlugins } from '../../platform/device/permissions/capacitor_permissions';
import { FakePermissionsService } from '../../platform/device/permissions/fake_permissions';
import { CapacitorPhotoLibrary } from '../../platform/device/photo_library/capacitor_photo_library';
import { FakeMediaStorePlugin } from '../../platform/device/photo_library/fake_media_store_plugin';
import { FakeUrlLauncher } from '../../platform/device/url_launcher/fake_url_launcher';
import { jumpAssetPickCommon, jumpAssetPickImage } from '../../common/pick_config/qz_asset_pick';
import type { AppNavigator, AppRouteInfoOf } from '../../common/navigator';
import { navigatorAlerts } from '../../common/service/app_alerts';
import { AssetLoadState } from '../../common/widgets/qz_gallery_types';
import { PickLoadingEvent } from './asset_pick_event';
import { ProfileAssetPickBloc } from './profile_asset_pick_bloc';

/**
 * Replaced before each test. The library takes this instance when androidHost runs, so a test
 * changes its fields instead of assigning a new plugin afterwards.
 */
let plugin: FakeMediaStorePlugin;
/** The plugin's access and listing calls (each listed item's file is fetched ahead too). */
const accessAndListing = () => plugin.calls.filter((call) => call !== 'getFile');

/** The Android forms of the permissions and the library, over one MediaStore plugin; the other plugins are never reached. */
function androidHost() {
  // Rejects, so a permission request sent to the wrong plugin shows up as an error instead of
  // passing quietly.
  const unused = () => Promise.reject(new Error('not this plugin'));
  const plugins: PermissionPlugins = {
    geolocation: { checkPermissions: unused, requestPermissions: unused },
    localNotifications: { checkPermissions: unused, requestPermissions: unused },
    // The same plugin the library uses, which puts permission and listing calls into one ordered
    // list.
    mediaStore: () => plugin,
  };
  const library = new CapacitorPhotoLibrary(plugin, (path) => path, () => Promise.reject(new Error('unused')), plugin.files);
  const dialogs: string[] = [];
  const openDialogs: Array<() => void> = [];
  // The picker's page, as it opens: its bloc loads the first page.
  const navigator = {
    push: async (route: AppRouteInfoOf<'profilePicker'>) => {
      const bloc = new ProfileAssetPickBloc(route.fields.config, [], library);
      bloc.add(new PickLoadingEvent());
      // The push resolves only after the first page has left the loading state, so the listing
      // calls are already recorded by then.
      await vi.waitFor(() => expect(bloc.state.loadState).not.toBe(AssetLoadState.loading), { timeout: 10_000 });
      return undefined;
    },
    // A dialog stays open until the member closes it.
    showGeneralDialog: (popup: { caseName: string }) => {
      dialogs.push(popup.caseName);
      // Stays pending until closeDialogs calls the stored resolver, which lets a test look at the
      // moment while the dialog is still open.
      return new Promise<undefined>((closed) => openDialogs.push(() => closed(undefined)));
    },
  } as unknown as AppNavigator;
  // The alerts go through the same navigator, so their dialogs are recorded in the list above.
  const host = { permissions: new CapacitorPermissions(plugins, new FakePermissionsService()), navigator: () => navigator, alerts: navigatorAlerts(() => navigator, () => new FakeUrlLauncher()) };
  // Taking the resolvers out while closing them means a second call does not close the same dialog
  // again.
  return { host, dialogs, closeDialogs: () => openDialogs.splice(0).forEach((close) => close()) };
}

beforeEach(() => {
  AppContainer.startFresh();
  plugin = new FakeMediaStorePlugin();
  plugin.entries = [{ id: 'p1', kind: 'image', width: 1080, height: 1440, duration: 0, title: 'p1.jpg', mimeType: 'image/jpeg' }];
});

describe('the picker on Android', () => {
  // Limited access is enough: it leads to the same calls as full access and shows no dialog.
  it.each(['authorized', 'limited'])('asks the library for access before the grid lists it (%s)', async (access) => {
    plugin.access = access;
    const { host, dialogs } = androidHost();
    await jumpAssetPickImage(4, {}, host);
    expect(accessAndListing()).toEqual(['requestPermission', 'getAlbums', 'getAssets']);
    expect(dialogs).toEqual([]);
  });

  it('a refusal shows the photo-access dialog and lists nothing', async () => {
    plugin.access = 'denied';
    const { host, dialogs } = androidHost();
    // A refusal resolves with undefined instead of rejecting. The dialog is never closed here, so
    // the jump does not wait for it.
    await expect(jumpAssetPickImage(4, {}, host)).resolves.toBeUndefined();
    // Uses the unfiltered calls, so not even a file may be fetched.
    expect(plugin.calls).toEqual(['requestPermission']);
    expect(dialogs).toEqual(['qzAlertConfirmDialog']);
  });

  it('a listing of sounds asks for them too, once the photos are allowed', async () => {
    const { host, dialogs } = androidHost();
    await jumpAssetPickCommon(9, true, undefined, host);
    await jumpAssetPickCommon(9, false, undefined, host);
    // The first jump asks for photos and then sounds; the second, without sounds, asks only once
    // before listing.
    expect(accessAndListing()).toEqual(['requestPermission', 'requestPermission sounds', 'getAlbums', 'getAssets', 'requestPermission', 'getAlbums', 'getAssets']);
    // The query type is 7 with sounds and 3 without; the refused case below ends at 3 as well.
    expect(plugin.albumQueries.map((query) => query.requestType)).toEqual([7, 3]);
    expect(dialogs).toEqual([]);
  });

  it('a refused sounds permission shows the photo-access dialog, and once it is closed the picker lists the photos and videos', async () => {
    plugin.soundsAccess = 'denied';
    const { host, dialogs, closeDialogs } = androidHost();
    // Not awaited yet, because this jump stays pending until the dialog is closed.
    const picking = jumpAssetPickCommon(9, true, undefined, host);
    await vi.waitFor(() => expect(dialogs).toEqual(['qzAlertConfirmDialog']), { timeout: 10_000 });
    // While the dialog is open, no album or asset has been listed.
    expect(accessAndListing()).toEqual(['requestPermission', 'requestPermission sounds']);
    closeDialogs();
    await picking;
    expect(accessAndListing()).toEqual(['requestPermission', 'requestPermission sounds', 'getAlbums', 'getAssets']);
    // The listing goes on without the sounds, with the same type as a jump that never asked for
    // them.
    expect(plugin.albumQueries.map((query) => query.requestType)).toEqual([3]);
  });
});
