import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';
import type { Logger } from '../../../platform/log';
import { QzTimeLineEntityExt } from '../../models/qz_center_entity_ext';
import type { MomentsRemote } from '../moments/moments_remote';
import { replaceFirst } from './replace_first';

/** Redraws the feed after a moment changed in place. */
type Redraw = () => void;

/**
 * Likes (`liked` 1) or unlikes a moment at once and asks the server; an answer that is not a yes,
 * or a failure, puts the flag and count back. Resolves whether the server took it.
 */
export async function changeLikedOptimistically(moment: TimeLineEntity, liked: number, remote: Pick<MomentsRemote, 'like'>, redraw: Redraw, log: Logger): Promise<boolean> {
  QzTimeLineEntityExt.changeLiked(moment, liked);
  redraw();
  let ok = false;
  try {
    ok = await remote.like(moment.timelineId ?? '', toBool(liked));
  } catch (error) {
    log.info('the like did not reach the server', error);
  }
  if (ok) return true;
  QzTimeLineEntityExt.cancelChangeLiked(moment, liked);
  redraw();
  return false;
}

/** Follows (`status` 1) or unfollows a moment's author at once; rolled back as a like is. */
export async function changeFollowOptimistically(moment: TimeLineEntity, status: number, remote: Pick<MomentsRemote, 'follow'>, redraw: Redraw, log: Logger): Promise<boolean> {
  QzTimeLineEntityExt.changeFollowStatus(moment, status);
  redraw();
  let ok = false;
  try {
    ok = await remote.follow(moment.userId ?? '', status);
  } catch (error) {
    log.info('the follow did not reach the server', error);
  }
  if (ok) return true;
  QzTimeLineEntityExt.cancelChangeFollowStatus(moment, status);
  redraw();
  return false;
}

/** The list with the first item of the moment's id replaced by it; none when the list does not hold it. */
export function replacedInList(list: readonly TimeLineEntity[], moment: TimeLineEntity): TimeLineEntity[] | undefined {
  return replaceFirst(list, moment, (item) => item.timelineId);
}
