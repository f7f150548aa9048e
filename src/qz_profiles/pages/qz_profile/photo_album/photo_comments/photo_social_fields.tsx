import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useBlocListener } from '../../../../../platform/bloc';
import type { PhotoEntity } from '../../../../../common/domain/entities/photo_entity';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { sp, w } from '../../../../../common/widgets/screen_util';
import { profileLocator } from '../../../../di/profile_injection';
import {
  QzAddPhotoCommentSuccess,
  QzBlockUserSuccess,
  QzDeletePhotoCommentSuccess,
  QzDownVotePhotoSuccess,
  QzPhotoCommentsCubit,
  QzUpVotePhotoSuccess,
  type QzPhotoCommentsState,
} from '../../../../bloc/qz_photo_comments_cubit';
import { PhotoCommentAssets } from './photo_comment_assets';

/** The app's one comments cubit. */
export function photoCommentsCubit(): QzPhotoCommentsCubit {
  return profileLocator().get(QzPhotoCommentsCubit);
}

const countText = (count: number) => (count < 1 ? '' : String(count));

/** The counters a vote state carries for the item shown, or none. */
function voteOf(state: QzPhotoCommentsState, attachId: string | null | undefined): { liked: number; likeCnt: number } | undefined {
  if (!(state instanceof QzUpVotePhotoSuccess || state instanceof QzDownVotePhotoSuccess)) return undefined;
  return state.photo.attachId === attachId ? { liked: state.liked, likeCnt: state.likeCnt } : undefined;
}

/** How a comments state changes the comment count shown; each state changes it once. */
export function commentCountChange(state: QzPhotoCommentsState): number {
  if (state instanceof QzAddPhotoCommentSuccess) return 1;
  if (state instanceof QzDeletePhotoCommentSuccess) return -1;
  if (state instanceof QzBlockUserSuccess) return -state.removed;
  return 0;
}

/** Changes the item's comment count, which it keeps for when it is shown again; answers the new count. */
function countComments(item: PhotoEntity, change: number): number {
  item.commentCnt = Math.max(0, (item.commentCnt ?? 0) + change);
  return item.commentCnt;
}

export interface PhotoSocialFieldsProps {
  readonly item: PhotoEntity;
  readonly cubit: QzPhotoCommentsCubit;
  readonly onVote: () => void;
  readonly onComment: () => void;
  /** Side by side under the photo, or stacked beside a video. */
  readonly stacked: boolean;
  readonly gap: number;
  readonly commentIconSize?: number;
}

/**
 * The vote and comment counts of the item shown. Built for each newly shown item, they start the
 * cubit afresh and follow only the states that come after.
 */
export function PhotoSocialFields({ item, cubit, onVote, onComment, stacked, gap, commentIconSize = 28 }: PhotoSocialFieldsProps): ReactNode {
  const [vote, setVote] = useState(() => ({ liked: item.liked ?? 0, likeCnt: item.likeCnt ?? 0 }));
  const [comments, setComments] = useState(() => item.commentCnt ?? 0);
  useLayoutEffect(() => cubit.initState(), [cubit]);
  useBlocListener(cubit, (state) => {
    const voted = voteOf(state, item.attachId);
    if (voted) setVote(voted);
    const change = commentCountChange(state);
    if (change === 0) return;
    setComments(countComments(item, change));
  });
  const label = QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xffffffff });
  const voteIcon = vote.liked === 1 ? PhotoCommentAssets.qzIconPhotoSelected : PhotoCommentAssets.qzIconPhotoNormal;
  return (
    <div data-photo-social="" style={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', justifyContent: 'center', alignItems: 'center', gap: w(gap) }}>
      <button type="button" data-photo-vote={vote.liked === 1 ? 'selected' : 'normal'} aria-label={`vote ${countText(vote.likeCnt)}`.trim()} aria-pressed={vote.liked === 1} onClick={onVote} style={fieldButton(stacked)}>
        {voteIcon.image({ width: w(28), height: w(28) })}
        <QzText text={countText(vote.likeCnt)} style={label} asWritten />
      </button>
      <button type="button" data-photo-comment-count={comments} aria-label={`comments ${countText(comments)}`.trim()} onClick={onComment} style={fieldButton(stacked)}>
        {PhotoCommentAssets.qzIconProfilePhotoComment.image({ width: w(commentIconSize), height: w(commentIconSize) })}
        <QzText text={countText(comments)} style={label} asWritten />
      </button>
    </div>
  );
}

const fieldButton = (stacked: boolean) =>
  ({
    display: 'flex',
    flexDirection: stacked ? 'column' : 'row',
    alignItems: 'center',
    gap: w(6),
    minWidth: w(44),
    minHeight: w(44),
    justifyContent: 'center',
    border: 'none',
    background: 'none',
    padding: 0,
    cursor: 'pointer',
  }) as const;
