export interface UrlLauncher {
  /** Opens a web address outside the app; false when it cannot be opened here. */
  openWebUrl(url: URL): Promise<boolean>;
  /** Opens the phone dialer on a "tel:" address; false when it cannot be opened here. */
  openDialer(telUri: string): Promise<boolean>;
  /** Opens this app's page in the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

/** Only these open as web pages: no scripts, files or other apps' schemes. */
export function isWebAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/** An app-store page ("market://details?id=…"), which Android opens in the store app. */
export function isStoreAddress(url: URL): boolean {
  return url.protocol === 'market:';
}

export function isTelUri(uri: string): boolean {
  return /^tel:[^\s]+$/i.test(uri);
}
