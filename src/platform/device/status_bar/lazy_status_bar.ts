import { LazyForm } from '../lazy_form';
import type { StatusBarAppearance, SystemStatusBar } from './status_bar';

/** The device's status bar, whose plugin loads with the first change. */
export class LazyStatusBar implements SystemStatusBar {
  private readonly form: LazyForm<SystemStatusBar>;

  constructor(load: () => Promise<SystemStatusBar>) {
    this.form = new LazyForm(load);
  }

  setAppearance(appearance: StatusBarAppearance): Promise<void> {
    return this.form.call((statusBar) => statusBar.setAppearance(appearance));
  }
}
