/*
 * Checks how navigation values are turned into page routes: the route name, the argument record
 * with its defaults, and the text form of that record. One table pairs each `AppRouteInfo` case
 * with the route and arguments it should give; the mapping test runs it row by row, and the
 * secret-field test filters the same rows. Labelled objects shared through `ref` let a row name
 * the same object in its input and its expected arguments. The remaining tests cover what a row
 * can't express: object identity, read-only collections, when the signed-in user is read, and
 * whether and where the key stands in a record.
 */
import { QzUser } from '../../common/domain/entities/qz_user';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { PageRouteInfo } from '../../platform/router';
import { AppRouteInfoMapper } from './app_route_info_mapper';
import { featureRouteNames } from './feature_route_names';
import { AppRouteInfo, RouteArgs, appRouteInfoCases, secretFieldsOf, type AppRouteInfoCaseName } from '../../common/navigator';

/**
 * Filled from two sides: the table's expected column calls `ref` while the module loads, its build
 * functions call it when a test runs. Both must meet the same entry, so the map is declared before
 * the table and is not cleared between tests. The label is the whole identity, which is why the
 * rows prefix theirs with the case name: `report.config` and `feedback.config` stay two objects.
 */
const refs = new Map<string, object>();
/** The same stand-in object for the same label, typed to fit any argument. */
function ref(label: string): never {
  let value = refs.get(label);
  if (!value) {
    value = { label };
    refs.set(label, value);
  }
  // `never` is assignable to every type, so the rows can pass the result as a config, a bloc or a
  // callback without casts. The cast exists for the compiler alone: at run time the value is a
  // plain object with a label, and calling it as a function would throw.
  return value as never;
}

/**
 * Shared by the mapper's user callback and the expected arguments of the luxury and pet album
 * rows. Those rows read it while the table is being built, so it has to be declared above the
 * table.
 */
const signedIn = new QzUser({ userId: 'me' });

/**
 * What a row expects of the route's arguments. 'none' means that the route has no argument object
 * at all; 'key only' means that there is one, holding nothing besides the key. A record names the
 * other values and leaves the key out. An optional value that was not given is written as null
 * where the mapper passes null on, since `toEqual` does not take null and a missing property as
 * equal.
 */
type Expected = Record<string, unknown> | 'none' | 'key only';

/**
 * Columns: case name, a function building the value, route name, expected arguments. Most rows
 * give just the required fields, so the expected record also pins the defaults: `userProfile` with
 * a userId alone must give `openFrom: ''` and `jumpToAlbum: 1001`. It pins renamed fields too:
 * `specificQuestion` takes `profileId` but hands it over as `userId`, and `selectedIds` becomes
 * `selectedMessageIds`. Two cases that look alike may differ in a default, as `millionaireTest`
 * gives `isBillionaireTest: false` and `bisexualTest` gives true. The value is built inside the
 * test, so a throwing factory fails its own row and not the loading of the module.
 */
const table: ReadonlyArray<[string, () => AppRouteInfo, string, Expected]> = [
  ['splash', () => AppRouteInfo.splash(), 'QzSplashRoute', 'none'],
  ['login', () => AppRouteInfo.login(), 'QzLoginRoute', 'none'],
  ['signInWithPhone', () => AppRouteInfo.signInWithPhone(), 'QzSignInWithPhoneRoute', 'none'],
  ['signUp', () => AppRouteInfo.signUp(), 'QzSignUpRoute', { email: null }],
  ['verifyCode', () => AppRouteInfo.verifyCode({ email: 'email-v' }), 'QzVerifyCodeRoute', { email: 'email-v', phoneNumber: null, countryCode: null, password: null }],
  ['forgotPassword', () => AppRouteInfo.forgotPassword(), 'QzForgotPasswordRoute', { isSignUp: false }],
  ['userReactivate', () => AppRouteInfo.userReactivate({ email: 'email-v', password: 'password-v' }), 'QzUserReactivateRoute', { email: 'email-v', password: 'password-v' }],
  ['suspendPage', () => AppRouteInfo.suspendPage({ config: ref('suspendPage.config') }), 'QzSuspendRoute', { config: ref('suspendPage.config') }],
  ['main', () => AppRouteInfo.main(), 'HomeRoute', { isFromRegister: false }],
  ['discoverFilter', () => AppRouteInfo.discoverFilter(), 'QzDiscoverFilterRoute', 'none'],
  ['premiumMemberFilter', () => AppRouteInfo.premiumMemberFilter(), 'QzPremiumMemberFilterRoute', 'none'],
  ['certifiedMillionaireFilter', () => AppRouteInfo.certifiedMillionaireFilter(), 'QzCertifiedMillionaireFilterRoute', { title: null }],
  ['discoverDailyRecommend', () => AppRouteInfo.discoverDailyRecommend({ list: [ref('discoverDailyRecommend.list.0')] }), 'QzDailyRecommendRoute', { list: [ref('discoverDailyRecommend.list.0')] }],
  ['selectLocation', () => AppRouteInfo.selectLocation({ latLng: ref('selectLocation.latLng') }), 'QzSelectLocationRoute', { latLng: ref('selectLocation.latLng'), showLocation: null }],
  ['usageGuide', () => AppRouteInfo.usageGuide(), 'QzUsageGuideRoute', 'none'],
  ['resetRivevPasses', () => AppRouteInfo.resetRivevPasses(), 'QzResetRivevPassesRoute', 'none'],
  ['userProfile', () => AppRouteInfo.userProfile({ userId: 'userId-v' }), 'QzProfileRoute', { userId: 'userId-v', openFrom: '', jumpToAlbum: 1001 }],
  ['downloadProfile', () => AppRouteInfo.downloadProfile({ user: ref('downloadProfile.user') }), 'QzDownloadProfileRoute', { user: ref('downloadProfile.user') }],
  ['profileComment', () => AppRouteInfo.profileComment({ userId: 'userId-v', nickName: 'nickName-v', commentCount: 7, avatarUrl: 'avatarUrl-v' }), 'QzProfileCommentRoute', { userId: 'userId-v', nickName: 'nickName-v', commentCount: 7, avatarUrl: 'avatarUrl-v' }],
  ['profileScore', () => AppRouteInfo.profileScore(), 'QzProfileScoreRoute', 'none'],
  ['specificQuestion', () => AppRouteInfo.specificQuestion({ profileId: 'profileId-v' }), 'QzSpecificQuestionRoute', { userId: 'profileId-v', showMenuButton: false, showAddComment: true, editProfileBloc: null }],
  ['userFunQuestion', () => AppRouteInfo.userFunQuestion({ userId: 'userId-v', userAvatar: 'userAvatar-v', profileBloc: ref('userFunQuestion.profileBloc') }), 'QzUserAnsweredFunQuestionRoute', { userId: 'userId-v', userAvatar: 'userAvatar-v', userBloc: ref('userFunQuestion.profileBloc') }],
  ['addCustomWink', () => AppRouteInfo.addCustomWink(), 'QzAddCustomWinkRoute', { editContent: '' }],
  ['editProfile', () => AppRouteInfo.editProfile(), 'QzEditProfileRoute', { jumpEnum: null }],
  ['editAboutInfo', () => AppRouteInfo.editAboutInfo({ config: ref('editAboutInfo.config') }), 'QzEditABoutInfoRoute', { config: ref('editAboutInfo.config') }],
  ['editHobbiesTag', () => AppRouteInfo.editHobbiesTag(), 'QzEditHobbiesTagRoute', 'key only'],
  ['editMyPreferences', () => AppRouteInfo.editMyPreferences(), 'QzEditMyPreferenceRoute', 'key only'],
  ['editPersonalityTag', () => AppRouteInfo.editPersonalityTag(), 'QzEditMyPersonalityRoute', 'key only'],
  ['editMyFavoriteMusicGenres', () => AppRouteInfo.editMyFavoriteMusicGenres(), 'QzEditMyFavoriteMusicGenresRoute', 'key only'],
  ['socialMediaBadgeList', () => AppRouteInfo.socialMediaBadgeList(), 'QzSocialMediaBadgeListRoute', 'none'],
  ['socialMediaBadgeSubmit', () => AppRouteInfo.socialMediaBadgeSubmit({ entity: ref('socialMediaBadgeSubmit.entity') }), 'QzSocialMediaBadgeSubmitRoute', { badge: ref('socialMediaBadgeSubmit.entity') }],
  ['myPhotoAlbums', () => AppRouteInfo.myPhotoAlbums(), 'QzMyPhotoAlbumsRoute', { albumType: null }],
  ['myVideoAlbums', () => AppRouteInfo.myVideoAlbums(), 'QzMyVideoAlbumsRoute', { albumType: null }],
  ['qzUploadProfileVideoPage', () => AppRouteInfo.qzUploadProfileVideoPage(), 'QzUploadProfileVideoRoute', { albumType: null }],
  ['customAlbum', () => AppRouteInfo.customAlbum({ customEntity: ref('customAlbum.customEntity') }), 'QzCustomAlbumRoute', { customAlbumEntity: ref('customAlbum.customEntity') }],
  ['luxuryAlbumPage', () => AppRouteInfo.luxuryAlbumPage(), 'QzLuxuryPhotoRoute', { userInfo: signedIn }],
  ['petAlbumPage', () => AppRouteInfo.petAlbumPage(), 'QzPetsPhotoRoute', { userInfo: signedIn, newRequestCount: 0 }],
  ['publicPhotoAlbums', () => AppRouteInfo.publicPhotoAlbums({ config: ref('publicPhotoAlbums.config') }), 'QzPublicPhotoAlbumsRoute', { config: ref('publicPhotoAlbums.config'), currentPhoto: null }],
  ['publicPhotoRequest', () => AppRouteInfo.publicPhotoRequest(), 'QzPublicPhotoRequestRoute', 'key only'],
  ['managePhotoAccess', () => AppRouteInfo.managePhotoAccess(), 'QzManagePhotoAccessRoute', { photoType: 1, jumpToAdd: false, openFrom: null }],
  ['previewProfilePhotos', () => AppRouteInfo.previewProfilePhotos({ config: ref('previewProfilePhotos.config') }), 'QzPreviewProfilePhotosRoute', { config: ref('previewProfilePhotos.config') }],
  ['editProfilePhotos', () => AppRouteInfo.editProfilePhotos({ config: ref('editProfilePhotos.config') }), 'QzEditProfilePhotosRoute', { config: ref('editProfilePhotos.config') }],
  ['profilePhotoComments', () => AppRouteInfo.profilePhotoComments({ photoEntity: ref('profilePhotoComments.photoEntity'), userId: 'userId-v' }), 'QzPhotoCommentsRoute', { photoEntity: ref('profilePhotoComments.photoEntity'), userId: 'userId-v' }],
  ['profileCropNetImage', () => AppRouteInfo.profileCropNetImage({ assets: [ref('profileCropNetImage.assets.0')] }), 'QzCropNetImageRoute', { assets: [ref('profileCropNetImage.assets.0')] }],
  ['profilePicker', () => AppRouteInfo.profilePicker({ config: ref('profilePicker.config') }), 'QzProfilePickRoute', { config: ref('profilePicker.config'), selectedList: [] }],
  ['profileVerifyList', () => AppRouteInfo.profileVerifyList(), 'QzProfileVerifyListRoute', 'none'],
  ['profileVerifyId', () => AppRouteInfo.profileVerifyId(), 'QzProfileVerifyIdRoute', 'none'],
  ['takeIdCamera', () => AppRouteInfo.takeIdCamera(), 'QzTakeIdCameraRoute', 'none'],
  ['profileVerifyPhone', () => AppRouteInfo.profileVerifyPhone(), 'QzProfileVerifyPhoneRoute', 'none'],
  ['profileVerifyEmail', () => AppRouteInfo.profileVerifyEmail(), 'QzProfileVerifyEmailRoute', { isFromRegister: false }],
  ['profileVerifySelfie', () => AppRouteInfo.profileVerifySelfie(), 'QzProfileVerifySelfieRoute', { suspendConfig: null, isForceVerify: null }],
  ['recordSelfieVideo', () => AppRouteInfo.recordSelfieVideo({ gesturePic: 'gesturePic-v' }), 'QzRecordSelfieVideoRoute', { gesturePic: 'gesturePic-v' }],
  ['changeVerifyPhotoType', () => AppRouteInfo.changeVerifyPhotoType(), 'QzVerifySuccessChoosePhotoTypeRoute', 'none'],
  ['verifyIncomeHome', () => AppRouteInfo.verifyIncomeHome(), 'QzVerifyIncomeHomeRoute', 'none'],
  ['verifyMillionaireHome', () => AppRouteInfo.verifyMillionaireHome(), 'QzVerifyMillionaireHomeRoute', 'none'],
  ['verifyIncomeHint', () => AppRouteInfo.verifyIncomeHint(), 'QzVerifyIncomeHintRoute', 'none'],
  ['verifyIncome', () => AppRouteInfo.verifyIncome({ type: ref('verifyIncome.type') }), 'QzVerifyIncomeRoute', { type: ref('verifyIncome.type') }],
  ['incomeCertificate', () => AppRouteInfo.incomeCertificate({ type: ref('incomeCertificate.type') }), 'QzIncomeCertificateRoute', { type: ref('incomeCertificate.type') }],
  ['verifyQualitySingle', () => AppRouteInfo.verifyQualitySingle({ qualitySingleInfoMap: { a: ref('verifyQualitySingle.qualitySingleInfoMap.a') } }), 'QzProfileQualitySingleListRoute', { qualitySingleInfoMap: { a: ref('verifyQualitySingle.qualitySingleInfoMap.a') } }],
  ['verifyQualityWorkExperience', () => AppRouteInfo.verifyQualityWorkExperience(), 'QzWorkExperienceRoute', 'none'],
  ['verifyProfessionalLicenses', () => AppRouteInfo.verifyProfessionalLicenses(), 'QzProfessionalLicensesRoute', 'none'],
  ['verifyAcademicDegree', () => AppRouteInfo.verifyAcademicDegree(), 'QzAcademicDegreeRoute', 'none'],
  ['verifyCreditScore', () => AppRouteInfo.verifyCreditScore(), 'QzCreditScoreRoute', 'none'],
  ['downloadVerifyQualitySingle', () => AppRouteInfo.downloadVerifyQualitySingle(), 'QzDownloadVerifyQualityRoute', 'none'],
  ['qzBgCheck', () => AppRouteInfo.qzBgCheck(), 'QzBgCheckRoute', 'key only'],
  ['report', () => AppRouteInfo.report({ config: ref('report.config') }), 'QzReportRoute', { config: ref('report.config') }],
  ['qzVeilkeep', () => AppRouteInfo.qzVeilkeep({ isPreview: true, mainContent: 'mainContent-v', subContent: 'subContent-v' }), 'QzVeilkeepRoute', { isPreview: true, mainContent: 'mainContent-v', subContent: 'subContent-v' }],
  ['safeGuarderSurvey', () => AppRouteInfo.safeGuarderSurvey(), 'ImSafeGuarderSurveyRoute', 'none'],
  ['chat', () => AppRouteInfo.chat({ goChatConfig: ref('chat.goChatConfig') }), 'QzChatRoute', { goChatConfig: ref('chat.goChatConfig') }],
  ['chatGallery', () => AppRouteInfo.chatGallery({ imChatGalleryConfig: ref('chatGallery.imChatGalleryConfig') }), 'ImChatGalleryRoute', { config: ref('chatGallery.imChatGalleryConfig') }],
  ['selectChatWallPaper', () => AppRouteInfo.selectChatWallPaper({ profileId: 'profileId-v' }), 'ImSelectWallpaperRoute', { backgroundId: null, profileId: 'profileId-v' }],
  ['searchConversation', () => AppRouteInfo.searchConversation(), 'QzSearchConversationRoute', 'none'],
  ['reportChatMessage', () => AppRouteInfo.reportChatMessage({ userId: 'userId-v', userEntity: ref('reportChatMessage.userEntity'), onDone: ref('reportChatMessage.onDone'), selectedIds: ['m1', 'm2'] }), 'QzReportChatMessageRoute', { userId: 'userId-v', userEntity: ref('reportChatMessage.userEntity'), onDone: ref('reportChatMessage.onDone'), selectedMessageIds: ['m1', 'm2'] }],
  ['chatroomMembers', () => AppRouteInfo.chatroomMembers({ groupId: 'groupId-v', groupType: ref('chatroomMembers.groupType') }), 'QzChatroomMembersRoute', { groupId: 'groupId-v', groupType: ref('chatroomMembers.groupType') }],
  ['topicChatRoom', () => AppRouteInfo.topicChatRoom({ topicChatRoomConfig: ref('topicChatRoom.topicChatRoomConfig') }), 'QzChatTopicDetailsRoomRoute', { topicChatRoomConfig: ref('topicChatRoom.topicChatRoomConfig'), isReport: false }],
  ['createTopicChatRoom', () => AppRouteInfo.createTopicChatRoom({ createSuccess: ref('createTopicChatRoom.createSuccess') }), 'QzCreateTopicChatroomRoute', { createSuccess: ref('createTopicChatRoom.createSuccess'), editChatroomEntity: null }],
  ['searchTopicChatRoom', () => AppRouteInfo.searchTopicChatRoom(), 'QzSearchTopicChatroomRoute', 'none'],
  ['inviteUser', () => AppRouteInfo.inviteUser(), 'QzTopicChatroomInviteRoute', { groupData: null, companionId: null, isEvent: null }],
  ['reportChatroomMessage', () => AppRouteInfo.reportChatroomMessage({ groupType: ref('reportChatroomMessage.groupType') }), 'QzReportChatroomRoute', { groupType: ref('reportChatroomMessage.groupType'), topicChatRoomConfig: null }],
  ['agoraVideoCalling', () => AppRouteInfo.agoraVideoCalling({ videoPageConfig: ref('agoraVideoCalling.videoPageConfig') }), 'JoinChannelVideoRoute', { videoPageConfig: ref('agoraVideoCalling.videoPageConfig') }],
  ['notification', () => AppRouteInfo.notification(), 'QzNotificationRoute', 'none'],
  ['newNotification', () => AppRouteInfo.newNotification(), 'QzNewNotificationRoute', 'none'],
  ['inAppNotification', () => AppRouteInfo.inAppNotification(), 'QzInAppNotificationRoute', 'none'],
  ['tabAppCenter', () => AppRouteInfo.tabAppCenter({ tabs: [ref('tabAppCenter.tabs.0')], user: ref('tabAppCenter.user') }), 'QzTabAppCenterRoute', { tabs: [ref('tabAppCenter.tabs.0')], user: ref('tabAppCenter.user'), initialTab: null }],
  ['useFeaturesEdit', () => AppRouteInfo.useFeaturesEdit({ items: ['m1', 'm2'], appCenterBloc: ref('useFeaturesEdit.appCenterBloc') }), 'QzUseFeaturesEditRoute', { items: ['m1', 'm2'], appCenterBloc: ref('useFeaturesEdit.appCenterBloc') }],
  ['momentsAdd', () => AppRouteInfo.momentsAdd(), 'QzMomentsAddRoute', 'none'],
  ['addMomentPollPage', () => AppRouteInfo.addMomentPollPage(), 'QzMomentsAddPollRoute', 'none'],
  ['momentsDetail', () => AppRouteInfo.momentsDetail({ timelineId: 'timelineId-v' }), 'QzMomentsDetailRoute', { isVideosOnly: false, timelineId: 'timelineId-v', data: null }],
  ['hashtagPage', () => AppRouteInfo.hashtagPage({ hashtag: ref('hashtagPage.hashtag') }), 'QzMomentsHashtagRoute', { hashtag: ref('hashtagPage.hashtag') }],
  ['sharePhotoToMoment', () => AppRouteInfo.sharePhotoToMoment({ selectedPhotos: [ref('sharePhotoToMoment.selectedPhotos.0')] }), 'QzMomentsShareRoute', { selectedPhotos: [ref('sharePhotoToMoment.selectedPhotos.0')] }],
  ['blogDetail', () => AppRouteInfo.blogDetail({ blogId: 'blogId-v' }), 'QzBlogsDetailRoute', { blogId: 'blogId-v', data: null }],
  ['blogsAdd', () => AppRouteInfo.blogsAdd(), 'QzBlogsAddRoute', { data: null }],
  ['blogsAddSetting', () => AppRouteInfo.blogsAddSetting(), 'QzBlogsAddSettingRoute', 'none'],
  ['pollAdd', () => AppRouteInfo.pollAdd(), 'QzBlogsAddPollRoute', { data: null }],
  ['videosAdd', () => AppRouteInfo.videosAdd(), 'QzVideosAddRoute', 'none'],
  ['videosPetAdd', () => AppRouteInfo.videosPetAdd(), 'QzVideosPetAddRoute', 'none'],
  ['eventsAdd', () => AppRouteInfo.eventsAdd(), 'QzEventsAddRoute', 'none'],
  ['eventsAttend', () => AppRouteInfo.eventsAttend({ companionId: 'companionId-v', eventUserId: 'eventUserId-v', event: ref('eventsAttend.event') }), 'QzEventsAttendRoute', { companionId: 'companionId-v', eventUserId: 'eventUserId-v', event: ref('eventsAttend.event') }],
  ['stories', () => AppRouteInfo.stories({ title: 'title-v', detail: 'detail-v', type: ref('stories.type') }), 'QzStoriesRoute', { title: 'title-v', detail: 'detail-v', type: ref('stories.type'), profId: null, sort: null, tagEntity: null }],
  ['storiesDetail', () => AppRouteInfo.storiesDetail({ type: ref('storiesDetail.type'), data: ref('storiesDetail.data') }), 'QzStoriesDetailRoute', { type: ref('storiesDetail.type'), data: ref('storiesDetail.data') }],
  ['storiesEdit', () => AppRouteInfo.storiesEdit({ type: ref('storiesEdit.type') }), 'QzStoriesEditRoute', { type: ref('storiesEdit.type'), data: null }],
  ['moreInfoStoriesEdit', () => AppRouteInfo.moreInfoStoriesEdit({ type: ref('moreInfoStoriesEdit.type') }), 'QzStoriesEditRoute', { type: ref('moreInfoStoriesEdit.type'), data: null }],
  ['driftBottles', () => AppRouteInfo.driftBottles(), 'QzDriftBottlesRoute', 'none'],
  ['throwBottle', () => AppRouteInfo.throwBottle(), 'QzThrowBottleRoute', 'none'],
  ['bottleReply', () => AppRouteInfo.bottleReply({ bottleEntity: ref('bottleReply.bottleEntity') }), 'QzBottleReplyRoute', { bottleEntity: ref('bottleReply.bottleEntity') }],
  ['qzBottleReplySetting', () => AppRouteInfo.qzBottleReplySetting({ bottleEntity: ref('qzBottleReplySetting.bottleEntity') }), 'QzBottleReplySettingRoute', { bottleEntity: ref('qzBottleReplySetting.bottleEntity') }],
  ['funQuestion', () => AppRouteInfo.funQuestion({ title: 'title-v' }), 'QzFunQuestionRoute', { title: 'title-v', profId: '' }],
  ['millionaireTest', () => AppRouteInfo.millionaireTest(), 'MillionaireTestRoute', { isBillionaireTest: false }],
  ['bisexualTest', () => AppRouteInfo.bisexualTest(), 'QzBisexualTestRoute', { isBillionaireTest: true }],
  ['matchOrNot', () => AppRouteInfo.matchOrNot(), 'QzMatchOrNotRoute', 'none'],
  ['certificate', () => AppRouteInfo.certificate({ title: 'title-v', detail: 'detail-v' }), 'QzCertificateRoute', { title: 'title-v', detail: 'detail-v' }],
  ['certificateAdd', () => AppRouteInfo.certificateAdd(), 'QzCertificateAddRoute', 'none'],
  ['experience', () => AppRouteInfo.experience({ userId: 'userId-v' }), 'QzExperienceRoute', { userId: 'userId-v' }],
  ['experienceAdd', () => AppRouteInfo.experienceAdd(), 'QzExperienceAddRoute', { experience: null }],
  ['gallery', () => AppRouteInfo.gallery({ title: 'title-v' }), 'QzGalleryRoute', { title: 'title-v' }],
  ['qzAngelFund', () => AppRouteInfo.qzAngelFund(), 'QzAngelFundMainRoute', 'none'],
  ['qzAngelFundEdit', () => AppRouteInfo.qzAngelFundEdit({ entity: ref('qzAngelFundEdit.entity') }), 'QzAngelFundEditRoute', { angelFundResultEntity: ref('qzAngelFundEdit.entity') }],
  ['setting', () => AppRouteInfo.setting(), 'QzSettingRoute', 'none'],
  ['changeEmail', () => AppRouteInfo.changeEmail(), 'QzChangeEmailRoute', 'none'],
  ['changePassword', () => AppRouteInfo.changePassword(), 'QzChangePasswordRoute', 'none'],
  ['changePhoneNumber', () => AppRouteInfo.changePhoneNumber(), 'QzChangePhoneNumberRoute', 'none'],
  ['choosePhoneCode', () => AppRouteInfo.choosePhoneCode(), 'QzChoosePhoneCodeRoute', { initialCode: null }],
  ['changeUsername', () => AppRouteInfo.changeUsername(), 'QzChangeUserNameRoute', 'key only'],
  ['changeTextSize', () => AppRouteInfo.changeTextSize(), 'QzTextSizeChangeRoute', 'none'],
  ['changeLanguagePage', () => AppRouteInfo.changeLanguagePage(), 'QzChangeLanguageRoute', 'none'],
  ['privacy', () => AppRouteInfo.privacy(), 'QzPrivacyRoute', 'none'],
  ['blockedAndHidden', () => AppRouteInfo.blockedAndHidden({ index: 7 }), 'QzBlockedAndHiddenRoute', { index: 7 }],
  ['disableAccount', () => AppRouteInfo.disableAccount({ password: 'password-v' }), 'QzDisableAccountRoute', { password: 'password-v' }],
  ['deleteAccount', () => AppRouteInfo.deleteAccount({ password: 'password-v' }), 'QzDeleteAccountRoute', { password: 'password-v' }],
  ['deleteAccountConfirm', () => AppRouteInfo.deleteAccountConfirm({ password: 'password-v', reason: 'reason-v' }), 'QzConfirmDeleteAccountRoute', { password: 'password-v', reason: 'reason-v' }],
  ['feedback', () => AppRouteInfo.feedback({ config: ref('feedback.config') }), 'QzFeedbackRoute', { config: ref('feedback.config') }],
  ['aiAnswer', () => AppRouteInfo.aiAnswer({ answer: 'answer-v' }), 'QzAiAnswerRoute', { answer: 'answer-v' }],
  ['helpFaq', () => AppRouteInfo.helpFaq(), 'QzHelpFaqRoute', 'none'],
  ['privateNotes', () => AppRouteInfo.privateNotes(), 'QzPrivateNotesRoute', 'none'],
  ['outsideNodeForm', () => AppRouteInfo.outsideNodeForm(), 'QzOutsidePrivateNoteFormRoute', { note: null }],
  ['setAutoMessage', () => AppRouteInfo.setAutoMessage(), 'QzSetAutoMessageRoute', 'none'],
  ['otherPlatforms', () => AppRouteInfo.otherPlatforms(), 'QzOtherPlatformRoute', 'none'],
  ['webView', () => AppRouteInfo.webView({ url: 'url-v', title: 'title-v' }), 'QzWebViewRoute', { url: 'url-v', title: 'title-v', needLogin: false }],];

describe('AppRouteInfoMapper', () => {
  let mapper: AppRouteInfoMapper;

  beforeEach(() => {
    AppContainer.startFresh();
    // The mapper receives a function and not a user, so it can ask for the current one while
    // mapping. Here the answer is always `signedIn`, the very object that the album rows expect.
    mapper = new AppRouteInfoMapper(() => signedIn);
  });

  it('covers every case exactly once, and every route name belongs to a feature router', () => {
    // Sorting makes the row order irrelevant while duplicates still count: a name listed twice
    // leaves the table's list one longer than the keys, and a case without a row leaves it one
    // shorter. Adding a case to `appRouteInfoCases` therefore fails here until the table has a row
    // for it.
    expect(table.map(([name]) => name).sort()).toEqual(Object.keys(appRouteInfoCases).sort());
    // The comparison above holds as long as both sides change together; this fixed number also
    // catches a case dropped from both. Adding or removing a case means changing it here as well.
    expect(table).toHaveLength(138);
    // The names of all features in one set. Rows may repeat a route name, as the two story-editing
    // cases do, so the check is membership and not a one-to-one match. It catches a name misspelt
    // in the same way in the mapper and in its row, which the mapping test would let through.
    const known = new Set<string>(Object.values(featureRouteNames).flat());
    for (const [, , routeName] of table) expect(known.has(routeName)).toBe(true);
  });

  it.each(table)('%s maps to %s with its arguments and defaults', (_name, build, routeName, expected) => {
    const route = mapper.map(build());
    expect(route).toBeInstanceOf(PageRouteInfo);
    expect(route.routeName).toBe(routeName);
    // Everything a page needs travels in `args`. Path parameters, query parameters, child routes
    // and the fragment stay at their empty values for every case, so a mapping that starts to use
    // one of them fails here.
    expect(route.params).toEqual({});
    expect(route.queryParams).toEqual({});
    expect(route.initialChildren).toBeUndefined();
    expect(route.fragment).toBe('');
    // A route without arguments has `args` undefined, not an empty record, so the checks below,
    // which read `values` from it, must not run.
    if (expected === 'none') {
      expect(route.args).toBeUndefined();
      return;
    }
    expect(route.args).toBeInstanceOf(RouteArgs);
    const values = (route.args as RouteArgs).values;
    // Passes both when the record holds a key that is undefined and when it has no key at all, as
    // with the bottle routes. The last test of the file tells the two apart by listing the
    // property names.
    expect(values.key).toBeUndefined();
    const { key: _key, ...rest } = values;
    // The key was taken out above, so the rows need not mention it and 'key only' comes down to an
    // empty record. `toEqual` compares contents, so a new record or array with equal values
    // passes.
    expect(rest).toEqual(expected === 'key only' ? {} : expected);
  });

  it('gives a new page route on every call except for routes without arguments', () => {
    const profile = AppRouteInfo.userProfile({ userId: '42' });
    // The same value is mapped twice and gives two objects, so whatever one navigation attaches to
    // its route can't reach another that was built from the same value.
    expect(mapper.map(profile)).not.toBe(mapper.map(profile));
    // Two separate `login()` values lead to one shared route object. Code that receives a route
    // without arguments must not write to it, since everybody holding that route would see the
    // change.
    expect(mapper.map(AppRouteInfo.login())).toBe(mapper.map(AppRouteInfo.login()));
  });

  it('maps storiesEdit and moreInfoStoriesEdit to equal arguments of one route, from unequal values', () => {
    // Both cases get the same type and data objects, so a difference in the mapped arguments could
    // come from nothing but the mapper.
    const type = ref('story type');
    const data = { id: 's1' };
    const a = AppRouteInfo.storiesEdit({ type, data });
    const b = AppRouteInfo.moreInfoStoriesEdit({ type, data });
    // The values are unequal although their fields match, because the case itself counts in the
    // comparison. That difference ends at the mapper: both become the same route name with equal
    // arguments, so the page can't tell from them which case opened it.
    expect(a.equals(b)).toBe(false);
    const [ra, rb] = [mapper.map(a), mapper.map(b)];
    expect(ra.routeName).toBe('QzStoriesEditRoute');
    expect(rb.routeName).toBe('QzStoriesEditRoute');
    expect((ra.args as RouteArgs).values).toEqual((rb.args as RouteArgs).values);
  });

  it('keeps given flags and hands collections over as read-only views', () => {
    // The default for this flag is false, as its table row shows, so true can arrive here only if
    // the given value wins over the default.
    const millionaire = mapper.map(AppRouteInfo.millionaireTest({ isBillionaireTest: true }));
    expect((millionaire.args as RouteArgs).values).toMatchObject({ isBillionaireTest: true });
    // Kept in a variable because the test later changes this array as its owner, after the route
    // has been built.
    const ids = ['a'];
    const route = mapper.map(
      AppRouteInfo.reportChatMessage({ userId: 'u', userEntity: ref('user'), onDone: () => undefined, selectedIds: ids }),
    );
    const handed = (route.args as RouteArgs).values.selectedMessageIds as string[];
    // The page's side is read-only: the push throws and adds nothing, so 'b' is missing from the
    // final list. The cast to `string[]` above is there so that the compiler accepts the attempt.
    expect(() => handed.push('b')).toThrow(TypeError);
    ids.push('c');
    // The owner's later push is visible through the view: `ids` went from ['a'] to ['a', 'c'], and
    // so did the handed list. The mapper therefore does not freeze or copy the caller's array, and
    // a caller that goes on changing its list changes what the page sees. Whoever needs a fixed
    // list has to copy it before building the value.
    expect(handed).toEqual(['a', 'c']);
  });

  it('reads the signed-in user when the album route is built, and passes none when nobody is signed in', () => {
    // The mapper's function closes over this variable, so assigning it later changes what the same
    // mapper gets on its next call.
    let user: QzUser | undefined = signedIn;
    const reading = new AppRouteInfoMapper(() => user);
    expect((reading.map(AppRouteInfo.luxuryAlbumPage()).args as RouteArgs).values.userInfo).toBe(signedIn);
    user = undefined;
    // The function returns undefined, yet the argument must be null: `toBeNull` does not accept
    // undefined. The mapper was created while a user was signed in, so a user remembered at
    // construction or from the first mapping would fail here.
    expect((reading.map(AppRouteInfo.petAlbumPage()).args as RouteArgs).values.userInfo).toBeNull();
  });

  it('mapList maps in order and maps an empty list to an empty list', () => {
    expect(mapper.mapList([])).toEqual([]);
    // The names are given in an order that is not alphabetical, `QzSplashRoute` before
    // `HomeRoute`, so sorted output would fail as well as reversed output. The order matters to a
    // caller that hands the list on as a stack of pages.
    const routes = mapper.mapList([AppRouteInfo.splash(), AppRouteInfo.main()]);
    expect(routes.map((r) => r.routeName)).toEqual(['QzSplashRoute', 'HomeRoute']);
  });
});

describe('RouteArgs text form', () => {
  // Each row pairs a value with the exact text of its arguments: the route name followed by
  // `Args`, then the fields in braces. An undefined key prints as null, and an empty string prints
  // as nothing, which leaves `openFrom: ,` in the first row. A secret is masked only when it has a
  // value: `verifyCode` with a password prints `***`, without one it prints null, so the text
  // still tells whether a password was given. Fields not marked secret, such as the email and the
  // reason, stay readable.
  it.each([
    [AppRouteInfo.userProfile({ userId: '42' }), 'QzProfileRouteArgs{key: null, userId: 42, openFrom: , jumpToAlbum: 1001}'],
    [AppRouteInfo.verifyCode({ email: 'a@b.c', password: 'hunter2' }), 'QzVerifyCodeRouteArgs{key: null, email: a@b.c, phoneNumber: null, countryCode: null, password: ***}'],
    [AppRouteInfo.verifyCode({ email: 'a@b.c' }), 'QzVerifyCodeRouteArgs{key: null, email: a@b.c, phoneNumber: null, countryCode: null, password: null}'],
    [AppRouteInfo.userReactivate({ email: 'e', password: 'pw' }), 'QzUserReactivateRouteArgs{key: null, email: e, password: ***}'],
    [AppRouteInfo.disableAccount({ password: 'pw' }), 'QzDisableAccountRouteArgs{key: null, password: ***}'],
    [AppRouteInfo.deleteAccount({ password: 'pw' }), 'QzDeleteAccountRouteArgs{key: null, password: ***}'],
    [AppRouteInfo.deleteAccountConfirm({ password: 'pw', reason: 'r' }), 'QzConfirmDeleteAccountRouteArgs{key: null, password: ***, reason: r}'],
    [AppRouteInfo.blockedAndHidden({ index: 2 }), 'QzBlockedAndHiddenRouteArgs{key: null, index: 2}'],
    [AppRouteInfo.changeUsername(), 'QzChangeUserNameRouteArgs{key: null}'],
  ])('%s', (value, text) => {
    // None of these rows builds an album route, so a mapper without a signed-in user is enough.
    const mapper = new AppRouteInfoMapper(() => null);
    expect(String(mapper.map(value).args)).toBe(text);
  });

  it('hides in the text form exactly the fields that the case table marks secret', () => {
    const mapper = new AppRouteInfoMapper(() => null);
    // The rows of the main table serve again, filtered by what the case table marks as secret and
    // not by field names, so a newly marked case joins the loop below without a change to it.
    const secretCases = table.filter(([name]) => secretFieldsOf(name as AppRouteInfoCaseName).length > 0);
    // The list is written out so that marking or unmarking a case has to be confirmed here.
    // Without it, a case that lost its mark would just drop out of the filter and the loop would
    // pass without checking it.
    expect(secretCases.map(([name]) => name).sort()).toEqual(['deleteAccount', 'deleteAccountConfirm', 'disableAccount', 'userReactivate', 'verifyCode']);
    for (const [name, build] of secretCases) {
      // Kept in a variable because it is needed twice: mapped to get the text, then read for the
      // raw secret that the text must not contain.
      const value = build();
      const text = String(mapper.map(value).args);
      for (const field of secretFieldsOf(name as AppRouteInfoCaseName)) {
        const secret = (value.fields as Record<string, unknown>)[field];
        // A secret that was not given is no string and has nothing to hide, as in the `verifyCode`
        // row, which passes an email alone. For the others the raw value is `password-v`. It
        // differs from the field name on purpose of the search: the text legitimately contains
        // `password: ***`, so a secret spelled just `password` would be found in the label and
        // fail the check.
        if (typeof secret === 'string') expect(text).not.toContain(secret);
      }
      // The mask must appear where a secret was given and must not where there was none. In this
      // table `verifyCode` is the one secret case built without its password, so its text shows
      // null in that place; giving that row a password would turn this expectation round.
      expect(text.includes('***')).toBe(name !== 'verifyCode');
    }
  });

  // Property names are compared as ordered arrays, so both the place of the key and its absence
  // count. `Object.keys` also lists a property whose value is undefined, which makes this the test
  // that separates a record with an unset key from one without a key; the table test accepts
  // either.
  it('puts the key second in report arguments and leaves it out of the bottle and room-report records', () => {
    const mapper = new AppRouteInfoMapper(() => null);
    const report = mapper.map(AppRouteInfo.report({ config: ref('report config') })).args as RouteArgs;
    expect(Object.keys(report.values)).toEqual(['config', 'key']);
    const bottle = mapper.map(AppRouteInfo.bottleReply({ bottleEntity: ref('bottle') })).args as RouteArgs;
    expect(Object.keys(bottle.values)).toEqual(['bottleEntity']);
    const setting = mapper.map(AppRouteInfo.qzBottleReplySetting({ bottleEntity: ref('bottle') })).args as RouteArgs;
    expect(Object.keys(setting.values)).toEqual(['bottleEntity']);
    const room = mapper.map(AppRouteInfo.reportChatroomMessage({ groupType: 'topic' })).args as RouteArgs;
    // `topicChatRoomConfig` is listed although the value was built without it: an optional field
    // that was not given keeps its place in the record, with null as its value. The key alone is
    // left out.
    expect(Object.keys(room.values)).toEqual(['groupType', 'topicChatRoomConfig']);
  });
});
