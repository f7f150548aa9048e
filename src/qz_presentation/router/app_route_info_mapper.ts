/*
 * Turns a screen value into the page route that the router can push. `map` looks up which fields
 * of the value are secret, then lets `when` pick the handler for the value's case and pass it the
 * fields. The handler chooses a route name and builds the argument record, renaming fields to what
 * the page reads and filling in defaults for some omitted ones. Routes with values go through the
 * local `page` helper, routes with an empty record through `keyOnly`, and the rest through helpers
 * of the start-up module. The mapper itself keeps just a reader for the signed-in user, which two
 * album routes consult while they are being mapped.
 */
import { PageRouteInfo } from '../../platform/router';
import { BaseRouteInfoMapper } from '../../common/navigator/app_navigator';
import type { AppRouteArgsMap, RouteNameWithArgs } from '../../common/navigator/app_route_args';
import { secretFieldsOf, type AppRouteInfo } from '../../common/navigator/app_route_info';
import { RouteArgs } from '../../common/navigator/route_args';
import type { QzUser } from '../../common/navigator/route_arg_types';
import { bare, homeRoute, loginRoute, splashRoute } from './start_up_route_pages';

/**
 * Works out the union from the argument map, so it follows the map without a list to maintain.
 * Once a route's record gains a real field, its name drops out of the union and a `keyOnly` call
 * with that name stops compiling; the handler then has to use `page` and supply the value.
 */
type KeyOnlyRouteName = {
  /**
   * Each name maps to itself or to `never`, and indexing by all names joins the results, where
   * `never` vanishes. A record with `userId: string` fails the test, because a string does not fit
   * `never`, so that route is left out.
   */
  [N in RouteNameWithArgs]: AppRouteArgsMap[N] extends Record<string, never> ? N : never;
}[RouteNameWithArgs];

/** A route whose argument record holds nothing but the absent view key. */
function keyOnly(routeName: KeyOnlyRouteName): PageRouteInfo {
  // The page still receives a `RouteArgs`, with nothing in it. No secret fields are passed along,
  // as an empty record has no value to keep out of its text form.
  return new PageRouteInfo(routeName, { args: new RouteArgs(routeName, {}) });
}

/** Reads the signed-in user for the routes of the user's own albums. */
export type SignedInUserReader = () => QzUser | null | undefined;

/** The page route of every screen value. */
export class AppRouteInfoMapper extends BaseRouteInfoMapper {
  /**
   * Takes a function and not a user, so one mapper can outlive sign-in and sign-out: the user is
   * asked for when a route is mapped, not when the mapper is built.
   */
  constructor(private readonly readSignedInUser: SignedInUserReader) {
    super();
  }

  /**
   * Folds "no user" into a single form. The reader may answer null or undefined, and the album
   * records get null in both cases, so their pages have one empty value to check.
   */
  private signedInUser(): QzUser | null {
    return this.readSignedInUser() ?? null;
  }

  /**
   * Maps one value per call and remembers nothing between calls. Mapping the same value twice can
   * still differ for the luxury and pet albums if the signed-in user has changed in between.
   */
  override map(route: AppRouteInfo): PageRouteInfo {
    // Has to happen here, before the dispatch: the handlers below receive field values only and no
    // longer know the case name. `page` closes over the result and hands it to each record it
    // builds.
    const secrets = secretFieldsOf(route.caseName);
    /** A route with its argument record; the fields the screen value marks secret stay out of its text form. */
    const page = <N extends RouteNameWithArgs>(routeName: N, values: AppRouteArgsMap[N]): PageRouteInfo<RouteArgs<N>> =>
      new PageRouteInfo(routeName, { args: new RouteArgs(routeName, values, secrets) });
    // Handlers are matched by case name, but their parameters are positional. Two neighbours of
    // the same type that are swapped, such as two strings, would still compile and reach the page
    // under each other's names, so keep the order in which `when` passes the fields. The explicit
    // type argument lets handlers return routes with different argument types.
    return route.when<PageRouteInfo>({
      splash: () => splashRoute(),
      login: () => loginRoute(),
      // `bare` is given the route name alone, so no argument record is built here. `keyOnly`
      // further down differs in that it attaches an empty one.
      signInWithPhone: () => bare('QzSignInWithPhoneRoute'),
      // `N` is inferred from the literal route name, so the compiler checks the record against
      // that one route: a misspelt field or a missing required one is an error on this line.
      signUp: (email) => page('QzSignUpRoute', { email }),
      // The screen value's `phone` becomes `phoneNumber`, the name under which the page reads it.
      verifyCode: (email, phone, countryCode, password) => page('QzVerifyCodeRoute', { email, phoneNumber: phone, countryCode, password }),
      // `??` replaces just null and undefined. An omitted `isSignUp` becomes false, while an
      // explicit true or false passes unchanged; the other defaults below work the same way.
      forgotPassword: (isSignUp) => page('QzForgotPasswordRoute', { isSignUp: isSignUp ?? false }),
      userReactivate: (email, password) => page('QzUserReactivateRoute', { email, password }),
      suspendPage: (config) => page('QzSuspendRoute', { config }),
      // Handed on as given, undefined included; no default is applied at this point.
      main: (isFromRegister) => homeRoute(isFromRegister),
      discoverFilter: () => bare('QzDiscoverFilterRoute'),
      premiumMemberFilter: () => bare('QzPremiumMemberFilterRoute'),
      certifiedMillionaireFilter: (title) => page('QzCertifiedMillionaireFilterRoute', { title }),
      discoverDailyRecommend: (list) => page('QzDailyRecommendRoute', { list }),
      selectLocation: (latLng, showLocation) => page('QzSelectLocationRoute', { latLng, showLocation }),
      usageGuide: () => bare('QzUsageGuideRoute'),
      resetRivevPasses: () => bare('QzResetRivevPassesRoute'),
      // A value holding only `userId` 'ab' yields `openFrom` as an empty string and `jumpToAlbum`
      // as 1001. A `jumpToAlbum` of 0 stays 0, which `||` would have turned into 1001.
      userProfile: (userId, openFrom, jumpToAlbum) => page('QzProfileRoute', { userId, openFrom: openFrom ?? '', jumpToAlbum: jumpToAlbum ?? 1001 }),
      downloadProfile: (user) => page('QzDownloadProfileRoute', { user }),
      profileComment: (userId, nickName, commentCount, avatarUrl) => page('QzProfileCommentRoute', { userId, nickName, commentCount, avatarUrl }),
      profileScore: () => bare('QzProfileScoreRoute'),
      // The two flags default in opposite directions: omitted, the menu button is off and adding a
      // comment is on. `profileId` travels as `userId` and `bloc` as `editProfileBloc`.
      specificQuestion: (profileId, showMenuButton, showAddComment, bloc) => page('QzSpecificQuestionRoute', { userId: profileId, showMenuButton: showMenuButton ?? false, showAddComment: showAddComment ?? true, editProfileBloc: bloc }),
      // Case names and route names do not follow one pattern, so search for both when tracing a
      // screen. Here `profileBloc` also changes its name to `userBloc`.
      userFunQuestion: (userId, userAvatar, profileBloc) => page('QzUserAnsweredFunQuestionRoute', { userId, userAvatar, userBloc: profileBloc }),
      addCustomWink: (editContent) => page('QzAddCustomWinkRoute', { editContent }),
      editProfile: (jumpEnum) => page('QzEditProfileRoute', { jumpEnum }),
      editAboutInfo: (config) => page('QzEditABoutInfoRoute', { config }),
      editHobbiesTag: () => keyOnly('QzEditHobbiesTagRoute'),
      editMyPreferences: () => keyOnly('QzEditMyPreferenceRoute'),
      editPersonalityTag: () => keyOnly('QzEditMyPersonalityRoute'),
      editMyFavoriteMusicGenres: () => keyOnly('QzEditMyFavoriteMusicGenresRoute'),
      socialMediaBadgeList: () => bare('QzSocialMediaBadgeListRoute'),
      socialMediaBadgeSubmit: (entity) => page('QzSocialMediaBadgeSubmitRoute', { badge: entity }),
      myPhotoAlbums: (albumType) => page('QzMyPhotoAlbumsRoute', { albumType }),
      myVideoAlbums: (albumType) => page('QzMyVideoAlbumsRoute', { albumType }),
      qzUploadProfileVideoPage: (albumType) => page('QzUploadProfileVideoRoute', { albumType }),
      customAlbum: (customEntity) => page('QzCustomAlbumRoute', { customAlbumEntity: customEntity }),
      // The screen value carries no user for this route or the next. Both take whoever is signed
      // in at the moment of mapping, or null, and later changes of user do not reach a record
      // already built.
      luxuryAlbumPage: () => page('QzLuxuryPhotoRoute', { userInfo: this.signedInUser() }),
      // `newRequestCount` is fixed at 0, since the handler receives no count it could pass on.
      petAlbumPage: () => page('QzPetsPhotoRoute', { userInfo: this.signedInUser(), newRequestCount: 0 }),
      publicPhotoAlbums: (config, currentPhoto) => page('QzPublicPhotoAlbumsRoute', { config, currentPhoto }),
      publicPhotoRequest: () => keyOnly('QzPublicPhotoRequestRoute'),
      // Without arguments this gives `photoType` 1 and `jumpToAdd` false, but `openFrom` stays
      // undefined, unlike in `userProfile`, where it falls back to a string.
      managePhotoAccess: (photoType, jumpToAdd, openFrom) => page('QzManagePhotoAccessRoute', { photoType: photoType ?? 1, jumpToAdd: jumpToAdd ?? false, openFrom }),
      previewProfilePhotos: (config) => page('QzPreviewProfilePhotosRoute', { config }),
      editProfilePhotos: (config) => page('QzEditProfilePhotosRoute', { config }),
      profilePhotoComments: (photoEntity, userId) => page('QzPhotoCommentsRoute', { photoEntity, userId }),
      profileCropNetImage: (assets) => page('QzCropNetImageRoute', { assets }),
      // The fallback array is created anew at each mapping, so two visits without a selection do
      // not share one list.
      profilePicker: (config, selectedList) => page('QzProfilePickRoute', { config, selectedList: selectedList ?? [] }),
      profileVerifyList: () => bare('QzProfileVerifyListRoute'),
      profileVerifyId: () => bare('QzProfileVerifyIdRoute'),
      takeIdCamera: () => bare('QzTakeIdCameraRoute'),
      profileVerifyPhone: () => bare('QzProfileVerifyPhoneRoute'),
      profileVerifyEmail: (isFromRegister) => page('QzProfileVerifyEmailRoute', { isFromRegister: isFromRegister ?? false }),
      // No defaults here: an omitted `isForceVerify` arrives as undefined and not as false, so the
      // page has to cope with all three values.
      profileVerifySelfie: (suspendConfig, isForceVerify) => page('QzProfileVerifySelfieRoute', { suspendConfig, isForceVerify }),
      recordSelfieVideo: (gesturePic) => page('QzRecordSelfieVideoRoute', { gesturePic }),
      changeVerifyPhotoType: () => bare('QzVerifySuccessChoosePhotoTypeRoute'),
      verifyIncomeHome: () => bare('QzVerifyIncomeHomeRoute'),
      verifyMillionaireHome: () => bare('QzVerifyMillionaireHomeRoute'),
      verifyIncomeHint: () => bare('QzVerifyIncomeHintRoute'),
      verifyIncome: (type) => page('QzVerifyIncomeRoute', { type }),
      incomeCertificate: (type) => page('QzIncomeCertificateRoute', { type }),
      verifyQualitySingle: (qualitySingleInfoMap) => page('QzProfileQualitySingleListRoute', { qualitySingleInfoMap }),
      verifyQualityWorkExperience: () => bare('QzWorkExperienceRoute'),
      verifyProfessionalLicenses: () => bare('QzProfessionalLicensesRoute'),
      verifyAcademicDegree: () => bare('QzAcademicDegreeRoute'),
      verifyCreditScore: () => bare('QzCreditScoreRoute'),
      downloadVerifyQualitySingle: () => bare('QzDownloadVerifyQualityRoute'),
      qzBgCheck: () => keyOnly('QzBgCheckRoute'),
      report: (config) => page('QzReportRoute', { config }),
      qzVeilkeep: (isPreview, mainContent, subContent) => page('QzVeilkeepRoute', { isPreview, mainContent, subContent }),
      safeGuarderSurvey: () => bare('ImSafeGuarderSurveyRoute'),
      chat: (goChatConfig) => page('QzChatRoute', { goChatConfig }),
      chatGallery: (imChatGalleryConfig) => page('ImChatGalleryRoute', { config: imChatGalleryConfig }),
      selectChatWallPaper: (backgroundId, profileId) => page('ImSelectWallpaperRoute', { backgroundId, profileId }),
      searchConversation: () => bare('QzSearchConversationRoute'),
      reportChatMessage: (userId, userEntity, onDone, selectedIds) => page('QzReportChatMessageRoute', { userId, userEntity, onDone, selectedMessageIds: selectedIds }),
      chatroomMembers: (groupId, groupType) => page('QzChatroomMembersRoute', { groupId, groupType }),
      // `isReport` is fixed at false; a screen value has no field with which to ask for true.
      topicChatRoom: (topicChatRoomConfig) => page('QzChatTopicDetailsRoomRoute', { topicChatRoomConfig, isReport: false }),
      createTopicChatRoom: (createSuccess, editEntity) => page('QzCreateTopicChatroomRoute', { createSuccess, editChatroomEntity: editEntity }),
      searchTopicChatRoom: () => bare('QzSearchTopicChatroomRoute'),
      // The names change most here: `topicChatroomEntity` becomes `groupData`, and `eventId` is
      // what the page reads as `companionId`.
      inviteUser: (topicChatroomEntity, eventId, isEvent) => page('QzTopicChatroomInviteRoute', { groupData: topicChatroomEntity, companionId: eventId, isEvent }),
      reportChatroomMessage: (groupType, topicChatRoomConfig) => page('QzReportChatroomRoute', { groupType, topicChatRoomConfig }),
      agoraVideoCalling: (videoPageConfig) => page('JoinChannelVideoRoute', { videoPageConfig }),
      notification: () => bare('QzNotificationRoute'),
      newNotification: () => bare('QzNewNotificationRoute'),
      inAppNotification: () => bare('QzInAppNotificationRoute'),
      tabAppCenter: (tabs, user, initialTab) => page('QzTabAppCenterRoute', { tabs, user, initialTab }),
      useFeaturesEdit: (items, appCenterBloc) => page('QzUseFeaturesEditRoute', { items, appCenterBloc }),
      momentsAdd: () => bare('QzMomentsAddRoute'),
      addMomentPollPage: () => bare('QzMomentsAddPollRoute'),
      // Only the flag gets a default. `timelineId` and `data` go through untouched, so either may
      // be undefined if the screen value leaves it so.
      momentsDetail: (isVideosOnly, timelineId, data) => page('QzMomentsDetailRoute', { isVideosOnly: isVideosOnly ?? false, timelineId, data }),
      hashtagPage: (hashtag) => page('QzMomentsHashtagRoute', { hashtag }),
      sharePhotoToMoment: (selectedPhotos) => page('QzMomentsShareRoute', { selectedPhotos }),
      blogDetail: (blogId, data) => page('QzBlogsDetailRoute', { blogId, data }),
      blogsAdd: (data) => page('QzBlogsAddRoute', { data }),
      blogsAddSetting: () => bare('QzBlogsAddSettingRoute'),
      pollAdd: (data) => page('QzBlogsAddPollRoute', { data }),
      videosAdd: () => bare('QzVideosAddRoute'),
      videosPetAdd: () => bare('QzVideosPetAddRoute'),
      eventsAdd: () => bare('QzEventsAddRoute'),
      eventsAttend: (companionId, eventUserId, event) => page('QzEventsAttendRoute', { companionId, eventUserId, event }),
      stories: (title, detail, type, profId, sort, tagEntity) => page('QzStoriesRoute', { title, detail, type, profId, sort, tagEntity }),
      storiesDetail: (type, data) => page('QzStoriesDetailRoute', { type, data }),
      storiesEdit: (type, data) => page('QzStoriesEditRoute', { type, data }),
      // Leads to the same route with the same record as `storiesEdit`, so the page cannot tell
      // from its arguments which case opened it. The secret fields are still looked up per case
      // name.
      moreInfoStoriesEdit: (type, data) => page('QzStoriesEditRoute', { type, data }),
      driftBottles: () => bare('QzDriftBottlesRoute'),
      throwBottle: () => bare('QzThrowBottleRoute'),
      bottleReply: (bottleEntity) => page('QzBottleReplyRoute', { bottleEntity }),
      qzBottleReplySetting: (bottleEntity) => page('QzBottleReplySettingRoute', { bottleEntity }),
      funQuestion: (title, profId) => page('QzFunQuestionRoute', { title, profId: profId ?? '' }),
      // An omitted flag means false, so the billionaire variant has to be asked for explicitly.
      millionaireTest: (isBillionaireTest) => page('MillionaireTestRoute', { isBillionaireTest: isBillionaireTest ?? false }),
      bisexualTest: () => page('QzBisexualTestRoute', { isBillionaireTest: true }),
      matchOrNot: () => bare('QzMatchOrNotRoute'),
      certificate: (title, detail) => page('QzCertificateRoute', { title, detail }),
      certificateAdd: () => bare('QzCertificateAddRoute'),
      experience: (userId) => page('QzExperienceRoute', { userId }),
      experienceAdd: (experience) => page('QzExperienceAddRoute', { experience }),
      gallery: (title) => page('QzGalleryRoute', { title }),
      qzAngelFund: () => bare('QzAngelFundMainRoute'),
      qzAngelFundEdit: (entity) => page('QzAngelFundEditRoute', { angelFundResultEntity: entity }),
      setting: () => bare('QzSettingRoute'),
      changeEmail: () => bare('QzChangeEmailRoute'),
      changePassword: () => bare('QzChangePasswordRoute'),
      changePhoneNumber: () => bare('QzChangePhoneNumberRoute'),
      choosePhoneCode: (initialCode) => page('QzChoosePhoneCodeRoute', { initialCode }),
      changeUsername: () => keyOnly('QzChangeUserNameRoute'),
      changeTextSize: () => bare('QzTextSizeChangeRoute'),
      changeLanguagePage: () => bare('QzChangeLanguageRoute'),
      privacy: () => bare('QzPrivacyRoute'),
      blockedAndHidden: (index) => page('QzBlockedAndHiddenRoute', { index }),
      disableAccount: (password) => page('QzDisableAccountRoute', { password }),
      deleteAccount: (password) => page('QzDeleteAccountRoute', { password }),
      deleteAccountConfirm: (password, reason) => page('QzConfirmDeleteAccountRoute', { password, reason }),
      feedback: (config) => page('QzFeedbackRoute', { config }),
      aiAnswer: (answer) => page('QzAiAnswerRoute', { answer }),
      helpFaq: () => bare('QzHelpFaqRoute'),
      privateNotes: () => bare('QzPrivateNotesRoute'),
      outsideNodeForm: (note) => page('QzOutsidePrivateNoteFormRoute', { note }),
      setAutoMessage: () => bare('QzSetAutoMessageRoute'),
      otherPlatforms: () => bare('QzOtherPlatformRoute'),
      // `needLogin` falls back to false, so a web page that depends on the login must say so in
      // its screen value.
      webView: (url, title, needLogin) => page('QzWebViewRoute', { url, title, needLogin: needLogin ?? false }),    });
  }
}
