import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';

/**
 * The moments left after a member is blocked: theirs leave, and their top-level comments leave
 * the others' previews, each count lowered by the comments removed. Kept moments change in place.
 */
export function withoutBlockedMember(moments: readonly TimeLineEntity[], userId: string): TimeLineEntity[] {
  const kept = moments.filter((moment) => moment.userId !== userId);
  for (const moment of kept) {
    const comments = moment.comments ?? [];
    const left = comments.filter((comment) => comment.userId !== userId);
    if (left.length === comments.length) continue;
    moment.comments = left;
    moment.commentsCount = (moment.commentsCount ?? 0) + left.length - comments.length;
  }
  return kept;
}
