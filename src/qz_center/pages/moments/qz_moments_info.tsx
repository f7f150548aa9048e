/*
 * Draws one moment as a tappable article and hands each tap inside it to an optional callback from
 * the parent. The article's own click is onTap, so the author row, poll, attachments and like bar
 * sit in wrappers that stop their clicks from bubbling up to it. A poll moment shows the poll in
 * place of the summary text. Nothing is stored here: the fold state and the moment both come in as
 * props.
 */
import type { ReactNode } from 'react';
import type { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import type { TagEntity } from '../../../common/domain/entities/qz_wink_entity';
import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzLikeToolBar } from '../../../common/widgets/like_tools_bar/qz_like_tool_bar';
import { QzMultiLineMoreText } from '../../../common/widgets/rich_text/qz_more_text';
import { h, r, w } from '../../../common/widgets/screen_util';
import { QzUserExt } from '../../models/qz_user_ext';
import { QzAppCenterUserInfo } from '../../widgets/customs/qz_app_center_user_info';
import { momentSummaryText, POLL_TIMELINE_TYPE } from './moment_view_model';
import { QzMomentContents } from './qz_moment_contents';
import { QzMomentPoll } from './qz_moment_poll';

/** What a moment view does on each tap; an absent callback leaves its control inert. */
export interface QzMomentsInfoActions {
  readonly onTap?: () => void;
  readonly onAuthorTap?: () => void;
  readonly onFollow?: () => void;
  readonly onUnfollow?: () => void;
  /**
   * Reaches the summary text and nothing else, so it has no effect on a poll moment or on one with
   * an empty summary.
   */
  readonly onSummaryMore?: () => void;
  readonly onMenu?: () => void;
  readonly onLike?: () => void;
  readonly onComment?: () => void;
  /**
   * Used just for moments whose timelineType equals POLL_TIMELINE_TYPE.
   */
  readonly onVote?: (optionId: string) => void;
  readonly onPhotoTap?: (attachments: readonly AttachmentEntity[], index: number) => void;
  readonly onTagTap?: (tag: TagEntity) => void;
}

export interface QzMomentsInfoProps extends QzMomentsInfoActions {
  readonly moment: TimeLineEntity;
  /**
   * Also decides where a tap on the summary goes: while folded the click stops at the text, and
   * once unfolded it bubbles up and runs onTap.
   */
  readonly summaryFolded: boolean;
}

const SUMMARY_LINES = 4;

/** One moment: the author row, its text or poll, its photos or video, and the like bar. */
export function QzMomentsInfo({ moment, summaryFolded, ...actions }: QzMomentsInfoProps): ReactNode {
  // An empty result draws no summary block at all, so no padded gap is left. The poll branch is
  // tested first, so a poll's summary is never drawn.
  const summary = momentSummaryText(moment);
  return (
    <article data-barrier="" data-qz-moment={moment.timelineId ?? ''} onClick={actions.onTap} style={{ display: 'flex', flexDirection: 'column', gap: h(10), cursor: actions.onTap ? 'pointer' : undefined }}>
      <div onClick={(event) => event.stopPropagation()} style={{ padding: `0 ${w(16)}` }}>
        {QzAppCenterUserInfo.light({
          user: QzUserExt.fromTimeLineUser(moment),
          avatarSize: r(38),
          followStatus: moment.followStatus,
          // Passed on every render and does nothing without an author action. The follow, unfollow
          // and menu keys are instead left out of the object when their action is missing.
          onUserTap: () => actions.onAuthorTap?.(),
          ...(actions.onFollow ? { onFollowTap: actions.onFollow } : {}),
          ...(actions.onUnfollow ? { onUnfollowTap: actions.onUnfollow } : {}),
          ...(actions.onMenu ? { onMenuMoreTap: actions.onMenu } : {}),
        })}
      </div>
      {moment.timelineType === POLL_TIMELINE_TYPE ? (
        <div onClick={(event) => event.stopPropagation()}>
          <QzMomentPoll moment={moment} onVote={actions.onVote} />
        </div>
      ) : (
        summary !== '' && (
          <div style={{ padding: `0 ${w(16)}` }} onClick={(event) => summaryFolded && event.stopPropagation()}>
            <QzMultiLineMoreText text={summary} isFold={summaryFolded} maxLines={SUMMARY_LINES} onMoreTap={actions.onSummaryMore} tags={moment.hashtags} onTagTap={actions.onTagTap} />
          </div>
        )
      )}
      <div onClick={(event) => event.stopPropagation()}>
        <QzMomentContents moment={moment} onPhotoTap={actions.onPhotoTap} />
      </div>
      <div onClick={(event) => event.stopPropagation()} style={{ padding: `0 ${w(16)}` }}>
        <QzLikeToolBar
          axis="horizontal"
          color={0xff0f0f0f}
          likeCount={moment.likedCnt}
          isLiked={toBool(moment.liked)}
          commentCount={moment.commentsCount}
          onLike={actions.onLike ?? noop}
          onComment={actions.onComment ?? noop}
        />
      </div>
    </article>
  );
}

/**
 * Stands in for a missing like or comment action, which the tool bar is given as a function either
 * way. Declaring it below the component works because it is read at render time, after the module
 * has been evaluated.
 */
const noop = () => undefined;
