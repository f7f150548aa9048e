import type { QzStoryType } from '../../../common/domain/entities/qz_story_type';

/**
 * A story of one kind changed on the detail screen: `story` is to be shown in place of `was`, the
 * story as the lists last had it (some kinds know a story by identity only).
 */
export class QzChangedStory {
  constructor(
    readonly type: QzStoryType,
    readonly was: unknown,
    readonly story: unknown,
  ) {}
}
