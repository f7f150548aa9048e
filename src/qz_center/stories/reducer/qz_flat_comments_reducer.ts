import type { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { toInt } from '../../../common/qz_utils/qz_extension/convert_ext';
import type { QzFeaturesStoryCommentData, QzFeaturesStoryData } from '../../models/qz_features_story_data';
import type { TogglePair } from '../../models/toggles/toggle_pair';
import { changedCopy } from '../../bloc/timeline_feed/changed_copy';
import { NO_TOGGLE, QzStoriesReducer, type StoryWithComments } from './qz_stories_reducer';

/** How one kind keeps its comments: where the list and the count live, and what they are read as. */
export interface FlatCommentsShape<T, C> {
  readonly storyData: (story: T) => QzFeaturesStoryData<T>;
  readonly commentData: (comment: C) => QzFeaturesStoryCommentData<C>;
  readonly isStoryEqual: (a: T, b: T) => boolean;
  readonly like: TogglePair<T>;
  readonly collect?: TogglePair<T>;
  readonly commentId: (comment: C) => string | null | undefined;
  readonly getComments: (story: T) => C[] | null | undefined;
  /** Keeps the shown list on a story's copy; kinds whose story does not hold its comments leave it out. */
  readonly storeComments?: (story: T, comments: C[]) => void;
  /** The count read, and written on a story's copy; kinds whose count does not move with a comment leave it out. */
  readonly count?: { read(story: T): unknown; write(story: T, count: number): void };
  /** The count a block leaves, written on a story's copy; by default the count changed with a comment. */
  readonly writeBlockCount?: (story: T, count: number) => void;
}

/** A comment count moves by one and stops at 0. */
const moved = (count: unknown, by: number): number => Math.max(0, toInt(count) + by);

/** A story of any kind, copied by its own class. */
const copied = <T>(story: T, change: (copy: T) => void): T => changedCopy(story as T & object, change);

/** The reducer of a kind whose comments are one flat list. */
export class QzFlatCommentsReducer<T, C> extends QzStoriesReducer<T, C> {
  constructor(
    type: QzStoryType,
    private readonly shape: FlatCommentsShape<T, C>,
  ) {
    super(type, shape.like, shape.collect ?? (NO_TOGGLE as TogglePair<T>));
  }

  asStoryData(story: T): QzFeaturesStoryData<T> {
    return this.shape.storyData(story);
  }

  asStoryCommentData(comment: C): QzFeaturesStoryCommentData<C> {
    return this.shape.commentData(comment);
  }

  isStoryEqual(a: T, b: T): boolean {
    return this.shape.isStoryEqual(a, b);
  }

  getComments(story: T): C[] {
    return this.shape.getComments(story) ?? [];
  }

  changeComments(story: T, comments: C[], count: number): T {
    return copied(story, (copy) => {
      this.shape.storeComments?.(copy, comments);
      (this.shape.writeBlockCount ?? this.shape.count?.write)?.(copy, count);
    });
  }

  addOrReplyComment(_replyTo: C | undefined, comments: readonly C[], newComment: C, story: T): StoryWithComments<T, C> {
    return this.stored(story, [newComment, ...comments], 1);
  }

  removeOrReplyComment(comment: C, comments: readonly C[], story: T): StoryWithComments<T, C> {
    const id = this.shape.commentId(comment) ?? null;
    return this.stored(story, comments.filter((entry) => (this.shape.commentId(entry) ?? null) !== id), -1);
  }

  private stored(story: T, comments: C[], by: number): StoryWithComments<T, C> {
    const count = this.shape.count;
    const changed = copied(story, (copy) => {
      this.shape.storeComments?.(copy, comments);
      if (count) count.write(copy, moved(count.read(copy), by));
    });
    return { story: changed, comments };
  }
}
