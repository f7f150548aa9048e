/*
 * Sends all three kinds of launch through one recorder, which answers with `canOpen` as it stands
 * at that moment.
 */
import type { UrlLauncher } from './url_launcher';

/** Records what was opened; `canOpen` false makes every call answer false. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  canOpen = true;

  openWebUrl(url: URL): Promise<boolean> {
    return this.record(url.href);
  }

  openDialer(telUri: string): Promise<boolean> {
    return this.record(telUri);
  }

  openAppSettings(): Promise<boolean> {
    return this.record('app-settings');
  }

  private record(target: string): Promise<boolean> {
    // A refused launch leaves no entry, so `opened` lists just the targets that were answered with
    // true.
    if (this.canOpen) this.opened.push(target);
    return Promise.resolve(this.canOpen);
  }
}
