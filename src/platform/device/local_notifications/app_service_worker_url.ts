let workerUrl: string | undefined;

/** Names the script of the app's service worker; the browser entry sets it before start-up. */
export function setAppServiceWorkerUrl(url: string): void {
  workerUrl = url;
}

/** The script of the app's service worker, once the entry has named it. */
export function appServiceWorkerUrl(): string | undefined {
  return workerUrl;
}
