/*
 * Lays out one feed entry and wires its taps. Those that change the feed (follow, like, vote,
 * unfolding) go to the bloc; those that open something over it go to the page actions. The card
 * holds no state, so a change becomes visible once the parent passes a new moment or state.
 */
import type { ReactNode } from 'react';
import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { h } from '../../../common/widgets/screen_util';
import type { MomentsBloc } from '../../bloc/moments/moments_bloc';
import type { MomentsState } from '../../bloc/moments/moments_state';
import type { MomentsPageActions } from './moments_page_actions';
import { QzMomentsInfo } from './qz_moments_info';
import { QzMomentsListComments } from './qz_moments_list_comments';

/** A moment of a feed: the moment, its comment preview, and a gap. */
export function QzMomentCard({ moment, state, bloc, actions }: { moment: TimeLineEntity; state: MomentsState; bloc: MomentsBloc; actions: MomentsPageActions }): ReactNode {
  // The summary and the comment preview fold separately, both looked up by timelineId. A tap on
  // the moment, its comment button or the preview opens the same detail. onTagTap is handed over
  // unwrapped: it is an arrow property that keeps its own this, and it needs no moment.
  return (
    <div data-qz-moment-card={moment.timelineId ?? ''} style={{ paddingBottom: h(20) }}>
      <QzMomentsInfo
        moment={moment}
        summaryFolded={state.isSummaryFold(moment.timelineId)}
        onTap={() => actions.onDetailsTap(moment)}
        onAuthorTap={() => actions.onAuthorTap(moment)}
        onFollow={() => bloc.onFollowTap(moment)}
        onUnfollow={() => bloc.onUnfollowTap(moment)}
        onSummaryMore={() => bloc.onSummaryMoreTap(moment)}
        onMenu={() => actions.onMenuMoreTap(moment)}
        onLike={() => bloc.onLikeTap(moment)}
        onComment={() => actions.onDetailsTap(moment)}
        onVote={(optionId) => bloc.onVoteTap(moment, optionId)}
        onPhotoTap={(attachments, index) => actions.onPhotoTap(moment, attachments, index)}
        onTagTap={actions.onTagTap}
      />
      <QzMomentsListComments comments={moment.comments ?? []} folded={state.isCommentsFold(moment.timelineId)} onMore={() => bloc.onCommentsMoreTap(moment)} onTap={() => actions.onDetailsTap(moment)} />
    </div>
  );
}
