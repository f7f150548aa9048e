/*
 * Draws one event as a card and routes its taps two ways. Likes and the action button go straight
 * to the bloc, while taps that open something over the list, such as the host, the menu, the
 * attendees or the comments, go through the page actions. The card keeps no state of its own and
 * draws what the given event holds.
 */
import type { ReactNode } from 'react';
import type { QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import { QzLikeToolBar } from '../../../common/widgets/like_tools_bar/qz_like_tool_bar';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { h, r, w } from '../../../common/widgets/screen_util';
import type { EventsBloc } from '../../bloc/events/events_bloc';
import { QzUserExt } from '../../models/qz_user_ext';
import { QzAppCenterUserInfo } from '../../widgets/customs/qz_app_center_user_info';
import { isEventClosed } from './events_button';
import type { EventsPageActions } from './events_page_actions';
import { QzEventAttendTip, QzEventsBottomButton } from './qz_events_bottom_button';
import { QzEventsInfo } from './qz_events_info';

export interface QzEventCardProps {
  readonly event: QzEventsEntity;
  readonly bloc: EventsBloc;
  /**
   * Must be built over the same bloc as the one above, or a change made in a sheet would reach a
   * different list than a like does.
   */
  readonly actions: EventsPageActions;
}

/** One event of the list: cover, host, facts, likes and comments, the action button and its hint. */
export function QzEventCard({ event, bloc, actions }: QzEventCardProps): ReactNode {
  // A null or missing cover counts as an empty one, and the card then starts with the host row.
  const cover = event.backGroundUrl ?? '';
  // The hidden overflow clips the cover to the rounded corners. A closed event loses both button
  // and hint; one that is merely not active keeps the block, and eventsButtonOf then decides what
  // appears in it.
  return (
    <article data-qz-event-card={event.companionId ?? ''} style={{ margin: `0 ${w(16)}`, background: '#FFFFFF', border: '1px solid #EBEBEB', borderRadius: r(4), overflow: 'hidden' }}>
      {cover !== '' && <QzNetCacheImageWidget imageUrl={cover} width="100%" height={r(192)} fit="cover" />}
      <div style={{ padding: `0 ${w(16)}` }}>
        <div style={{ paddingTop: h(16) }}>
          {QzAppCenterUserInfo.light({ user: QzUserExt.fromEventsUser(event), avatarSize: r(34), onUserTap: () => actions.onHostTap(event), onMenuMoreTap: () => actions.onMenuMoreTap(event) })}
        </div>
        <QzEventsInfo event={event} onMembersTap={() => actions.onMembersTap(event)} onAddCalendarTap={() => actions.onAddCalendarTap(event)} />
        <div style={{ marginTop: h(24) }}>
          <QzLikeToolBar axis="horizontal" color={0xff0f0f0f} likeCount={event.likedCnt} isLiked={event.liked} commentCount={event.commentsCnt} onLike={() => bloc.onLikeTap(event)} onComment={() => actions.onCommentTap(event)} />
        </div>
        {!isEventClosed(event) && (
          <div style={{ marginTop: h(24) }}>
            <QzEventsBottomButton
              event={event}
              onAttendTap={() => bloc.onAttendTap(event)}
              onRequestAttendTap={() => bloc.onAttendTap(event)}
              onInviteTap={() => bloc.onInviteTap(event)}
              onAcceptTap={() => bloc.onAcceptTap(event)}
            />
            <QzEventAttendTip event={event} />
          </div>
        )}
        <div style={{ height: h(24) }} />
      </div>
    </article>
  );
}
