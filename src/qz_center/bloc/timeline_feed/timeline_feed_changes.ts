import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';
import type { Logger } from '../../../platform/log';
import { QzTimeLineEntityExt } from '../../models/qz_center_entity_ext';
import type { MomentsRemote } from '../moments/moments_remote';
import { changedCopy, showOptimistically } from './changed_copy';
import { replaceFirst } from './replace_first';

/** Shows a moment in place of the copy of the same id. */
type Show = (moment: TimeLineEntity) => void;

/**
 * Likes (`liked` 1) or unlikes a moment at once, as a changed copy, and asks the server; an answer
 * that is not a yes, or a failure, shows the moment as it was. Answers the copy the server took.
 */
export async function changeLikedOptimistically(moment: TimeLineEntity, liked: number, remote: Pick<MomentsRemote, 'like'>, show: Show, log: Logger): Promise<TimeLineEntity | undefined> {
  const changed = changedCopy(moment, (copy) => QzTimeLineEntityExt.changeLiked(copy, liked));
  const ok = await showOptimistically(moment, changed, () => remote.like(moment.timelineId ?? '', toBool(liked)), show, log, 'the like');
  return ok ? changed : undefined;
}

/** Follows (`status` 1) or unfollows a moment's author at once; shown back as a like is. */
export async function changeFollowOptimistically(moment: TimeLineEntity, status: number, remote: Pick<MomentsRemote, 'follow'>, show: Show, log: Logger): Promise<TimeLineEntity | undefined> {
  const changed = changedCopy(moment, (copy) => QzTimeLineEntityExt.changeFollowStatus(copy, status));
  const ok = await showOptimistically(moment, changed, () => remote.follow(moment.userId ?? '', status), show, log, 'the follow');
  return ok ? changed : undefined;
}

/** The moment with the poll as a confirmed vote's answer has it. */
export function withVote(moment: TimeLineEntity, answer: TimeLineEntity | undefined): TimeLineEntity {
  return changedCopy(moment, (copy) => QzTimeLineEntityExt.voteSuccess(copy, answer));
}

/** The list with the first item of the moment's id replaced by it; none when the list does not hold it. */
export function replacedInList(list: readonly TimeLineEntity[], moment: TimeLineEntity): TimeLineEntity[] | undefined {
  return replaceFirst(list, moment, (item) => item.timelineId);
}
