import { lazy, Suspense } from 'react';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { requiredArgs } from '../../common/navigator/required_route_args';
import { imRouteNames, type ImRouteName } from '../router/im_router';

// Each screen loads with its first visit.
const JoinChannelVideoPage = lazy(async () => ({ default: (await import('./agora/join_channel_video_page')).JoinChannelVideoPage }));

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const imPages: FeaturePages<ImRouteName> = {
  ...placeholderPages(imRouteNames),
  JoinChannelVideoRoute: ({ args }) => (
    <Suspense fallback={null}>
      <JoinChannelVideoPage config={requiredArgs(args, 'JoinChannelVideoRouteArgs').videoPageConfig} />
    </Suspense>
  ),
};
