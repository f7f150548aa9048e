import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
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
  return lazy(async () => {
    const [Page, { stickerPreviewPicture }] = await Promise.all([load(), import('./chat/panels/stickers/im_sticker_preview')]);
    return { default: () => <Page stickerPicture={stickerPreviewPicture} /> };
  });
}

// Each screen loads with its first visit, so the table start-up knows of stays small.
const JoinChannelVideoPage = lazy(async () => ({ default: (await import('./agora/join_channel_video_page')).JoinChannelVideoPage }));
const ImChatGalleryPage = lazy(async () => ({ default: (await import('./chat/gallery/im_chat_gallery_page')).ImChatGalleryPage }));
const QzChatPage = lazy(async () => ({ default: (await import('./chat/qz_chat_page')).QzChatPage }));
const QzMessagesTabHost = withStickerPreview(async () => (await import('./conversation/qz_messages_tab_host')).QzMessagesTabHost);
const QzTabImPage = lazy(async () => ({ default: (await import('./tab/qz_tab_im_page')).QzTabImPage }));
const QzTabChatRoomPage = lazy(async () => ({ default: (await import('./chatroom_tab/qz_tab_chat_room_page')).QzTabChatRoomPage }));
const QzTabTopicChatroomPage = lazy(async () => ({ default: (await import('./topic_room/qz_tab_topic_chatroom_page')).QzTabTopicChatroomPage }));
const QzChatroomMembersPage = lazy(async () => ({ default: (await import('./room_members/qz_chatroom_members_page')).QzChatroomMembersPage }));
const QzCreateTopicChatroomPage = lazy(async () => ({ default: (await import('./topic_room/qz_create_topic_chatroom_page')).QzCreateTopicChatroomPage }));
const QzSearchTopicChatroomPage = lazy(async () => ({ default: (await import('./topic_room/qz_search_topic_chatroom_page')).QzSearchTopicChatroomPage }));
const QzTopicChatroomInvitePage = lazy(async () => ({ default: (await import('./topic_room/qz_topic_chatroom_invite_page')).QzTopicChatroomInvitePage }));
const QzNotificationPage = lazy(async () => ({ default: (await import('./notification/qz_notification_page')).QzNotificationPage }));
const QzSearchConversationPage = withStickerPreview(async () => (await import('./conversation/qz_search_conversation_page')).QzSearchConversationPage);
const ImSafeGuarderSurveyPage = lazy(async () => ({ default: (await import('./chat/survey/im_safe_guarder_survey_page')).ImSafeGuarderSurveyPage }));
const ImSelectWallpaperPage = lazy(async () => ({ default: (await import('./chat/wallpaper/im_select_wallpaper_page')).ImSelectWallpaperPage }));
const roomPages = () => import('./chatroom/qz_chat_room_kind_pages');
const QzChatCommonRoomPage = lazy(async () => ({ default: (await roomPages()).QzChatCommonRoomPage }));
const QzChatAnonymousRoomPage = lazy(async () => ({ default: (await roomPages()).QzChatAnonymousRoomPage }));
const QzChatCerMillionaireRoomPage = lazy(async () => ({ default: (await roomPages()).QzChatCerMillionaireRoomPage }));
const QzChatFemaleRoomPage = lazy(async () => ({ default: (await roomPages()).QzChatFemaleRoomPage }));
const QzChatMaleRoomPage = lazy(async () => ({ default: (await roomPages()).QzChatMaleRoomPage }));
const QzChatTopicDetailsRoomPage = lazy(async () => ({ default: (await roomPages()).QzChatTopicDetailsRoomPage }));
const QzReportChatroomPage = lazy(async () => ({ default: (await import('./chatroom/qz_report_chatroom_page')).QzReportChatroomPage }));
const QzReportChatMessagePage = lazy(async () => ({ default: (await import('./conversation/qz_report_chat_message_page')).QzReportChatMessagePage }));

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const imPages: FeaturePages<ImRouteName> = {
  ...placeholderPages(imRouteNames),
  QzChatRoute: ({ args }) => {
    const { goChatConfig } = imRouteArgs('QzChatRoute', args) ?? {};
    return (
      <Suspense fallback={null}>
        <QzChatPage goChatConfig={goChatConfig as never} />
      </Suspense>
    );
  },
  QzTabImRoute: () => (
    <Suspense fallback={null}>
      <QzTabImPage
        conversations={() => (
          <Suspense fallback={null}>
            <QzMessagesTabHost />
          </Suspense>
        )}
        chatRooms={() => (
          <Suspense fallback={null}>
            <QzTabChatRoomPage roomPage={roomTabPage} />
          </Suspense>
        )}
      />
    </Suspense>
  ),
  QzSearchConversationRoute: () => (
    <Suspense fallback={null}>
      <QzSearchConversationPage />
    </Suspense>
  ),
  QzChatroomMembersRoute: ({ args }) => {
    const { groupId, groupType } = requiredArgs(args, 'QzChatroomMembersRouteArgs');
    return (
      <Suspense fallback={null}>
        <QzChatroomMembersPage groupId={groupId} groupType={groupType} />
      </Suspense>
    );
  },
  QzCreateTopicChatroomRoute: ({ args }) => {
    const { createSuccess, editChatroomEntity } = imRouteArgs('QzCreateTopicChatroomRoute', args) ?? {};
    return (
      <Suspense fallback={null}>
        <QzCreateTopicChatroomPage createSuccess={createSuccess as never} editChatroomEntity={editChatroomEntity} />
      </Suspense>
    );
  },
  QzSearchTopicChatroomRoute: () => (
    <Suspense fallback={null}>
      <QzSearchTopicChatroomPage />
    </Suspense>
  ),
  QzTopicChatroomInviteRoute: ({ args }) => {
    const { groupData, companionId, isEvent } = imRouteArgs('QzTopicChatroomInviteRoute', args) ?? {};
    return (
      <Suspense fallback={null}>
        <QzTopicChatroomInvitePage groupData={groupData} companionId={companionId} isEvent={isEvent ?? false} />
      </Suspense>
    );
  },
  QzNotificationRoute: () => (
    <Suspense fallback={null}>
      <QzNotificationPage />
    </Suspense>
  ),
  QzReportChatMessageRoute: ({ args }) => {
    const { userId, userEntity, onDone, selectedMessageIds } = requiredArgs(args, 'QzReportChatMessageRouteArgs');
    return (
      <Suspense fallback={null}>
        <QzReportChatMessagePage userId={userId} userEntity={userEntity} onDone={onDone} selectedMessageIds={selectedMessageIds} />
      </Suspense>
    );
  },
  ImChatGalleryRoute: ({ args }) => (
    <Suspense fallback={null}>
      <ImChatGalleryPage config={requiredArgs(args, 'ImChatGalleryRouteArgs').config as ImChatGalleryConfig} />
    </Suspense>
  ),
  ImSelectWallpaperRoute: ({ args }) => {
    const { backgroundId, profileId } = requiredArgs(args, 'ImSelectWallpaperRouteArgs');
    return (
      <Suspense fallback={null}>
        <ImSelectWallpaperPage backgroundId={backgroundId ?? ''} profileId={profileId} />
      </Suspense>
    );
  },
  ImSafeGuarderSurveyRoute: () => (
    <Suspense fallback={null}>
      <ImSafeGuarderSurveyPage />
    </Suspense>
  ),
  QzChatCommonRoomRoute: () => (
    <Suspense fallback={null}>
      <QzChatCommonRoomPage />
    </Suspense>
  ),
  QzChatAnonymousRoomRoute: () => (
    <Suspense fallback={null}>
      <QzChatAnonymousRoomPage />
    </Suspense>
  ),
  QzChatCerMillionaireRoomRoute: () => (
    <Suspense fallback={null}>
      <QzChatCerMillionaireRoomPage />
    </Suspense>
  ),
  QzChatFemaleRoomRoute: () => (
    <Suspense fallback={null}>
      <QzChatFemaleRoomPage />
    </Suspense>
  ),
  QzChatMaleRoomRoute: () => (
    <Suspense fallback={null}>
      <QzChatMaleRoomPage />
    </Suspense>
  ),
  QzChatTopicDetailsRoomRoute: ({ args }) => {
    const { topicChatRoomConfig, isReport } = requiredArgs(args, 'QzChatTopicDetailsRoomRouteArgs');
    return (
      <Suspense fallback={null}>
        <QzChatTopicDetailsRoomPage topicChatRoomConfig={topicChatRoomConfig} isReport={isReport} />
      </Suspense>
    );
  },
  QzReportChatroomRoute: ({ args }) => {
    const { groupType, topicChatRoomConfig } = requiredArgs(args, 'QzReportChatroomRouteArgs');
    return (
      <Suspense fallback={null}>
        <QzReportChatroomPage groupType={groupType} topicChatRoomConfig={topicChatRoomConfig} />
      </Suspense>
    );
  },
  JoinChannelVideoRoute: ({ args }) => (
    <Suspense fallback={null}>
      <JoinChannelVideoPage config={requiredArgs(args, 'JoinChannelVideoRouteArgs').videoPageConfig} />
    </Suspense>
  ),
};

/** The pages of the room tabs that only show inside the chat-rooms sub-tab. */
const roomTabOnlyPages: Partial<Record<string, RoutePage<string>>> = {
  QzTabTopicChatroomRoute: () => <QzTabTopicChatroomPage />,
};

/** The page a room tab shows, found by its route's name. */
function roomTabPage(route: PageRouteInfo): ReactNode {
  const page = roomTabOnlyPages[route.routeName] ?? (imPages as unknown as Partial<Record<string, RoutePage<string>>>)[route.routeName];
  if (!page) return <PlaceholderPage title={route.routeName} route={route} />;
  return <Suspense fallback={null}>{page({ args: route.args as never, route })}</Suspense>;
}
