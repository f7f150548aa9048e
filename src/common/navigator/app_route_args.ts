/*
 * Ties page routes to the types of their argument records, for the compiler only: nothing here
 * exists at run time. Where a page takes a screen value's fields unchanged, `FieldsOf` reads them
 * out of the `AppRouteInfo` table, so a changed case changes the record with it. The other records
 * are written out, and whoever builds one has to supply every field that is not marked optional.
 * `RouteNameWithArgs` is the key set of the map, so adding or removing an entry also changes which
 * routes count as having a record.
 */
import type { AppRouteInfoCaseName, AppRouteInfoCases } from './app_route_info';
import type {
  AngleFundResultEntity,
  AssetPickConfig,
  CustomAlbumEntity,
  ExtendedAssetEntity,
  ImChatGalleryConfig,
  ListUserEntity,
  QzAppCenterTab,
  QzEditProfileBloc,
  QzOpenTopicChatRoomConfig,
  QzProfileBloc,
  QzTopicChatroomListEntity,
  QzUser,
  SocialMediaBadgeEntity,
  TimeLineEntity,
} from './route_arg_types';
import type { CaseFieldValues } from './value_union';

/** The fields of a screen value, as the route of that screen takes them over one to one. */
type FieldsOf<K extends AppRouteInfoCaseName> = CaseFieldValues<AppRouteInfoCases[K]>;

/** The record of a contact list route: the callback that receives the page's list bloc. */
type QzContactListRouteFields = { blocInitial?: (bloc: object) => unknown };

/** A record that holds nothing but the absent view key. */
type KeyOnly = Record<string, never>;

/**
 * The argument record of every page route that has one, by route name: what the route mapper
 * builds and what the route's page reads. Routes not listed here carry no record.
 */
export interface AppRouteArgsMap {
  HomeRoute: { isFromRegister: boolean };

  // Sign-in and sign-up.
  QzSignUpRoute: FieldsOf<'signUp'>;
  /**
   * The last three fields may be null but not left out, so the builder has to state each one, even
   * for a sign-in by e-mail alone.
   */
  QzVerifyCodeRoute: { email: string; phoneNumber: string | null; countryCode: string | null; password: string | null };
  QzForgotPasswordRoute: { isSignUp: boolean };
  QzUserReactivateRoute: FieldsOf<'userReactivate'>;
  QzSuspendRoute: FieldsOf<'suspendPage'>;

  // Discover.
  QzCertifiedMillionaireFilterRoute: FieldsOf<'certifiedMillionaireFilter'>;
  QzDailyRecommendRoute: FieldsOf<'discoverDailyRecommend'>;
  QzSelectLocationRoute: FieldsOf<'selectLocation'>;

  // Contacts: each list page hands its bloc to the tab through `blocInitial`.
  QzLikesMeRoute: QzContactListRouteFields;
  /**
   * `blocInitial` is optional, so a list page has to test for it before calling. The bloc arrives
   * typed as a plain `object`, and the receiver must narrow it before using anything specific to
   * that list.
   */
  QzViewedMeRoute: QzContactListRouteFields;
  QzMatchesRoute: QzContactListRouteFields;
  QzMyLikesRoute: QzContactListRouteFields;

  // Profile, albums and verification.
  QzProfileRoute: { userId: string; openFrom: string; jumpToAlbum: number };
  QzDownloadProfileRoute: FieldsOf<'downloadProfile'>;
  QzProfileCommentRoute: FieldsOf<'profileComment'>;
  QzSpecificQuestionRoute: {
    userId: string;
    showMenuButton: boolean;
    showAddComment: boolean;
    /**
     * Null when the page is opened without an edit-profile bloc, so the page cannot count on one.
     */
    editProfileBloc: QzEditProfileBloc | null;
  };
  /**
   * The record carries the bloc object itself and not a key to look it up by, so it can only be
   * built where a profile bloc is at hand.
   */
  QzUserAnsweredFunQuestionRoute: { userId: string; userAvatar: string; userBloc: QzProfileBloc };
  QzAddCustomWinkRoute: FieldsOf<'addCustomWink'>;
  /**
   * The case has the single optional argument `jumpEnum`, so a record without it is valid and
   * names no section to scroll to.
   */
  QzEditProfileRoute: FieldsOf<'editProfile'>;
  QzEditABoutInfoRoute: FieldsOf<'editAboutInfo'>;
  /**
   * `KeyOnly` allows no value under any name, so `{}` is the whole record. The entry still
   * matters: it makes the route a member of `RouteNameWithArgs`, which a route missing from the
   * map is not.
   */
  QzEditHobbiesTagRoute: KeyOnly;
  QzEditMyPreferenceRoute: KeyOnly;
  QzEditMyPersonalityRoute: KeyOnly;
  QzEditMyFavoriteMusicGenresRoute: KeyOnly;
  QzSocialMediaBadgeSubmitRoute: { badge: SocialMediaBadgeEntity };
  QzMyPhotoAlbumsRoute: FieldsOf<'myPhotoAlbums'>;
  QzMyVideoAlbumsRoute: FieldsOf<'myVideoAlbums'>;
  QzUploadProfileVideoRoute: FieldsOf<'qzUploadProfileVideoPage'>;
  QzCustomAlbumRoute: { customAlbumEntity: CustomAlbumEntity };
  QzLuxuryPhotoRoute: { userInfo: QzUser | null };
  /**
   * The count is a plain number with no null, so a caller that has none must still choose a value,
   * such as 0.
   */
  QzPetsPhotoRoute: { userInfo: QzUser | null; newRequestCount: number };
  QzPublicPhotoAlbumsRoute: FieldsOf<'publicPhotoAlbums'>;
  QzPublicPhotoRequestRoute: KeyOnly;
  QzManagePhotoAccessRoute: { photoType: number; jumpToAdd: boolean; openFrom: string | null };
  QzPreviewProfilePhotosRoute: FieldsOf<'previewProfilePhotos'>;
  QzEditProfilePhotosRoute: FieldsOf<'editProfilePhotos'>;
  QzPhotoCommentsRoute: FieldsOf<'profilePhotoComments'>;
  QzProfileVerifyEmailRoute: { isFromRegister: boolean };
  /**
   * Both `suspendConfig` and `isForceVerify` are optional in the case, so the page has to work
   * without a suspension. When a config is present, its own text form writes `key` as `***`;
   * reading the field directly gives the real value.
   */
  QzProfileVerifySelfieRoute: FieldsOf<'profileVerifySelfie'>;
  QzRecordSelfieVideoRoute: FieldsOf<'recordSelfieVideo'>;
  QzVerifyIncomeRoute: FieldsOf<'verifyIncome'>;
  QzIncomeCertificateRoute: FieldsOf<'incomeCertificate'>;
  QzProfileQualitySingleListRoute: FieldsOf<'verifyQualitySingle'>;
  QzBgCheckRoute: KeyOnly;
  QzReportRoute: FieldsOf<'report'>;
  QzVeilkeepRoute: FieldsOf<'qzVeilkeep'>;

  // Picker.
  QzCropNetImageRoute: FieldsOf<'profileCropNetImage'>;
  /**
   * `selectedList` is read-only for the page, which has to collect a changed selection in a list
   * of its own.
   */
  QzProfilePickRoute: { config: AssetPickConfig; selectedList: readonly ExtendedAssetEntity[] };

  // Chat and chat rooms.
  QzChatRoute: FieldsOf<'chat'>;
  ImChatGalleryRoute: { config: ImChatGalleryConfig };
  ImSelectWallpaperRoute: FieldsOf<'selectChatWallPaper'>;
  /**
   * The ids go in as `selectedMessageIds` and come back through `onDone`; both lists are
   * read-only, so the callback is the way to report a new selection.
   */
  QzReportChatMessageRoute: {
    userId: string;
    userEntity: ListUserEntity;
    onDone: (selectedIds: readonly string[]) => void;
    selectedMessageIds: readonly string[];
  };
  QzChatroomMembersRoute: FieldsOf<'chatroomMembers'>;
  QzChatTopicDetailsRoomRoute: { topicChatRoomConfig: QzOpenTopicChatRoomConfig; isReport: boolean };
  /**
   * `createSuccess` is required even when `editChatroomEntity` holds an existing room; null there
   * means no room was handed over.
   */
  QzCreateTopicChatroomRoute: {
    createSuccess: (value: QzTopicChatroomListEntity) => void;
    editChatroomEntity: QzTopicChatroomListEntity | null;
  };
  /**
   * `isEvent` has three states: with null, `isEvent === true` and `isEvent === false` both fail,
   * so a test for one does not imply the other.
   */
  QzTopicChatroomInviteRoute: {
    groupData: QzTopicChatroomListEntity | null;
    companionId: string | null;
    isEvent: boolean | null;
  };
  QzReportChatroomRoute: FieldsOf<'reportChatroomMessage'>;
  JoinChannelVideoRoute: FieldsOf<'agoraVideoCalling'>;

  // Community centre.
  /** The home page's own center tab has no member. */
  QzTabAppCenterRoute: { tabs: readonly QzAppCenterTab[]; user: QzUser | null; initialTab: QzAppCenterTab | null };
  QzUseFeaturesEditRoute: FieldsOf<'useFeaturesEdit'>;
  /**
   * `timelineId` is required while `data` may be null, so the id is what the page can rely on to
   * know its moment.
   */
  QzMomentsDetailRoute: { isVideosOnly: boolean; timelineId: string; data: TimeLineEntity | null };
  QzMomentsHashtagRoute: FieldsOf<'hashtagPage'>;
  QzMomentsShareRoute: FieldsOf<'sharePhotoToMoment'>;
  QzBlogsDetailRoute: FieldsOf<'blogDetail'>;
  QzBlogsAddRoute: FieldsOf<'blogsAdd'>;
  QzBlogsAddPollRoute: FieldsOf<'pollAdd'>;
  QzEventsAttendRoute: FieldsOf<'eventsAttend'>;
  QzStoriesRoute: FieldsOf<'stories'>;
  QzStoriesDetailRoute: FieldsOf<'storiesDetail'>;
  QzStoriesEditRoute: FieldsOf<'storiesEdit'>;
  QzBottleReplyRoute: FieldsOf<'bottleReply'>;
  QzBottleReplySettingRoute: FieldsOf<'qzBottleReplySetting'>;
  QzFunQuestionRoute: { title: string; profId: string };
  MillionaireTestRoute: { isBillionaireTest: boolean };
  /**
   * The same shape as the record above, down to the name of the flag, so the compiler accepts one
   * record in place of the other.
   */
  QzBisexualTestRoute: { isBillionaireTest: boolean };
  QzCertificateRoute: FieldsOf<'certificate'>;
  QzExperienceRoute: FieldsOf<'experience'>;
  QzExperienceAddRoute: FieldsOf<'experienceAdd'>;
  QzGalleryRoute: FieldsOf<'gallery'>;
  QzAngelFundEditRoute: { angelFundResultEntity: AngleFundResultEntity };

  // Settings.
  QzChoosePhoneCodeRoute: FieldsOf<'choosePhoneCode'>;
  QzChangeUserNameRoute: KeyOnly;
  QzBlockedAndHiddenRoute: FieldsOf<'blockedAndHidden'>;
  QzDisableAccountRoute: FieldsOf<'disableAccount'>;
  QzDeleteAccountRoute: FieldsOf<'deleteAccount'>;
  QzConfirmDeleteAccountRoute: FieldsOf<'deleteAccountConfirm'>;
  QzFeedbackRoute: FieldsOf<'feedback'>;
  QzAiAnswerRoute: FieldsOf<'aiAnswer'>;
  QzOutsidePrivateNoteFormRoute: FieldsOf<'outsideNodeForm'>;
  /**
   * All three fields are required: a page without a title or a sign-in still needs an explicit
   * title string and `needLogin: false`.
   */
  QzWebViewRoute: { url: string; title: string; needLogin: boolean };
}

/** The routes whose pages read an argument record. */
export type RouteNameWithArgs = keyof AppRouteArgsMap;
