import { AppContainer } from '../../app_container';
import { appServiceWorkerUrl } from './app_service_worker_url';

/** How long the app's service worker may take to install and activate. */
export const SERVICE_WORKER_START_LIMIT_MS = 30_000;

class AppServiceWorker {
  private registration: Promise<ServiceWorkerRegistration> | undefined;

  /** The registration; one that failed is tried again at the next use. */
  get(): Promise<ServiceWorkerRegistration> {
    this.registration ??= register().catch((error: unknown) => {
      this.registration = undefined;
      throw error;
    });
    return this.registration;
  }
}

async function register(): Promise<ServiceWorkerRegistration> {
  const container = globalThis.navigator?.serviceWorker;
  const workerUrl = appServiceWorkerUrl();
  if (!container || !workerUrl) throw new Error('This page has no service worker');
  // The worker serves notifications and pushes only, so its scope (its own folder) need not cover the page.
  const registration = await container.register(workerUrl);
  const pending = registration.installing ?? registration.waiting;
  if (!registration.active && pending) {
    // A worker that fails to install or activate ends redundant; one that hangs is given up.
    let timer: ReturnType<typeof setTimeout> | undefined;
    await new Promise<void>((resolve, reject) => {
      pending.addEventListener('statechange', () => {
        if (pending.state === 'activated') resolve();
        else if (pending.state === 'redundant') reject(new Error('The service worker did not install'));
      });
      timer = setTimeout(() => reject(new Error('The service worker did not start in time')), SERVICE_WORKER_START_LIMIT_MS);
    }).finally(() => clearTimeout(timer));
  }
  return registration;
}

/** The registration of the app's service worker, registered on first use. */
export function appServiceWorker(): Promise<ServiceWorkerRegistration> {
  return AppContainer.current.single(AppServiceWorker, () => new AppServiceWorker()).get();
}
