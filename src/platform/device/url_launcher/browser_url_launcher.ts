import { isTelUri, isWebAddress, type UrlLauncher } from './url_launcher';

/** What this form uses of the page. */
export interface PageWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

/** Web pages open in a new tab that cannot reach back into the app; the browser has no app settings. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly page: PageWindow | undefined = globalThis.window) {}

  openWebUrl(url: URL): Promise<boolean> {
    if (!this.page || !isWebAddress(url)) return Promise.resolve(false);
    this.page.open(url.href, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }

  openDialer(telUri: string): Promise<boolean> {
    if (!this.page || !isTelUri(telUri)) return Promise.resolve(false);
    this.page.location.assign(telUri);
    return Promise.resolve(true);
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
