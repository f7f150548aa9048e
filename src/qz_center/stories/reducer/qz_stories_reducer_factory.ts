/*
 * Builds the reducer for a story kind. The kind's entry in storyKindSpec names a shape, REDUCERS
 * maps that shape to a maker, and the maker creates a new reducer that carries the kind. Moments
 * get their own class; the other shapes configure QzFlatCommentsReducer with functions that read
 * an entity's id, comments and count and write them back. The writers assign to the object they
 * are handed, so they rely on being given a copy and not the caller's story.
 */
import type { QzHelpCenterCommentEntity, QzHelpCenterEntity, QzInspirationalCommentEntity, QzInspirationalEntity, QzTreatmentCommentEntity, QzTreatmentEntity } from '../../../common/domain/entities/qz_help_center_entity';
import type { QzIdeaStoryCommentEntity, QzIdeaStoryEntity } from '../../../common/domain/entities/qz_idea_story_entity';
import type { MoreInfoComment, MoreInfoStoryEntity } from '../../../common/domain/entities/more_info_story_entity';
import type { QzPhotoStoryCommentEntity, QzPhotoStoryEntity } from '../../../common/domain/entities/qz_photo_story_entity';
import type { QaAnswersEntity, QzQaEntity } from '../../../common/domain/entities/qz_qa_entity';
import type { QzStoryCommentEntity, QzStoryEntity } from '../../../common/domain/entities/qz_story_entity';
import type { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { toStr } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzFeaturesStoryCommentDataExt as Comment } from '../../models/qz_features_story_comment_data_ext';
import { QzFeaturesStoryDataExt as Story } from '../../models/qz_features_story_data_ext';
import {
  helpCenterVote,
  ideaLike,
  inspirationalVote,
  moreInfoCollect,
  moreInfoVote,
  photoStoryLike,
  questionVote,
  storyVote,
  treatmentVote,
} from '../../models/toggles/center_toggles';
import { changedCopy } from '../../bloc/timeline_feed/changed_copy';
import { QzFlatCommentsReducer, type FlatCommentsShape } from './qz_flat_comments_reducer';
import type { AnyStoriesReducer, QzStoriesReducer as StoriesReducer } from './qz_stories_reducer';
import { QzTimelineStoriesReducer } from './qz_timeline_stories_reducer';
import { storyKindSpec, type StoryReducerShape } from '../story_kind_spec';

/** Ids are compared as texts; two missing ids are equal. */
const same = (a: string | null | undefined, b: string | null | undefined): boolean => (a ?? null) === (b ?? null);

/**
 * The story and comment types are erased here so that makers for unrelated entities fit in one
 * table.
 */
type Maker = (type: QzStoryType) => AnyStoriesReducer;

/** Stories that are told apart by the id `idOf` reads. */
const byId =
  <T>(idOf: (story: T) => string | null | undefined) =>
  (a: T, b: T): boolean =>
    same(idOf(a), idOf(b));

/**
 * Only the part of the shape that says where comments live; picking it from FlatCommentsShape
 * keeps the two in step when a signature changes.
 */
type CommentsOnStory<T, C> = Pick<FlatCommentsShape<T, C>, 'commentId' | 'getComments' | 'storeComments'>;

/** A story that holds its shown comments in `comments`, each known by its `commentId`. */
const commentsOnStory = <T extends { comments?: C[] | null }, C extends { commentId?: string | null }>(): CommentsOnStory<T, C> => ({
  commentId: (comment) => comment.commentId,
  getComments: (story) => story.comments,
  // Puts the given array itself on the story, so the story and whoever passed the list then share
  // it.
  storeComments: (story, comments) => (story.comments = comments),
});

/**
 * No count accessors are named for this shape, unlike photo below: nothing here reads or writes a
 * comment count.
 */
const success: Maker = (type) =>
  new QzFlatCommentsReducer<QzStoryEntity, QzStoryCommentEntity>(type, {
    storyData: Story.fromStory,
    commentData: Comment.fromStoryComment,
    isStoryEqual: byId((story) => story.storyId),
    like: storyVote,
    ...commentsOnStory(),
  });

/**
 * A photo story is known by its attachId, and its count is a plain number in commentCnt.
 */
const photo: Maker = (type) =>
  new QzFlatCommentsReducer<QzPhotoStoryEntity, QzPhotoStoryCommentEntity>(type, {
    storyData: Story.fromPhotoStory,
    commentData: Comment.fromPhotoStoryComment,
    isStoryEqual: byId((story) => story.attachId),
    like: photoStoryLike,
    ...commentsOnStory(),
    count: { read: (photo) => photo.commentCnt, write: (photo, count) => (photo.commentCnt = count) },
  });

/**
 * Moments need a class of their own because their comments nest replies, which the flat
 * configuration has no field for.
 */
const timeline: Maker = (type) => new QzTimelineStoriesReducer(type);

/** More-info stories carry no stable id in every list: a story is itself only. */
const moreInfo: Maker = (type) =>
  new QzFlatCommentsReducer<MoreInfoStoryEntity, MoreInfoComment>(type, {
    storyData: Story.fromMoreInfo,
    commentData: Comment.fromMoreInfoComment,
    // Two loads of the same story are therefore unequal, and so are a story and its changed copy.
    // Code that replaces a story in a list has to look for the original object, not for the copy.
    isStoryEqual: (a, b) => a === b,
    like: moreInfoVote,
    collect: moreInfoCollect,
    ...commentsOnStory(),
    count: { read: (story) => story.totalCommentNum, write: (story, count) => (story.totalCommentNum = count) },
  });

/** An idea list shows one idea per author; its comments live on the detail screen only. */
const idea: Maker = (type) =>
  new QzFlatCommentsReducer<QzIdeaStoryEntity, QzIdeaStoryCommentEntity>(type, {
    storyData: Story.fromIdeaStory,
    commentData: Comment.fromIdeaStoryComment,
    isStoryEqual: byId((story) => story.userId),
    like: ideaLike,
    commentId: (comment) => comment.commentId,
    // A new empty list each time, and no storeComments beside it: a changed comment list has to be
    // carried next to the idea, since the idea does not hold it.
    getComments: () => [],
    count: {
      read: (idea) => idea.commentCnt,
      // Keeps two counts moving together even when they start apart. With commentCnt 2,
      // commentCount 5 and a new count of 3, the difference is 1 and commentCount becomes 6.
      write: (idea, count) => {
        // Must be worked out before commentCnt is overwritten, or the difference would come out as
        // 0 and commentCount would stand still.
        const by = count - (idea.commentCnt ?? 0);
        idea.commentCnt = count;
        // Held at 0 from below: a difference of -2 on a commentCount of 1 gives 0, not -1. A
        // missing count starts from 0.
        idea.commentCount = Math.max(0, (idea.commentCount ?? 0) + by);
      },
    },
    // A count left by a block goes to commentCnt alone; commentCount is not moved, in contrast to
    // the write above.
    writeBlockCount: (idea, count) => (idea.commentCnt = count),
  });

const treatment: Maker = (type) =>
  new QzFlatCommentsReducer<QzTreatmentEntity, QzTreatmentCommentEntity>(type, {
    storyData: Story.fromTreatment,
    commentData: Comment.fromTreatmentComment,
    isStoryEqual: byId((story) => story.storyId),
    like: treatmentVote,
    ...commentsOnStory(),
    // The count is set only on this path; no count accessors are given for ordinary adds and
    // removals.
    writeBlockCount: (story, count) => (story.commentCnt = count),
  });

const inspirational: Maker = (type) =>
  new QzFlatCommentsReducer<QzInspirationalEntity, QzInspirationalCommentEntity>(type, {
    storyData: Story.fromInspirational,
    commentData: Comment.fromInspirationalComment,
    isStoryEqual: byId((story) => story.storyId),
    like: inspirationalVote,
    ...commentsOnStory(),
    // This entity keeps its commentCnt as text, hence the conversion that the treatment shape does
    // without.
    writeBlockCount: (story, count) => (story.commentCnt = toStr(count)),
  });

const helpCenter: Maker = (type) =>
  new QzFlatCommentsReducer<QzHelpCenterEntity, QzHelpCenterCommentEntity>(type, {
    storyData: Story.fromHelpCenter,
    commentData: Comment.fromHelpCenterComment,
    isStoryEqual: byId((story) => story.id),
    like: helpCenterVote,
    ...commentsOnStory(),
    count: { read: (post) => post.commentCnt, write: (post, count) => (post.commentCnt = count) },
  });

/** Answers are read from the question's details; their count is a text there. */
const qa: Maker = (type) =>
  new QzFlatCommentsReducer<QzQaEntity, QaAnswersEntity>(type, {
    storyData: Story.fromQa,
    commentData: Comment.fromQaAnswers,
    isStoryEqual: byId((story) => story.questionId),
    like: questionVote,
    // Answers have an answerId where other comments have a commentId.
    commentId: (answer) => answer.answerId,
    // Gives undefined for a question whose details are not there. No storeComments is set, so a
    // changed answer list travels beside the question.
    getComments: (question) => question.localDetails?.answers,
    count: {
      read: (question) => question.localDetails?.count,
      // Without details the count has nowhere to go and the question stays as it is.
      write: (question, count) => {
        const details = question.localDetails;
        // The details are a nested object that another question object may also hold, so they are
        // copied before the count is set. Writing straight into them would show through every
        // holder, the original story included. A count of 5 is stored as '5'.
        if (details) question.localDetails = changedCopy(details, (copy) => (copy.count = toStr(count)));
      },
    },
    // Deliberately empty: a count left by a block changes nothing on a question.
    writeBlockCount: () => undefined,
  });

/** The reducer of each shape a kind names. */
const REDUCERS: Readonly<Record<StoryReducerShape, Maker>> = { success, photo, timeline, moreInfo, idea, treatment, inspirational, helpCenter, qa };

/**
 * Shares its name with the constant below, so one import serves both as the type and as the way to
 * get a reducer.
 */
export type QzStoriesReducer<T, C> = StoriesReducer<T, C>;

export const QzStoriesReducer = {
  /** A new reducer of the kind. */
  of(type: QzStoryType): AnyStoriesReducer {
    // For example, jokes names the shape 'timeline', which leads to the moments maker. The kind is
    // passed along because several kinds share one shape and the reducer must still know which it
    // serves.
    return REDUCERS[storyKindSpec(type).reducer](type);
  },
};
