/*
 * Connects the route names of this feature to the components that draw them. The upper half wraps
 * each page's dynamic import in a lazy component; the map below turns a route's arguments into
 * that page's props. Routes that cannot do without arguments read them through requiredArgs, which
 * is given the name of the expected argument type, while the others fall back to null, false or an
 * empty text. Placeholders are spread in first, so an entry written below replaces the one of the
 * same name.
 */
import { lazyComponent } from '../../platform/lazy_component';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { requiredArgs } from '../../common/navigator/required_route_args';
import { appCenterRouteNames, type AppCenterRouteName } from '../router/app_center_router';

// Each screen loads with its first visit.
const QzGalleryPage = lazyComponent(async () => (await import('./gallery/qz_gallery_page')).QzGalleryPage);
/**
 * The import has to stay inside the arrow function; at the top level it would run as soon as this
 * module loads. The loader hands back the named export, not the module object.
 */
const QzDriftBottlesPage = lazyComponent(async () => (await import('./drift_bottles/qz_drift_bottles_page')).QzDriftBottlesPage);
const QzThrowBottlePage = lazyComponent(async () => (await import('./drift_bottles/qz_throw_bottle_page')).QzThrowBottlePage);
const QzBottleReplyPage = lazyComponent(async () => (await import('./drift_bottles/qz_bottle_reply_page')).QzBottleReplyPage);
const QzBottleReplySettingPage = lazyComponent(async () => (await import('./drift_bottles/qz_bottle_reply_setting_page')).QzBottleReplySettingPage);
const MillionaireTestPage = lazyComponent(async () => (await import('./millionaire_test/millionaire_test_page')).MillionaireTestPage);
/**
 * Comes from the same module as MillionaireTestPage. A module is evaluated once, so whichever of
 * the two loads second reuses it.
 */
const QzBisexualTestPage = lazyComponent(async () => (await import('./millionaire_test/millionaire_test_page')).QzBisexualTestPage);
const QzMatchOrNotPage = lazyComponent(async () => (await import('./match_or_not/qz_match_or_not_page')).QzMatchOrNotPage);
const QzTabAppCenterPage = lazyComponent(async () => (await import('./tab_app_center/qz_tab_app_center_page')).QzTabAppCenterPage);
const QzUseFeaturesEditPage = lazyComponent(async () => (await import('./app_center/qz_use_features_edit_page')).QzUseFeaturesEditPage);
/**
 * The stories pages live beside the pages folder, not in it, hence the step up in the path.
 */
const QzStoriesPage = lazyComponent(async () => (await import('../stories/pages/qz_stories_page')).QzStoriesPage);
const QzStoriesDetailPage = lazyComponent(async () => (await import('../stories/pages/qz_stories_detail_page')).QzStoriesDetailPage);
const QzBlogsDetailPage = lazyComponent(async () => (await import('./blogs/qz_blogs_detail_page')).QzBlogsDetailPage);
const QzExperiencePage = lazyComponent(async () => (await import('./experience/qz_experience_page')).QzExperiencePage);
const QzExperienceAddPage = lazyComponent(async () => (await import('./experience/qz_experience_add_page')).QzExperienceAddPage);
const QzAngelFundMainPage = lazyComponent(async () => (await import('./angel_fund/qz_angel_fund_main_page')).QzAngelFundMainPage);
const QzAngelFundEditPage = lazyComponent(async () => (await import('./angel_fund/qz_angel_fund_edit_page')).QzAngelFundEditPage);
/**
 * The export is spelled with a capital QZ, unlike its neighbours, and the route name follows the
 * same spelling; both are case-sensitive.
 */
const QZVeilkeepPage = lazyComponent(async () => (await import('./veilkeep/qz_veilkeep_info_page')).QZVeilkeepPage);
const QzFunQuestionPage = lazyComponent(async () => (await import('./fun_question/qz_fun_question_page')).QzFunQuestionPage);
const QzCertificatePage = lazyComponent(async () => (await import('./certificate/qz_certificate_page')).QzCertificatePage);
const QzCertificateAddPage = lazyComponent(async () => (await import('./certificate/qz_certificate_add_page')).QzCertificateAddPage);
const QzStoriesEditPage = lazyComponent(async () => (await import('../stories/pages/edit/qz_stories_edit_page')).QzStoriesEditPage);
const QzMomentsDetailPage = lazyComponent(async () => (await import('./moments/qz_moments_detail_page')).QzMomentsDetailPage);
const QzBlogsAddPage = lazyComponent(async () => (await import('./blogs_add/qz_blogs_add_page')).QzBlogsAddPage);
const QzBlogsAddSettingPage = lazyComponent(async () => (await import('./blogs_add/qz_blogs_add_setting_page')).QzBlogsAddSettingPage);
const QzEventsAttendPage = lazyComponent(async () => (await import('./events/qz_events_attend_page')).QzEventsAttendPage);
const QzBlogsAddPollPage = lazyComponent(async () => (await import('./blogs_add/qz_blogs_add_poll_page')).QzBlogsAddPollPage);
const QzMomentsHashtagPage = lazyComponent(async () => (await import('./moments/qz_moments_hashtag_page')).QzMomentsHashtagPage);
const QzMomentsAddPollPage = lazyComponent(async () => (await import('./moments_poll/qz_moments_add_poll_page')).QzMomentsAddPollPage);
const QzEventsAddPage = lazyComponent(async () => (await import('./events_add/qz_events_add_page')).QzEventsAddPage);
const QzMomentsAddPage = lazyComponent(async () => (await import('./moments_add/qz_moments_add_page')).QzMomentsAddPage);
const QzMomentsSharePage = lazyComponent(async () => (await import('./moments_add/qz_moments_share_page')).QzMomentsSharePage);
const QzVideosAddPage = lazyComponent(async () => (await import('./videos_add/qz_videos_add_page')).QzVideosAddPage);
/**
 * Shares its module with QzVideosAddPage, so a change to that module's top-level code affects both
 * routes.
 */
const QzVideosPetAddPage = lazyComponent(async () => (await import('./videos_add/qz_videos_add_page')).QzVideosPetAddPage);

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const appCenterPages: FeaturePages<AppCenterRouteName> = {
  ...placeholderPages(appCenterRouteNames),
  QzGalleryRoute: ({ args }) => <QzGalleryPage title={requiredArgs(args, 'QzGalleryRouteArgs').title} />,
  QzDriftBottlesRoute: () => <QzDriftBottlesPage />,
  QzThrowBottleRoute: () => <QzThrowBottlePage />,
  // The page receives the whole bottle entity from the route arguments, not an id, so the caller
  // must already hold it.
  QzBottleReplyRoute: ({ args }) => <QzBottleReplyPage bottleEntity={requiredArgs(args, 'QzBottleReplyRouteArgs').bottleEntity} />,
  QzBottleReplySettingRoute: ({ args }) => <QzBottleReplySettingPage bottleEntity={requiredArgs(args, 'QzBottleReplySettingRouteArgs').bottleEntity} />,
  // Arguments are optional here: opened without them, the flag is false.
  MillionaireTestRoute: ({ args }) => <MillionaireTestPage isBillionaireTest={args?.isBillionaireTest ?? false} />,
  QzBisexualTestRoute: () => <QzBisexualTestPage />,
  QzMatchOrNotRoute: () => <QzMatchOrNotPage />,
  QzExperienceRoute: ({ args }) => <QzExperiencePage userId={requiredArgs(args, 'QzExperienceRouteArgs').userId} />,
  // Null stands for no experience handed over, which covers both missing arguments and an empty
  // field.
  QzExperienceAddRoute: ({ args }) => <QzExperienceAddPage experience={args?.experience ?? null} />,
  QzAngelFundMainRoute: () => <QzAngelFundMainPage />,
  QzAngelFundEditRoute: ({ args }) => <QzAngelFundEditPage angelFundResultEntity={args?.angelFundResultEntity ?? null} />,
  QZVeilkeepRoute: () => <QZVeilkeepPage />,
  QzCertificateRoute: ({ args }) => {
    const { title, detail } = requiredArgs(args, 'QzCertificateRouteArgs');
    return <QzCertificatePage title={title} detail={detail} />;
  },
  QzCertificateAddRoute: () => <QzCertificateAddPage />,
  // Mixed case: the title is required, while profId may be left out and then becomes an empty
  // text.
  QzFunQuestionRoute: ({ args }) => <QzFunQuestionPage title={requiredArgs(args, 'QzFunQuestionRouteArgs').title} profId={args?.profId ?? ''} />,
  // This page and the edit page below take the route props unchanged, so they handle the arguments
  // themselves.
  QzTabAppCenterRoute: (props) => <QzTabAppCenterPage {...props} />,
  QzUseFeaturesEditRoute: (props) => <QzUseFeaturesEditPage {...props} />,
  QzStoriesRoute: ({ args }) => {
    const { title, detail, type, profId, sort, tagEntity } = requiredArgs(args, 'QzStoriesRouteArgs');
    // The optional arguments may be null, and a null prop counts as a given value in React.
    // Turning it into undefined makes the prop count as left out, so a default value in the page's
    // parameters could apply.
    return <QzStoriesPage title={title} detail={detail} type={type} profId={profId ?? undefined} sort={sort ?? undefined} tagEntity={tagEntity ?? undefined} />;
  },
  QzStoriesEditRoute: ({ args }) => {
    const { type, data } = requiredArgs(args, 'QzStoriesEditRouteArgs');
    // Same conversion as for the stories list: null data becomes an omitted prop.
    return <QzStoriesEditPage type={type} data={data ?? undefined} />;
  },
  QzStoriesDetailRoute: ({ args }) => {
    const { type, data } = requiredArgs(args, 'QzStoriesDetailRouteArgs');
    // Unlike in the edit route, data is passed on as it is.
    return <QzStoriesDetailPage type={type} data={data} />;
  },
  QzBlogsAddRoute: ({ args }) => <QzBlogsAddPage data={args?.data ?? null} />,
  QzBlogsAddSettingRoute: () => <QzBlogsAddSettingPage />,
  QzBlogsAddPollRoute: ({ args }) => <QzBlogsAddPollPage data={args?.data ?? null} />,
  // The key ties the page's state to the blog: when the route shows another blogId, React discards
  // the old page and mounts a new one instead of keeping the previous blog's state. Without
  // arguments the key is undefined and the id an empty text.
  QzBlogsDetailRoute: ({ args }) => <QzBlogsDetailPage key={args?.blogId} blogId={args?.blogId ?? ''} data={args?.data ?? null} />,
  QzEventsAttendRoute: ({ args }) => {
    const { companionId, eventUserId, event } = requiredArgs(args, 'QzEventsAttendRouteArgs');
    // Keyed by companionId alone, so a new event object for the same companion updates the mounted
    // page and keeps its state.
    return <QzEventsAttendPage key={companionId} companionId={companionId} eventUserId={eventUserId} event={event} />;
  },
  QzEventsAddRoute: () => <QzEventsAddPage />,
  QzMomentsAddPollRoute: () => <QzMomentsAddPollPage />,
  QzMomentsHashtagRoute: ({ args }) => {
    const { hashtag } = requiredArgs(args, 'QzMomentsHashtagRouteArgs');
    // The key comes from the hashtag's id, so moving to a hashtag with another id starts the page
    // afresh.
    return <QzMomentsHashtagPage key={hashtag.id ?? ''} hashtag={hashtag} />;
  },
  QzMomentsAddRoute: () => <QzMomentsAddPage />,
  // The photos must be chosen before this route is opened, as they arrive only through its
  // arguments.
  QzMomentsShareRoute: ({ args }) => <QzMomentsSharePage selectedPhotos={requiredArgs(args, 'QzMomentsShareRouteArgs').selectedPhotos} />,
  QzVideosAddRoute: () => <QzVideosAddPage />,
  QzVideosPetAddRoute: () => <QzVideosPetAddPage />,
  // Keyed by timelineId, so another moment gets a fresh page, while a change of isVideosOnly or
  // data alone reaches the mounted page as new props. Each value has its own fallback, so the
  // route also renders without arguments.
  QzMomentsDetailRoute: ({ args }) => <QzMomentsDetailPage key={args?.timelineId} isVideosOnly={args?.isVideosOnly ?? false} timelineId={args?.timelineId ?? ''} data={args?.data ?? null} />,
};
