import { lazy, Suspense, type ReactNode } from 'react';
import type { PageRouteInfo } from '../../platform/router';
import { PlaceholderPage, placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages, RoutePage } from '../../common/navigator';
import { requiredArgs } from '../../common/navigator/required_route_args';
import { imRouteArgs } from '../router/im_route_table';
import { imRouteNames, type ImRouteName } from '../router/im_router';

// Each screen loads with its first visit, so the table start-up knows of stays small.
const JoinChannelVideoPage = lazy(async () => ({ default: (await import('./agora/join_channel_video_page')).JoinChannelVideoPage }));
const QzChatPage = lazy(async () => ({ default: (await import('./chat/qz_chat_page')).QzChatPage }));
const QzMessagesTabHost = lazy(async () => ({ default: (await import('./conversation/qz_messages_tab_host')).QzMessagesTabHost }));
const QzTabImPage = lazy(async () => ({ default: (await import('./tab/qz_tab_im_page')).QzTabImPage }));
const QzTabChatRoomPage = lazy(async () => ({ default: (await import('./chatroom_tab/qz_tab_chat_room_page')).QzTabChatRoomPage }));
const QzTabTopicChatroomPage = lazy(async () => ({ default: (await import('./topic_room/qz_tab_topic_chatroom_page')).QzTabTopicChatroomPage }));
const QzChatroomMembersPage = lazy(async () => ({ default: (await import('./room_members/qz_chatroom_members_page')).QzChatroomMembersPage }));
const QzCreateTopicChatroomPage = lazy(async () => ({ default: (await import('./topic_room/qz_create_topic_chatroom_page')).QzCreateTopicChatroomPage }));
const QzSearchTopicChatroomPage = lazy(async () => ({ default: (await import('./topic_room/qz_search_topic_chatroom_page')).QzSearchTopicChatroomPage }));
const QzTopicChatroomInvitePage = lazy(async () => ({ default: (await import('./topic_room/qz_topic_chatroom_invite_page')).QzTopicChatroomInvitePage }));
const QzNotificationPage = lazy(async () => ({ default: (await import('./notification/qz_notification_page')).QzNotificationPage }));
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
