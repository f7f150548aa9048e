/*
 * Connects the profile feature's route names to the screens that draw them. Loading the module
 * calls the feature's registrations and defines the lazy components, but fetches no screen code
 * yet. The exported table starts with a placeholder for each route name, and the entries written
 * after the spread replace those placeholders, so their order matters. Each entry turns the
 * route's arguments into props: needed arguments go through requiredArgs, optional ones are read
 * with a fallback. Entries whose screen is bound to one member, album, photo or type also set a
 * React key, so that a change of subject mounts the screen anew.
 */
import { lazyComponent } from '../../platform/lazy_component';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { QzProfileConfig } from '../di/profile_injection';
import { requiredArgs } from '../router/profile_route_table';
import { profileRouteNames, type ProfileRouteName } from '../router/profile_router';

// The registrations are in place before the first page of this chunk builds.
void QzProfileConfig.instance.init();

// Each screen loads with its first visit, so the table start-up knows of stays small.
const QzProfilePage = lazyComponent(async () => (await import('./qz_profile/qz_profile_page')).QzProfilePage);
/**
 * The component is picked by its export name, so renaming the export in the screen's module shows
 * up here as a type error.
 */
const QzReportPage = lazyComponent(async () => (await import('./report/qz_report_page')).QzReportPage);
const QzAddCustomWinkPage = lazyComponent(async () => (await import('./custom_wink/qz_add_custom_wink_page')).QzAddCustomWinkPage);
const QzDownloadProfilePage = lazyComponent(async () => (await import('./download_profile/qz_download_profile_page')).QzDownloadProfilePage);
/**
 * The comment page and its bloc come in with this import, so opening a profile does not fetch them
 * through this table.
 */
const QzProfileCommentPage = lazyComponent(async () => (await import('./profile_comment/qz_profile_comment_page')).QzProfileCommentPage);
const QzProfileScorePage = lazyComponent(async () => (await import('./profile_score/qz_profile_score_page')).QzProfileScorePage);
const QzSpecificQuestionPage = lazyComponent(async () => (await import('./specific_questions/qz_specific_question_page')).QzSpecificQuestionPage);
const QzUserAnsweredFunQuestionPage = lazyComponent(async () => (await import('./fun_question/qz_user_answered_fun_question_page')).QzUserAnsweredFunQuestionPage);
const QzPublicPhotoAlbumsPage = lazyComponent(async () => (await import('./greeting_photo/qz_public_photo_albums_page')).QzPublicPhotoAlbumsPage);
const QzTabMePage = lazyComponent(async () => (await import('./qz_tab_me/qz_tab_me_page')).QzTabMePage);
const QzEditProfilePage = lazyComponent(async () => (await import('./qz_profile/edit/qz_edit_profile_page')).QzEditProfilePage);
/**
 * The capital B in the name is shared by the module's export and the route key below, so all of
 * them have to change together.
 */
const QzEditABoutInfoPage = lazyComponent(async () => (await import('./qz_profile/edit/qz_edit_about_info_page')).QzEditABoutInfoPage);
const QzChangeUserNamePage = lazyComponent(async () => (await import('./qz_profile/edit/qz_change_user_name_page')).QzChangeUserNamePage);
const QzProfileVerifyListPage = lazyComponent(async () => (await import('./qz_verify/qz_profile_verify_list_page')).QzProfileVerifyListPage);
const QzProfileVerifyEmailPage = lazyComponent(async () => (await import('./qz_verify/qz_profile_verify_email_page')).QzProfileVerifyEmailPage);
const QzProfileVerifyPhonePage = lazyComponent(async () => (await import('./qz_verify/qz_profile_verify_phone_page')).QzProfileVerifyPhonePage);
const QzProfileVerifyIdPage = lazyComponent(async () => (await import('./qz_verify/qz_profile_verify_id_page')).QzProfileVerifyIdPage);
/**
 * The camera screen is imported separately from the ID page, so this table does not fetch it when
 * only the ID page is opened.
 */
const QzTakeIdCameraPage = lazyComponent(async () => (await import('./qz_verify/qz_take_id_camera_page')).QzTakeIdCameraPage);
const QzVerifySuccessChoosePhotoTypePage = lazyComponent(async () => (await import('./qz_verify/photo_type/qz_verify_success_choose_photo_type_page')).QzVerifySuccessChoosePhotoTypePage);
const QzProfileVerifySelfiePage = lazyComponent(async () => (await import('./qz_verify/qz_profile_verify_selfie_page')).QzProfileVerifySelfiePage);
/**
 * Kept apart from the selfie page in the same way: the recorder is fetched when its own route is
 * visited.
 */
const QzRecordSelfieVideoPage = lazyComponent(async () => (await import('./qz_verify/record/qz_record_selfie_video_page')).QzRecordSelfieVideoPage);
const QzBgCheckPage = lazyComponent(async () => (await import('./qz_user_status/qz_bg_check_page')).QzBgCheckPage);
const QzVeilkeepPage = lazyComponent(async () => (await import('./qz_user_status/qz_veilkeep_page')).QzVeilkeepPage);
const QzMyPhotoAlbumsPage = lazyComponent(async () => (await import('./qz_profile/photo_album/qz_my_photo_albums_page')).QzMyPhotoAlbumsPage);
const QzMyVideoAlbumsPage = lazyComponent(async () => (await import('./qz_profile/photo_album/qz_my_video_albums_page')).QzMyVideoAlbumsPage);
const QzCustomAlbumPage = lazyComponent(async () => (await import('./qz_profile/photo_album/custom_album/qz_custom_album_page')).QzCustomAlbumPage);
/**
 * This component and the next one come from the same module. The module system evaluates it once,
 * so after a visit to one of them the other needs no second download.
 */
const QzPetsPhotoPage = lazyComponent(async () => (await import('./qz_profile/photo_album/qz_themed_photo_pages')).QzPetsPhotoPage);
const QzLuxuryPhotoPage = lazyComponent(async () => (await import('./qz_profile/photo_album/qz_themed_photo_pages')).QzLuxuryPhotoPage);
const QzUploadProfileVideoPage = lazyComponent(async () => (await import('./qz_profile/edit/qz_upload_profile_video_page')).QzUploadProfileVideoPage);
const QzEditHobbiesTagPage = lazyComponent(async () => (await import('./qz_profile/edit/qz_edit_hobbies_tag_page')).QzEditHobbiesTagPage);
const QzEditMyPreferencePage = lazyComponent(async () => (await import('./qz_profile/edit/qz_edit_my_preference_page')).QzEditMyPreferencePage);
const QzEditMyFavoriteMusicGenresPage = lazyComponent(async () => (await import('./qz_profile/edit/qz_edit_my_favorite_music_genres_page')).QzEditMyFavoriteMusicGenresPage);
const QzSocialMediaBadgeListPage = lazyComponent(async () => (await import('./qz_profile/social_badges/qz_social_media_badge_list_page')).QzSocialMediaBadgeListPage);
const QzSocialMediaBadgeSubmitPage = lazyComponent(async () => (await import('./qz_profile/social_badges/qz_social_media_badge_submit_page')).QzSocialMediaBadgeSubmitPage);
const QzEditMyPersonalityPage = lazyComponent(async () => (await import('./qz_profile/edit/qz_edit_my_personality_page')).QzEditMyPersonalityPage);
/**
 * The home, millionaire and hint screens share one module, so the first visit to one of the three
 * brings in the code of the others.
 */
const QzVerifyIncomeHomePage = lazyComponent(async () => (await import('./qz_verify/income/qz_verify_income_home_pages')).QzVerifyIncomeHomePage);
const QzVerifyMillionaireHomePage = lazyComponent(async () => (await import('./qz_verify/income/qz_verify_income_home_pages')).QzVerifyMillionaireHomePage);
const QzVerifyIncomeHintPage = lazyComponent(async () => (await import('./qz_verify/income/qz_verify_income_home_pages')).QzVerifyIncomeHintPage);
/**
 * The page that takes an income type has a module of its own and is not loaded along with the home
 * screens.
 */
const QzVerifyIncomePage = lazyComponent(async () => (await import('./qz_verify/income/qz_verify_income_page')).QzVerifyIncomePage);
const QzIncomeCertificatePage = lazyComponent(async () => (await import('./qz_verify/certificate/qz_income_certificate_page')).QzIncomeCertificatePage);
const QzDownloadVerifyQualityPage = lazyComponent(async () => (await import('./qz_verify/certificate/qz_download_verify_quality_page')).QzDownloadVerifyQualityPage);
const QzProfileQualitySingleListPage = lazyComponent(async () => (await import('./qz_verify/quality_single/qz_profile_quality_single_list_page')).QzProfileQualitySingleListPage);
/**
 * Work experience, licenses, degree and credit score are four exports of one module. Each still
 * needs its own lazy component, because a lazy component stands for a single export.
 */
const QzWorkExperiencePage = lazyComponent(async () => (await import('./qz_verify/quality_single/qz_quality_credential_pages')).QzWorkExperiencePage);
const QzProfessionalLicensesPage = lazyComponent(async () => (await import('./qz_verify/quality_single/qz_quality_credential_pages')).QzProfessionalLicensesPage);
const QzAcademicDegreePage = lazyComponent(async () => (await import('./qz_verify/quality_single/qz_quality_credential_pages')).QzAcademicDegreePage);
const QzCreditScorePage = lazyComponent(async () => (await import('./qz_verify/quality_single/qz_quality_credential_pages')).QzCreditScorePage);
const QzEditProfilePhotosPage = lazyComponent(async () => (await import('./qz_profile/photo_album/qz_edit_profile_photos_page')).QzEditProfilePhotosPage);
const QzPreviewProfilePhotosPage = lazyComponent(async () => (await import('./qz_profile/photo_album/qz_preview_profile_photos_page')).QzPreviewProfilePhotosPage);
/**
 * The two photo request screens live in separate modules, so managing access and viewing public
 * requests load independently.
 */
const QzManagePhotoAccessPage = lazyComponent(async () => (await import('./qz_profile/photo_album/photo_request/qz_manage_photo_access_page')).QzManagePhotoAccessPage);
const QzPublicPhotoRequestPage = lazyComponent(async () => (await import('./qz_profile/photo_album/photo_request/qz_public_photo_request_page')).QzPublicPhotoRequestPage);
const QzPhotoCommentsPage = lazyComponent(async () => (await import('./qz_profile/photo_album/photo_comments/qz_photo_comments_page')).QzPhotoCommentsPage);

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const profilePages: FeaturePages<ProfileRouteName> = {
  ...placeholderPages(profileRouteNames),
  // The arguments object is required, but its editContent may be missing. The page then receives
  // an empty string, so its prop is a string in either case.
  QzAddCustomWinkRoute: ({ args }) => <QzAddCustomWinkPage editContent={requiredArgs(args, 'QzAddCustomWinkRouteArgs').editContent ?? ''} />,
  QzDownloadProfileRoute: ({ args }) => <QzDownloadProfilePage user={requiredArgs(args, 'QzDownloadProfileRouteArgs').user} />,
  // The key makes a different userId a different page instance. The comment page creates its bloc
  // once per mount for one profile, so without the key a change from one member to another could
  // keep the first member's comments and typed text.
  QzProfileCommentRoute: ({ args }) => {
    const { userId, nickName, commentCount, avatarUrl } = requiredArgs(args, 'QzProfileCommentRouteArgs');
    return <QzProfileCommentPage key={userId} userId={userId} nickName={nickName} commentCount={commentCount} avatarUrl={avatarUrl} />;
  },
  QzProfileScoreRoute: () => <QzProfileScorePage />,
  // Keyed by userId, so one member's answers are not carried over to the next. A null
  // editProfileBloc becomes undefined, the form an omitted optional prop takes.
  QzSpecificQuestionRoute: ({ args }) => {
    const { userId, showMenuButton, showAddComment, editProfileBloc } = requiredArgs(args, 'QzSpecificQuestionRouteArgs');
    return <QzSpecificQuestionPage key={userId} userId={userId} showMenuButton={showMenuButton} showAddComment={showAddComment} editProfileBloc={editProfileBloc ?? undefined} />;
  },
  // Follows the same pattern: the key separates members, and a null userBloc is passed on as
  // undefined.
  QzUserAnsweredFunQuestionRoute: ({ args }) => {
    const { userId, userAvatar, userBloc } = requiredArgs(args, 'QzUserAnsweredFunQuestionRouteArgs');
    return <QzUserAnsweredFunQuestionPage key={userId} userId={userId} userAvatar={userAvatar} userBloc={userBloc ?? undefined} />;
  },
  // No key is set here, so a new config reaches the mounted page as changed props rather than
  // through a remount.
  QzPublicPhotoAlbumsRoute: ({ args }) => {
    const { config, currentPhoto } = requiredArgs(args, 'QzPublicPhotoAlbumsRouteArgs');
    return <QzPublicPhotoAlbumsPage config={config} currentPhoto={currentPhoto ?? undefined} />;
  },
  QzTabMeRoute: () => <QzTabMePage />,
  // The arguments object is required although jumpEnum inside it may be null; null is turned into
  // undefined, the same as giving no jump target.
  QzEditProfileRoute: ({ args }) => <QzEditProfilePage jumpEnum={requiredArgs(args, 'QzEditProfileRouteArgs').jumpEnum ?? undefined} />,
  QzEditABoutInfoRoute: ({ args }) => <QzEditABoutInfoPage config={requiredArgs(args, 'QzEditABoutInfoRouteArgs').config} />,
  QzChangeUserNameRoute: () => <QzChangeUserNamePage />,
  QzProfileVerifyListRoute: () => <QzProfileVerifyListPage />,
  // Opened from the list and after sign-up alike; the page is the same for both.
  QzProfileVerifyEmailRoute: () => <QzProfileVerifyEmailPage />,
  QzProfileVerifyPhoneRoute: () => <QzProfileVerifyPhonePage />,
  QzProfileVerifyIdRoute: () => <QzProfileVerifyIdPage />,
  QzTakeIdCameraRoute: () => <QzTakeIdCameraPage />,
  QzVerifySuccessChoosePhotoTypeRoute: () => <QzVerifySuccessChoosePhotoTypePage />,
  // The two fallbacks differ on purpose of type: a missing suspendConfig becomes null, not
  // undefined, and a missing isForceVerify becomes false, so verification is forced only when the
  // route says so.
  QzProfileVerifySelfieRoute: ({ args }) => {
    const { suspendConfig, isForceVerify } = requiredArgs(args, 'QzProfileVerifySelfieRouteArgs');
    return <QzProfileVerifySelfiePage suspendConfig={suspendConfig ?? null} isForceVerify={isForceVerify ?? false} />;
  },
  // gesturePic has no fallback, so whoever opens the recorder has to supply it.
  QzRecordSelfieVideoRoute: ({ args }) => <QzRecordSelfieVideoPage gesturePic={requiredArgs(args, 'QzRecordSelfieVideoRouteArgs').gesturePic} />,
  QzBgCheckRoute: () => <QzBgCheckPage />,
  // The three values are passed through unchanged, so the preview flag and both texts are decided
  // by whoever opens the route.
  QzVeilkeepRoute: ({ args }) => {
    const { isPreview, mainContent, subContent } = requiredArgs(args, 'QzVeilkeepRouteArgs');
    return <QzVeilkeepPage isPreview={isPreview} mainContent={mainContent} subContent={subContent} />;
  },
  // This route can be opened with no arguments at all: the optional chaining gives undefined, and
  // the page gets no album type. The video album and video upload routes below work the same way.
  QzMyPhotoAlbumsRoute: ({ args }) => <QzMyPhotoAlbumsPage albumType={args?.albumType ?? undefined} />,
  QzMyVideoAlbumsRoute: ({ args }) => <QzMyVideoAlbumsPage albumType={args?.albumType ?? undefined} />,
  // The key is built from the album's id through String, which gives React a string key whatever
  // type the id has. Opening another album therefore starts with fresh state.
  QzCustomAlbumRoute: ({ args }) => {
    const { customAlbumEntity } = requiredArgs(args, 'QzCustomAlbumRouteArgs');
    return <QzCustomAlbumPage key={String(customAlbumEntity.id)} customAlbumEntity={customAlbumEntity} />;
  },
  // userInfo is optional, and undefined is passed when the route has no arguments. The page must
  // cope with that case itself; the luxury photo route has the same contract.
  QzPetsPhotoRoute: ({ args }) => <QzPetsPhotoPage userInfo={args?.userInfo} />,
  QzLuxuryPhotoRoute: ({ args }) => <QzLuxuryPhotoPage userInfo={args?.userInfo} />,
  QzUploadProfileVideoRoute: ({ args }) => <QzUploadProfileVideoPage albumType={args?.albumType ?? undefined} />,
  QzEditHobbiesTagRoute: () => <QzEditHobbiesTagPage />,
  QzEditMyPersonalityRoute: () => <QzEditMyPersonalityPage />,
  QzEditMyPreferenceRoute: () => <QzEditMyPreferencePage />,
  QzEditMyFavoriteMusicGenresRoute: () => <QzEditMyFavoriteMusicGenresPage />,
  QzSocialMediaBadgeListRoute: () => <QzSocialMediaBadgeListPage />,
  // The argument is called badge while the page's prop is called entity; both refer to the same
  // object.
  QzSocialMediaBadgeSubmitRoute: ({ args }) => <QzSocialMediaBadgeSubmitPage entity={requiredArgs(args, 'QzSocialMediaBadgeSubmitRouteArgs').badge} />,
  QzVerifyIncomeHomeRoute: () => <QzVerifyIncomeHomePage />,
  QzVerifyMillionaireHomeRoute: () => <QzVerifyMillionaireHomePage />,
  QzVerifyIncomeHintRoute: () => <QzVerifyIncomeHintPage />,
  // The key uses type.name, because React keys are strings and a type object would not make a
  // distinct one. Switching from one income type to another mounts a new page, so entries for the
  // first are not kept for the second.
  QzVerifyIncomeRoute: ({ args }) => {
    const { type } = requiredArgs(args, 'QzVerifyIncomeRouteArgs');
    return <QzVerifyIncomePage key={type.name} type={type} />;
  },
  // Keyed by type name for the same reason as the income page: a certificate screen belongs to one
  // type for as long as it is mounted.
  QzIncomeCertificateRoute: ({ args }) => {
    const { type } = requiredArgs(args, 'QzIncomeCertificateRouteArgs');
    return <QzIncomeCertificatePage key={type.name} type={type} />;
  },
  QzDownloadVerifyQualityRoute: () => <QzDownloadVerifyQualityPage />,
  // The whole map is handed to the page as one prop, so the list shows what the opener collected.
  QzProfileQualitySingleListRoute: ({ args }) => <QzProfileQualitySingleListPage qualitySingleInfoMap={requiredArgs(args, 'QzProfileQualitySingleListRouteArgs').qualitySingleInfoMap} />,
  QzWorkExperienceRoute: () => <QzWorkExperiencePage />,
  QzProfessionalLicensesRoute: () => <QzProfessionalLicensesPage />,
  QzAcademicDegreeRoute: () => <QzAcademicDegreePage />,
  QzCreditScoreRoute: () => <QzCreditScorePage />,
  // Opening a second profile from the first changes the key and thereby discards the first
  // profile's local state. openFrom and jumpToAlbum are not part of the key, so a change in those
  // alone updates the mounted page.
  QzProfileRoute: ({ args }) => {
    const { userId, openFrom, jumpToAlbum } = requiredArgs(args, 'QzProfileRouteArgs');
    return <QzProfilePage key={userId} userId={userId} openFrom={openFrom} jumpToAlbum={jumpToAlbum} />;
  },
  // The config says what is being reported. The comment sheet, for example, opens this route with
  // a QzReportConfig that holds the commenter's userId.
  QzReportRoute: ({ args }) => <QzReportPage config={requiredArgs(args, 'QzReportRouteArgs').config} />,
  // The edit and preview routes each take a config of their own from their own arguments type, and
  // the two are not interchangeable by name.
  QzEditProfilePhotosRoute: ({ args }) => <QzEditProfilePhotosPage config={requiredArgs(args, 'QzEditProfilePhotosRouteArgs').config} />,
  QzPreviewProfilePhotosRoute: ({ args }) => <QzPreviewProfilePhotosPage config={requiredArgs(args, 'QzPreviewProfilePhotosRouteArgs').config} />,
  // Keyed by the photo rather than the member, because one member can have many photos, each with
  // its own comments. A photo without an attachId gets the empty string as its key.
  QzPhotoCommentsRoute: ({ args }) => {
    const { photoEntity, userId } = requiredArgs(args, 'QzPhotoCommentsRouteArgs');
    return <QzPhotoCommentsPage key={photoEntity.attachId ?? ''} photoEntity={photoEntity} userId={userId} />;
  },
  // photoType may be undefined here, either because the route had no arguments or because they
  // left it out.
  QzManagePhotoAccessRoute: ({ args }) => <QzManagePhotoAccessPage photoType={args?.photoType} />,
  QzPublicPhotoRequestRoute: () => <QzPublicPhotoRequestPage />,
};
