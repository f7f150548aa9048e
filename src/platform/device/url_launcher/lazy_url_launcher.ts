/*
 * Passes each launch through a single `LazyForm` built around the given loader, and returns the
 * answer of the launcher behind it.
 */
import { LazyForm } from '../lazy_form';
import type { UrlLauncher } from './url_launcher';

/** The device's launchers, whose plugins load with the first launch. */
export class LazyUrlLauncher implements UrlLauncher {
  private readonly form: LazyForm<UrlLauncher>;

  constructor(load: () => Promise<UrlLauncher>) {
    this.form = new LazyForm(load);
  }

  openWebUrl(url: URL): Promise<boolean> {
    // The address is not checked here; a refusal comes as false from the loaded launcher.
    return this.form.call((launcher) => launcher.openWebUrl(url));
  }

  openDialer(telUri: string): Promise<boolean> {
    return this.form.call((launcher) => launcher.openDialer(telUri));
  }

  openAppSettings(): Promise<boolean> {
    return this.form.call((launcher) => launcher.openAppSettings());
  }
}
