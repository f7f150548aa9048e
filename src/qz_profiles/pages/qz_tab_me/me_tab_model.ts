import { contentHost } from '../../../common/config/local_profile_option';
import type { AllBackgroundPhoto } from '../../../common/domain/entities/qz_bisexual_test_data';
import { QzAppCenterTab } from '../../../common/domain/entities/qz_app_center_tab';
import type { QzProfileScore } from '../../../common/domain/entities/qz_profile_score';
import { ProfileRandomAnswer, type ProfileRandomAnswerItem, type ProfileRandomAnswerUser } from '../../../common/qz_constants/profile_completion_random_answer';
import { format, localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import type { QzColor } from '../../../common/widgets/qz_text_style';

/** The cover shown when the member's cover id matches no cover with a picture. */
export const DEFAULT_COVER_URL = `${contentHost}de4/common/profileBackground/qz_default_cover.png`;

/** Below this score the completion ring and line are drawn in red. */
export const COMPLETE_ENOUGH_SCORE = 90;
export const SCORE_RED: QzColor = 0xffc64f4f;
export const SCORE_DARK: QzColor = 0xff0f0f0f;

type Feature = (name: string) => boolean;

/** The member's score in percent, capped at 100; 0 when the server sent none. */
export function totalScoreOf(score: QzProfileScore | undefined): number {
  return Math.min(score?.totalScore?.user ?? 0, 100);
}

export function scoreColor(score: number): QzColor {
  return score < COMPLETE_ENOUGH_SCORE ? SCORE_RED : SCORE_DARK;
}

/** The completion line under the name: "89% PROFILE COMPLETE - FINISH NOW >>" or "90% Profile Complete >>". */
export function completionLine(score: number): string {
  const key = score < COMPLETE_ENOUGH_SCORE ? 'profileCompletePercentageTips' : 'profileCompletePercentage';
  return `${format(key, [score])} >>`;
}

/** "Blogs, Moments, Videos and Fun Events & Parties", each part only where its feature is on. */
export function postsTitle(feature: Feature): string {
  const items = [
    ...(feature('app_has_blog') ? ['blogs'] : []),
    'moments',
    ...(feature('moment_need_video_tab') ? ['videos'] : []),
    'funEventsParties',
  ].map((key) => localValue(key));
  const last = items.pop() ?? '';
  return `${items.join(', ')} ${localValue('and')} ${last}`;
}

/** The app-center tabs the posts entry opens. */
export function postsTabs(feature: Feature): QzAppCenterTab[] {
  return [...(feature('app_has_blog') ? [QzAppCenterTab.blogs] : []), QzAppCenterTab.moments, QzAppCenterTab.videoMoments, QzAppCenterTab.events];
}

/** The picture of the member's cover id, else the default cover. */
export function coverUrlOf(covers: readonly AllBackgroundPhoto[], coverId: string | null | undefined): string {
  const match = covers.find((cover) => String(cover.photoId) === String(coverId));
  return match?.url ? match.url : DEFAULT_COVER_URL;
}

/** One prompt for a field the member left empty, picked by `random` (0 ≤ value < 1); none when all are filled. */
export function completionPrompt(user: ProfileRandomAnswerUser, random: () => number): ProfileRandomAnswerItem | undefined {
  const items = ProfileRandomAnswer.getRandomAnswer(user);
  if (items.length === 0) return undefined;
  return items[Math.min(Math.floor(random() * items.length), items.length - 1)];
}
