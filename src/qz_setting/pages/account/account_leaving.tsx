/*
 * Gives the pages for disabling and deleting an account their common parts: styles, an underlined
 * text button, the sign-out call and the optional props they accept. A page hands its props to
 * `defaults`, which fills each gap with the app-wide implementation. A caller can thus swap the
 * navigator, the remote calls, the sign-out or the device cleanup without any change in the page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SignOutEvent } from '../../../common/bloc/auth/auth_bloc';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { QzAccountSettingsRemoteMixin } from '../../../common/mixin/qz_account_settings_remote_mixin';
import { nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { forgetDeletedAccount } from '../../../common/storages/member_stored_copies';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { h, sp, w } from '../../../common/widgets/screen_util';

/** What the pages of leaving the service work with. */
export interface AccountLeavingProps {
  /**
   * A getter rather than the navigator itself, so a page can look it up when it needs it, for
   * instance after a server call has been awaited.
   */
  readonly navigator?: () => AppNavigator;
  readonly remote?: Pick<QzAccountSettingsRemoteMixin, 'disableAccount' | 'deleteAccount'>;
  /** Ends the session through the one sign-out. */
  readonly signOut?: () => void;
  /** Removes what a deleted account leaves on the device beyond the sign-out's teardown. */
  readonly forgetAccount?: () => Promise<void>;
}

export const signOutOfTheApp = (): void => AppBlocGlobal.instance.authBloc.add(new SignOutEvent());

/**
 * `minHeight: 0` lets the flex column shrink below its content, so that `bodyStyle` scrolls
 * instead of stretching the page.
 */
export const pageStyle: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' };
export const bodyStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)} ${h(32)}`, display: 'flex', flexDirection: 'column' };
export const paragraphStyle: CSSProperties = { margin: `0 0 ${h(16)}`, fontSize: sp(15), lineHeight: 1.45, color: '#0F0F0F' };

/** An underlined text that acts. */
export function SettingLink({ text, onTap, upperCase = false, name }: { text: string; onTap: () => void; upperCase?: boolean; name?: string }): ReactNode {
  const shown = localValue(text);
  return (
    <button
      type="button"
      data-setting-link={name ?? text}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, font: 'inherit', fontSize: sp(15), textDecoration: 'underline', color: '#0F0F0F', cursor: 'pointer' }}
    >
      {upperCase ? shown.toUpperCase() : shown}
    </button>
  );
}

/**
 * Runs on each render of a page. Without a `remote` prop the remote instance is read right here,
 * while the preferences instance is read when `forgetAccount` is called.
 */
export const defaults = (props: AccountLeavingProps) => ({
  navigator: props.navigator ?? nav,
  remote: props.remote ?? QzAccountSettingsRemoteMixin.instance,
  signOut: props.signOut ?? signOutOfTheApp,
  forgetAccount: props.forgetAccount ?? (() => forgetDeletedAccount(QzSharedPreferencesUtil.instance)),
});
