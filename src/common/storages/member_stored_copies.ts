import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import type { QzSharedPreferencesUtil } from './qz_shared_preferences_util';

export type MemberCopiesPreferences = Pick<QzSharedPreferencesUtil, 'signedInMember' | 'keys' | 'removeAndWait' | 'putString'>;

/** The keys of the member's own copies: the profile covers ("profileOption" and the id) and the companion types (the id, "+", "companion_type_entity_" and the API key). */
export function memberCopyKeys(keys: readonly string[], memberId: string): string[] {
  const covers = QzStorageKeys.profileOption.key + memberId;
  const companionTypes = `${memberId}+${QzStorageKeys.companionType.key}_`;
  return keys.filter((key) => key === covers || key.startsWith(companionTypes));
}

/**
 * The marks of tips already shown, which the service names without a member: the money tip's
 * "never again" and time, and the time the notification invitation last showed.
 */
export const SHOWN_TIP_MARKS: readonly QzStorageKeys[] = [QzStorageKeys.qzShowMoneyTip, QzStorageKeys.qzTimeShowMoneyTip, QzStorageKeys.lastShowNotificationTime];

/** Removes the marks of tips already shown, so that the next member is shown them afresh. */
export async function removeShownTipMarks(preferences: Pick<QzSharedPreferencesUtil, 'removeAndWait'>): Promise<void> {
  for (const { key } of SHOWN_TIP_MARKS) await preferences.removeAndWait(key);
}

/** Removes the signed-in member's own copies; another member's stay theirs. */
export async function removeMemberCopies(preferences: MemberCopiesPreferences): Promise<void> {
  const memberId = preferences.signedInMember();
  if (!memberId) return;
  for (const key of memberCopyKeys(preferences.keys(), memberId)) await preferences.removeAndWait(key);
}

/**
 * What a deleted account leaves behind besides its sign-out: its own copies, the word
 * replacements its session fetched, and its address in the sign-in form.
 */
export async function forgetDeletedAccount(preferences: MemberCopiesPreferences): Promise<void> {
  await removeMemberCopies(preferences);
  await preferences.removeAndWait(QzStorageKeys.replaceWords.key);
  await preferences.putString(QzStorageKeys.lastLoginEmail.key, '');
}
