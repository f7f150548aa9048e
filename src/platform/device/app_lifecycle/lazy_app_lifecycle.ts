/*
 * Gives a `LazyForm` two callbacks for each listener: one registers it on the lifecycle it is
 * handed, the other logs an error as a warning. `onChange` returns the removal the form gives.
 */
import { createLogger } from '../../log';
import { LazyForm } from '../lazy_form';
import type { AppLifecycle } from './app_lifecycle';

const log = createLogger('AppLifecycle');

/** The device's app state, whose plugin loads with the first listener. */
export class LazyAppLifecycle implements AppLifecycle {
  private readonly form: LazyForm<AppLifecycle>;

  constructor(load: () => Promise<AppLifecycle>) {
    this.form = new LazyForm(load);
  }

  onChange(listener: (inFront: boolean) => void): () => void {
    return this.form.listen(
      (lifecycle) => lifecycle.onChange(listener),
      (error) => log.warn('Could not watch whether the app is in front', error),
    );
  }
}
