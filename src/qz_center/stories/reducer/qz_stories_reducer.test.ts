import { describe, expect, it } from 'vitest';
import { QzHelpCenterEntity } from '../../../common/domain/entities/qz_help_center_entity';
import { QzIdeaStoryCommentEntity, QzIdeaStoryEntity } from '../../../common/domain/entities/qz_idea_story_entity';
import { MoreInfoStoryEntity } from '../../../common/domain/entities/more_info_story_entity';
import { QaAnswersEntity, QaDetailsEntity, QzQaEntity } from '../../../common/domain/entities/qz_qa_entity';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { TimeLineCommentEntity, TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { QzHelpCenterCommentEntity } from '../../../common/domain/entities/qz_help_center_entity';
import { QzStoriesReducer } from './qz_stories_reducer_factory';
import { QzTimelineStoriesReducer } from './qz_timeline_stories_reducer';

const T = QzStoryType;
const moment = (fields: Partial<TimeLineEntity> = {}) => Object.assign(new TimeLineEntity(), { timelineId: 't1', userId: 'u2', ...fields });
const comment = (commentId: string, fields: Partial<TimeLineCommentEntity> = {}) => Object.assign(new TimeLineCommentEntity(), { commentId, ...fields });

describe('the reducer of each kind', () => {
  it('reads advice with the more-info reducer and questions with their own', () => {
    const advice = QzStoriesReducer.of(T.advice);
    const story = new MoreInfoStoryEntity();
    expect(advice.isStoryEqual(story, story)).toBe(true);
    expect(advice.isStoryEqual(story, new MoreInfoStoryEntity())).toBe(false);
    const qa = QzStoriesReducer.of(T.qa);
    expect(qa.isStoryEqual(Object.assign(new QzQaEntity(), { questionId: 'q1' }), Object.assign(new QzQaEntity(), { questionId: 'q1' }))).toBe(true);
    expect(QzStoriesReducer.of(T.jokes)).toBeInstanceOf(QzTimelineStoriesReducer);
  });

  it.each([
    ['ideas of one author', T.idea, Object.assign(new QzIdeaStoryEntity(), { userId: 'u1', perfectDateId: 'p1' }), Object.assign(new QzIdeaStoryEntity(), { userId: 'u1', perfectDateId: 'p2' }), true],
    ['two alike more-info stories', T.goals, Object.assign(new MoreInfoStoryEntity(), { serialId: 's1' }), Object.assign(new MoreInfoStoryEntity(), { serialId: 's1' }), false],
    ['two moments without ids', T.condition, moment({ timelineId: null }), moment({ timelineId: undefined }), true],
  ])('compares %s', (_name, type, a, b, equal) => {
    expect(QzStoriesReducer.of(type).isStoryEqual(a, b)).toBe(equal);
  });

  it('offers no actions on a story whose author is unknown', () => {
    const reducer = QzStoriesReducer.of(T.jokes);
    expect(reducer.isAvailable(moment())).toBe(true);
    expect(reducer.isAvailable(moment({ userId: null }))).toBe(false);
  });
});

describe('likes and favourites', () => {
  it.each([
    ['a like of a liked story changes nothing', 1, 1, 5, [1, 5]],
    ['an unlike unsets and counts down', 1, 0, 5, [0, 4]],
    ['a like sets and counts up', 0, 1, 5, [1, 6]],
  ])('%s', (_name, liked, change, likedCnt, afterChange) => {
    const story = moment({ liked, likedCnt });
    QzStoriesReducer.of(T.jokes).changeLiked(story, change);
    expect([story.liked, story.likedCnt]).toEqual(afterChange);
  });

  it('collects only more-info stories', () => {
    const story = Object.assign(new MoreInfoStoryEntity(), { isMarked: 0, markCnt: 2 });
    const reducer = QzStoriesReducer.of(T.myFavoritePosts);
    reducer.changeCollected(story, 1);
    expect([story.isMarked, story.markCnt]).toEqual([1, 3]);
    const joke = moment({ liked: 0 });
    QzStoriesReducer.of(T.jokes).changeCollected(joke, 1);
    expect(joke).toEqual(moment({ liked: 0 }));
  });
});

describe('comments', () => {
  it('answers a comment with a one-element reply list, counted, and takes the reply out again', () => {
    const reducer = QzStoriesReducer.of(T.jokes);
    const parent = comment('c1');
    const story = moment({ commentsCount: 3, comments: [parent] });
    const comments = reducer.getComments(story);
    const reply = comment('c2', { atCommentId: 'c1' });
    reducer.addOrReplyComment(parent, comments, reply, story);
    expect([parent.replies, story.commentsCount]).toEqual([[reply], 4]);
    reducer.removeOrReplyComment(reply, comments, story);
    expect([parent.replies, story.comments, story.commentsCount]).toEqual([[], [parent], 3]);
  });

  it('removes every top-level comment of the id when the reply target is not in the list', () => {
    const reducer = QzStoriesReducer.of(T.petSnaps);
    const comments = [comment('c1'), comment('c2'), comment('c1')];
    const story = moment({ commentsCount: 3, comments });
    reducer.removeOrReplyComment(comment('c1', { atCommentId: 'gone' }), comments, story);
    expect([story.comments?.map((entry) => entry.commentId), story.commentsCount]).toEqual([['c2'], 2]);
  });

  it('keeps idea comments off the story and moves both of its counts', () => {
    const reducer = QzStoriesReducer.of(T.idea);
    const idea = Object.assign(new QzIdeaStoryEntity(), { commentCnt: 2, commentCount: 2 });
    expect(reducer.getComments(idea)).toEqual([]);
    const comments: QzIdeaStoryCommentEntity[] = [];
    reducer.addOrReplyComment(undefined, comments, Object.assign(new QzIdeaStoryCommentEntity(), { commentId: 'c1' }), idea);
    expect([comments.length, idea.commentCnt, idea.commentCount]).toEqual([1, 3, 3]);
  });

  it.each([
    ['without details changes no count', undefined, undefined],
    ['with details moves their count text', '4', '5'],
  ])('counts an answer to a question %s', (_name, count, afterAdd) => {
    const reducer = QzStoriesReducer.of(T.qa);
    const question = new QzQaEntity();
    if (count !== undefined) question.localDetails = Object.assign(new QaDetailsEntity(), { count, answers: [] });
    const answers: QaAnswersEntity[] = [];
    const answer = Object.assign(new QaAnswersEntity(), { answerId: 'a1' });
    reducer.addOrReplyComment(undefined, answers, answer, question);
    expect(question.localDetails?.count).toBe(afterAdd);
    reducer.removeOrReplyComment(answer, answers, question);
    expect([answers, question.localDetails?.count]).toEqual([[], count]);
  });

  it('counts help-center comments from 0 when the server sent no count, and stops at 0', () => {
    const reducer = QzStoriesReducer.of(T.helpCenter);
    const post = new QzHelpCenterEntity();
    const comments: QzHelpCenterCommentEntity[] = [];
    const first = Object.assign(new QzHelpCenterCommentEntity(), { commentId: 'c1' });
    reducer.addOrReplyComment(undefined, comments, first, post);
    expect([post.comments, post.commentCnt]).toEqual([[first], 1]);
    reducer.removeOrReplyComment(first, comments, post);
    reducer.removeOrReplyComment(first, comments, post);
    expect([post.comments, post.commentCnt]).toEqual([[], 0]);
  });

  it('stores what a block left: the list and the count', () => {
    const reducer = QzStoriesReducer.of(T.jokes);
    const kept = [comment('c2')];
    const story = moment({ comments: [comment('c1'), ...kept], commentsCount: 2 });
    expect(reducer.changeComments(story, kept, 1)).toBe(story);
    expect([story.comments, story.commentsCount]).toEqual([kept, 1]);
  });
});
