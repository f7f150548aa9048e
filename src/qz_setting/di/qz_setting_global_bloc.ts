import { AppContainer } from '../../platform/app_container';
import { SettingHomeBloc } from '../bloc/setting_home/setting_home_bloc';

/**
 * Holds the one settings-list bloc while the settings page is open, so the blocked and hidden
 * lists opened from it correct the same counters.
 */
export class QzSettingGlobalBloc {
  private held: SettingHomeBloc | undefined;

  constructor(private readonly create: () => SettingHomeBloc = () => new SettingHomeBloc()) {}

  static get instance(): QzSettingGlobalBloc {
    return AppContainer.current.single(QzSettingGlobalBloc, () => new QzSettingGlobalBloc());
  }

  /** The held bloc, made first when none is held. */
  getSettingHomeBloc(): SettingHomeBloc {
    this.held ??= this.create();
    return this.held;
  }

  /** Lets go of the bloc without closing it (its page's provider closes it). */
  forget(bloc: SettingHomeBloc): void {
    if (this.held === bloc) this.held = undefined;
  }
}
