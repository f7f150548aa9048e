/*
 * Drives MomentsBloc through its public calls while a fake remote holds each request until the
 * test answers or fails it, so the tests choose the order in which answers arrive. Call start
 * first: it builds the remote, the bus and the bloc, and the bloc asks for page 1 by itself. A
 * flush is needed after each tap, answer or bus event, because events are handled asynchronously
 * and the state changes only afterwards. The first group needs no bloc and checks just the query
 * parameters built for each filter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzUgcDataChangeEvent, QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_act_bloc';
import { CommonConfig } from '../../../common/config/common_config';
import { QzMomentsApiService } from '../../../common/data/net/api/qz_moments_api_service';
import { QzMomentsFilterType as F } from '../../../common/domain/entities/qz_feed_filter_type';
import { MomentPollEntity } from '../../../common/domain/entities/moment_poll_entity';
import { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { AppContainer } from '../../../platform/app_container';
import { QzTimelineDeleteSuccessState } from '../../models/qz_features_story_data';
import { MomentsBloc } from './moments_bloc';
import { CardLikeChangedEvent } from '../cards/card_events';
import { InitEvent } from './moments_event';
import { momentsReq } from './moments_req';
import { comment, fakeContentBus, FakeMomentsRemote, flush, moment, page } from './moments_bloc_test_support';
import { answered, noAnswer } from '../../../common/mixin/remote_answers_test_support';

// Each test begins with a restarted container and the four listed features set to false, so none
// depends on what an earlier test configured.
beforeEach(() => {
  AppContainer.startFresh();
  CommonConfig.instance.initAppFeatureConfig(['is_show_info_to_moment', 'has_business_info', 'has_body_shape_info', 'has_moment_poll'].map((key) => [key, false] as const));
});

/**
 * Builds the request with the same momentsReq the bloc uses and reads its query parameters without
 * sending it.
 */
const query = (filter: F, isVideosOnly = false, hashtag?: string) => QzMomentsApiService.getTimelines(momentsReq(filter, isVideosOnly, hashtag)).option.queries;
/**
 * The type value expected of feeds that are not limited to videos, whatever their filter.
 */
const all = '2,5,7,20,45';

describe('the moments request of each filter', () => {
  it.each([
    [F.nearest, { type: all }],
    [F.newest, { type: all, 'filter[time]': 1 }],
    [F.women, { type: all, gender: 1 }],
    [F.nonBinary, { type: all, gender: 8192 }],
    [F.membersILiked, { type: all, 'filter[liked]': 1 }],
    [F.membersIViewed, { type: all, 'filter[viewed]': 1 }],
    [F.membersIFollowed, { type: all, 'filter[follow]': 1 }],
  ])('%s', (filter, expected) => {
    // Each row names only what its filter adds to page 1 and offset 20. The whole object is
    // compared, so a parameter that leaks in from another filter fails the case too.
    expect(query(filter)).toEqual({ page: 1, offset: 20, ...expected });
  });

  it('limits the hashtag filter to its id, and asks for everything without one', () => {
    expect(query(F.hashtag, false, 'h7')).toEqual({ page: 1, offset: 20, type: all, hashtagId: 'h7' });
    expect(query(F.hashtag)).toEqual({ page: 1, offset: 20, type: all });
  });

  // Videos-only wins over the filter: men sends no gender here and membersIFollowed sends no
  // filter[follow], so the four cases expect one identical query.
  it.each([F.nearest, F.newest, F.men, F.membersIFollowed])('asks a videos-only feed for videos whatever the filter (%s)', (filter) => {
    expect(query(filter, true)).toEqual({ page: 1, offset: 20, type: '18,33', 'filter[time]': 1, excludeWatched: 1 });
  });
});

/**
 * Shared by the tests below and replaced by each call of start.
 */
let remote: FakeMomentsRemote;
let bus: ReturnType<typeof fakeContentBus>;
let bloc: MomentsBloc;
/**
 * Kept apart from bloc so that afterEach has nothing to close after the request tests, which never
 * call start.
 */
let opened: MomentsBloc | undefined;
/**
 * Read at the moment of a tap, so a test can set it to false after start and block the next
 * action.
 */
let verified: boolean;

/**
 * By default this opens everybody's newest feed with a verified member. The constructor already
 * queues the first load, so a test has to answer or fail page 1 before it sees a list.
 */
function start({ filter = F.newest, userId = null as string | null, isVideosOnly = false } = {}) {
  remote = new FakeMomentsRemote();
  bus = fakeContentBus();
  verified = true;
  bloc = new MomentsBloc(new InitEvent(filter, userId, isVideosOnly), {
    remote,
    blockService: bus.blockService,
    blockedMembers: bus.blockedMembers,
    contentBus: bus.contentBus,
    // Follows the contract of the real check: a verified member's action runs at once and the
    // result is false, otherwise the action is skipped and the result is true.
    verify: () => ({ needVerifyAction: ({ onVerifyAction } = {}) => (verified ? (onVerifyAction?.(), false) : true) }),
    // Hands the request back unchanged, so no loading indicator is involved.
    loading: (work) => work,
  });
  opened = bloc;
}

/**
 * The first flush lets the queued event reach the remote, since there is nothing to answer before
 * that. The second lets the handler emit the list. The default prefix matches a load of whichever
 * page is waiting.
 */
async function loaded(items: TimeLineEntity[], prefix = 'timelines') {
  await flush();
  remote.answer(prefix, items);
  await flush();
}

/**
 * Both helpers read the bloc when called, so they show the state after the latest flush.
 */
const ids = () => bloc.state.dataList.map((item) => item.timelineId);
const status = () => bloc.refreshController.statusController.status.name;

// Closing ends the bloc's bus subscription before the next test. The test that closes its bloc
// itself gets a second close here, which must therefore stay harmless.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

describe('paging a moments feed', () => {
  it('loads the first page at once, for the member it shows', async () => {
    start({ userId: 'u9' });
    await loaded(page(1, 2));
    // The member's id is not part of the request at first; the load copies it from the state into
    // profId.
    expect(remote.loads).toEqual([{ page: 1, profId: 'u9' }]);
    expect(ids()).toEqual(['m1', 'm2']);
  });

  // A short page does not end the list: page 2 brings 5 moments instead of 20 and page 3 is still
  // asked for. Only its empty answer sets isNoMore, with 20 + 5 = 25 moments shown.
  it('ends the list only on an empty page', async () => {
    start();
    await loaded(page(1, 20));
    bloc.onLoad();
    await loaded(page(21, 5));
    bloc.onLoad();
    await loaded([]);
    expect(remote.loads.map((load) => load.page)).toEqual([1, 2, 3]);
    expect(ids()).toHaveLength(25);
    expect(bloc.refreshController.listController.isNoMore).toBe(true);
  });

  it('shows the empty view for an empty first page', async () => {
    start();
    await loaded([]);
    expect(ids()).toEqual([]);
    expect(status()).toBe('empty');
  });

  // The next page is counted from the last load that succeeded, not from the highest page reached.
  // After pages 1, 2 and 3 the refresh loads 1 again, so the following load asks for 2, and the 60
  // old moments give way to the 3 new ones.
  it('replaces the list from page 1 on a refresh made on page 3, then goes on from page 2', async () => {
    start();
    await loaded(page(1, 20));
    bloc.onLoad();
    await loaded(page(21, 20));
    bloc.onLoad();
    await loaded(page(41, 20));
    bloc.onRefresh();
    await loaded(page(100, 3));
    bloc.onLoad();
    await flush();
    expect(remote.loads.map((load) => load.page)).toEqual([1, 2, 3, 1, 2]);
    expect(ids()).toEqual(['m100', 'm101', 'm102']);
  });

  // A failure after the first page must not hide what is already shown: the 20 moments and the
  // status stay, and the page count does not move, so page 2 is asked for twice.
  it('asks for a failed page again and keeps the list', async () => {
    start();
    await loaded(page(1, 20));
    bloc.onLoad();
    await flush();
    remote.fail('timelines 2');
    await flush();
    expect(ids()).toHaveLength(20);
    expect(status()).toBe('succeed');
    bloc.onLoad();
    await flush();
    expect(remote.loads.map((load) => load.page)).toEqual([1, 2, 2]);
  });

  // With no list to fall back on, a failure becomes visible, unlike one on a later page.
  it('shows the failed view when the first page fails', async () => {
    start();
    await flush();
    remote.fail('timelines 1');
    await flush();
    expect(status()).toBe('failed');
  });

  // Both waiting loads are called 'timelines 1'. The fake settles the older one first, so m1 and
  // m2 belong to the old filter and must never show, while m50 answers the new one.
  it('drops the late answer of a load that a later one superseded', async () => {
    start({ filter: F.nearest });
    await flush();
    bloc.onFilterTypeChanged(F.newest);
    await flush();
    remote.answer('timelines 1', page(1, 2));
    await loaded(page(50, 1));
    expect(ids()).toEqual(['m50']);
    expect(bloc.state.filterType).toBe(F.newest);
  });

  it.each([
    ['an answer', (late: string) => remote.answer(late, page(1, 2))],
    ['a failure', (late: string) => remote.fail(late)],
  ])('keeps the newer load when the superseded one ends later with %s', async (_case, endLate) => {
    start({ filter: F.nearest });
    await flush();
    bloc.onFilterTypeChanged(F.newest);
    await flush();
    // The newer load answers first, then the older one ends.
    remote.pending.reverse();
    remote.answer('timelines 1', page(50, 2));
    await flush();
    // Only the superseded load is still waiting now, so this ends the old one.
    endLate('timelines 1');
    await flush();
    // The exact status is left open; what matters is that the late end does not turn it into a
    // failure.
    expect([ids(), bloc.state.filterType, status()]).toEqual([['m50', 'm51'], F.newest, expect.not.stringMatching(/failed/)]);
  });

  it('keeps loading the new filter when the superseded load fails first, with no failure view and the same page asked after it', async () => {
    start({ filter: F.nearest });
    await loaded(page(1, 20));
    bloc.onLoad();
    await flush();
    // Page 2 of the old filter is in flight when the filter changes; it fails before the new one answers.
    bloc.onFilterTypeChanged(F.newest);
    await flush();
    remote.fail('timelines 2');
    await flush();
    // The list was emptied when the filter changed, and the old failure must not end the loading
    // status that now belongs to the new filter.
    expect([ids(), status()]).toEqual([[], 'loading']);
    remote.answer('timelines 1', page(50, 20));
    await flush();
    bloc.onLoad();
    await flush();
    expect([ids().slice(0, 2), status()]).toEqual([['m50', 'm51'], 'succeed']);
    // The last 2 is the second page of the new filter. The failed load of the old filter neither
    // advanced nor reset the new count.
    expect(remote.loads.map((load) => load.page)).toEqual([1, 2, 1, 2]);
  });

  // The old moments disappear before the answer comes, so moments of one filter are not shown
  // under another.
  it('empties the list at once on a new filter and loads its first page', async () => {
    start({ filter: F.nearest });
    await loaded(page(1, 3));
    bloc.onFilterTypeChanged(F.membersILiked);
    await flush();
    expect(ids()).toEqual([]);
    expect(status()).toBe('loading');
    await loaded(page(7, 1));
    expect(bloc.state.req.filter?.liked).toBe(1);
    expect(ids()).toEqual(['m7']);
  });
});

describe('likes and follows', () => {
  it.each([
    ['ret false', (r: FakeMomentsRemote) => r.answer('like', answered(false))],
    ['a failure', (r: FakeMomentsRemote) => r.answer('like', noAnswer())],
  ])('change first and roll back on %s, announcing nothing', async (_name, refuse) => {
    // Covers both ways a like can fall through: an answer that says false, and a request that
    // fails. Either way the count goes from 4 to 5 at the tap and back to 4.
    start();
    await loaded([moment('m1', { liked: 0, likedCnt: 4 })]);
    const shown = bloc.state;
    bloc.onLikeTap(bloc.state.dataList[0] as TimeLineEntity);
    await flush();
    expect([bloc.state.dataList[0]?.liked, bloc.state.dataList[0]?.likedCnt]).toEqual([1, 5]);
    // A new state object is required here, because a moment changed in place would show the right
    // numbers without the screen being told.
    expect(bloc.state).not.toBe(shown);
    refuse(remote);
    await flush();
    expect([bloc.state.dataList[0]?.liked, bloc.state.dataList[0]?.likedCnt]).toEqual([0, 4]);
    expect(bus.announced).toEqual([]);
  });

  it('takes a like back on a liked moment before the answer, and announces the confirmed change', async () => {
    start({ isVideosOnly: true });
    const item = moment('m1', { liked: 1, likedCnt: 4 });
    await loaded([item]);
    bloc.onLikeTap(item);
    await flush();
    expect(remote.calls.at(-1)).toBe('unlike m1');
    const changed = bloc.state.dataList[0];
    // The shown moment goes from 1 and 4 to 0 and 3, while the loaded item keeps its own values.
    // The change is made on a copy, which leaves the original available for a rollback.
    expect([changed?.liked, changed?.likedCnt, item.liked, item.likedCnt]).toEqual([0, 3, 1, 4]);
    remote.answer('unlike', answered(true));
    await flush();
    // Announced only after the confirmation, as a video because the feed is videos-only, and
    // carrying the changed moment rather than the loaded one.
    expect(bus.announced.map((event) => [event.type, event.data])).toEqual([[QzUgcDataChangeType.videos, changed]]);
  });

  it('sends a like for a liked moment without changing it', async () => {
    start();
    const item = moment('m1', { liked: 1, likedCnt: 4 });
    await loaded([item]);
    // Adds the event directly, since a tap on a liked moment would send an unlike instead. The
    // count stays at 4 because the moment already was liked.
    bloc.add(new CardLikeChangedEvent(item, 1));
    await flush();
    expect(remote.calls.at(-1)).toBe('like m1');
    expect([bloc.state.dataList[0]?.liked, bloc.state.dataList[0]?.likedCnt]).toEqual([1, 4]);
  });

  // Neither the request nor the optimistic change may happen; the only call is the first page.
  it('does nothing when the member must verify first', async () => {
    start();
    await loaded([moment('m1')]);
    verified = false;
    bloc.onLikeTap(bloc.state.dataList[0] as TimeLineEntity);
    await flush();
    expect(remote.calls).toEqual(['timelines 1']);
  });

  it('rolls a follow back when it is refused and announces none', async () => {
    start();
    const item = moment('m1', { followStatus: 0 });
    await loaded([item]);
    bloc.onFollowTap(item);
    await flush();
    // The remote receives the author's id with the new status, not the id of the moment.
    expect([remote.calls.at(-1), bloc.state.dataList[0]?.followStatus]).toEqual(['follow author-m1 1', 1]);
    remote.answer('follow', answered(false));
    await flush();
    expect(bloc.state.dataList[0]?.followStatus).toBe(0);
    expect(bus.announced).toEqual([]);
  });
});

describe('votes and deletions', () => {
  // Unlike a like, a vote shows nothing until the answer, because the new rates and the time left
  // come from the server. The loaded item keeps isVoted 0, so the result is again a copy.
  it('changes the poll only with a confirmed answer', async () => {
    start();
    const item = moment('m1', { pollOptions: [new MomentPollEntity({ optionId: 'o1', isVoted: 0 })] });
    await loaded([item]);
    bloc.onVoteTap(item, 'o1');
    await flush();
    expect(bloc.state.dataList[0]?.pollOptions?.[0]?.isVoted).toBe(0);
    remote.answer('vote o1 m1', answered(new TimeLineEntity({ ret: true, pollLeftTime: 50, pollOptions: [new MomentPollEntity({ optionId: 'o1', isVoted: 1, voteRate: '100%' })] })));
    await flush();
    const shown = bloc.state.dataList[0];
    expect([shown?.pollLeftTime, shown?.pollOptions?.[0]?.isVoted, item.pollOptions?.[0]?.isVoted]).toEqual([50, 1, 0]);
    expect(bus.announced).toEqual([]);
  });

  // Removing the only moment leaves an empty list, which the bloc answers with a new load of page
  // 1 instead of showing it. The refused attempt before it must leave m1 in place.
  it('removes a deleted moment only when the server confirms, and reloads page 1 after the last', async () => {
    start();
    const item = moment('m1');
    await loaded([item]);
    bloc.onDeleteConfirmed(item);
    await flush();
    remote.answer('delete m1', answered(false));
    await flush();
    expect(ids()).toEqual(['m1']);
    bloc.onDeleteConfirmed(item);
    await flush();
    remote.answer('delete m1', answered(true));
    await flush();
    expect(remote.calls.at(-1)).toBe('timelines 1');
  });

  // With other moments around, the accepted deletion just shortens the list and keeps the order of
  // the rest.
  it('keeps a moment whose deletion is refused beside the others, and removes it at the accepted retry', async () => {
    start();
    await loaded([moment('m1'), moment('m2'), moment('m3')]);
    bloc.onDeleteConfirmed(bloc.state.dataList[1] as TimeLineEntity);
    await flush();
    remote.answer('delete m2', answered(false));
    await flush();
    expect(ids()).toEqual(['m1', 'm2', 'm3']);
    bloc.onDeleteConfirmed(bloc.state.dataList[1] as TimeLineEntity);
    await flush();
    remote.answer('delete m2', answered(true));
    await flush();
    expect(ids()).toEqual(['m1', 'm3']);
  });

  it('keeps the poll as it was when the vote is refused, and counts the next vote the service takes', async () => {
    start();
    // A function, so that m1 and m2 get separate poll options and a vote on one cannot change the
    // other through a shared object.
    const options = () => [new MomentPollEntity({ optionId: 'o1', isVoted: 0 }), new MomentPollEntity({ optionId: 'o2', isVoted: 0 })];
    const item = moment('m1', { pollLeftTime: 90, pollOptions: options() });
    await loaded([item, moment('m2', { pollLeftTime: 30, pollOptions: options() })]);
    bloc.onVoteTap(item, 'o1');
    await flush();
    // The request itself succeeds here and only ret says no, which is a different path from a
    // failed request.
    remote.answer('vote o1 m1', answered(new TimeLineEntity({ ret: false })));
    await flush();
    // Looks the moment up again on each call, since an accepted vote puts a new object into the
    // list.
    const shownPoll = () => { const shown = bloc.state.dataList[0] as TimeLineEntity; return [shown.pollLeftTime, shown.pollOptions?.map((option) => option.isVoted)]; };
    expect(shownPoll()).toEqual([90, [0, 0]]);
    bloc.onVoteTap(bloc.state.dataList[0] as TimeLineEntity, 'o2');
    await flush();
    remote.answer('vote o2 m1', answered(new TimeLineEntity({ ret: true, pollLeftTime: 80, pollOptions: [new MomentPollEntity({ optionId: 'o1', isVoted: 0 }), new MomentPollEntity({ optionId: 'o2', isVoted: 1 })] })));
    await flush();
    expect(shownPoll()).toEqual([80, [0, 1]]);
    // The neighbour's poll keeps its 30, so the vote was applied by id and not to the whole list.
    expect((bloc.state.dataList[1] as TimeLineEntity).pollLeftTime).toBe(30);
  });

  it('takes the detail screen’s deletion out of the list', async () => {
    start();
    await loaded(page(1, 3));
    bloc.onDetailsResult(new QzTimelineDeleteSuccessState('m2'));
    await flush();
    expect(ids()).toEqual(['m1', 'm3']);
  });
});

describe('the video reminder', () => {
  it.each([
    ['confirmed', (r: FakeMomentsRemote) => r.answer('remind u5', answered(true)), [true]],
    ['refused', (r: FakeMomentsRemote) => r.answer('remind u5', answered(false)), [false]],
    ['failed', (r: FakeMomentsRemote) => r.answer('remind u5', noAnswer()), [false]],
  ])('tells the screen whether it was %s', async (_name, settle, heard) => {
    start({ isVideosOnly: true, userId: 'u5' });
    await loaded([]);
    // Collects the calls instead of keeping the last one, so the test also fails when the screen
    // is told twice or not at all.
    const told: boolean[] = [];
    bloc.onRemindTap('u5', (sent) => told.push(sent));
    await flush();
    settle(remote);
    await flush();
    expect(told).toEqual(heard);
  });
});

describe('the content bus', () => {
  // Of the three changes only the first applies: m2 is replaced. The second has the right id but
  // the wrong kind, so m1 does not get its 8 likes, and m99 is not in the list and is not added.
  it('replaces a changed moment of its kind by id and ignores others', async () => {
    start();
    await loaded(page(1, 2));
    const before = bloc.state;
    const newer = moment('m2', { commentsCount: 3 });
    bus.change(new QzUgcDataChangeEvent(QzUgcDataChangeType.moments, newer));
    bus.change(new QzUgcDataChangeEvent(QzUgcDataChangeType.videos, moment('m1', { likedCnt: 8 })));
    bus.change(new QzUgcDataChangeEvent(QzUgcDataChangeType.moments, moment('m99')));
    await flush();
    expect(bloc.state.dataList).toEqual([before.dataList[0], newer]);
  });

  // The blocked member wrote m2 and two of the three comments on m1, so m2 goes and the count
  // drops by the comments removed: 5 - 2 = 3. The loaded entity still has its three comments.
  it('drops a blocked member’s moments and top-level comments, lowering the counts', async () => {
    start();
    const kept = moment('m1', { commentsCount: 5, comments: [comment('c1', 'u7'), comment('c2', 'u8'), comment('c3', 'u7')] });
    await loaded([kept, moment('m2', { userId: 'u7' } as Partial<TimeLineEntity>)]);
    bus.block('u7');
    await flush();
    expect(ids()).toEqual(['m1']);
    const shown = bloc.state.dataList[0];
    expect([shown?.commentsCount, shown?.comments?.map((c) => c.commentId)]).toEqual([3, ['c2']]);
    expect(kept.comments).toHaveLength(3);
  });

  // The calls are wrapped in functions because the bloc does not exist yet when this table is
  // read.
  it.each([
    ['the next page', 2, () => bloc.onLoad()],
    ['a pull-to-refresh', 1, () => bloc.onRefresh()],
  ])('leaves a blocked member out of %s that still lists them', async (_what, nextPage, ask) => {
    start();
    await loaded(page(1, 2));
    // Nothing shown belongs to this member yet, so the list stays as it is; the block has to be
    // remembered for later answers.
    bus.block('u7');
    await flush();
    ask();
    const listed = moment('m3', { userId: 'u7', comments: [] } as Partial<TimeLineEntity>);
    const other = moment('m4', { commentsCount: 2, comments: [comment('c1', 'u7'), comment('c2', 'u8')] });
    await loaded([listed, other], `timelines ${String(nextPage)}`);
    expect(ids()).toEqual(nextPage === 1 ? ['m4'] : ['m1', 'm2', 'm4']);
    const shown = bloc.state.dataList.at(-1);
    // The filter works inside other members' moments too: m4 arrives with two comments, loses one,
    // and its count falls from 2 to 1.
    expect([shown?.commentsCount, shown?.comments?.map((c) => c.commentId)]).toEqual([1, ['c2']]);
  });

  it('reloads page 1 when a block empties the feed, and stops listening once closed', async () => {
    start();
    await loaded([moment('m2', { userId: 'u7' } as Partial<TimeLineEntity>)]);
    bus.block('u7');
    await flush();
    expect(remote.calls.at(-1)).toBe('timelines 1');
    await bloc.close();
    bus.block('u8');
    await flush();
    // Two calls mean the first load and the reload after the first block. The block after close
    // adds none.
    expect(remote.calls).toHaveLength(2);
  });
});

describe('folds', () => {
  it('start folded and unfold for good', async () => {
    start();
    await loaded(page(1, 1));
    const item = bloc.state.dataList[0] as TimeLineEntity;
    expect([bloc.state.isSummaryFold('m1'), bloc.state.isCommentsFold('m1')]).toEqual([true, true]);
    bloc.onCommentsMoreTap(item);
    await flush();
    // Opening the comments leaves the summary folded: the two folds are kept separately for the
    // same moment.
    expect([bloc.state.isSummaryFold('m1'), bloc.state.isCommentsFold('m1')]).toEqual([true, false]);
  });
});
