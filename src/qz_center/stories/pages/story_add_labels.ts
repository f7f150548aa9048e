import type { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { storyKindSpec } from '../story_kind_spec';

/** The text of a story list's add button. */
export function storyAddLabel(type: QzStoryType): string {
  return storyKindSpec(type).addLabel;
}
