import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzLikesStatus } from '../../../../common/domain/entities/qz_verify_status';

/** The relation shown on the photos: its label (a text key, absent for none) and its kind. */
export interface LikeStatus {
  readonly label?: string;
  readonly status: QzLikesStatus;
}

const NONE: LikeStatus = { status: QzLikesStatus.normal };

/** How the signed-in user and the member stand; an expired match counts only without a real chat. */
export function getLikeStatus(user: QzUser, isSelf: boolean): LikeStatus {
  if (isSelf) return NONE;
  if (user.matchedIsExpired()) return { label: 'labelMatchedExpired', status: QzLikesStatus.matchExpired };
  if (user.isMatch()) return { label: 'labelMatched', status: QzLikesStatus.match };
  if (user.likedMe === 1) return { label: 'labelLikesYou', status: QzLikesStatus.likeMe };
  return NONE;
}
