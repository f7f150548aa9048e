import { lazy, Suspense } from 'react';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { imRouteArgs } from '../router/im_route_table';
import { imRouteNames, type ImRouteName } from '../router/im_router';

// Each screen loads with its first visit, so the table start-up knows of stays small.
const QzChatPage = lazy(async () => ({ default: (await import('./chat/qz_chat_page')).QzChatPage }));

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
};
