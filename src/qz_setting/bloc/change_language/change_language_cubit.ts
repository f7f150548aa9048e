/*
 * Keeps the language code shown as selected and carries out the switch to another one. init
 * replaces the empty initial state with the stored choice or, without one, the language in use. A
 * switch loads the new locale and stores the choice side by side, and the app bloc is told once
 * the locale has changed.
 */
import { Cubit } from '../../../platform/bloc';
import { Locale } from '../../../platform/i18n';
import { BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { AppChangeLanguageEvent } from '../../../common/base/app_bloc/app_event';
import type { QzLocalizationManager } from '../../../common/domain/qz_manager/qz_localization_manager';

export abstract class QzChangeLanguageState extends BaseBlocState {}

export class QzChangeLanguageInitial extends QzChangeLanguageState {}

export class QzChangeCurrentLanguage extends QzChangeLanguageState {
  constructor(readonly code: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code];
  }
}

/** The locale of a language value: "zh-Hans" is Chinese with the country "Hans". */
export function localeOfLanguage(value: string): Locale {
  // Other values go whole into the language part, so "de" becomes Locale("de").
  if (value.includes('zh-')) {
    const [code = 'zh', country = ''] = value.split('-');
    return new Locale(code, country);
  }
  return new Locale(value);
}

export interface QzChangeLanguageCollaborators {
  readonly localization: Pick<QzLocalizationManager, 'currentLanguageCode' | 'chooseLanguage'>;
  /** The member's stored choice, "" when none. */
  readonly storedChoice: () => string;
  /** Switches the app's texts; resolves once the new table is shown. */
  readonly switchLocale: (locale: Locale) => Promise<void>;
  readonly appBloc: { add(event: AppChangeLanguageEvent): void };
  readonly loading: { showLoading(): void; dialogIsDismiss(): void };
  readonly reloadOptions: () => void;
}

/** The language in use and the switch to another, kept per member. */
export class QzChangeLanguageCubit extends Cubit<QzChangeLanguageState> {
  constructor(private readonly deps: QzChangeLanguageCollaborators) {
    super(new QzChangeLanguageInitial());
  }

  init(): void {
    const stored = this.deps.storedChoice();
    this.emit(new QzChangeCurrentLanguage(stored !== '' ? stored : this.deps.localization.currentLanguageCode));
  }

  async changeLanguage(code: string): Promise<void> {
    this.deps.loading.showLoading();
    // Not awaited yet, so storing the choice need not wait for the new texts. If the switch fails,
    // neither the app event nor the new state follows, but finally still dismisses the overlay.
    const switched = this.deps
      .switchLocale(localeOfLanguage(code))
      .then(() => {
        this.deps.appBloc.add(new AppChangeLanguageEvent(code));
        // The cubit may have been closed while the locale was loading. The app is told regardless,
        // but a closed cubit must not emit.
        if (!this.isClosed) this.emit(new QzChangeCurrentLanguage(code));
      })
      .finally(() => this.deps.loading.dialogIsDismiss());
    await this.deps.localization.chooseLanguage(code);
    this.deps.reloadOptions();
    // Awaited last, so that a failed switch reaches the caller.
    await switched;
  }
}
