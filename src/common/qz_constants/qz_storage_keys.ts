/** The keys of the app's preferences; the suffix, where there is one, is appended by the caller. */
export class QzStorageKeys {
  /** The install's random UUID, created at start-up when missing; sent in every request's headers (text). */
  static readonly uuid = new QzStorageKeys('uuid', 'uuid');
  /** The push token, saved when the push service reports one; sent in request headers (text). */
  static readonly firebaseOrApnsToken = new QzStorageKeys('firebaseOrApnsToken', 'firebaseOrApnsToken');
  /** The signed-in user as JSON; removed at sign-out; also moved over once from the older native store (text). */
  static readonly user = new QzStorageKeys('user', 'KEY_CACHE_USER');
  /** The discover filter in the older native store's format; read once at start-up, converted into "discoverFilter" and removed (text). Per user: the user id is appended. */
  static readonly androidDiscoverFilter = new QzStorageKeys('androidDiscoverFilter', 'KEY_CACHE_FILTER_ENTITY');
  /** The discover search filter as JSON (text). Per user: the user id is appended. */
  static readonly discoverFilter = new QzStorageKeys('discoverFilter', 'discoverFilter');
  /** The filter of the certified-member list as JSON (text). Per user: the user id is appended. */
  static readonly certifiedFilter = new QzStorageKeys('certifiedFilter', 'certifiedFilter');
  /** The filter of the premium-member list as JSON (text). Per user: the user id is appended. */
  static readonly premiumMemberFilter = new QzStorageKeys('premiumMemberFilter', 'premiumMemberFilter');
  /** The access token; removed at sign-out; also moved over once from the older native store (text). */
  static readonly userToken = new QzStorageKeys('userToken', 'KEY_CACHE_TOKEN');
  /** The profile-option dictionary as JSON (text). */
  static readonly profileOption = new QzStorageKeys('profileOption', 'profileOption');
  /** Kept for compatibility; no feature reads it. */
  static readonly profileBackgroundPhotos = new QzStorageKeys('profileBackgroundPhotos', 'profileBackgroundPhotos');
  /** The chosen text size, default 16 (number). */
  static readonly appChangeFontSiz = new QzStorageKeys('appChangeFontSiz', 'appChangeFontSiz');
  /** In-app notices of likes switched on, default on (yes/no). */
  static readonly appNotificationLikesYou = new QzStorageKeys('appNotificationLikesYou', 'appNotificationLikesYou');
  /** In-app notices of profile views switched on, default on (yes/no). */
  static readonly appNotificationViewedYou = new QzStorageKeys('appNotificationViewedYou', 'appNotificationViewedYou');
  /** In-app notices and local notifications of new messages switched on, default on (yes/no). */
  static readonly appNotificationNewMessage = new QzStorageKeys('appNotificationNewMessage', 'appNotificationNewMessage');
  /** Kept for compatibility; no feature reads it. */
  static readonly appNotificationNewFollower = new QzStorageKeys('appNotificationNewFollower', 'appNotificationNewFollower');
  /** The identity key that the server hands out; fetched when empty, removed at sign-out (text). */
  static readonly appIdentifyKey = new QzStorageKeys('appIdentifyKey', 'appIdentifyKey');
  /** The last measured height of the on-screen keyboard (number). */
  static readonly appKeyBordHeightKey = new QzStorageKeys('appKeyBordHeightKey', 'qz_key_keyboard_height');
  /** The message that the unsent message of a chat replies to (text). Per chat: the partner's profile id is appended. */
  static readonly qzChatUserDraftMsgReply = new QzStorageKeys('qzChatUserDraftMsgReply', 'key_user_msg_draft_reply');
  /** The unsent message typed into a chat (text). Per chat: the partner's profile id is appended. */
  static readonly qzChatUserDraftMsg = new QzStorageKeys('qzChatUserDraftMsg', 'key_user_msg_draft');
  /** When the unsent message was saved; 0 when it is cleared (whole number). Per chat: the partner's profile id is appended. */
  static readonly qzChatUserDraftMsgCreated = new QzStorageKeys('qzChatUserDraftMsgCreated', 'key_user_msg_draft_created');
  /** The attribution data of the install as JSON, saved when the attribution service reports it (text). */
  static readonly signUpAfParam = new QzStorageKeys('signUpAfParam', 'af_all_json_field');
  /** The storage key of the cached companion types (text). */
  static readonly companionType = new QzStorageKeys('companionType', 'companion_type_entity');
  /** The money safety tip in chats was dismissed for good, default no (yes/no). */
  static readonly qzShowMoneyTip = new QzStorageKeys('qzShowMoneyTip', 'key_is_shown_money_tip');
  /** When the money safety tip was last shown (whole number). */
  static readonly qzTimeShowMoneyTip = new QzStorageKeys('qzTimeShowMoneyTip', 'key_time_shown_monty_tip');
  /** When the notification dialog was last shown (whole number). */
  static readonly lastShowNotificationTime = new QzStorageKeys('lastShowNotificationTime', 'key_cache_last_show_notification_dialog_time');
  /** The center's become-a-developer tip was shown (yes/no). */
  static readonly didShowBecomeDeveloperTip = new QzStorageKeys('didShowBecomeDeveloperTip', 'didShowBecomeDeveloperTip');
  /** The events page's one-time notice was shown (yes/no). */
  static readonly didShowEventPremiumDialog = new QzStorageKeys('didShowEventPremiumDialog', 'didShowEventPremiumDialog');
  /** The private-photo page's bottom tip was shown (yes/no). Per user: the user id is appended. */
  static readonly didShowPhotosTipInBottom = new QzStorageKeys('didShowPhotosTipInBottom', 'didShowPhotosTipInBottom');
  /** The profile-comment page's tip was shown (yes/no). Per user: "_" and the user id are appended. */
  static readonly didShowCommentProfileTip = new QzStorageKeys('didShowCommentProfileTip', 'didShowCommentProfileTip');
  /** When the swipe cards last showed who liked the user (whole number, tested for "today"). Per user: the user id is appended. */
  static readonly rivevLikesMeShowedTime = new QzStorageKeys('rivevLikesMeShowedTime', 'rivevLikesMeShowedTime');
  /** Set to yes by the forced photo verification (yes/no). */
  static readonly verifyFailTip = new QzStorageKeys('verifyFailTip', 'verifyFailTip');
  /** Kept for compatibility; no feature reads it. */
  static readonly dailyVerifyDialog = new QzStorageKeys('dailyVerifyDialog', 'dailyVerifyDialog');
  /** The topic chat room's join tip is still to be shown, default yes; set to no when dismissed (yes/no). */
  static readonly showTopicChatRoomTips = new QzStorageKeys('showTopicChatRoomTips', 'showTopicChatRoomTips');
  /** The safety pledge was accepted, default no (yes/no). */
  static readonly showSafetyDialog = new QzStorageKeys('showSafetyDialog', 'showSafetyDialog');
  /** A whole number read by the forced-verification manager before it asks for phone verification. Per user: the user id is appended. */
  static readonly needVerifyPhone = new QzStorageKeys('needVerifyPhone', 'needVerifyPhone_debug');
  /** The choice on the download-profile page whether the card shows the user's photo (yes/no). */
  static readonly showDownloadAvatar = new QzStorageKeys('showDownloadAvatar', 'showDownloadAvatar');
  /** The e-mail address of the last sign-in; fills the sign-in form (text). */
  static readonly lastLoginEmail = new QzStorageKeys('lastLoginEmail', 'lastLoginEmail');
  /** Kept for compatibility; no feature reads it. */
  static readonly profileBackground = new QzStorageKeys('profileBackground', 'profileBackground');
  /** The date ("yyyy-MM-dd") of the last photo upload that counted for the day (text). */
  static readonly actionDoneTime = new QzStorageKeys('actionDoneTime', 'actionDoneTime');
  /** The UI language the user chose (text). Per user: the user id is appended. */
  static readonly selectedLanguageCode = new QzStorageKeys('selectedLanguageCode', 'selectedLanguageCode');
  /** When the safety tips were last shown, in milliseconds since the epoch, as text (default "0"). */
  static readonly showSafeTime = new QzStorageKeys('showSafeTime', 'showSafeTime');
  /** Kept for compatibility; no feature reads it. */
  static readonly profileCover = new QzStorageKeys('profileCover', 'profileCover');

  /** Every member, in declaration order. */
  static readonly values: readonly QzStorageKeys[] = [
    QzStorageKeys.uuid,
    QzStorageKeys.firebaseOrApnsToken,
    QzStorageKeys.user,
    QzStorageKeys.androidDiscoverFilter,
    QzStorageKeys.discoverFilter,
    QzStorageKeys.certifiedFilter,
    QzStorageKeys.premiumMemberFilter,
    QzStorageKeys.userToken,
    QzStorageKeys.profileOption,
    QzStorageKeys.profileBackgroundPhotos,
    QzStorageKeys.appChangeFontSiz,
    QzStorageKeys.appNotificationLikesYou,
    QzStorageKeys.appNotificationViewedYou,
    QzStorageKeys.appNotificationNewMessage,
    QzStorageKeys.appNotificationNewFollower,
    QzStorageKeys.appIdentifyKey,
    QzStorageKeys.appKeyBordHeightKey,
    QzStorageKeys.qzChatUserDraftMsgReply,
    QzStorageKeys.qzChatUserDraftMsg,
    QzStorageKeys.qzChatUserDraftMsgCreated,
    QzStorageKeys.signUpAfParam,
    QzStorageKeys.companionType,
    QzStorageKeys.qzShowMoneyTip,
    QzStorageKeys.qzTimeShowMoneyTip,
    QzStorageKeys.lastShowNotificationTime,
    QzStorageKeys.didShowBecomeDeveloperTip,
    QzStorageKeys.didShowEventPremiumDialog,
    QzStorageKeys.didShowPhotosTipInBottom,
    QzStorageKeys.didShowCommentProfileTip,
    QzStorageKeys.rivevLikesMeShowedTime,
    QzStorageKeys.verifyFailTip,
    QzStorageKeys.dailyVerifyDialog,
    QzStorageKeys.showTopicChatRoomTips,
    QzStorageKeys.showSafetyDialog,
    QzStorageKeys.needVerifyPhone,
    QzStorageKeys.showDownloadAvatar,
    QzStorageKeys.lastLoginEmail,
    QzStorageKeys.profileBackground,
    QzStorageKeys.actionDoneTime,
    QzStorageKeys.selectedLanguageCode,
    QzStorageKeys.showSafeTime,
    QzStorageKeys.profileCover,
  ];

  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  /** Position of the member in declaration order. */
  get index(): number {
    return QzStorageKeys.values.indexOf(this);
  }

  toString(): string {
    return `QzStorageKeys.${this.name}`;
  }
}
