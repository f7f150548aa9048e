/*
 * Decides whether a chat prompt may open, then hands the popup to the navigator. The money tip
 * works synchronously from stored preferences and the kind of chat; the invitation first awaits
 * the notification manager's answer and afterwards saves the time it asked. Dialogs and routes are
 * started detached, so neither prompt waits for them to finish. Collaborators are reached through
 * functions called at the time of use, and the one state kept here is the flag that stops
 * overlapping invitations.
 */
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { describeError } from '../../../platform/log';
import { getAppConfigData } from '../../../common/config/app_feature';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { NotificationDisplayType, QzNotificationManger } from '../../../common/domain/qz_manager/qz_notification_manager';
import { nav } from '../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import { AppPopupInfo } from '../../../common/navigator/app_popup_info';
import { AppRouteInfo } from '../../../common/navigator/app_route_info';
import { QzStorageKeys } from '../../../common/qz_constants/qz_storage_keys';
import { QzDateUtils } from '../../../common/qz_utils/qz_date_util';
import { navigatorAlerts, type AppAlerts } from '../../../common/service/app_alerts';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createBlocLogger('QzChatTips');

/**
 * Each entry is optional and is a function, not an instance, so building QzChatTips does not yet
 * touch the navigator, the preferences or the notification manager.
 */
export interface QzChatTipsCollaborators {
  navigator?: () => Pick<AppNavigator, 'showGeneralDialog' | 'push'>;
  preferences?: () => Pick<QzSharedPreferencesUtil, 'getInt' | 'getBool'>;
  notifications?: () => Pick<QzNotificationManger, 'needShowNotificationTipsDialog' | 'putNotificationConfig'>;
  appSettings?: () => Pick<AppAlerts, 'openAppSettings'>;
  /** The safety advice's text from the configuration. */
  adviceText?: () => string;
  /**
   * Milliseconds since 1970, as Date.now gives them; this is the value saved as the time of the
   * invitation.
   */
  now?: () => number;
}

/** The chat's two prompts: the money-safety tip and the invitation to turn on message notifications. */
export class QzChatTips {
  private readonly navigator: () => Pick<AppNavigator, 'showGeneralDialog' | 'push'>;
  private readonly preferences: () => Pick<QzSharedPreferencesUtil, 'getInt' | 'getBool'>;
  private readonly notifications: () => Pick<QzNotificationManger, 'needShowNotificationTipsDialog' | 'putNotificationConfig'>;
  private readonly appSettings: () => Pick<AppAlerts, 'openAppSettings'>;
  private readonly adviceText: () => string;
  private readonly now: () => number;
  /** One invitation at a time: echoes in quick succession ask only once. */
  private inviting = false;

  constructor(c: QzChatTipsCollaborators = {}) {
    this.navigator = c.navigator ?? nav;
    this.preferences = c.preferences ?? (() => QzSharedPreferencesUtil.instance);
    this.notifications = c.notifications ?? (() => QzNotificationManger.instance);
    this.appSettings = c.appSettings ?? (() => navigatorAlerts());
    this.adviceText = c.adviceText ?? (() => getAppConfigData<string>('advice_filter_tips', { defaultValue: '' }));
    this.now = c.now ?? Date.now;
  }

  /** Shows the safety tip at most once a day, never to support or team-channel chats, until the member opts out. */
  showMoneyTip(chatUser: ListUserEntity): void {
    const preferences = this.preferences();
    // Kept in milliseconds while the day check takes whole seconds: 1,800,000,000,500 becomes
    // 1,800,000,000. A stored 0 falls on the first day of 1970, so a tip never shown passes the
    // check.
    const shownAt = preferences.getInt(QzStorageKeys.qzTimeShowMoneyTip.key);
    if (QzDateUtils.isToday(Math.floor(shownAt / 1000))) return;
    if (preferences.getBool(QzStorageKeys.qzShowMoneyTip.key)) return;
    if (chatUser.isSupport() || chatUser.isTeamChannel()) return;
    // Runs on the tap, so the advice text is read from the configuration then and not when the tip
    // opens.
    const onMoreTipsTap = () => {
      const route = AppRouteInfo.stories({ title: 'settingTitleTips', detail: this.adviceText(), type: QzStoryType.advice });
      startDetached(this.navigator().push(route), log, 'The safety advice did not open', 'debug');
    };
    startDetached(this.navigator().showGeneralDialog(AppPopupInfo.showChatSafetyTipDialog({ onMoreTipsTap })), log, 'The safety tip failed', 'debug');
  }

  /** Invites the member to turn on message notifications, unless they are on or it was asked lately. */
  async guideOpenNotify(): Promise<void> {
    // No await lies between this check and the line that sets the flag, so two calls cannot both
    // get past it.
    if (this.inviting) return;
    this.inviting = true;
    try {
      const notifications = this.notifications();
      const display = await notifications.needShowNotificationTipsDialog();
      // Leaves before the time is saved, as nothing was asked. The finally block still lowers the
      // flag.
      if (display === NotificationDisplayType.allEnabled) return;
      const config = new QzAlertDialogConfig({
        title: 'waitingForTheirReply',
        description: 'tipNotify',
        leftBtnLabel: 'cancel',
        rightBtnLabel: 'btnOpenNotify',
        // Holds the display type found above, so the button opens the place that fitted when the
        // invitation was made, even if the permission changes while the dialog is open.
        rightBtnAction: () => this.openNotificationSettings(display),
      });
      // Not awaited, so the time below is saved without waiting for the dialog's promise to
      // settle.
      startDetached(this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The notification invitation failed', 'debug');
      // Awaited with the flag still up: a call that comes while the time is being saved is turned
      // away.
      await notifications.putNotificationConfig(this.now());
    } catch (error) {
      // A failed check or a failed save ends here, so the caller's promise resolves either way.
      log.debug(`The notification invitation was not shown: ${describeError(error)}`);
    } finally {
      // Lowered on every way out, the early return and the failures included; a flag left up would
      // block later invitations from this instance.
      this.inviting = false;
    }
  }

  /** The system's settings of the app when the permission is missing, else the app's notification settings. */
  private openNotificationSettings(display: NotificationDisplayType): void {
    // A missing system permission cannot be granted on the app's own page, so this case leaves for
    // the system settings and pushes no route.
    if (display === NotificationDisplayType.system) {
      this.appSettings().openAppSettings();
      return;
    }
    startDetached(this.navigator().push(AppRouteInfo.newNotification()), log, 'The notification settings did not open', 'debug');
  }
}
