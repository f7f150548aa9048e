/*
 * Drives a story detail bloc through taps, events and block notices, and checks the state shown,
 * the requests sent, the events on the content bus and the results the screen closes with. Each
 * test builds its own world around a fake server with a queue of answers. The bloc starts loading
 * as soon as it is built, so the first queued answer belongs to the refresh and the second to the
 * comments. Answers for a later action are queued after that load has settled, and the test
 * settles again before it compares.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { QzUgcDataChangeEvent, QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzUgcUpdateStoriesInfoEvent } from '../../../common/bloc/qz_ugc_act_event';
import { QzUgcBlockSuccess, type QzUgcActState } from '../../../common/bloc/qz_ugc_act_state';
import { QaAnswersEntity, QzQaEntity } from '../../../common/domain/entities/qz_qa_entity';
import { QzStoryCommentEntity, QzStoryEntity } from '../../../common/domain/entities/qz_story_entity';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { TimeLineCommentEntity, TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import { QzFeaturesStoryDataDeleteSuccessState } from '../../models/qz_features_story_data';
import { QzUgcBlockService } from '../../services/ugc/ugc_block_service';
import { QzStoriesDao } from '../dao/qz_stories_dao_factory';
import { fakeStoryServer } from '../dao/stories_dao_test_support';
import { QzStoriesNavigator } from '../navigator/qz_stories_navigator';
import { QzStoriesReducer } from '../reducer/qz_stories_reducer_factory';
import { QzChangedStory } from './changed_story';
import { StoriesDetailBloc } from './stories_detail_bloc';
import type { QzLikeAnswerData } from '../../../common/domain/entities/qz_bool_entity';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';

/**
 * Gives promise chains and timers ten rounds of the event loop to finish. The taps return nothing
 * a test could await, so it waits by rounds; a longer chain of timers would need a higher count.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const T = QzStoryType;

/**
 * Replaces all six collaborators of the bloc with recorders or switches. The answers have to stand
 * in the order of the requests; undefined in first place means a refresh that brings no new story,
 * so the one passed in stays on screen.
 */
function detailWorld(type: QzStoryType, story: unknown, answers: unknown[] = [], answerLike: QzRemoteResult<QzLikeAnswerData> = answered({ cnt: '8', voteType: '1' })) {
  const server = fakeStoryServer();
  server.answers.push(...answers);
  const bus = new Subject<QzUgcActState>();
  const announced: Array<QzUgcUpdateStoriesInfoEvent | QzUgcDataChangeEvent> = [];
  const popped: unknown[] = [];
  const navigator = { maybePop: (result: unknown) => Promise.resolve(popped.push(result) > 0) } as unknown as AppNavigator;
  const liked: string[] = [];
  const gate = { mustVerify: false, dialogs: 0 };
  // Keeps the leave callbacks without running them, so a test can look at the screen between the
  // question and the answer.
  const asked: Array<() => void> = [];
  const bloc = new StoriesDetailBloc(
    { type, story, dao: QzStoriesDao.of(type, { ports: server.ports }), reducer: QzStoriesReducer.of(type), navigator: new QzStoriesNavigator(type, () => navigator) },
    {
      blockService: () => new QzUgcBlockService({ bus: () => ({ stream: bus }) as never }),
      contentBus: () => ({ add: (event) => announced.push(event) }),
      appNavigator: () => navigator,
      likeAnswer: (answerId) => {
        liked.push(answerId);
        return Promise.resolve(answerLike);
      },
      verify: () => ({
        // Plays both outcomes of the check: with mustVerify set it counts a dialog, returns true
        // and drops the action; otherwise it runs the action at once and returns false.
        needVerifyAction: ({ onVerifyAction } = {}) => {
          if (gate.mustVerify) return (gate.dialogs += 1) > 0;
          onVerifyAction?.();
          return false;
        },
      }),
      askLeave: (leave) => asked.push(leave),
    },
  );
  return { server, bus, announced, popped, bloc, liked, gate, asked };
}

/**
 * Builds a new object on each call, so a test can compare the story it handed in with an untouched
 * one. The author is u2, and the count of 2 fits the comments by u3 and u4 below.
 */
const joke = () => Object.assign(new TimeLineEntity(), { timelineId: 't1', userId: 'u2', commentsCount: 2, liked: 0, likedCnt: 1 });
const commentsOfT1 = [{ commentId: 'c1', userId: 'u3', commentContent: 'ha' }, { commentId: 'c2', userId: 'u4', commentContent: 'ho' }];

describe('the detail of a story', () => {
  it('shows a success story with the comments it came with and asks for none', async () => {
    const story = Object.assign(new QzStoryEntity(), { storyId: 's1', userId: 'u2', comments: [new QzStoryCommentEntity({ commentId: 'c1' })] });
    const { server, bloc } = detailWorld(T.success, story, [{ storyId: 's1', userId: 'u2', comments: [{ commentId: 'c1' }, { commentId: 'c2' }] }]);
    await settle();
    // The whole list is compared, so a separate request for comments would fail here. Two comments
    // instead of the one the story opened with show that the refreshed story supplied them.
    expect(server.sent).toEqual(['GET v1/success_stories/detail?storyId=s1']);
    expect(bloc.state.comments).toHaveLength(2);
    await bloc.close();
  });

  it('refreshes a joke and loads its first page of comments', async () => {
    const { server, bloc } = detailWorld(T.jokes, joke(), [{ timelineId: 't1', userId: 'u2', timelineDescr: 'fresh' }, commentsOfT1]);
    await settle();
    expect(server.sent).toEqual(['GET v1/timeline?timelineId=t1', 'GET v1/get/timeline/comments?page=1&offset=20&timelineId=t1&returnReply=true']);
    expect([(bloc.state.data as TimeLineEntity).timelineDescr, bloc.state.comments.length]).toEqual(['fresh', 2]);
    await bloc.close();
  });

  // After the text come the server's answer, the number of comments added and the text left in the
  // bar. Spaces trim to nothing and end the post before any request, so that row queues no answer.
  // Only the accepted comment raises the count from 2 to 3 and empties the bar.
  it.each([
    ['only spaces', '   ', undefined, 0, '   '],
    ['a refusal', 'Nice', {}, 0, 'Nice'],
    ['a failure', 'Nice', new Error('offline'), 0, 'Nice'],
    ['an accepted comment', 'Nice', { commentId: 'c9' }, 1, ''],
  ])('keeps what the member wrote after %s', async (_name, text, answer, added, left) => {
    const { server, bloc } = detailWorld(T.jokes, joke(), [undefined, []]);
    await settle();
    if (answer !== undefined) server.answers.push(answer);
    bloc.commentSendBarController.textController.setText(text);
    bloc.onPostTap(text);
    await settle();
    expect([bloc.state.comments.length, (bloc.state.data as TimeLineEntity).commentsCount, bloc.commentSendBarController.textController.text]).toEqual([added, 2 + added, left]);
    await bloc.close();
  });

  it('closes with the delete result after a delete, and stays open after a refusal', async () => {
    const { server, bloc, announced, popped } = detailWorld(T.jokes, joke(), [undefined, []]);
    await settle();
    // The refusal has to leave the screen open and the bus silent: the single event expected at
    // the end covers both attempts.
    server.answers.push({ ret: false });
    bloc.onDeleteTap();
    await settle();
    expect(popped).toEqual([]);
    server.answers.push({ ret: true });
    bloc.onDeleteTap();
    await settle();
    expect(popped[0]).toBeInstanceOf(QzFeaturesStoryDataDeleteSuccessState);
    expect(announced.map((event) => event instanceof QzUgcUpdateStoriesInfoEvent && event.storyType)).toEqual([T.jokes]);
    await bloc.close();
  });

  // The rows start from comments c1 and c2, a count of 2 and a like flag of 0. A new comment lands
  // in front and makes 3, a removed one makes 1, and a like leaves list and count alone.
  it.each([
    ['a comment', (bloc: StoriesDetailBloc) => bloc.onPostTap('Nice'), { commentId: 'c9' }, { comments: ['c9', 'c1', 'c2'], count: 3, liked: 0 }],
    ['a removed comment', (bloc: StoriesDetailBloc) => bloc.onDeleteCommentTap(new TimeLineCommentEntity({ commentId: 'c1' })), { ret: true }, { comments: ['c2'], count: 1, liked: 0 }],
    ['a like', (bloc: StoriesDetailBloc) => bloc.onLikeTap(), { ret: true }, { comments: ['c1', 'c2'], count: 2, liked: 1 }],
  ])('shows %s on a copy, leaves the fetched story as it was and tells the bus', async (_name, act, answer, shown) => {
    const fetched = joke();
    const { server, bloc, announced } = detailWorld(T.jokes, fetched, [undefined, commentsOfT1]);
    await settle();
    server.answers.push(answer);
    act(bloc);
    await settle();
    const story = bloc.state.data as TimeLineEntity;
    const commentIds = (bloc.state.comments as TimeLineCommentEntity[]).map((comment) => comment.commentId);
    expect({ comments: commentIds, count: story.commentsCount, liked: story.liked }).toEqual(shown);
    expect(fetched).toEqual(joke());
    const changes = announced.filter((event) => event instanceof QzUgcDataChangeEvent);
    expect(changes.map((event) => [event.type, event.data])).toEqual([[QzUgcDataChangeType.stories, new QzChangedStory(T.jokes, fetched, story)]]);
    // The comparison above goes by value; this one pins that the event carries the very object the
    // bloc was opened with.
    expect((changes[0]?.data as QzChangedStory).was).toBe(fetched);
    await bloc.close();
  });

  it('rolls a refused like back', async () => {
    const { server, bloc } = detailWorld(T.jokes, joke(), [undefined, []]);
    await settle();
    // The like is shown before this refusal arrives, so the flag of 0 and the count of 1 below
    // mean the earlier story was put back.
    server.answers.push({ ret: false });
    bloc.onLikeTap();
    await settle();
    expect([(bloc.state.data as TimeLineEntity).liked, (bloc.state.data as TimeLineEntity).likedCnt]).toEqual([0, 1]);
    await bloc.close();
  });

  it('drops a blocked commenter\'s comments and closes when the author is blocked', async () => {
    const { bus, bloc, popped } = detailWorld(T.jokes, joke(), [undefined, commentsOfT1]);
    await settle();
    bus.next(new QzUgcBlockSuccess('u3'));
    await settle();
    // u3 wrote one of the two comments, so one stays and the count falls from 2 to 1. The next
    // notice names u2, the author, and the undefined it records is a close without a result.
    expect([bloc.state.comments.length, (bloc.state.data as TimeLineEntity).commentsCount, popped]).toEqual([1, 1, []]);
    bus.next(new QzUgcBlockSuccess('u2'));
    await settle();
    expect(popped).toEqual([undefined]);
    await bloc.close();
  });

  // The last column is the liked flag and vote count expected for a1, both strings, which start at
  // '0' and '7'. In each row a2 has to stay at '0' and '1'.
  it.each([
    ['changes only the liked answer, with what the server says', answered<QzLikeAnswerData>({ cnt: '8', voteType: '1' }), ['1', '8']],
    ['keeps the answer as it was when the server refuses the like', refused<QzLikeAnswerData>('Not now'), ['0', '7']],
    ['keeps the answer as it was when the server never answers', noAnswer<QzLikeAnswerData>(), ['0', '7']],
  ])('%s', async (_name, answerLike, first) => {
    const question = Object.assign(new QzQaEntity(), { questionId: 'q1', authorId: 'u2' });
    const { bloc, liked } = detailWorld(T.qa, question, [undefined, { answers: [{ answer_id: 'a1', liked: '0', vote_cnt: '7' }, { answer_id: 'a2', liked: '0', vote_cnt: '1' }] }], answerLike);
    await settle();
    const { LikedAnswerChangedEvent } = await import('./stories_detail_bloc');
    // A separate entity that shares only the id with the loaded answer, so the bloc has to match
    // by answerId and not by object identity.
    bloc.add(new LikedAnswerChangedEvent(Object.assign(new QaAnswersEntity(), { answerId: 'a1' })));
    await settle();
    expect(liked).toEqual(['a1']);
    expect((bloc.state.comments as QaAnswersEntity[]).map((answer) => [answer.liked, answer.voteCnt])).toEqual([first, ['0', '1']]);
    await bloc.close();
  });

  it('asks for a photo before a like or a comment, and sends neither while one is missing', async () => {
    const { server, bloc, gate } = detailWorld(T.jokes, joke(), [undefined, []]);
    await settle();
    gate.mustVerify = true;
    bloc.commentSendBarController.textController.setText('Nice');
    bloc.onLikeTap();
    bloc.onPostTap('Nice');
    await settle();
    // There is one dialog for each tap. The two requests are those of the initial load, so neither
    // action was sent, and the text is still there to post again.
    expect([gate.dialogs, server.sent.length, (bloc.state.data as TimeLineEntity).liked, bloc.commentSendBarController.textController.text]).toEqual([2, 2, 0, 'Nice']);
    await bloc.close();
  });

  // The last column is what was recorded before the question is answered: [undefined] is one close
  // without a result, [] a screen still open.
  it.each([
    ['nothing typed', '', 0, [undefined]],
    ['only spaces', '   ', 0, [undefined]],
    ['a comment being written', 'Half a tho', 1, []],
  ])('on back with %s asks before leaving only when text would be lost', async (_name, text, questions, poppedAtOnce) => {
    const { bloc, asked, popped } = detailWorld(T.jokes, joke(), [undefined, []]);
    await settle();
    bloc.commentSendBarController.textController.setText(text);
    bloc.onBackTap();
    await settle();
    expect([asked.length, popped]).toEqual([questions, poppedAtOnce]);
    // Confirms leaving if a question was asked and does nothing otherwise. The length of 1 below
    // then shows that the screen closed exactly once on either path.
    asked[0]?.();
    await settle();
    expect(popped).toHaveLength(1);
    await bloc.close();
  });
});
