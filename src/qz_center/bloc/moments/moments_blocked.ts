import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';

/**
 * The moment as shown once members are blocked: their top-level comments leave its preview and
 * its count is lowered by the comments removed. A changed moment is a copy; an unchanged one is
 * the moment itself.
 */
export function withoutBlockedComments(moment: TimeLineEntity, isBlocked: (userId: string | null | undefined) => boolean): TimeLineEntity {
  const comments = moment.comments ?? [];
  const left = comments.filter((comment) => !isBlocked(comment.userId));
  if (left.length === comments.length) return moment;
  return moment.copyWith({ comments: left, commentsCount: (moment.commentsCount ?? 0) + left.length - comments.length });
}
