/** What a preference holds; every key is read and written as this one type. */
export type QzStoredValueType = 'text' | 'int' | 'double' | 'bool';

type StoredValueOf = { text: string; int: number; double: number; bool: boolean };

/** The value type of a key, e.g. `QzStoredValue<typeof QzStorageKeys.uuid>` is `string`. */
export type QzStoredValue<K> = K extends QzStorageKeys<infer V> ? V : never;

/**
 * The keys of the app's preferences, each with the type of its value; the suffix, where there is
 * one, is appended by the caller. The key texts are what devices have stored under: never change them.
 */
export class QzStorageKeys<V extends StoredValueOf[QzStoredValueType] = StoredValueOf[QzStoredValueType]> {
  /** Every key in the order declared below: each joins as it is made. */
  private static readonly declared: QzStorageKeys[] = [];

  /** The install's random UUID, created at start-up when missing; sent in every request's headers (text). */
  static readonly uuid = QzStorageKeys.text('uuid', 'uuid');
  /** The push token, saved when the push service reports one; sent in request headers (text). */
  static readonly firebaseOrApnsToken = QzStorageKeys.text('firebaseOrApnsToken', 'firebaseOrApnsToken');
  /** The signed-in user as JSON; removed at sign-out; also moved over once from the older native store (text). */
  static readonly user = QzStorageKeys.text('user', 'KEY_CACHE_USER');
  /** The discover filter in the older native store's format; read once at start-up, converted into "discoverFilter" and removed (text). Per user: the user id is appended. */
  static readonly androidDiscoverFilter = QzStorageKeys.text('androidDiscoverFilter', 'KEY_CACHE_FILTER_ENTITY');
  /** The discover search filter as JSON (text). Per user: the user id is appended. */
  static readonly discoverFilter = QzStorageKeys.text('discoverFilter', 'discoverFilter');
  /** The filter of the certified-member list as JSON (text). Per user: the user id is appended. */
  static readonly certifiedFilter = QzStorageKeys.text('certifiedFilter', 'certifiedFilter');
  /** The filter of the premium-member list as JSON (text). Per user: the user id is appended. */
  static readonly premiumMemberFilter = QzStorageKeys.text('premiumMemberFilter', 'premiumMemberFilter');
  /** The access token; removed at sign-out; also moved over once from the older native store (text). */
  static readonly userToken = QzStorageKeys.text('userToken', 'KEY_CACHE_TOKEN');
  /** The profile-option dictionary as JSON (text). */
  static readonly profileOption = QzStorageKeys.text('profileOption', 'profileOption');
  /** Kept for compatibility; no feature reads it. */
  static readonly profileBackgroundPhotos = QzStorageKeys.text('profileBackgroundPhotos', 'profileBackgroundPhotos');
  /** The chosen text size, default 16 (number). */
  static readonly appChangeFontSiz = QzStorageKeys.double('appChangeFontSiz', 'appChangeFontSiz');
  /** In-app notices of likes switched on, default on (yes/no). */
  static readonly appNotificationLikesYou = QzStorageKeys.bool('appNotificationLikesYou', 'appNotificationLikesYou');
  /** In-app notices of profile views switched on, default on (yes/no). */
  static readonly appNotificationViewedYou = QzStorageKeys.bool('appNotificationViewedYou', 'appNotificationViewedYou');
  /** In-app notices and local notifications of new messages switched on, default on (yes/no). */
  static readonly appNotificationNewMessage = QzStorageKeys.bool('appNotificationNewMessage', 'appNotificationNewMessage');
  /** Kept for compatibility; no feature reads it. */
  static readonly appNotificationNewFollower = QzStorageKeys.text('appNotificationNewFollower', 'appNotificationNewFollower');
  /** The identity key that the server hands out; fetched when empty, removed at sign-out (text). */
  static readonly appIdentifyKey = QzStorageKeys.text('appIdentifyKey', 'appIdentifyKey');
  /** The last measured height of the on-screen keyboard (number). */
  static readonly appKeyBordHeightKey = QzStorageKeys.double('appKeyBordHeightKey', 'qz_key_keyboard_height');
  /** The message that the unsent message of a chat replies to (text). Per chat: the partner's profile id is appended. */
  static readonly qzChatUserDraftMsgReply = QzStorageKeys.text('qzChatUserDraftMsgReply', 'key_user_msg_draft_reply');
  /** The unsent message typed into a chat (text). Per chat: the partner's profile id is appended. */
  static readonly qzChatUserDraftMsg = QzStorageKeys.text('qzChatUserDraftMsg', 'key_user_msg_draft');
  /** When the unsent message was saved; 0 when it is cleared (whole number). Per chat: the partner's profile id is appended. */
  static readonly qzChatUserDraftMsgCreated = QzStorageKeys.int('qzChatUserDraftMsgCreated', 'key_user_msg_draft_created');
  /** The attribution data of the install as JSON, saved when the attribution service reports it (text). */
  static readonly signUpAfParam = QzStorageKeys.text('signUpAfParam', 'af_all_json_field');
  /** The storage key of the cached companion types (text). */
  static readonly companionType = QzStorageKeys.text('companionType', 'companion_type_entity');
  /** The money safety tip in chats was dismissed for good, default no (yes/no). */
  static readonly qzShowMoneyTip = QzStorageKeys.bool('qzShowMoneyTip', 'key_is_shown_money_tip');
  /** When the money safety tip was last shown (whole number). */
  static readonly qzTimeShowMoneyTip = QzStorageKeys.int('qzTimeShowMoneyTip', 'key_time_shown_monty_tip');
  /** When the notification dialog was last shown (whole number). */
  static readonly lastShowNotificationTime = QzStorageKeys.int('lastShowNotificationTime', 'key_cache_last_show_notification_dialog_time');
  /** The center's become-a-developer tip was shown (yes/no). */
  static readonly didShowBecomeDeveloperTip = QzStorageKeys.bool('didShowBecomeDeveloperTip', 'didShowBecomeDeveloperTip');
  /** The events page's one-time notice was shown (yes/no). */
  static readonly didShowEventPremiumDialog = QzStorageKeys.bool('didShowEventPremiumDialog', 'didShowEventPremiumDialog');
  /** The private-photo page's bottom tip was shown (yes/no). Per user: the user id is appended. */
  static readonly didShowPhotosTipInBottom = QzStorageKeys.bool('didShowPhotosTipInBottom', 'didShowPhotosTipInBottom');
  /** The profile-comment page's tip was shown (yes/no). Per user: "_" and the user id are appended. */
  static readonly didShowCommentProfileTip = QzStorageKeys.bool('didShowCommentProfileTip', 'didShowCommentProfileTip');
  /** When the swipe cards last showed who liked the user (whole number, tested for "today"). Per user: the user id is appended. */
  static readonly rivevLikesMeShowedTime = QzStorageKeys.int('rivevLikesMeShowedTime', 'rivevLikesMeShowedTime');
  /** Set to yes by the forced photo verification (yes/no). */
  static readonly verifyFailTip = QzStorageKeys.bool('verifyFailTip', 'verifyFailTip');
  /** Kept for compatibility; no feature reads it. */
  static readonly dailyVerifyDialog = QzStorageKeys.text('dailyVerifyDialog', 'dailyVerifyDialog');
  /** The topic chat room's join tip is still to be shown, default yes; set to no when dismissed (yes/no). */
  static readonly showTopicChatRoomTips = QzStorageKeys.bool('showTopicChatRoomTips', 'showTopicChatRoomTips');
  /** The topic rooms' welcome was shown, default no (yes/no). Per user: the user id is appended by hand. */
  static readonly welcomeTopicChatroom = QzStorageKeys.bool('welcomeTopicChatroom', 'welcome_topic_chatroom');
  /** The safety pledge was accepted, default no (yes/no). */
  static readonly showSafetyDialog = QzStorageKeys.bool('showSafetyDialog', 'showSafetyDialog');
  /** A whole number read by the forced-verification manager before it asks for phone verification. Per user: the user id is appended. */
  static readonly needVerifyPhone = QzStorageKeys.int('needVerifyPhone', 'needVerifyPhone_debug');
  /** The choice on the download-profile page whether the card shows the user's photo (yes/no). */
  static readonly showDownloadAvatar = QzStorageKeys.bool('showDownloadAvatar', 'showDownloadAvatar');
  /** The e-mail address of the last sign-in; fills the sign-in form (text). */
  static readonly lastLoginEmail = QzStorageKeys.text('lastLoginEmail', 'lastLoginEmail');
  /** Kept for compatibility; no feature reads it. */
  static readonly profileBackground = QzStorageKeys.text('profileBackground', 'profileBackground');
  /** The date ("yyyy-MM-dd") of the last photo upload that counted for the day (text). */
  static readonly actionDoneTime = QzStorageKeys.text('actionDoneTime', 'actionDoneTime');
  /** The UI language the user chose (text). Per user: the user id is appended. */
  static readonly selectedLanguageCode = QzStorageKeys.text('selectedLanguageCode', 'selectedLanguageCode');
  /** When the safety tips were last shown, in milliseconds since the epoch, as text (default "0"). */
  static readonly showSafeTime = QzStorageKeys.text('showSafeTime', 'showSafeTime');
  /** Kept for compatibility; no feature reads it. */
  static readonly profileCover = QzStorageKeys.text('profileCover', 'profileCover');
  /** Ids of recalled messages whose saved texts are to be dropped, comma-separated; appended by the background task (text). */
  static readonly removedRecallMsg = QzStorageKeys.text('removedRecallMsg', 'key_removed_recall_msg');
  /** The server's word replacements as a JSON object of text to text (text). */
  static readonly replaceWords = QzStorageKeys.text('replaceWords', 'type_replace_words');
  /** The discover-filter tour was shown, default no (yes/no). */
  static readonly discoverFilterKey = QzStorageKeys.bool('discoverFilterKey', 'discoverFilterKey');
  /** The recall tip of the swipe cards was shown, default no (yes/no). */
  static readonly firstUnlikeUserInFrameCaseKey = QzStorageKeys.bool('firstUnlikeUserInFrameCaseKey', 'firstUnlikeUserInFrameCaseKey');
  /** The anonymous room's alias tip still shows, default yes; no once closed (yes/no). Per user: the user id is appended. */
  static readonly anonymousTipConfig = QzStorageKeys.bool('anonymousTipConfig', 'key_user_anonymous_tip_config_');

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly valueType: QzStoredValueType,
  ) {}

  /** Every key, in the order declared. */
  static get values(): readonly QzStorageKeys[] {
    return QzStorageKeys.declared;
  }

  private static declare<T extends StoredValueOf[QzStoredValueType]>(name: string, key: string, valueType: QzStoredValueType): QzStorageKeys<T> {
    const made = new QzStorageKeys<T>(name, key, valueType);
    QzStorageKeys.declared.push(made);
    return made;
  }

  private static text(name: string, key: string): QzStorageKeys<string> {
    return QzStorageKeys.declare(name, key, 'text');
  }

  private static int(name: string, key: string): QzStorageKeys<number> {
    return QzStorageKeys.declare(name, key, 'int');
  }

  private static double(name: string, key: string): QzStorageKeys<number> {
    return QzStorageKeys.declare(name, key, 'double');
  }

  private static bool(name: string, key: string): QzStorageKeys<boolean> {
    return QzStorageKeys.declare(name, key, 'bool');
  }

  /** Tells the value type apart at compile time only; never set. */
  declare private readonly valueOfKey?: V;

  /** Position of the member in declaration order. */
  get index(): number {
    return QzStorageKeys.values.indexOf(this);
  }

  toString(): string {
    return `QzStorageKeys.${this.name}`;
  }
}
