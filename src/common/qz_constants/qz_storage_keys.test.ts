/*
 * Pins the stored key texts, their order and their value types against a list written out by hand,
 * so that a renamed key cannot slip through and orphan saved preferences. A second test covers the
 * types that the compiler derives from the keys.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { QzStorageKeys, type QzStoredValue } from './qz_storage_keys';

// The texts devices have stored their preferences under, with each key's value type.
const STORED = `
uuid text; firebaseOrApnsToken text; KEY_CACHE_USER text; KEY_CACHE_FILTER_ENTITY text; discoverFilter text;
certifiedFilter text; premiumMemberFilter text; KEY_CACHE_TOKEN text; profileOption text; profileBackgroundPhotos text;
appChangeFontSiz double; appNotificationLikesYou bool; appNotificationViewedYou bool; appNotificationNewMessage bool;
appNotificationNewFollower text; appIdentifyKey text; qz_key_keyboard_height double; key_user_msg_draft_reply text;
key_user_msg_draft text; key_user_msg_draft_created int; af_all_json_field text; companion_type_entity text;
key_is_shown_money_tip bool; key_time_shown_monty_tip int; key_cache_last_show_notification_dialog_time int;
didShowBecomeDeveloperTip bool; didShowEventPremiumDialog bool; didShowPhotosTipInBottom bool; didShowCommentProfileTip bool;
rivevLikesMeShowedTime int; verifyFailTip bool; dailyVerifyDialog text; showTopicChatRoomTips bool; welcome_topic_chatroom bool; showSafetyDialog bool;
needVerifyPhone_debug int; showDownloadAvatar bool; lastLoginEmail text; profileBackground text; actionDoneTime text;
selectedLanguageCode text; showSafeTime text; profileCover text; key_removed_recall_msg text;
type_replace_words text; discoverFilterKey bool; firstUnlikeUserInFrameCaseKey bool; key_user_anonymous_tip_config_ bool`;

describe('QzStorageKeys', () => {
  it('keeps every stored key text, in order, with its value type', () => {
    // Trimming drops the space or line break after each semicolon, so ' KEY_CACHE_USER text'
    // becomes ['KEY_CACHE_USER', 'text']. A semicolon after the last entry would add a bogus [''].
    const expected = STORED.split(';').map((entry) => entry.trim().split(' '));
    // The comparison is by position: a new key needs its entry at the same place in the list.
    expect(QzStorageKeys.values.map((key) => [key.key, key.valueType])).toEqual(expected);
  });

  it('carries the value type of each key to the compiler', () => {
    // These expectations do nothing at run time; only a type check can make them fail.
    expectTypeOf<QzStoredValue<typeof QzStorageKeys.userToken>>().toEqualTypeOf<string>();
    expectTypeOf<QzStoredValue<typeof QzStorageKeys.appChangeFontSiz>>().toEqualTypeOf<number>();
    expectTypeOf<QzStoredValue<typeof QzStorageKeys.showSafetyDialog>>().toEqualTypeOf<boolean>();
  });
});
