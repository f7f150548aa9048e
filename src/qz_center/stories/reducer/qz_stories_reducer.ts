import type { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import type { QzFeaturesStoryCommentData, QzFeaturesStoryData } from '../../models/qz_features_story_data';
import type { TogglePair } from '../../models/toggles/toggle_pair';

/** No change: the kind has nothing to collect. */
export const NO_TOGGLE: TogglePair<unknown> = { change: () => undefined, cancel: () => undefined };

/**
 * Reads and changes the stories and comments of one kind in memory, in place; it keeps nothing
 * and never talks to the server. The caller emits a fresh state after each change.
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
  /** Stores a list and a count after a block took comments out. */
  abstract changeComments(story: T, comments: C[], count: number): T;
  /** Puts a comment the server accepted at the top of `comments` (or of the replies of `replyTo`). */
  abstract addOrReplyComment(replyTo: C | undefined, comments: C[], newComment: C, story: T): void;
  /** Takes a comment the server deleted out of `comments`. */
  abstract removeOrReplyComment(comment: C, comments: C[], story: T): void;

  /** A story whose author is unknown gets no actions. */
  isAvailable(story: T): boolean {
    const userId = this.asStoryData(story).user.userId;
    return userId !== null && userId !== undefined;
  }

  readonly changeLiked = (story: T, value: number): void => this.like.change(story, value);
  readonly changeCollected = (story: T, value: number): void => this.collect.change(story, value);
}

/** Any kind's reducer, as the kind-blind blocs hold it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyStoriesReducer = QzStoriesReducer<any, any>;
