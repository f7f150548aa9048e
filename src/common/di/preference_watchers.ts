/*
 * Connects the preference store's events to the running app: refused writes go to the notice, and
 * other tabs' changes to the session follower. The follower gets functions rather than values, so
 * it sees the member and session as they are at each change.
 */
import { preferencesService } from '../../platform/device/preferences';
import { AppShellBlocs } from '../bloc/app_shell_blocs';
import { AuthStatus, SignOutEvent } from '../bloc/auth/auth_bloc';
import { decodeStoredAuth } from '../data/net/interceptor/qz_auth_record';
import { TokenManager } from '../data/net/interceptor/token_manager';
import { QzUserInfoManager, storedMemberIdOf } from '../domain/qz_manager/qz_user_info_manager';
import { followSessionOfOtherTabs } from './other_tabs_session';
import { memberNamedFor } from './record_owner';
import { tellOfPreferenceWriteFailures } from './preference_write_notice';

/** The app's answers to the preference store's events: a refused write is told, another tab's session followed. */
export function watchPreferences(store = preferencesService.get()): void {
  tellOfPreferenceWriteFailures(store);
  followSessionOfOtherTabs({
    store,
    // A member counts only while the auth state is a success; otherwise the follower gets
    // undefined and leaves other tabs' changes alone, with no sign-out.
    memberHere: () => (AppShellBlocs.instance.authBloc.state.status === AuthStatus.authSuccess ? QzUserInfoManager.instance.signedInMemberId() : undefined),
    memberOf: storedMemberIdOf,
    session: () => TokenManager.instance.session,
    reloadTokens: () => TokenManager.instance.reloadStored(),
    memberNamedFor: (accessToken) => memberNamedFor(accessToken),
    takeTokens: (text, session) => TokenManager.instance.saveRefreshedToken(decodeStoredAuth(text), session),
    signOut: () => AppShellBlocs.instance.authBloc.add(new SignOutEvent()),
  });
}
