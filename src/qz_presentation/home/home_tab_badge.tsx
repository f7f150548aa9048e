import type { ReactNode } from 'react';
import { useBlocSelector } from '../../platform/bloc';
import { AppBlocGlobal } from '../../common/bloc/app_bloc_global';
import type { QzBadgeBloc } from '../../common/bloc/qz_badge_bloc';
import type { QzNotificationBadge } from '../../common/domain/entities/qz_notification_badge';
import { QzUnAnswerMessageTipWidget } from '../../common/widgets/qz_badges';

/** The unread count of one tab, placed by where its digits start; redrawn only when that count changes. */
export function HomeTabBadge({ bloc, badge }: { bloc: QzBadgeBloc; badge: QzNotificationBadge }): ReactNode {
  const count = useBlocSelector(bloc, (state) => state.badgeEntity.getUnReadCount(badge));
  return <QzUnAnswerMessageTipWidget count={count} fitted />;
}

/** The badge bloc the counts read: the current one, which the home's start may replace. */
export const tabBadgeBloc = (): QzBadgeBloc => AppBlocGlobal.instance.qzBadgeBloc;
