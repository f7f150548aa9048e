import { AppContainer } from '../../platform/app_container';
import { createLogger } from '../../platform/log';
import { AppShellBlocs } from '../bloc/app_shell_blocs';
import type { QzBadgeBloc } from '../bloc/qz_badge_bloc/qz_badge_bloc';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { disposeAppMessageDatabase } from '../models/app_message_database';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import { FeatureMemberState, featureClearing } from './feature_member_state';

const log = createLogger('MemberTeardown');

export interface MemberTeardownCollaborators {
  /** The badge bloc, once its code has loaded; before that there are no badges to reset. */
  readonly badges?: () => Pick<QzBadgeBloc, 'add'> | undefined;
  readonly messageDatabase?: () => unknown;
  /** The member's own copies in the preferences; removed while the member's id is still known. */
  readonly storedCopies?: () => unknown;
  /** The marks of the tips already shown, which the preferences keep under names without the member. */
  readonly shownTipMarks?: () => unknown;
  readonly userInfo?: () => Pick<QzUserInfoManager, 'clearUserInfo'>;
  readonly notifications?: () => unknown;
  /** The files the member added to the photo library from the app (the browser's kept files). */
  readonly libraryFiles?: () => Promise<unknown>;
  /** Forgets the members blocked this session. */
  readonly blockedMembers?: () => Promise<unknown>;
}

/**
 * The notifications' code loads once the first screen has shown; the teardown, which loads as soon
 * as a member is known, does not bring it before then.
 */
const cancelNotifications = () =>
  import('../notification/qz_app_notification_manager').then(({ QzAppNotificationManager }) => QzAppNotificationManager.instance.cancelAllNotifications());

/** The blocks are kept by the content bus's code, which start-up does not load. */
const clearBlockedMembers = () => import('../bloc/blocked_members').then(({ QzBlockedMembers }) => QzBlockedMembers.instance.clear());

/** The library's code loads with the picker; it is reached here without adding to start-up. */
const clearLibraryFiles = () => import('../../platform/device/photo_library').then(({ photoLibraryService }) => photoLibraryService.get().clearKeptFiles());

/** Loaded at the sign-out, not with start-up; the step is waited for, so the member's id is still known. */
const removeStoredCopies = () => import('../storages/member_stored_copies').then(({ removeMemberCopies }) => removeMemberCopies(QzSharedPreferencesUtil.instance));

/** Loaded at the sign-out, with the stored copies' code. */
const removeShownTipMarks = () => import('../storages/member_stored_copies').then((copies) => copies.removeShownTipMarks(QzSharedPreferencesUtil.instance));

/**
 * Ends everything one member left on the device, in order, once per sign-out; each step runs even
 * when one before it failed. What the list does not name ends with it:
 * - forgetting the member clears the tokens, which ends the session: the response cache keeps no
 *   answer of it, and one that lands later is neither stored nor used;
 * - the member change it announces ends the holders that follow the member: the profiles by id,
 *   the wink lists, the blocked ids, the companion types, the discover filters, the chat socket
 *   with its frame callbacks, the call-signal listening (`resetForNextMember`), the server-state
 *   managers and the app bloc's member;
 * - the message database keeps the member it was opened for, so a late write never reaches
 *   another member's file; chat drafts are kept per member and stay the member's own;
 * - the preferences keep what the device or the next sign-in needs (see docs/architecture.md);
 * - the navigator drops the pages pushed before the sign-in page replaced the stack.
 */
export class MemberTeardown {
  private readonly badges: () => Pick<QzBadgeBloc, 'add'> | undefined;
  private readonly messageDatabase: () => unknown;
  private readonly storedCopies: () => unknown;
  private readonly shownTipMarks: () => unknown;
  private readonly userInfo: () => Pick<QzUserInfoManager, 'clearUserInfo'>;
  private readonly notifications: () => unknown;
  private readonly libraryFiles: () => Promise<unknown>;
  private readonly blockedMembers: () => Promise<unknown>;

  constructor({
    badges = () => AppShellBlocs.instance.loadedBadgeBloc(),
    messageDatabase = disposeAppMessageDatabase,
    storedCopies = removeStoredCopies,
    shownTipMarks = removeShownTipMarks,
    userInfo = () => QzUserInfoManager.instance,
    notifications = cancelNotifications,
    libraryFiles = clearLibraryFiles,
    blockedMembers = clearBlockedMembers,
  }: MemberTeardownCollaborators = {}) {
    this.badges = badges;
    this.messageDatabase = messageDatabase;
    this.storedCopies = storedCopies;
    this.shownTipMarks = shownTipMarks;
    this.userInfo = userInfo;
    this.notifications = notifications;
    this.libraryFiles = libraryFiles;
    this.blockedMembers = blockedMembers;
  }

  static get instance(): MemberTeardown {
    return AppContainer.current.single(MemberTeardown, () => new MemberTeardown());
  }

  /** The steps in the order they run. */
  steps(): ReadonlyArray<readonly [what: string, clear: () => unknown]> {
    return [
      ['the badges', () => this.resetBadges()],
      ['the message database', () => this.messageDatabase()],
      ["the member's stored copies", () => this.storedCopies()],
      ['the shown marks of the money tip and the notification invitation', () => this.shownTipMarks()],
      ['the signed-in member', () => this.userInfo().clearUserInfo()],
      ['the notifications', () => this.notifications()],
      ["the photo library's kept files", () => this.libraryFiles()],
      ['the blocked members', () => this.blockedMembers()],
      ...Object.values(FeatureMemberState).map((state) => [state, () => featureClearing(state)?.()] as const),
    ];
  }

  // A badge bloc is there only once its module, with its events, has loaded: taking the event's
  // class then costs no fetch, and a start that never showed a badge loads none of that code.
  private async resetBadges(): Promise<void> {
    const bloc = this.badges();
    if (!bloc) return;
    const { QzResetBadgeEvent } = await import('../bloc/qz_badge_bloc/qz_badge_events');
    bloc.add(new QzResetBadgeEvent());
  }

  async run(): Promise<void> {
    for (const [what, clear] of this.steps()) {
      try {
        await clear();
      } catch (error) {
        log.warn(`Sign-out could not clear ${what}`, error);
      }
    }
  }
}
