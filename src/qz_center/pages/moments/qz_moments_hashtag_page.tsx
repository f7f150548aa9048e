/*
 * Ties the shared moments page to a single hashtag through a filter controller that offers just
 * the newest order. The hashtag's description becomes the title; when it is absent or empty, the
 * moments page draws its tab-bar placeholder instead of an app bar.
 */
import { useState, type ReactNode } from 'react';
import { QzMomentsFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import type { TagEntity } from '../../../common/domain/entities/qz_wink_entity';
import { QzAppCenterTabFilterPageController } from '../frags/qz_app_center_tab_filter_controller';
import { QzMomentsPage } from './qz_moments_page';

/** The moments that carry one hashtag, under the hashtag as title. */
export function QzMomentsHashtagPage({ hashtag }: { hashtag: TagEntity }): ReactNode {
  // The initializer runs once per mount, so the controller keeps the first hashtag it was given;
  // showing another hashtag takes a fresh mount.
  const [filterPageController] = useState(
    () => new QzAppCenterTabFilterPageController({ filters: [QzMomentsFilterType.newest], filterType: QzMomentsFilterType.hashtag, hashtag: hashtag.id ?? null }),
  );
  return <QzMomentsPage controller={filterPageController} isVideosOnly={false} title={hashtag.descr ?? ''} />;
}
