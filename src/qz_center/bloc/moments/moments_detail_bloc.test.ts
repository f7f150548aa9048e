/*
 * Drives the detail bloc through its taps and events against a held remote and a fake content bus,
 * and checks the state, the remote calls, the announcements and the pops that follow. `start`
 * builds a new bloc with its fakes, and `opened1` answers the two opening loads. From there the
 * steps keep one order: act, flush so the call reaches the remote, answer it, flush again so the
 * result reaches the state. Answering before the first flush would throw, because nothing waits
 * yet.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzUgcDataChangeEvent, QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_act_bloc';
import { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { AppContainer } from '../../../platform/app_container';
import { QzTimelineDeleteSuccessState } from '../../models/qz_features_story_data';
import { MomentsDetailBloc } from './moments_detail_bloc';
import { DeleteCommentEvent, DeleteEvent, InitEvent } from './moments_detail_event';
import { comment, fakeContentBus, FakeMomentsRemote, flush, moment } from './moments_bloc_test_support';
import { answered, noAnswer } from '../../../common/mixin/remote_answers_test_support';

beforeEach(() => AppContainer.startFresh());

let remote: FakeMomentsRemote;
let bus: ReturnType<typeof fakeContentBus>;
let bloc: MomentsDetailBloc;
let popped: unknown[];
let opened: MomentsDetailBloc | undefined;

afterEach(async () => {
  // Closing ends the bloc's subscription to the bus and disposes its controllers before the next
  // test starts.
  await opened?.close();
  opened = undefined;
});

/** A detail of `data`, with the moment and the first comment page still waiting. */
function start(data: TimeLineEntity | undefined, { isVideosOnly = false, timelineId = data?.timelineId ?? 'm1' } = {}) {
  remote = new FakeMomentsRemote();
  bus = fakeContentBus();
  popped = [];
  // Collaborators not listed here, such as the sheets, keep the bloc's defaults.
  bloc = new MomentsDetailBloc(new InitEvent(isVideosOnly, timelineId ?? '', data), {
    remote,
    blockService: bus.blockService,
    blockedMembers: bus.blockedMembers,
    contentBus: bus.contentBus,
    // Runs the guarded action at once, as for a member who needs no verification.
    verify: () => ({ needVerifyAction: ({ onVerifyAction } = {}) => (onVerifyAction?.(), false) }),
    loading: (work) => work,
    // A pop without a result is recorded as `no result`, which tells it apart from one that
    // carries a deletion.
    navigator: () => ({ maybePop: (result?: unknown) => (popped.push(result ?? 'no result'), Promise.resolve(true)), pushOrNav: () => Promise.resolve(undefined) }),
    me: () => Object.assign(new QzUser(), { userId: 'me', username: 'Me' }),
    now: () => 1_700_000_000_000,
  });
  opened = bloc;
}

/** Answers the opening loads: the moment (none keeps the given one) and comment page 1. */
async function opened1(comments = [comment('c1', 'u2'), comment('c2', 'u3')], detail?: TimeLineEntity) {
  await flush();
  // With no `detail` the answer succeeds but holds no moment, and the bloc then keeps the one it
  // was opened with.
  remote.answer('detail', answered(detail));
  remote.answer('comments', comments);
  await flush();
}

describe('opening a moment', () => {
  it('shows nothing until the moment arrives by its id, then pages comments; an empty page ends but counts', async () => {
    start(undefined, { timelineId: 'm9' });
    expect(bloc.state.moment).toBeUndefined();
    await flush();
    expect(remote.calls).toEqual(['detail m9', 'comments m9 1']);
    await opened1([comment('c1', 'u2')], moment('m9'));
    expect(bloc.state.moment?.timelineId).toBe('m9');
    bloc.onLoad();
    await flush();
    // An empty page 2 leaves the one comment in place and marks the end, yet still moves the page
    // on, so the next load asks for 3 and not for 2 again.
    remote.answer('comments m9 2', []);
    await flush();
    expect([bloc.state.page, bloc.state.comments.length, bloc.refreshController.listController.isNoMore]).toEqual([2, 1, true]);
    bloc.onLoad();
    await flush();
    expect(remote.calls.at(-1)).toBe('comments m9 3');
  });
});

describe('commenting', () => {
  it('sends a reply without the name prefix, files it first among the replies and raises the count', async () => {
    const shown = moment('m1', { commentsCount: 2 });
    start(shown);
    const parent = Object.assign(comment('42', 'u2'), { username: 'Nia', replies: [comment('41', 'u3')] });
    await opened1([parent]);
    bloc.onReplyTap(parent);
    await flush();
    expect(bloc.sendBarController.textController.text).toBe('Nia: ');
    bloc.onPostTap('Nia: hi');
    await flush();
    // `Nia: hi` loses `Nia:` and the blank after it, so only `hi` is sent, with 42 as the comment
    // it answers.
    expect(remote.calls.at(-1)).toBe('add m1 "hi" at 42');
    remote.answer('add', answered('c77'));
    await flush();
    expect(bloc.state.comments[0]?.replies?.map((reply) => [reply.commentId, reply.commentContent, reply.userId])).toEqual([['c77', 'hi', 'me'], ['41', 'c 41', 'u3']]);
    expect([bloc.state.moment?.commentsCount, bloc.state.atComment, bloc.sendBarController.textController.text]).toEqual([3, undefined, '']);
    // The objects handed in stay as they were: one reply and a count of 2. The bloc changes copies
    // only.
    expect([parent.replies?.length, shown.commentsCount]).toEqual([1, 2]);
    expect(bus.announced.map((event) => event.data)).toEqual([bloc.state.moment]);
  });

  // Both texts end up empty, the first once `Nia:` is cut off and the second through trimming, and
  // an empty text stops before the remote is called.
  it.each([
    ['the prefix alone', 'Nia:'],
    ['blanks', '   '],
  ])('sends nothing for %s', async (_name, text) => {
    start(moment('m1'));
    const parent = Object.assign(comment('42', 'u2'), { username: 'Nia' });
    await opened1([parent]);
    bloc.onReplyTap(parent);
    bloc.onPostTap(text);
    await flush();
    expect(remote.calls.filter((call) => call.startsWith('add'))).toEqual([]);
  });

  it('puts a plain comment first and into the moment, and keeps the text when the post fails', async () => {
    const shown = moment('m1', { commentsCount: 2 });
    start(shown);
    await opened1();
    bloc.sendBarController.textController.setText('hello');
    bloc.onPostTap(' hello ');
    await flush();
    // The input is cleared only after a successful answer, so `hello` is still there for the
    // second try.
    remote.answer('add', noAnswer());
    await flush();
    expect([bloc.sendBarController.textController.text, bloc.state.comments.length]).toEqual(['hello', 2]);
    bloc.onPostTap('hello');
    await flush();
    remote.answer('add', answered('c9'));
    await flush();
    expect(bloc.state.comments.map((item) => item.commentId)).toEqual(['c9', 'c1', 'c2']);
    // `toBe` checks identity: the list on the page and the one inside the moment are the same
    // array.
    expect(bloc.state.moment?.comments).toBe(bloc.state.comments);
    expect(bloc.state.moment?.commentsCount).toBe(3);
  });

  it('takes a deleted reply from its parent and the count; deleting the last comment reloads page 1', async () => {
    const shown = moment('m1', { commentsCount: 2 });
    start(shown);
    // `atCommentId` is what makes this a reply: the bloc looks for a top-level comment with that
    // id and takes the reply out of it.
    const reply = Object.assign(comment('r1', 'me'), { atCommentId: 'c1' });
    const parent = Object.assign(comment('c1', 'me'), { replies: [reply] });
    await opened1([parent]);
    bloc.add(new DeleteCommentEvent(reply));
    await flush();
    remote.answer('deleteComment r1', answered(true));
    await flush();
    expect([bloc.state.comments[0]?.replies, bloc.state.moment?.commentsCount]).toEqual([[], 1]);
    bloc.add(new DeleteCommentEvent(parent));
    await flush();
    remote.answer('deleteComment c1', answered(true));
    await flush();
    // Removing `c1` empties the list, and an empty list makes the bloc ask for page 1. The count
    // has gone from 2 to 1 with the reply and to 0 with the parent.
    expect([remote.calls.at(-1), bloc.state.moment?.commentsCount]).toEqual(['comments m1 1', 0]);
  });
});

describe('likes, follows and votes', () => {
  it('rolls a refused like back and announces nothing; a taken like is announced', async () => {
    const shown = moment('m1', { liked: 0, likedCnt: 2 });
    // Opened from videos, so the announcement expected at the end has the type `videos`.
    start(shown, { isVideosOnly: true });
    await opened1();
    bloc.onLikeTap(shown);
    await flush();
    expect([bloc.state.moment?.liked, bloc.state.moment?.likedCnt, shown.likedCnt]).toEqual([1, 3, 2]);
    // The service answered, but with false; that counts as a refusal just as a missing answer
    // does. The like goes from 0 and 2 to 1 and 3, and back.
    remote.answer('like m1', answered(false));
    await flush();
    expect([bloc.state.moment?.liked, bloc.state.moment?.likedCnt]).toEqual([0, 2]);
    expect(bus.announced).toEqual([]);
    bloc.onLikeTap(shown);
    await flush();
    remote.answer('like m1', answered(true));
    await flush();
    expect(bus.announced.map((event) => [event.type, event.data])).toEqual([[QzUgcDataChangeType.videos, bloc.state.moment]]);
  });

  it('rolls a failed follow back and announces nothing', async () => {
    const shown = moment('m1', { followStatus: 1 });
    start(shown);
    await opened1();
    bloc.onUnfollowTap(shown);
    await flush();
    // Unfollowing sends status 0 for the author's id, which `moment` derives as `author-m1`.
    remote.answer('follow author-m1 0', noAnswer());
    await flush();
    expect(bloc.state.moment?.followStatus).toBe(1);
    expect(bus.announced).toEqual([]);
  });

  it('changes nothing for a vote answered without ret', async () => {
    const shown = moment('m1', { pollLeftTime: 99 });
    start(shown);
    await opened1();
    bloc.onVoteTap(shown, 'o1');
    await flush();
    // The answer succeeds but has no `ret`, so its `pollLeftTime` of 0 must not replace the 99 on
    // display.
    remote.answer('vote o1 m1', answered(new TimeLineEntity({ pollLeftTime: 0 })));
    await flush();
    expect(bloc.state.moment?.pollLeftTime).toBe(99);
  });
});

describe('the content bus and closing', () => {
  it('reloads the moment and comment page 1 on a change of its kind, its own included', async () => {
    start(moment('m1'));
    await opened1();
    bus.change(new QzUgcDataChangeEvent(QzUgcDataChangeType.blogs, moment('m1')));
    bus.change(new QzUgcDataChangeEvent(QzUgcDataChangeType.moments, moment('m1')));
    await flush();
    // The first two calls are the opening loads. Two changes were sent but only one pair of loads
    // follows, because `blogs` is not the kind this bloc listens for.
    expect(remote.calls.slice(2)).toEqual(['detail m1', 'comments m1 1']);
  });

  it('closes when the author is blocked, and drops a blocked commenter’s comments from the count', async () => {
    start(moment('m1', { commentsCount: 4 }));
    await opened1([comment('c1', 'u2'), comment('c2', 'u3'), comment('c3', 'u2')]);
    bus.block('u2');
    await flush();
    // Two of the three loaded comments are by `u2`, so the count of 4 falls by 2, and the page
    // stays open because `u2` is not the author.
    expect([bloc.state.comments.map((item) => item.commentId), bloc.state.moment?.commentsCount, popped]).toEqual([['c2'], 2, []]);
    bus.block('author-m1');
    await flush();
    expect(popped).toEqual(['no result']);
  });

  // The actions are functions because this table is built before any test has run `start`; `bloc`
  // and `bus` are read only when `ask` is called.
  it.each([
    ['the next comment page', 2, () => bloc.onLoad()],
    ['the first page again', 1, () => bus.change(new QzUgcDataChangeEvent(QzUgcDataChangeType.moments, moment('m1')))],
  ])('leaves a blocked commenter out of %s that still lists them', async (_what, nextPage, ask) => {
    start(moment('m1'));
    await opened1([comment('c1', 'u2'), comment('c2', 'u3')]);
    bus.block('u2');
    await flush();
    ask();
    await flush();
    // A content change reloads the moment as well, so that call is answered too.
    if (nextPage === 1) remote.answer('detail', answered());
    remote.answer(`comments m1 ${String(nextPage)}`, [comment('c3', 'u2'), comment('c4', 'u3')]);
    await flush();
    // Page 1 replaces the list, leaving `c4`; page 2 is appended to the `c2` that survived the
    // block. `c3` is dropped both times.
    expect(bloc.state.comments.map((item) => item.commentId)).toEqual(nextPage === 1 ? ['c4'] : ['c2', 'c4']);
  });

  it('closes with the deletion after the server confirms deleting the own moment', async () => {
    // The moment belongs to the member that `me` returns; the event is added directly, without
    // going through the delete sheet.
    const own = moment('m1', { userId: 'me' } as Partial<TimeLineEntity>);
    start(own);
    await opened1();
    bloc.add(new DeleteEvent(own));
    await flush();
    remote.answer('delete m1', answered(true));
    await flush();
    expect(popped).toEqual([new QzTimelineDeleteSuccessState('m1')]);
  });
});
