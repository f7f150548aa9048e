import { Browser } from '@capacitor/browser';
import { registerPlugin } from '@capacitor/core';
import { isStoreAddress, isTelUri, isWebAddress, type UrlLauncher } from './url_launcher';

/** The app's own plugin that opens its page in the system settings. */
export interface AppSettingsPlugin {
  open(): Promise<void>;
}

const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings');

export interface NativeLaunchers {
  browser: Pick<typeof Browser, 'open'>;
  appSettings: AppSettingsPlugin;
  /** Hands an address to Android, which opens the app that handles it (the dialer for "tel:"). */
  handOver(url: string): void;
}

const installed: NativeLaunchers = {
  browser: Browser,
  appSettings: AppSettings,
  handOver: (url) => window.location.assign(url),
};

/** Android: web pages in the system browser's tab, store pages and the dialer through Android, the settings through the app's plugin. */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly native: NativeLaunchers = installed) {}

  async openWebUrl(url: URL): Promise<boolean> {
    if (isStoreAddress(url)) {
      this.native.handOver(url.href);
      return true;
    }
    if (!isWebAddress(url)) return false;
    await this.native.browser.open({ url: url.href });
    return true;
  }

  openDialer(telUri: string): Promise<boolean> {
    if (!isTelUri(telUri)) return Promise.resolve(false);
    this.native.handOver(telUri);
    return Promise.resolve(true);
  }

  async openAppSettings(): Promise<boolean> {
    await this.native.appSettings.open();
    return true;
  }
}
