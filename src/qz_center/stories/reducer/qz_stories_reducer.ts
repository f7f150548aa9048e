import type { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import type { QzFeaturesStoryCommentData, QzFeaturesStoryData } from '../../models/qz_features_story_data';
import type { TogglePair } from '../../models/toggles/toggle_pair';

/** No change: the kind has nothing to collect. */
export const NO_TOGGLE: TogglePair<unknown> = { change: () => undefined, cancel: () => undefined };

/** A story and the comments shown with it, after a change. */
export interface StoryWithComments<T, C> {
  readonly story: T;
  readonly comments: C[];
}

/**
 * Reads the stories and comments of one kind and makes changed copies of them; a story or list it
 * is given stays as it was. It keeps nothing and never talks to the server.
 */
export abstract class QzStoriesReducer<T, C> {
  constructor(
    readonly type: QzStoryType,
    private readonly like: TogglePair<T>,
    private readonly collect: TogglePair<T>,
  ) {}

  abstract asStoryData(story: T): QzFeaturesStoryData<T>;
  abstract asStoryCommentData(comment: C): QzFeaturesStoryCommentData<C>;
  /** Whether both denote the same story. */
  abstract isStoryEqual(a: T, b: T): boolean;
  /** The comments the story carries; a new empty list when it carries none. */
  abstract getComments(story: T): C[];
  /** The story with the list and the count a block left. */
  abstract changeComments(story: T, comments: C[], count: number): T;
  /** The story and `comments` with a comment the server accepted at the top (or at the top of the replies of `replyTo`). */
  abstract addOrReplyComment(replyTo: C | undefined, comments: readonly C[], newComment: C, story: T): StoryWithComments<T, C>;
  /** The story and `comments` without a comment the server deleted. */
  abstract removeOrReplyComment(comment: C, comments: readonly C[], story: T): StoryWithComments<T, C>;

  /** A story whose author is unknown gets no actions. */
  isAvailable(story: T): boolean {
    const userId = this.asStoryData(story).user.userId;
    return userId !== null && userId !== undefined;
  }

  /** Likes (1) or unlikes (0) a story's copy, which a caller has just made. */
  readonly changeLiked = (story: T, value: number): void => this.like.change(story, value);
  /** Collects (1) or uncollects (0) a story's copy, which a caller has just made. */
  readonly changeCollected = (story: T, value: number): void => this.collect.change(story, value);
}

/** Any kind's reducer, as the kind-blind blocs hold it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyStoriesReducer = QzStoriesReducer<any, any>;
