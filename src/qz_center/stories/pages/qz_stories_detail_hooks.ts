import type { StoriesDetailBloc } from '../bloc/stories_detail_bloc';
import type { QzStoryCardSlots } from './qz_story_card';

/** What a kind's detail page puts in place of the general page's parts. */
export interface QzStoriesDetailHooks {
  /** The kind's views around the story's text, media and actions. */
  readonly slots?: (bloc: StoriesDetailBloc, story: unknown) => QzStoryCardSlots;
  /** Whether the story hides its author. */
  readonly anonymous?: (story: unknown) => boolean;
  /** Whether the author-row menu is offered; always unless given. */
  readonly menu?: (bloc: StoriesDetailBloc, story: unknown) => boolean;
}
