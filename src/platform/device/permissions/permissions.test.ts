// @vitest-environment jsdom
import type { PermissionState } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../app_container';
import { FakePermissionsService } from './fake_permissions';
import { CapacitorPermissions, fromLocationStates, fromPluginState, type PermissionPlugins } from './capacitor_permissions';
import { BrowserPermissions, fromBrowserState, isUsable, permissionsService, type PermissionStatus } from './index';
import { LazyPermissions } from './lazy_permissions';

// The `permissionsService` tests depend on this: one installs a fake, and the next expects the
// form to be chosen anew.
beforeEach(() => {
  AppContainer.startFresh();
});

// Two separate clean-ups: the first brings back `navigator`, `Notification`, `document` and
// `Capacitor`, the second the spied `status` on the `CapacitorPermissions` prototype.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('reading answers', () => {
  // The words shift on the way: a raw `denied` becomes `permanentlyDenied`, while the unanswered
  // states `prompt` and `default` become `denied`, which in `PermissionStatus` means the app may
  // still ask.
  it.each([
    ['granted', 'granted', 'granted'],
    ['denied', 'permanentlyDenied', 'permanentlyDenied'],
    ['prompt', 'denied', 'denied'],
    ['prompt-with-rationale', 'denied', 'denied'],
    ['default', 'denied', 'denied'],
  ] as const)('%s reads as %s in the browser and %s from a plugin', (state, browser, plugin) => {
    expect(fromBrowserState(state)).toBe(browser);
    // Capacitor's `PermissionState` has no `default`, a word of the browser's notification
    // permission, so that row checks the browser reading alone and its plugin column only fills
    // the title.
    if (state !== 'default') expect(fromPluginState(state)).toBe(plugin);
  });

  // A granted approximate location outweighs a refused fine one and gives `limited`. With neither
  // granted, `prompt` still leaves the question open, and two refusals close it.
  it.each([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'limited'],
    ['prompt', 'prompt', 'denied'],
    ['denied', 'denied', 'permanentlyDenied'],
  ] as const)('fine %s, approximate %s is %s', (location, coarseLocation, status) => {
    expect(fromLocationStates({ location, coarseLocation })).toBe(status);
  });

  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
  ] as const)('%s usable: %s', (status, usable) => {
    expect(isUsable(status)).toBe(usable);
  });
});

function stubPermissionQuery(states: Record<string, string>) {
  // A name missing from `states` rejects with a TypeError, as a browser does for a permission name
  // it does not know.
  const query = vi.fn(({ name }: { name: string }) =>
    name in states ? Promise.resolve({ state: states[name] }) : Promise.reject(new TypeError(`${name} is not a permission`)),
  );
  vi.stubGlobal('navigator', { ...navigator, permissions: { query } });
  return query;
}

describe('BrowserPermissions', () => {
  it('reads the browser answers by their own names, and needs none for photos and storage', async () => {
    const query = stubPermissionQuery({ geolocation: 'granted', microphone: 'denied' });
    // Spreads the stub installed just above, so its own `permissions.query` is carried over next
    // to the added facilities.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: vi.fn() }, geolocation: {} });
    const permissions = new BrowserPermissions();

    expect(await permissions.status('location')).toBe('granted');
    expect(await permissions.status('locationWhenInUse')).toBe('granted');
    expect(await permissions.status('microphone')).toBe('permanentlyDenied');
    // `camera` is not among the stubbed states, so its query rejects; that must read as `denied`
    // and not surface as an error.
    expect(await permissions.status('camera')).toBe('denied');
    expect(await permissions.status('photos')).toBe('granted');
    expect(await permissions.request('storage')).toBe('granted');
    // Four queries for six questions: both location kinds ask under the one name `geolocation`,
    // while photos and storage are answered without a query.
    expect(query.mock.calls.map(([{ name }]) => name)).toEqual(['geolocation', 'geolocation', 'microphone', 'camera']);
  });

  it('is restricted where the browser lacks the facility', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined, geolocation: undefined });
    vi.stubGlobal('Notification', undefined);
    const permissions = new BrowserPermissions();
    // No tap is dispatched here, so a location or notification request that waited for one before
    // looking for the facility would never settle.
    for (const kind of ['camera', 'microphone', 'location', 'notification'] as const) {
      expect(await permissions.request(kind)).toBe('restricted');
    }
  });

  it('asks for the microphone by opening it and closes it at once', async () => {
    const stop = vi.fn();
    // The permission is obtained by a real capture, which would keep the microphone in use until
    // its tracks are stopped; the single track's `stop` shows that this happens.
    const getUserMedia = vi.fn(() => Promise.resolve({ getTracks: () => [{ stop }] }));
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });

    expect(await new BrowserPermissions().request('microphone')).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(stop).toHaveBeenCalledOnce();
  });

  it('reads the answer after a refused camera', async () => {
    // The rejection alone does not tell whether the browser would ask again. The query settles it:
    // `denied` there reads as `permanentlyDenied`.
    stubPermissionQuery({ camera: 'denied' });
    const getUserMedia = vi.fn(() => Promise.reject(new DOMException('no', 'NotAllowedError')));
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });

    expect(await new BrowserPermissions().request('camera')).toBe('permanentlyDenied');
  });

  it.each([
    ['a position', undefined, 'granted'],
    ['a refusal', 1, 'permanentlyDenied'],
    ['no fix', 2, 'granted'],
  ] as const)('asks for location by one read: %s gives %s', async (_case, errorCode, status) => {
    // The query says `denied` in all three rows, yet a found position gives `granted`, and so does
    // code 2, a failure to find a position rather than a refusal. Only the row whose code equals
    // `PERMISSION_DENIED` ends with the answer the query gives.
    stubPermissionQuery({ geolocation: 'denied' });
    const getCurrentPosition = vi.fn((found: () => void, failed: (error: { code: number; PERMISSION_DENIED: number }) => void) => {
      if (errorCode === undefined) found();
      else failed({ code: errorCode, PERMISSION_DENIED: 1 });
    });
    vi.stubGlobal('navigator', { ...navigator, permissions: navigator.permissions, geolocation: { getCurrentPosition } });

    expect(await new BrowserPermissions().request('location')).toBe(status);
  });

  it('opens the notification and location prompts, with no tap that counts, only at the next tap on the page', async () => {
    const page = new EventTarget();
    // `MembersTaps.next` looks up `globalThis.document` when it is called, so the page has to be
    // in place before the requests for their listeners to land on it.
    vi.stubGlobal('document', page);
    const requestPermission = vi.fn(() => Promise.resolve('granted'));
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    const getCurrentPosition = vi.fn((found: () => void) => found());
    const query = vi.fn(() => Promise.resolve({ state: 'prompt' }));
    vi.stubGlobal('navigator', { ...navigator, userActivation: { isActive: false }, permissions: { query }, geolocation: { getCurrentPosition } });
    const permissions = new BrowserPermissions();
    const notification = permissions.request('notification');
    const location = permissions.request('location');
    // Lets the pending promise steps run first; checked straight after the requests, the two "not
    // called" expectations could pass merely because nothing had run yet.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(requestPermission).not.toHaveBeenCalled();
    expect(getCurrentPosition).not.toHaveBeenCalled();
    // One click frees both requests, since each waits with listeners of its own on the page.
    page.dispatchEvent(new Event('click'));
    expect(await notification).toBe('granted');
    expect(await location).toBe('granted');
  });

  it('asks for notifications through the notification question', async () => {
    const requestPermission = vi.fn(() => Promise.resolve('granted'));
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    const permissions = new BrowserPermissions();

    expect(await permissions.status('notification')).toBe('denied');
    const asked = permissions.request('notification');
    // Nothing is awaited between the request and the click, so the request has to put its
    // listeners on `document` synchronously. A step awaited before that would miss the click and
    // leave `asked` pending.
    document.dispatchEvent(new Event('click'));
    expect(await asked).toBe('granted');
  });
});

/** The plugins, the MediaStore one answering the library access `library` to a check and a request alike. */
function fakePlugins(states: { location: PermissionState; coarseLocation: PermissionState; display: PermissionState; library: string }) {
  const calls: string[] = [];
  // Logs the call before answering it, so a test can check which plugin was asked, in what order
  // and how often.
  const answer = <T>(call: string, value: T) => {
    calls.push(call);
    return Promise.resolve(value);
  };
  const location = { location: states.location, coarseLocation: states.coarseLocation };
  const plugins: PermissionPlugins = {
    geolocation: {
      checkPermissions: () => answer('geolocation.check', location),
      // The names asked for go into the log, so a request for fine location without the
      // approximate one would show up as a different entry.
      requestPermissions: (options) => answer(`geolocation.request ${options?.permissions?.join(',')}`, location),
    },
    localNotifications: {
      checkPermissions: () => answer('notifications.check', { display: states.display }),
      requestPermissions: () => answer('notifications.request', { display: states.display }),
    },
    // A function that gives the plugin, unlike its two neighbours, which are the plugin objects
    // themselves.
    mediaStore: () => ({
      // The ` sounds` suffix tells a question about audio from one about photos or storage, which
      // otherwise reach the same method.
      checkPermission: (options) => answer(`mediaStore.check${options.sounds ? ' sounds' : ''}`, { state: states.library }),
      requestPermission: (options) => answer(`mediaStore.request${options.sounds ? ' sounds' : ''}`, { state: states.library }),
    }),
  };
  return { plugins, calls };
}

describe('CapacitorPermissions', () => {
  it('asks each plugin for its own kinds and the web view for camera and microphone', async () => {
    const { plugins, calls } = fakePlugins({ location: 'prompt', coarseLocation: 'granted', display: 'denied', library: 'authorized' });
    // Status and request answer differently on purpose: the camera stands at `denied` and turns
    // `granted` only once asked for, so the two calls below cannot be mixed up unnoticed.
    const webView = new FakePermissionsService().set('camera', 'denied', 'granted');
    const permissions = new CapacitorPermissions(plugins, webView);

    // Each element is awaited before the next is evaluated, which fixes the order of `calls`.
    const answers: PermissionStatus[] = [
      await permissions.status('location'),
      await permissions.request('locationWhenInUse'),
      await permissions.request('notification'),
      await permissions.status('photos'),
      await permissions.request('storage'),
      await permissions.request('audio'),
      await permissions.status('camera'),
      await permissions.request('camera'),
    ];

    // Fine `prompt` with approximate `granted` makes both location answers `limited`; the refused
    // display reads as `permanentlyDenied`; `authorized` gives `granted` for photos, storage and
    // audio alike.
    expect(answers).toEqual(['limited', 'limited', 'permanentlyDenied', 'granted', 'granted', 'granted', 'denied', 'granted']);
    // Six entries for eight questions, because the two about the camera go to the web view.
    expect(calls).toEqual([
      'geolocation.check',
      'geolocation.request location,coarseLocation',
      'notifications.request',
      'mediaStore.check',
      'mediaStore.request',
      'mediaStore.request sounds',
    ]);
    // The fake records requests but not status reads, so two camera questions leave one entry.
    expect(webView.requests).toEqual(['camera']);
  });

  // A library `denied` stays `denied`, where the other plugins' `denied` reads as
  // `permanentlyDenied`. A word that is not known, such as `granted?`, also falls to `denied`, so
  // it does not pass for access.
  it.each<[string, PermissionStatus]>([
    ['authorized', 'granted'],
    ['limited', 'limited'],
    ['denied', 'denied'],
    ['restricted', 'restricted'],
    ['notDetermined', 'denied'],
    ['granted?', 'denied'],
  ])('reads the library access %s as %s', async (library, status) => {
    const { plugins } = fakePlugins({ location: 'granted', coarseLocation: 'granted', display: 'granted', library });
    expect(await new CapacitorPermissions(plugins).request('photos')).toBe(status);
  });

  it('is restricted when the plugin fails', async () => {
    const { plugins } = fakePlugins({ location: 'granted', coarseLocation: 'granted', display: 'granted', library: 'authorized' });
    // The failed check has to come back as a status: a caller of `status` gets `restricted` here,
    // not a rejected promise.
    plugins.geolocation.checkPermissions = () => Promise.reject(new Error('Location services are not enabled'));

    expect(await new CapacitorPermissions(plugins).status('location')).toBe('restricted');
  });
});

describe('FakePermissionsService', () => {
  it('answers what it was given, records requests and keeps the answer it gave', async () => {
    // The constructor fills `statuses` alone, while the third argument of `set` parts the two
    // answers: photos stands at `denied` until `request` gives `limited` and stores it as the new
    // status.
    const fake = new FakePermissionsService({ camera: 'granted' }).set('photos', 'denied', 'limited');

    expect(await fake.status('camera')).toBe('granted');
    // Never set, so it falls through to the default `denied`.
    expect(await fake.status('microphone')).toBe('denied');
    expect(await fake.request('photos')).toBe('limited');
    expect(await fake.status('photos')).toBe('limited');
    expect(fake.requests).toEqual(['photos']);
  });
});

describe('permissionsService', () => {
  it('uses the browser form unless another is installed', () => {
    // No native `Capacitor` is stubbed in this test, so the factory takes its browser branch.
    expect(permissionsService.get()).toBeInstanceOf(BrowserPermissions);
    const fake = permissionsService.use(new FakePermissionsService());
    expect(permissionsService.get()).toBe(fake);
  });

  it("answers with the shell's form inside the Android shell, loaded at its first call", async () => {
    // Has to come before `get`, because the factory reads the platform when it runs and picks the
    // form from it.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    // Spied on the prototype because the instance is created inside the factory's dynamic import,
    // out of the test's reach.
    const status = vi.spyOn(CapacitorPermissions.prototype, 'status').mockResolvedValue('limited');
    const permissions = permissionsService.get();
    expect(permissions).toBeInstanceOf(LazyPermissions);
    await expect(permissions.status('photos')).resolves.toBe('limited');
    expect(status).toHaveBeenCalledWith('photos');
  });
});
