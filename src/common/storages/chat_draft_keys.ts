import { createLogger } from '../../platform/log';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import type { QzSharedPreferencesUtil } from './qz_shared_preferences_util';
import { startDetached } from '../mixin/qz_detached';

const log = createLogger('ChatDraftKeys');

/** The parts of the unsent message of a one-to-one chat, each kept under a key of its own. */
export enum ChatDraftPart {
  text = 'text',
  reply = 'reply',
  created = 'created',
}

const BASE_KEYS: Readonly<Record<ChatDraftPart, string>> = {
  [ChatDraftPart.text]: QzStorageKeys.qzChatUserDraftMsg.key,
  [ChatDraftPart.reply]: QzStorageKeys.qzChatUserDraftMsgReply.key,
  [ChatDraftPart.created]: QzStorageKeys.qzChatUserDraftMsgCreated.key,
};

export type DraftPreferences = Pick<QzSharedPreferencesUtil, 'signedInMember' | 'containsKey' | 'getString' | 'putString' | 'getInt' | 'setInt' | 'remove'>;

/** The key of a member's draft part to a peer. */
export function chatDraftKey(part: ChatDraftPart, memberId: string, peerId: string): string {
  return `${BASE_KEYS[part]}:${memberId}:${peerId}`;
}

/**
 * The key of the signed-in member's draft part to the peer; none when nobody is signed in or the
 * peer is blank. A value still kept under the older key of the peer alone was written on this
 * device before drafts were kept per member: it moves to the signed-in member's key, once.
 */
export function memberDraftKey(preferences: DraftPreferences, part: ChatDraftPart, peerId: string | null | undefined): string | undefined {
  const member = preferences.signedInMember();
  if (!member || !peerId) return undefined;
  const key = chatDraftKey(part, member, peerId);
  const older = BASE_KEYS[part] + peerId;
  if (preferences.containsKey(older)) moveDraft(preferences, part, older, key);
  return key;
}

function moveDraft(preferences: DraftPreferences, part: ChatDraftPart, from: string, to: string): void {
  if (!preferences.containsKey(to)) {
    const copying =
      part === ChatDraftPart.created ? preferences.setInt(to, preferences.getInt(from)) : preferences.putString(to, preferences.getString(from));
    startDetached(copying, log, 'A draft could not be moved to its member');
  }
  // The older key goes only once the value is held under the new one.
  if (preferences.containsKey(to)) preferences.remove(from);
}
