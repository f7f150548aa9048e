import { lazy, Suspense, type ComponentType } from 'react';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { ImChatGalleryConfig } from '../../common/domain/entities/qz_im/im_small_records';
import type { FeaturePages } from '../../common/navigator';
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
const QzNotificationPage = lazy(async () => ({ default: (await import('./notification/qz_notification_page')).QzNotificationPage }));
const QzSearchConversationPage = withStickerPreview(async () => (await import('./conversation/qz_search_conversation_page')).QzSearchConversationPage);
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
      <QzMessagesTabHost />
    </Suspense>
  ),
  QzSearchConversationRoute: () => (
    <Suspense fallback={null}>
      <QzSearchConversationPage />
    </Suspense>
  ),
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
  JoinChannelVideoRoute: ({ args }) => (
    <Suspense fallback={null}>
      <JoinChannelVideoPage config={requiredArgs(args, 'JoinChannelVideoRouteArgs').videoPageConfig} />
    </Suspense>
  ),
};
