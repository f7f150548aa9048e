import type { QzQaStorySortType } from '../../../../../common/domain/entities/qz_story_sort_types';
import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';

/** The topic a question's line names: its own, or "labelChatRoomHerpes" when it has none. */
export function qaTopicText(stdType: string | null | undefined): string {
  return stdType ? stdType : localValue('labelChatRoomHerpes');
}

/** The first topic whose name holds the question's topic; an absent one is held by the first. */
export function qaTopicFor(topics: readonly QzQaStorySortType[], stdType: string | null | undefined): QzQaStorySortType | undefined {
  const text = stdType ?? '';
  return topics.find((topic) => topic.label.includes(text));
}
