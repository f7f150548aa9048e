/*
 * Runs the reducers that QzStoriesReducer.of returns against small hand-built entities, with no
 * server or bloc involved. The cases go from telling stories apart, through likes and favourites,
 * to adding and removing comments and the counts that follow. An add usually feeds its result into
 * a remove, so the changed story and list travel together as a caller would pass them on. The last
 * group compares a story with a freshly built twin to show that comment changes land on copies,
 * whereas the like and favourite cases read the very object they passed in.
 */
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
/**
 * Later fields win over the defaults, so a case can pass null or undefined to stand for a moment
 * without an id or author.
 */
const moment = (fields: Partial<TimeLineEntity> = {}) => Object.assign(new TimeLineEntity(), { timelineId: 't1', userId: 'u2', ...fields });
const comment = (commentId: string, fields: Partial<TimeLineCommentEntity> = {}) => Object.assign(new TimeLineCommentEntity(), { commentId, ...fields });

describe('the reducer of each kind', () => {
  it('reads advice with the more-info reducer and questions with their own', () => {
    // Advice has no reducer of its own: its kind entry names the more-info one, which compares by
    // identity. That is why a story equals itself while two fresh, identical instances do not.
    const advice = QzStoriesReducer.of(T.advice);
    const story = new MoreInfoStoryEntity();
    expect(advice.isStoryEqual(story, story)).toBe(true);
    expect(advice.isStoryEqual(story, new MoreInfoStoryEntity())).toBe(false);
    const qa = QzStoriesReducer.of(T.qa);
    // Questions are matched by questionId, so two separate objects with 'q1' denote the same
    // story.
    expect(qa.isStoryEqual(Object.assign(new QzQaEntity(), { questionId: 'q1' }), Object.assign(new QzQaEntity(), { questionId: 'q1' }))).toBe(true);
    expect(QzStoriesReducer.of(T.jokes)).toBeInstanceOf(QzTimelineStoriesReducer);
  });

  // One row per way of comparing. Ideas match on userId although perfectDateId differs, goals use
  // the more-info identity check so an equal serialId does not help, and condition is a moment
  // kind where null and undefined ids count as the same missing id.
  it.each([
    ['ideas of one author', T.idea, Object.assign(new QzIdeaStoryEntity(), { userId: 'u1', perfectDateId: 'p1' }), Object.assign(new QzIdeaStoryEntity(), { userId: 'u1', perfectDateId: 'p2' }), true],
    ['two alike more-info stories', T.goals, Object.assign(new MoreInfoStoryEntity(), { serialId: 's1' }), Object.assign(new MoreInfoStoryEntity(), { serialId: 's1' }), false],
    ['two moments without ids', T.condition, moment({ timelineId: null }), moment({ timelineId: undefined }), true],
  ])('compares %s', (_name, type, a, b, equal) => {
    expect(QzStoriesReducer.of(type).isStoryEqual(a, b)).toBe(equal);
  });

  // Availability is read from the story data's user, so this also covers the step from the
  // moment's userId to that user. Null stands for the unknown author.
  it('offers no actions on a story whose author is unknown', () => {
    const reducer = QzStoriesReducer.of(T.jokes);
    expect(reducer.isAvailable(moment())).toBe(true);
    expect(reducer.isAvailable(moment({ userId: null }))).toBe(false);
  });
});

describe('likes and favourites', () => {
  // Columns are the liked flag before, the requested value, the count before, and the flag and
  // count afterwards. Asking for the state the story already has must leave the count alone:
  // liking a liked story with 5 likes stays at 5, while a real change moves it to 4 or 6.
  it.each([
    ['a like of a liked story changes nothing', 1, 1, 5, [1, 5]],
    ['an unlike unsets and counts down', 1, 0, 5, [0, 4]],
    ['a like sets and counts up', 0, 1, 5, [1, 6]],
  ])('%s', (_name, liked, change, likedCnt, afterChange) => {
    const story = moment({ liked, likedCnt });
    // The toggle writes into the story it is given and returns nothing, so the check below reads
    // the same object.
    QzStoriesReducer.of(T.jokes).changeLiked(story, change);
    expect([story.liked, story.likedCnt]).toEqual(afterChange);
  });

  it('collects only more-info stories', () => {
    const story = Object.assign(new MoreInfoStoryEntity(), { isMarked: 0, markCnt: 2 });
    // The saved posts use the more-info reducer, which has a collect toggle: the mark goes from 0
    // to 1 and its count from 2 to 3.
    const reducer = QzStoriesReducer.of(T.myFavoritePosts);
    reducer.changeCollected(story, 1);
    expect([story.isMarked, story.markCnt]).toEqual([1, 3]);
    const joke = moment({ liked: 0 });
    // Moments are built with NO_TOGGLE, so the call is accepted and leaves the joke equal to a
    // fresh one.
    QzStoriesReducer.of(T.jokes).changeCollected(joke, 1);
    expect(joke).toEqual(moment({ liked: 0 }));
  });
});

describe('comments', () => {
  // Follows one reply through both directions. Adding it to c1 gives c1 the replies [c2] and moves
  // the count from 3 to 4, though the top-level list stays one entry long. Removing it brings the
  // count back to 3.
  it('answers a comment with a one-element reply list, counted, and takes the reply out again', () => {
    const reducer = QzStoriesReducer.of(T.jokes);
    const parent = comment('c1');
    const story = moment({ commentsCount: 3, comments: [parent] });
    const reply = comment('c2', { atCommentId: 'c1' });
    const replied = reducer.addOrReplyComment(parent, reducer.getComments(story), reply, story);
    expect([replied.comments.map((entry) => entry.replies), replied.story.commentsCount]).toEqual([[[reply]], 4]);
    // The reply's atCommentId 'c1' leads to its parent in the list returned by the add. Passing
    // the earlier list would not do, as its c1 has no such reply. The parent stays, with an empty
    // reply list rather than a missing one.
    const removed = reducer.removeOrReplyComment(reply, replied.comments, replied.story);
    expect([removed.story.comments?.map((entry: TimeLineCommentEntity) => [entry.commentId, entry.replies]), removed.story.commentsCount]).toEqual([[['c1', []]], 3]);
  });

  // With no entry called 'gone', the comment is treated as a top-level one and filtered out by its
  // own id. Both c1 entries leave the list, while the count follows the single removal and goes
  // from 3 to 2.
  it('removes every top-level comment of the id when the reply target is not in the list', () => {
    const reducer = QzStoriesReducer.of(T.petSnaps);
    const comments = [comment('c1'), comment('c2'), comment('c1')];
    const story = moment({ commentsCount: 3, comments });
    const removed = reducer.removeOrReplyComment(comment('c1', { atCommentId: 'gone' }), comments, story);
    expect([removed.story.comments?.map((entry: TimeLineCommentEntity) => entry.commentId), removed.story.commentsCount]).toEqual([['c2'], 2]);
  });

  // The new comment is found only in the returned list; the idea itself gets no comments field.
  // Its two count fields start at 2 and must both reach 3.
  it('keeps idea comments off the story and moves both of its counts', () => {
    const reducer = QzStoriesReducer.of(T.idea);
    const idea = Object.assign(new QzIdeaStoryEntity(), { commentCnt: 2, commentCount: 2 });
    expect(reducer.getComments(idea)).toEqual([]);
    const added = reducer.addOrReplyComment(undefined, [], Object.assign(new QzIdeaStoryCommentEntity(), { commentId: 'c1' }), idea);
    expect([added.comments.length, added.story.comments, added.story.commentCnt, added.story.commentCount]).toEqual([1, undefined, 3, 3]);
  });

  // The count of answers lives in the question's details as text. Without details there is nowhere
  // to put it and it stays undefined; with them '4' becomes '5' on adding and '4' again on
  // removing.
  it.each([
    ['without details changes no count', undefined, undefined],
    ['with details moves their count text', '4', '5'],
  ])('counts an answer to a question %s', (_name, count, afterAdd) => {
    const reducer = QzStoriesReducer.of(T.qa);
    const question = new QzQaEntity();
    if (count !== undefined) question.localDetails = Object.assign(new QaDetailsEntity(), { count, answers: [] });
    const answer = Object.assign(new QaAnswersEntity(), { answerId: 'a1' });
    const added = reducer.addOrReplyComment(undefined, [], answer, question);
    expect(added.story.localDetails?.count).toBe(afterAdd);
    const removed = reducer.removeOrReplyComment(answer, added.comments, added.story);
    expect([removed.comments, removed.story.localDetails?.count]).toEqual([[], count]);
  });

  // A new entity has no commentCnt, so the first comment must give 1 and not NaN. The same comment
  // is then removed twice: the first removal reaches 0 and the second finds nothing to take out
  // and must not go to -1.
  it('counts help-center comments from 0 when the server sent no count, and stops at 0', () => {
    const reducer = QzStoriesReducer.of(T.helpCenter);
    const first = Object.assign(new QzHelpCenterCommentEntity(), { commentId: 'c1' });
    const added = reducer.addOrReplyComment(undefined, [], first, new QzHelpCenterEntity());
    expect([added.story.comments, added.story.commentCnt]).toEqual([[first], 1]);
    const once = reducer.removeOrReplyComment(first, added.comments, added.story);
    const twice = reducer.removeOrReplyComment(first, once.comments, once.story);
    expect([twice.story.comments, twice.story.commentCnt]).toEqual([[], 0]);
  });

  // Here the caller supplies both the remaining list and the count, and the reducer stores them as
  // given. The original is checked too: it still has two comments and a count of 2.
  it('gives the story with what a block left: the list and the count', () => {
    const reducer = QzStoriesReducer.of(T.jokes);
    const kept = [comment('c2')];
    const story = moment({ comments: [comment('c1'), ...kept], commentsCount: 2 });
    const changed = reducer.changeComments(story, kept, 1);
    expect([changed.comments, changed.commentsCount, story.comments?.length, story.commentsCount]).toEqual([kept, 1, 2, 2]);
  });
});

// The builders below are functions so that each call yields new story and list objects. A second
// call then serves as the untouched picture of what the first one returned.
describe('a changed story is a copy', () => {
  // One shared object sits in the replies of c1 and is also the target of the removal case, where
  // its atCommentId leads back to c1.
  const reply = comment('r1', { atCommentId: 'c1' });
  const withReply = () => [comment('c1', { replies: [reply] }), comment('c2')];
  const question = () => Object.assign(new QzQaEntity(), { questionId: 'q1', localDetails: Object.assign(new QaDetailsEntity(), { count: '1', answers: [Object.assign(new QaAnswersEntity(), { answerId: 'a1' })] }) });
  const help = () => Object.assign(new QzHelpCenterEntity(), { id: 'h1', commentCnt: 1, comments: [Object.assign(new QzHelpCenterCommentEntity(), { commentId: 'c1' })] });
  // Each row gives a kind, a builder and a function that names the change. That function receives
  // the built story, so a removal can target an entry the story really holds; an optional third
  // element is the comment being replied to.
  it.each([
    ['a comment on a joke', T.jokes, () => moment({ commentsCount: 2, comments: withReply() }), (story: TimeLineEntity) => ['add', comment('c9'), story.comments?.[0]]],
    ['a reply to a joke\'s comment', T.jokes, () => moment({ commentsCount: 2, comments: withReply() }), (story: TimeLineEntity) => ['add', comment('r2', { atCommentId: 'c1' }), story.comments?.[0]]],
    ['a removed reply of a joke', T.jokes, () => moment({ commentsCount: 2, comments: withReply() }), () => ['remove', reply]],
    ['a removed comment of a joke', T.jokes, () => moment({ commentsCount: 2, comments: withReply() }), (story: TimeLineEntity) => ['remove', story.comments?.[1]]],
    ['an answer to a question', T.qa, question, () => ['add', Object.assign(new QaAnswersEntity(), { answerId: 'a2' })]],
    ['a removed answer of a question', T.qa, question, (story: QzQaEntity) => ['remove', story.localDetails?.answers?.[0]]],
    ['a comment on a help-center post', T.helpCenter, help, () => ['add', Object.assign(new QzHelpCenterCommentEntity(), { commentId: 'c2' })]],
    ['a removed comment of a help-center post', T.helpCenter, help, (story: QzHelpCenterEntity) => ['remove', story.comments?.[0]]],
  ] as const)('%s leaves the story and the list it was given as they were', (_name, type, fetch, change) => {
    const reducer = QzStoriesReducer.of(type);
    const story = fetch();
    const comments = reducer.getComments(story);
    // The rows type their callback by their own story class, so the cast brings them to one
    // signature before the call.
    const [how, target, replyTo] = (change as (story: unknown) => [string, unknown, unknown?])(story);
    const result = how === 'add' ? reducer.addOrReplyComment(replyTo, comments, target, story) : reducer.removeOrReplyComment(target, comments, story);
    // Compares contents with a new build: a field, nested reply list or count written in place
    // would show up here.
    expect(story).toEqual(fetch());
    // Checks identity as well, since an equal but replaced array would pass the comparison above.
    expect(reducer.getComments(story)).toBe(comments);
    // The result must be a different story and a different list, and its count must differ by
    // exactly one. It is read through asStoryData, so number counts and the question's text count
    // are compared alike. For a joke with 2 comments, adding a reply gives 3 and removing one
    // gives 1.
    expect([result.story === story, result.comments === comments, reducer.asStoryData(result.story).commentsCnt]).toEqual([false, false, reducer.asStoryData(story).commentsCnt + (how === 'add' ? 1 : -1)]);
  });
});
