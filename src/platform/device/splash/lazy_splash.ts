import { createLogger } from '../../log';
import { LazyForm } from '../lazy_form';
import type { Splash } from './splash';

const log = createLogger('Splash');

/** The device's splash screen, whose plugin loads while the splash is up. */
export class LazySplash implements Splash {
  private readonly form: LazyForm<Splash>;

  constructor(load: () => Promise<Splash>) {
    this.form = new LazyForm(load);
  }

  preserve(): void {
    this.form.run(
      (splash) => splash.preserve(),
      (error) => log.warn('Could not keep the splash screen up', error),
    );
  }

  remove(): Promise<void> {
    return this.form.call((splash) => splash.remove());
  }
}
