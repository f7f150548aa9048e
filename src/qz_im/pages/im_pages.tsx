/*
 * Maps the route names of the messaging feature to functions that render their pages. The table
 * starts with a placeholder for each name and the entries after it replace those that have a real
 * page, so the spread has to stay first. An entry unpacks its route's args and renders a lazily
 * loaded component, whose module is fetched when it is first needed. The room tabs do not go
 * through the router's table directly: roomTabPage finds their page by route name, looking in a
 * small tab-only table before this one.
 */
import type { ComponentType, ReactNode } from 'react';
import { lazyComponent } from '../../platform/lazy_component';
import type { PageRouteInfo } from '../../platform/router';
import { PlaceholderPage, placeholderPages } from '../../common/base/page/placeholder_page';
import type { ImChatGalleryConfig } from '../../common/domain/entities/qz_im/im_small_records';
import type { FeaturePages, RoutePage } from '../../common/navigator';
import { requiredArgs } from '../../common/navigator/required_route_args';
import { imRouteArgs } from '../router/im_route_table';
import { imRouteNames, type ImRouteName } from '../router/im_router';
import type { QzStickerPicture } from './conversation/im_last_message_widget';

/** A page of conversation rows, loaded with the chat's sticker table so that a sticker message's row shows its sticker. */
function withStickerPreview(load: () => Promise<ComponentType<{ stickerPicture?: QzStickerPicture }>>) {
  // The returned component takes no props of its own, so a page wrapped here runs with its
  // defaults for everything except the sticker picture.
  return lazyComponent(async () => {
    // Both modules load side by side, and the page appears only when both are there; if either
    // import fails, the whole load fails.
    const [Page, { stickerPreviewPicture }] = await Promise.all([load(), import('./chat/panels/stickers/im_sticker_preview')]);
    // The wrapper is created inside the loader, not during a render. A new component type on each
    // render would make React unmount the page and lose its state.
    return () => <Page stickerPicture={stickerPreviewPicture} />;
  });
}

// Each screen loads with its first visit, so the table start-up knows of stays small.
const JoinChannelVideoPage = lazyComponent(async () => (await import('./agora/join_channel_video_page')).JoinChannelVideoPage);
/**
 * The loader picks the named export because lazyComponent needs the component itself, not the
 * module. The import path is a literal string so that the bundler can split the page into its own
 * chunk.
 */
const ImChatGalleryPage = lazyComponent(async () => (await import('./chat/gallery/im_chat_gallery_page')).ImChatGalleryPage);
const QzChatPage = lazyComponent(async () => (await import('./chat/qz_chat_page')).QzChatPage);
/**
 * The conversation rows here and on the search page preview sticker messages, so these two pages
 * go through withStickerPreview.
 */
const QzMessagesTabHost = withStickerPreview(async () => (await import('./conversation/qz_messages_tab_host')).QzMessagesTabHost);
const QzTabImPage = lazyComponent(async () => (await import('./tab/qz_tab_im_page')).QzTabImPage);
const QzTabChatRoomPage = lazyComponent(async () => (await import('./chatroom_tab/qz_tab_chat_room_page')).QzTabChatRoomPage);
const QzTabTopicChatroomPage = lazyComponent(async () => (await import('./topic_room/qz_tab_topic_chatroom_page')).QzTabTopicChatroomPage);
const QzChatroomMembersPage = lazyComponent(async () => (await import('./room_members/qz_chatroom_members_page')).QzChatroomMembersPage);
const QzCreateTopicChatroomPage = lazyComponent(async () => (await import('./topic_room/qz_create_topic_chatroom_page')).QzCreateTopicChatroomPage);
const QzSearchTopicChatroomPage = lazyComponent(async () => (await import('./topic_room/qz_search_topic_chatroom_page')).QzSearchTopicChatroomPage);
const QzTopicChatroomInvitePage = lazyComponent(async () => (await import('./topic_room/qz_topic_chatroom_invite_page')).QzTopicChatroomInvitePage);
const QzNotificationPage = lazyComponent(async () => (await import('./notification/qz_notification_page')).QzNotificationPage);
const QzSearchConversationPage = withStickerPreview(async () => (await import('./conversation/qz_search_conversation_page')).QzSearchConversationPage);
const ImSafeGuarderSurveyPage = lazyComponent(async () => (await import('./chat/survey/im_safe_guarder_survey_page')).ImSafeGuarderSurveyPage);
const ImSelectWallpaperPage = lazyComponent(async () => (await import('./chat/wallpaper/im_select_wallpaper_page')).ImSelectWallpaperPage);
/**
 * Six room pages live in one module. Calling this again is cheap, as import() gives back the
 * module already loaded, so opening a second kind of room fetches nothing new.
 */
const roomPages = () => import('./chatroom/qz_chat_room_kind_pages');
const QzChatCommonRoomPage = lazyComponent(async () => (await roomPages()).QzChatCommonRoomPage);
const QzChatAnonymousRoomPage = lazyComponent(async () => (await roomPages()).QzChatAnonymousRoomPage);
const QzChatCerMillionaireRoomPage = lazyComponent(async () => (await roomPages()).QzChatCerMillionaireRoomPage);
const QzChatFemaleRoomPage = lazyComponent(async () => (await roomPages()).QzChatFemaleRoomPage);
const QzChatMaleRoomPage = lazyComponent(async () => (await roomPages()).QzChatMaleRoomPage);
const QzChatTopicDetailsRoomPage = lazyComponent(async () => (await roomPages()).QzChatTopicDetailsRoomPage);
const QzReportChatroomPage = lazyComponent(async () => (await import('./chatroom/qz_report_chatroom_page')).QzReportChatroomPage);
const QzReportChatMessagePage = lazyComponent(async () => (await import('./conversation/qz_report_chat_message_page')).QzReportChatMessagePage);

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const imPages: FeaturePages<ImRouteName> = {
  ...placeholderPages(imRouteNames),
  // Args may be absent for this route: the empty object keeps the destructuring from throwing, and
  // the page then gets an undefined goChatConfig.
  QzChatRoute: ({ args }) => {
    const { goChatConfig } = imRouteArgs('QzChatRoute', args) ?? {};
    return <QzChatPage goChatConfig={goChatConfig as never} />;
  },
  // Both sub-tabs are passed as functions, so the tab page decides when to render each.
  // roomTabPage can be named here although it is declared below, because function declarations are
  // hoisted, and the tables it reads are filled by the time a page renders.
  QzTabImRoute: () => <QzTabImPage conversations={() => <QzMessagesTabHost />} chatRooms={() => <QzTabChatRoomPage roomPage={roomTabPage} />} />,
  QzSearchConversationRoute: () => <QzSearchConversationPage />,
  // Read through requiredArgs, in contrast to the routes with an empty-object fallback, because
  // the page has no use without a group to show.
  QzChatroomMembersRoute: ({ args }) => {
    const { groupId, groupType } = requiredArgs(args, 'QzChatroomMembersRouteArgs');
    return <QzChatroomMembersPage groupId={groupId} groupType={groupType} />;
  },
  QzCreateTopicChatroomRoute: ({ args }) => {
    const { createSuccess, editChatroomEntity } = imRouteArgs('QzCreateTopicChatroomRoute', args) ?? {};
    return <QzCreateTopicChatroomPage createSuccess={createSuccess as never} editChatroomEntity={editChatroomEntity} />;
  },
  QzSearchTopicChatroomRoute: () => <QzSearchTopicChatroomPage />,
  // Args are optional here, and a missing isEvent becomes false so the page receives a plain
  // boolean.
  QzTopicChatroomInviteRoute: ({ args }) => {
    const { groupData, companionId, isEvent } = imRouteArgs('QzTopicChatroomInviteRoute', args) ?? {};
    return <QzTopicChatroomInvitePage groupData={groupData} companionId={companionId} isEvent={isEvent ?? false} />;
  },
  QzNotificationRoute: () => <QzNotificationPage />,
  // The onDone callback travels in the route's args and is handed on unchanged, so the ids go
  // straight to whoever opened the picker and not through the result of the navigation.
  QzReportChatMessageRoute: ({ args }) => {
    const { userId, userEntity, onDone, selectedMessageIds } = requiredArgs(args, 'QzReportChatMessageRouteArgs');
    return <QzReportChatMessagePage userId={userId} userEntity={userEntity} onDone={onDone} selectedMessageIds={selectedMessageIds} />;
  },
  ImChatGalleryRoute: ({ args }) => <ImChatGalleryPage config={requiredArgs(args, 'ImChatGalleryRouteArgs').config as ImChatGalleryConfig} />,
  // The args themselves must be there, but backgroundId may be missing and is then passed as an
  // empty string.
  ImSelectWallpaperRoute: ({ args }) => {
    const { backgroundId, profileId } = requiredArgs(args, 'ImSelectWallpaperRouteArgs');
    return <ImSelectWallpaperPage backgroundId={backgroundId ?? ''} profileId={profileId} />;
  },
  ImSafeGuarderSurveyRoute: () => <ImSafeGuarderSurveyPage />,
  QzChatCommonRoomRoute: () => <QzChatCommonRoomPage />,
  QzChatAnonymousRoomRoute: () => <QzChatAnonymousRoomPage />,
  QzChatCerMillionaireRoomRoute: () => <QzChatCerMillionaireRoomPage />,
  QzChatFemaleRoomRoute: () => <QzChatFemaleRoomPage />,
  QzChatMaleRoomRoute: () => <QzChatMaleRoomPage />,
  // Unlike the other room kinds above, which take no props here, this page needs the config of the
  // topic room it is to show.
  QzChatTopicDetailsRoomRoute: ({ args }) => {
    const { topicChatRoomConfig, isReport } = requiredArgs(args, 'QzChatTopicDetailsRoomRouteArgs');
    return <QzChatTopicDetailsRoomPage topicChatRoomConfig={topicChatRoomConfig} isReport={isReport} />;
  },
  QzReportChatroomRoute: ({ args }) => {
    const { groupType, topicChatRoomConfig } = requiredArgs(args, 'QzReportChatroomRouteArgs');
    return <QzReportChatroomPage groupType={groupType} topicChatRoomConfig={topicChatRoomConfig} />;
  },
  JoinChannelVideoRoute: ({ args }) => <JoinChannelVideoPage config={requiredArgs(args, 'JoinChannelVideoRouteArgs').videoPageConfig} />,
};

/** The pages of the room tabs that only show inside the chat-rooms sub-tab. */
const roomTabOnlyPages: Partial<Record<string, RoutePage<string>>> = {
  // Kept apart from imPages, whose keys are limited to ImRouteName, and keyed by plain strings so
  // that it can be searched with whatever name a tab's route carries.
  QzTabTopicChatroomRoute: () => <QzTabTopicChatroomPage />,
};

/** The page a room tab shows, found by its route's name. */
function roomTabPage(route: PageRouteInfo): ReactNode {
  // The tab-only table wins if both have the name. QzTabTopicChatroomRoute is found there at once,
  // while QzChatCommonRoomRoute misses and is found in imPages. The cast is needed because
  // routeName is a plain string, and Partial makes the type admit that the lookup can miss.
  const page = roomTabOnlyPages[route.routeName] ?? (imPages as unknown as Partial<Record<string, RoutePage<string>>>)[route.routeName];
  // Reached only for a name in neither table; a listed route without a page of its own already
  // gets its placeholder from imPages.
  if (!page) return <PlaceholderPage routeName={route.routeName} />;
  // The entry is called as a function and not rendered as a component, so entries must not use
  // hooks: those would count as hooks of the component that is rendering the tab. Hooks belong in
  // the page component an entry returns.
  return page({ args: route.args as never, route });
}
