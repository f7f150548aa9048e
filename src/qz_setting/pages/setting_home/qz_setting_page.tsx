/*
 * Draws the settings list and carries out what a member taps in it. The page obtains the settings
 * bloc, reads the app version and releases the bloc when it goes away, while the form inside it
 * turns bloc state, user info, switches and config into a flat list of elements through
 * settingHomeRows. Each element is drawn by its kind, and taps travel back up as a SettingTap,
 * which becomes a route, a web page or an action. Switches send events to the bloc, whose new
 * state leads to a new list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocListener, useBlocSelector, useBlocState } from '../../../platform/bloc';
import { googleSignInService, type GoogleSignIn } from '../../../platform/device/google_sign_in';
import { inAppUpdateService } from '../../../platform/device/in_app_update';
import { deviceInfoService } from '../../../platform/device/device_info';
import { createLogger } from '../../../platform/log';
import { useRouteScope } from '../../../platform/router';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { QzUgcUnHideChange } from '../../../common/bloc/qz_ugc_act_bloc';
import { getAppConfigData, getAppFeature, copyRightSince } from '../../../common/config/app_feature';
import { CommonConfig } from '../../../common/config/common_config';
import { QzCommonSwitchManager } from '../../../common/domain/qz_manager/qz_common_switch_manager';
import { QzSafeGuardManager } from '../../../common/domain/qz_manager/qz_safe_guard_manager';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { AppPopupInfo, nav, type AppNavigator } from '../../../common/navigator';
import { localValue, localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzWebUtils } from '../../../common/service/qz_web_utils';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { QzRightCheckItem } from '../../../common/widgets/qz_switches';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { cssColor, QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sh, sp, sw, w } from '../../../common/widgets/screen_util';
import { MOMENT_SYNC_KEY, QzChangeOpenProfileEvent, QzChangeProfileStatusEvent, type SettingHomeBloc } from '../../bloc/setting_home/setting_home_bloc';
import { QzSettingGlobalBloc } from '../../di/qz_setting_global_bloc';
import { QzConfirmPasswordDialog } from '../dialog/qz_confirm_password_dialog';
import { SettingAssets } from '../setting_assets';
import { SettingHomeActions } from './setting_home_actions';
import { SettingAction, settingHomeRows, SettingSwitch, type SettingElement, type SettingTap } from './setting_home_rows';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzSettingPage');

/** Shown until the package tells the real version. */
export const VERSION_BEFORE_KNOWN = '1.0.1';
/**
 * Colours are numbers in alpha-red-green-blue order, the form the text styles take; a plain CSS
 * style needs cssColor around them, as the row value does with GREY.
 */
const LINK_BLUE = 0xff157abb;
const GREY = 0xff767676;

export interface QzSettingPageProps {
  readonly navigator?: () => AppNavigator;
  readonly globalBloc?: QzSettingGlobalBloc;
  readonly readVersion?: () => Promise<string>;
  readonly feature?: (name: string) => boolean;
  readonly createGoogle?: () => GoogleSignIn;
  readonly now?: () => Date;
}

/** The settings list: account, privacy, counters, preferences, support, the service's pages and the way out. */
export function QzSettingPage({
  navigator = nav,
  globalBloc = QzSettingGlobalBloc.instance,
  readVersion = async () => (await deviceInfoService.get().packageInfo()).version,
  feature = getAppFeature,
  createGoogle = () => googleSignInService.get().create({ scopes: ['email'], serverClientId: CommonConfig.instance.apiPreConfig.googleServerClientId }),
  now = () => new Date(),
}: QzSettingPageProps): ReactNode {
  const [version, setVersion] = useState(VERSION_BEFORE_KNOWN);
  // The lazy initializer asks for the bloc once per mount, so later renders keep the same one.
  const [bloc] = useState(() => globalBloc.getSettingHomeBloc());
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives late no longer sets the version. If
    // reading fails, the text stays at VERSION_BEFORE_KNOWN and the error is only logged.
    let shown = true;
    readVersion().then(
      (name) => shown && setVersion(name),
      (error: unknown) => log.info('The app version could not be read', error),
    );
    return () => {
      shown = false;
    };
  }, [readVersion]);
  // Does nothing when it runs; only the cleanup matters, at unmount or when globalBloc changes.
  useEffect(
    () => () => {
      // globalBloc drops its hold on the bloc before closing begins. An effect cleanup cannot wait
      // for a promise, so close() is left to finish by itself.
      globalBloc.forget(bloc);
      void bloc.close();
    },
    [globalBloc, bloc],
  );
  return (
    <div data-setting-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'settings', maxLines: 2, backCall: () => void navigator().maybePop() })}
      <SettingHomeForm bloc={bloc} version={version} navigator={navigator} feature={feature} createGoogle={createGoogle} now={now} />
    </div>
  );
}

interface SettingHomeFormProps {
  readonly bloc: SettingHomeBloc;
  readonly version: string;
  readonly navigator: () => AppNavigator;
  readonly feature: (name: string) => boolean;
  readonly createGoogle: () => GoogleSignIn;
  readonly now: () => Date;
}

/**
 * Holds the subscriptions, so a change of bloc state renders this form again and not the page
 * around it.
 */
function SettingHomeForm({ bloc, version, navigator, feature, createGoogle, now }: SettingHomeFormProps): ReactNode {
  const global = AppBlocGlobal.instance;
  const { router } = useRouteScope();
  // Every text follows a change of language.
  useBlocSelector(global.appBloc, (state) => state.localeCode);
  // The count is never read. Raising it forces a render, so that settingHomeRows runs again with
  // the user info of that moment.
  const [, setHiddenChanges] = useState(0);
  useBlocListener(global.ugcActBloc, (state) => {
    if (state instanceof QzUgcUnHideChange) setHiddenChanges((count) => count + 1);
  });
  const state = useBlocState(bloc);
  // Made once per mount with the navigator and createGoogle of the first render; later values of
  // these props do not reach it. The update service, auth bloc and Google client are passed as
  // functions, so they are looked up only when an action needs them.
  const [actions] = useState(
    () =>
      new SettingHomeActions(bloc, {
        navigator,
        loading: QzLoadingDialogManager.instance,
        update: () => inAppUpdateService.get(),
        auth: () => global.authBloc,
        google: onceCreated(createGoogle),
      }),
  );
  // The arrow hands the return value of listenForGoogleAccount to React as the effect's cleanup.
  useEffect(() => actions.listenForGoogleAccount(), [actions]);

  // Event handlers cannot await, so the work is started detached and a failure is logged under its
  // name, for example "Sign-out failed".
  const run = (what: string, work: () => Promise<unknown>) => startDetached(work(), log, `${what} failed`);
  // A target carries one of push, open or run, and the key present decides the path; run is what
  // remains after the other two checks.
  const tap = (target: SettingTap) => {
    if ('push' in target) run('Opening a settings page', () => navigator().push(target.push));
    else if ('open' in target) run('Opening a web page', () => QzWebUtils.instance.launchWebUrl(target.open));
    else runAction(target.run);
  };
  const runAction = (action: SettingAction) => {
    switch (action) {
      case SettingAction.google:
        return run('Google binding', () => actions.google());
      case SettingAction.rateUs:
        return run('Rate us', () => navigator().showGeneralDialog(AppPopupInfo.rateUsDialog({ needLogic: false })));
      case SettingAction.safeGuard:
        return run('The privacy safeguard page', () => QzSafeGuardManager.instance.goSafeGuardPage(true));
      case SettingAction.versionCheck:
        return run('The version check', () => actions.checkVersion());
      case SettingAction.signOut:
        return run('Sign-out', () => actions.signOut());
    }
  };
  // The profile switch sends the value it was given. The moment sync switch ignores it and flips
  // the bloc's state: '0' sends '1', while '1' or anything else sends '0'.
  const switched = (id: SettingSwitch, on: boolean) => {
    if (id === SettingSwitch.globalProfile) bloc.add(new QzChangeOpenProfileEvent(on));
    // The value is the opposite of the confirmed state, whatever the switch shows.
    else bloc.add(new QzChangeProfileStatusEvent(MOMENT_SYNC_KEY, bloc.state.enableMomentSync === '0' ? '1' : '0'));
  };
  const openConfirmPassword = () =>
    run('The password dialog', () =>
      router.showDialog({ name: 'QzConfirmPasswordDialog', general: true, barrierColor: 'rgba(0, 0, 0, 0.54)', builder: () => <QzConfirmPasswordDialog navigator={navigator} /> }),
    );

  // Rebuilt on every render. The managers and config are read directly and not subscribed to, so a
  // change in them appears only when something else causes a render.
  const elements = settingHomeRows({
    feature,
    user: QzUserInfoManager.instance.getQzUserInfo(),
    indianFeature: QzCommonSwitchManager.instance.commonSwitch.IndianFeature,
    state,
    version,
    webUrl: CommonConfig.instance.apiPreConfig.webUrl,
    privacyGuardTitle: CommonConfig.instance.getPrivacyGuardTitle(),
    copyrightSince: String(copyRightSince()),
    year: now().getFullYear(),
    webName: String(getAppConfigData('active_host_name', { defaultValue: '' })),
  });
  return (
    <div data-setting-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {elements.map((element, index) => (
        <SettingElementView key={keyOf(element, index)} element={element} onTap={tap} onSwitch={switched} onDeleteAccount={openConfirmPassword} />
      ))}
    </div>
  );
}

/** Makes the client at its first use, then keeps it. */
function onceCreated<T>(create: () => T): () => T {
  // The value sits in a wrapper object, so even an undefined result counts as made. If create
  // throws, nothing is stored and the next call tries again.
  let made: { value: T } | undefined;
  return () => (made ??= { value: create() }).value;
}

/**
 * Rows and switches are keyed by id, so they keep their identity when others appear or vanish;
 * these ids must therefore differ from each other. Kinds without an id fall back on their
 * position, for example "gap-5".
 */
function keyOf(element: SettingElement, index: number): string {
  if (element.kind === 'row' || element.kind === 'switch') return element.id;
  if (element.kind === 'section') return `section-${element.number}`;
  return `${element.kind}-${index}`;
}

interface ElementViewProps {
  readonly element: SettingElement;
  readonly onTap: (tap: SettingTap) => void;
  readonly onSwitch: (id: SettingSwitch, on: boolean) => void;
  readonly onDeleteAccount: () => void;
}

/**
 * Spread into each block that needs the side margin; the banner leaves it out.
 */
const side = { paddingLeft: w(16), paddingRight: w(16) };

function SettingElementView({ element, onTap, onSwitch, onDeleteAccount }: ElementViewProps): ReactNode {
  switch (element.kind) {
    case 'gap':
      return <div style={{ height: h(element.height) }} />;
    case 'banner':
      return SettingAssets.photoTower.image({ width: sw(1), height: sh(0.25), style: { display: 'block', objectFit: 'cover' } });
    case 'section':
      return (
        <h2 data-setting-section={element.number} style={{ ...side, margin: `${h(16)} 0 ${h(4)}`, fontSize: sp(16), fontWeight: 700, color: '#0F0F0F' }}>
          {`${element.number}. ${localValue(element.title)}`}
        </h2>
      );
    // Binds the element's own target here, so SettingRow needs to know nothing about routes or
    // actions.
    case 'row':
      return <SettingRow element={element} onTap={() => onTap(element.tap)} />;
    case 'switch':
      return (
        <div data-setting-switch={element.id} style={{ ...side, paddingTop: h(12), paddingBottom: h(12) }}>
          <QzRightCheckItem title={element.title} value={element.on} onChanged={(on) => onSwitch(element.id, on)} titleStyle={QzTextStyles.textMedium.copyWith({ fontSize: sp(15) })} />
          <QzText text={element.tip} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: GREY })} />
        </div>
      );
    // The arguments fill the text by position: first year, current year, then site name.
    case 'rights':
      return (
        <p data-setting-rights="" style={{ ...side, margin: 0, textAlign: 'center', fontSize: sp(12), color: '#6B6B6B' }}>
          {localValueWithArgs('copyrightText', [element.since, String(element.year), element.webName])}
          <br />
          {localValue('allRightsReserved')}
        </p>
      );
    case 'deleteAccount':
      return (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            data-setting-delete-account=""
            onClick={onDeleteAccount}
            style={{ border: 'none', background: 'none', padding: h(8), fontFamily: 'inherit', fontSize: sp(14), fontWeight: 500, textDecoration: 'underline', color: '#0F0F0F', cursor: 'pointer' }}
          >
            {localValue('deleteAccount')}
          </button>
        </div>
      );
  }
}

function SettingRow({ element, onTap }: { element: Extract<SettingElement, { kind: 'row' }>; onTap: () => void }): ReactNode {
  // A missing value and one whose translation is empty both become '', which leaves out the grey
  // text before the arrow.
  const value = element.value !== undefined ? localValue(element.value) : '';
  return (
    <div
      role="button"
      tabIndex={0}
      data-setting-row={element.id}
      // A row as wide as the screen draws its ring inside it.
      className="qz-focus-inset"
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no click from the keyboard as a real button does, so
        // Enter and Space are handled here.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{ ...side, position: 'relative', display: 'flex', alignItems: 'center', gap: w(8), minHeight: h(48), cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      <span style={{ flex: '1 1 0', minWidth: 0 }}>
        <QzText text={element.title} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(15), color: element.link ? LINK_BLUE : undefined })} maxLines={2} overflow="ellipsis" />
      </span>
      {value !== '' && (
        <span data-setting-value="" style={{ flex: 'none', maxWidth: w(100), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'right', fontSize: sp(14), color: cssColor(GREY) }}>
          {value}
        </span>
      )}
      {QzTextAssets.qzIcArrowRight.image({ width: w(12), height: w(12) })}
    </div>
  );
}
