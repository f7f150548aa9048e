import { QzUser } from '../../../../common/domain/entities/qz_user';

/**
 * Whether the member hides the profile from the signed-in user by the member's own settings. The
 * blocks either way have views of their own, so they are set aside here.
 */
function hiddenBySettings(user: QzUser): boolean {
  return new QzUser({ ...user, blocked: 0, blockedMe: 0 }).isHideProfile();
}

/**
 * The message key of the view that replaces the whole profile, checked in this order; undefined
 * when the profile may be shown.
 */
export function unavailableViewKey(user: QzUser, isSelf: boolean): string | undefined {
  if (!isSelf && hiddenBySettings(user)) return 'hintHiddenSendMessage';
  if (!isSelf && user.blockedMe === 1) return 'hintUserBlockMe';
  if (!isSelf && user.isHiddenByRegion === 1) return 'hintHiddenByRegion';
  const id = user.userId ?? '';
  if (user.blocked === 1 && (id === '' || id === '-1')) return 'hintYouBlockThisUser';
  return undefined;
}
