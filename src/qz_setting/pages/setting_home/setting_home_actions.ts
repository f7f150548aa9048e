/*
 * Carries out the settings rows that need more than opening a page: the Google row, the version
 * check and signing out. Results go out as bloc or auth events, dialogs and snack bars. Google
 * sign-in takes two steps: `google()` arms a flag and opens the sign-in, and the account then
 * comes in through the listener set up by `listenForGoogleAccount`, which must therefore be
 * running for a binding to happen.
 */
import { GoogleSignInUnavailable, type GoogleAccount, type GoogleSignIn } from '../../../platform/device/google_sign_in/google_sign_in';
import type { InAppUpdate } from '../../../platform/device/in_app_update';
import { createLogger } from '../../../platform/log';
import { SignOutEvent } from '../../../common/bloc/auth/auth_bloc';
import { AppPopupInfo, type AppNavigator } from '../../../common/navigator';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { askByAlert } from '../../bloc/ask_by_alert';
import { QzConnectGoogleEvent, QzDisconnectGoogleEvent, type SettingHomeBloc } from '../../bloc/setting_home/setting_home_bloc';

const log = createLogger('SettingHomeActions');

/** What the member reads where this form of the app cannot sign in with Google. */
export const GOOGLE_UNAVAILABLE = 'Google sign-in is not available here.';

/**
 * The navigator, update, auth and Google entries are functions, looked up at the moment of use and
 * not when the actions are built.
 */
export interface SettingHomeActionsCollaborators {
  readonly navigator: () => Pick<AppNavigator, 'showGeneralDialog' | 'showSnackBar'>;
  readonly loading: { showLoading(): void; dialogIsDismiss(): void };
  readonly update: () => InAppUpdate;
  readonly auth: () => { add(event: SignOutEvent): void };
  readonly google: () => GoogleSignIn;
}

/** The settings list's version check, sign-out and Google binding. */
export class SettingHomeActions {
  private stopListening: (() => void) | undefined;
  /** Only an account chosen after a tap on the Google row is bound. */
  private bindNextAccount = false;

  constructor(
    private readonly bloc: Pick<SettingHomeBloc, 'add' | 'state'>,
    private readonly deps: SettingHomeActionsCollaborators,
  ) {}

  /** Follows the Google account for as long as the list is shown. */
  listenForGoogleAccount(): () => void {
    // `??=` keeps a single subscription: a second call while one is running registers nothing new,
    // and the function it returns ends that same subscription.
    this.stopListening ??= this.deps.google().onCurrentUserChanged((account) => this.accountChanged(account));
    return () => {
      this.stopListening?.();
      this.stopListening = undefined;
    };
  }

  private accountChanged(account: GoogleAccount | undefined): void {
    // A change to no account leaves the flag as it was, so a sign-in that first clears the old
    // account can still bind the next one.
    if (!account || !this.bindNextAccount) return;
    this.bindNextAccount = false;
    this.bloc.add(new QzConnectGoogleEvent(account.email, account.id));
  }

  async google(): Promise<void> {
    if (this.bloc.state.googleEmail !== '') {
      const disconnect = await askByAlert(this.deps.navigator(), { title: 'contentDisconnectGoogle', leftBtnLabel: 'ok', rightBtnLabel: 'cancel' }, 'left');
      if (disconnect) this.bloc.add(new QzDisconnectGoogleEvent());
      return;
    }
    // Set before `signIn()` because the account may be reported while that call is still pending;
    // set afterwards, it would be dropped.
    this.bindNextAccount = true;
    try {
      await this.deps.google().signIn();
    } catch (error) {
      // Without this reset, an account change from elsewhere after a failed or cancelled sign-in
      // would be bound as if the member had chosen it.
      this.bindNextAccount = false;
      if (error instanceof GoogleSignInUnavailable) this.deps.navigator().showSnackBar(GOOGLE_UNAVAILABLE);
      else log.info('Google sign-in ended without an account', error);
    }
  }

  /** Starts the store's update when there is one; otherwise, or when it fails, says the app is up to date. */
  async checkVersion(): Promise<void> {
    this.deps.loading.showLoading();
    try {
      const info = await this.deps.update().checkForUpdate();
      if (info.updateAvailable) {
        await this.deps.update().performImmediateUpdate();
        // The update path lifts the mask itself; no update and a failure both fall through to
        // `showUpToDate`, which lifts it there.
        this.deps.loading.dialogIsDismiss();
        return;
      }
    } catch (error) {
      log.info('The store update did not run', error);
    }
    await this.showUpToDate();
  }

  private async showUpToDate(): Promise<void> {
    // The mask goes first, so the dialog does not open while it is still up.
    this.deps.loading.dialogIsDismiss();
    const config = new QzAlertDialogConfig({ title: 'tipsUpdateVersion', rightBtnLabel: 'ok' });
    await this.deps.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }));
  }

  async signOut(): Promise<void> {
    const leave = await askByAlert(this.deps.navigator(), { title: 'settingSignOutTitle', leftBtnLabel: 'labelContinue', rightBtnLabel: 'cancel' }, 'left');
    if (leave) this.deps.auth().add(new SignOutEvent());
  }
}
