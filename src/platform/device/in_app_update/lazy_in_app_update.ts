/*
 * Forwards both store calls through one LazyForm, so whichever comes first starts the load and the
 * other reuses it. A failed load rejects the waiting call, and the next call loads again.
 */
import { LazyForm } from '../lazy_form';
import type { AppUpdateInfo, InAppUpdate } from './in_app_update';

/** The store's in-app update, whose plugin loads with the first question. */
export class LazyInAppUpdate implements InAppUpdate {
  private readonly form: LazyForm<InAppUpdate>;

  constructor(load: () => Promise<InAppUpdate>) {
    this.form = new LazyForm(load);
  }

  checkForUpdate(): Promise<AppUpdateInfo> {
    return this.form.call((update) => update.checkForUpdate());
  }

  performImmediateUpdate(): Promise<void> {
    return this.form.call((update) => update.performImmediateUpdate());
  }
}
