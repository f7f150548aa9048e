import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../app_container';
import { appServiceWorker, SERVICE_WORKER_START_LIMIT_MS } from './app_service_worker';
import { setAppServiceWorkerUrl } from './app_service_worker_url';
import { BrowserLocalNotifications, LAUNCH_TAP_ANSWER_LIMIT_MS } from './browser_local_notifications';

/** A worker being installed, whose state the test moves on. */
class InstallingWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';

  moveTo(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/** A browser whose every registration starts a new worker installing. */
function browserRegistering(): InstallingWorker[] {
  const installing: InstallingWorker[] = [];
  const register = vi.fn(() => {
    const worker = new InstallingWorker();
    installing.push(worker);
    return Promise.resolve({ installing: worker, waiting: null, active: null });
  });
  vi.stubGlobal('navigator', { serviceWorker: { register } });
  return installing;
}

describe("the app's service worker registration", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    AppContainer.startFresh();
  });

  it('fails when the worker ends redundant, and registers again at the next use', async () => {
    AppContainer.startFresh();
    setAppServiceWorkerUrl('/push_worker.js');
    const installing = browserRegistering();
    const first = appServiceWorker();
    await vi.waitFor(() => expect(installing).toHaveLength(1), { timeout: 5000 });
    installing[0]?.moveTo('redundant');
    await expect(first).rejects.toThrow('did not install');

    const second = appServiceWorker();
    await vi.waitFor(() => expect(installing).toHaveLength(2), { timeout: 5000 });
    installing[1]?.moveTo('activated');
    await expect(second).resolves.toMatchObject({ installing: installing[1] });
  });

  it('fails when the worker neither activates nor ends within its bound', async () => {
    vi.useFakeTimers();
    AppContainer.startFresh();
    setAppServiceWorkerUrl('/push_worker.js');
    browserRegistering();
    const registration = appServiceWorker();
    const failed = expect(registration).rejects.toThrow('did not start in time');
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_START_LIMIT_MS);
    await failed;
  });
});

describe('the tap that started the app', () => {
  afterEach(() => vi.useRealTimers());

  it('is none when the worker never answers, once the bound has passed', async () => {
    vi.useFakeTimers();
    const active = { postMessage: vi.fn() };
    const notifications = new BrowserLocalNotifications(() => Promise.resolve({ active } as unknown as ServiceWorkerRegistration), undefined);
    let settled: unknown = 'waiting';
    void notifications.launchTap().then((tap) => (settled = tap));
    await vi.advanceTimersByTimeAsync(LAUNCH_TAP_ANSWER_LIMIT_MS - 1);
    expect(settled).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeUndefined();
  });

  it("is the worker's answer when it comes in time", async () => {
    const active = {
      postMessage: (_message: unknown, [port]: MessagePort[]) => port?.postMessage({ actionId: 'open', payload: '{"chat":"1"}' }),
    };
    const notifications = new BrowserLocalNotifications(() => Promise.resolve({ active } as unknown as ServiceWorkerRegistration), undefined);
    await expect(notifications.launchTap()).resolves.toEqual({ actionId: 'open', payload: '{"chat":"1"}' });
  });
});
