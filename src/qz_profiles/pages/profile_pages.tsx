import { lazy, Suspense } from 'react';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { QzProfileConfig } from '../di/profile_injection';
import { requiredArgs } from '../router/profile_route_table';
import { profileRouteNames, type ProfileRouteName } from '../router/profile_router';

// The registrations are in place before the first page of this chunk builds.
void QzProfileConfig.instance.init();

// Each screen loads with its first visit, so the table start-up knows of stays small.
const QzProfilePage = lazy(async () => ({ default: (await import('./qz_profile/qz_profile_page')).QzProfilePage }));
const QzReportPage = lazy(async () => ({ default: (await import('./report/qz_report_page')).QzReportPage }));
const QzAddCustomWinkPage = lazy(async () => ({ default: (await import('./custom_wink/qz_add_custom_wink_page')).QzAddCustomWinkPage }));
const QzDownloadProfilePage = lazy(async () => ({ default: (await import('./download_profile/qz_download_profile_page')).QzDownloadProfilePage }));
const QzProfileCommentPage = lazy(async () => ({ default: (await import('./profile_comment/qz_profile_comment_page')).QzProfileCommentPage }));
const QzProfileScorePage = lazy(async () => ({ default: (await import('./profile_score/qz_profile_score_page')).QzProfileScorePage }));
const QzSpecificQuestionPage = lazy(async () => ({ default: (await import('./specific_questions/qz_specific_question_page')).QzSpecificQuestionPage }));
const QzUserAnsweredFunQuestionPage = lazy(async () => ({ default: (await import('./fun_question/qz_user_answered_fun_question_page')).QzUserAnsweredFunQuestionPage }));
const QzPublicPhotoAlbumsPage = lazy(async () => ({ default: (await import('./greeting_photo/qz_public_photo_albums_page')).QzPublicPhotoAlbumsPage }));
const QzTabMePage = lazy(async () => ({ default: (await import('./qz_tab_me/qz_tab_me_page')).QzTabMePage }));

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const profilePages: FeaturePages<ProfileRouteName> = {
  ...placeholderPages(profileRouteNames),
  QzAddCustomWinkRoute: ({ args }) => {
    const { editContent } = requiredArgs(args, 'QzAddCustomWinkRouteArgs');
    return (
      <Suspense fallback={null}>
        <QzAddCustomWinkPage editContent={editContent ?? ''} />
      </Suspense>
    );
  },
  QzDownloadProfileRoute: ({ args }) => {
    const { user } = requiredArgs(args, 'QzDownloadProfileRouteArgs');
    return (
      <Suspense fallback={null}>
        <QzDownloadProfilePage user={user} />
      </Suspense>
    );
  },
  QzProfileCommentRoute: ({ args }) => {
    const { userId, nickName, commentCount, avatarUrl } = requiredArgs(args, 'QzProfileCommentRouteArgs');
    return (
      <Suspense fallback={null}>
        <QzProfileCommentPage key={userId} userId={userId} nickName={nickName} commentCount={commentCount} avatarUrl={avatarUrl} />
      </Suspense>
    );
  },
  QzProfileScoreRoute: () => (
    <Suspense fallback={null}>
      <QzProfileScorePage />
    </Suspense>
  ),
  QzSpecificQuestionRoute: ({ args }) => {
    const { userId, showMenuButton, showAddComment, editProfileBloc } = requiredArgs(args, 'QzSpecificQuestionRouteArgs');
    return (
      <Suspense fallback={null}>
        <QzSpecificQuestionPage key={userId} userId={userId} showMenuButton={showMenuButton} showAddComment={showAddComment} editProfileBloc={editProfileBloc ?? undefined} />
      </Suspense>
    );
  },
  QzUserAnsweredFunQuestionRoute: ({ args }) => {
    const { userId, userAvatar, userBloc } = requiredArgs(args, 'QzUserAnsweredFunQuestionRouteArgs');
    return (
      <Suspense fallback={null}>
        <QzUserAnsweredFunQuestionPage key={userId} userId={userId} userAvatar={userAvatar} userBloc={userBloc ?? undefined} />
      </Suspense>
    );
  },
  QzPublicPhotoAlbumsRoute: ({ args }) => {
    const { config, currentPhoto } = requiredArgs(args, 'QzPublicPhotoAlbumsRouteArgs');
    return (
      <Suspense fallback={null}>
        <QzPublicPhotoAlbumsPage config={config} currentPhoto={currentPhoto ?? undefined} />
      </Suspense>
    );
  },
  QzTabMeRoute: () => (
    <Suspense fallback={null}>
      <QzTabMePage />
    </Suspense>
  ),
  QzProfileRoute: ({ args }) => {
    const { userId, openFrom, jumpToAlbum } = requiredArgs(args, 'QzProfileRouteArgs');
    return (
      <Suspense fallback={null}>
        <QzProfilePage key={userId} userId={userId} openFrom={openFrom} jumpToAlbum={jumpToAlbum} />
      </Suspense>
    );
  },
  QzReportRoute: ({ args }) => (
    <Suspense fallback={null}>
      <QzReportPage config={requiredArgs(args, 'QzReportRouteArgs').config} />
    </Suspense>
  ),
};
