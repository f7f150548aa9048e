/*
 * Lists the app's languages and switches the app to the one chosen. A tap goes through a question
 * to the cubit, which is given localeSwitcher as its means of changing the locale and awaiting the
 * new texts. The tick follows the cubit's state rather than the tap, so a declined question leaves
 * it where it was.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { TranslationStore, useLocalization, type Locale } from '../../../platform/i18n';
import { createLogger } from '../../../platform/log';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { QzLocalizationManager } from '../../../common/domain/qz_manager/qz_localization_manager';
import { QzProfileOptionManager } from '../../../common/domain/qz_manager/qz_profile_option_manager';
import { nav, type AppNavigator } from '../../../common/navigator';
import { QzStorageKeys } from '../../../common/qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { askByAlert } from '../../bloc/ask_by_alert';
import { QzChangeCurrentLanguage, QzChangeLanguageCubit } from '../../bloc/change_language/change_language_cubit';
import { SettingAssets } from '../setting_assets';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzChangeLanguagePage');
/** How long a switch may take before the overlay gives way anyway. */
const SWITCH_PATIENCE_MS = 10_000;

/** Resolves once the texts' table changed to the locale, or the locale was already shown. */
function localeSwitcher(setLocale: (locale: Locale) => void, store: TranslationStore = TranslationStore.instance): (locale: Locale) => Promise<void> {
  // The promise has no failing path of its own: running out of patience resolves it just as a
  // change does. A caller therefore can't tell from the result which of the two happened.
  return (locale) =>
    new Promise<void>((resolve) => {
      // When the locale is already shown, the store may have no change to announce, and waiting
      // for one could hold the caller for the full 10 seconds.
      if (store.locale?.equals(locale)) {
        setLocale(locale);
        resolve();
        return;
      }
      // Reached from the store or from the timer, whichever is first, and it takes down both so
      // that neither stays behind. It reads stop and timer, so it must not run before both are
      // assigned.
      const finish = () => {
        stop();
        clearTimeout(timer);
        resolve();
      };
      const stop = store.subscribe(finish);
      const timer = setTimeout(finish, SWITCH_PATIENCE_MS);
      // Comes last, after subscribing, so that a change announced during this very call isn't
      // missed.
      setLocale(locale);
    });
}

/** The app's languages by their own names; a tap asks, then switches the whole app. */
export function QzChangeLanguagePage({ navigator = nav }: { navigator?: () => AppNavigator }): ReactNode {
  const { setLocale } = useLocalization();
  const cubit = useMountedInstance(
    () => {
      const made = new QzChangeLanguageCubit({
        localization: QzLocalizationManager.instance,
        // Passed as a function, so the stored choice is looked up when the cubit asks for it.
        storedChoice: () => QzSharedPreferencesUtil.instance.getString(QzStorageKeys.selectedLanguageCode.key, { addUserId: true }),
        switchLocale: localeSwitcher(setLocale),
        appBloc: AppBlocGlobal.instance.appBloc,
        loading: QzLoadingDialogManager.instance,
        reloadOptions: () => QzProfileOptionManager.instance.getProfileOption(),
      });
      // Runs once for each cubit made, before the content gets it and subscribes.
      made.init();
      return made;
    },
    (made) => void made.close(),
  );
  // Draws nothing until the cubit exists, so the content can rely on having one.
  return cubit && <ChangeLanguageContent navigator={navigator} cubit={cubit} />;
}

function ChangeLanguageContent({ navigator, cubit }: { navigator: () => AppNavigator; cubit: QzChangeLanguageCubit }): ReactNode {
  const [languages] = useState(() => QzLocalizationManager.instance.languageList);
  const state = useBlocState(cubit);
  // Just one kind of state carries a code. In any other state current is undefined and no row is
  // ticked.
  const current = state instanceof QzChangeCurrentLanguage ? state.code : undefined;

  const choose = async (code: string) => {
    // The code reaches the cubit after a yes and not before. Errors from the question or the
    // switch reject this promise, which the row's tap hands to startDetached.
    const go = await askByAlert(navigator(), { title: 'changeLanguageTips', leftBtnLabel: 'cancel', rightBtnLabel: 'ok' }, 'right');
    if (go) await cubit.changeLanguage(code);
  };
  return (
    <div data-change-language-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'language', backCall: () => void navigator().maybePop() })}
      <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        {languages.map((language) => (
          <div
            key={language.value}
            role="listitem"
            data-language={language.value}
            data-language-current={language.value === current ? '' : undefined}
            lang={language.value}
            tabIndex={0}
            aria-current={language.value === current ? 'true' : undefined}
            onClick={() => startDetached(choose(language.value), log, 'The language did not switch')}
            style={{ display: 'flex', alignItems: 'center', minHeight: h(48), cursor: 'pointer', fontSize: sp(15), fontWeight: 600, color: '#0F0F0F' }}
          >
            <span style={{ flex: 1 }}>{language.label}</span>
            {language.value === current ? SettingAssets.qzIcLocationChecked.image({ width: w(18), height: w(18) }) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
