/*
 * Tests the videos feed from the query each filter produces to the list that VideosBloc shows. The
 * start helper connects the bloc to a fake remote, whose answers wait until a test releases them,
 * and to a fake content bus, and it records the query of each timeline request. A test flushes so
 * that queued events send their requests, answers or fails a request by its key, and flushes again
 * before reading the state. The bloc tests share the variables that start refills, so each of them
 * calls it first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzUgcDataChangeEvent, QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzMomentsApiService } from '../../../common/data/net/api/qz_moments_api_service';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { QzVideosFilterType as F } from '../../../common/domain/entities/qz_feed_filter_type';
import { QzOptionConfig } from '../../../common/domain/entities/qz_option_config';
import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { AppContainer } from '../../../platform/app_container';
import { fakeContentBus, FakeMomentsRemote, flush, moment, page } from '../moments/moments_bloc_test_support';
import { VideosBloc } from './videos_bloc';
import { InitEvent } from './videos_event';
import { videosReq } from './videos_req';
import { answered, noAnswer } from '../../../common/mixin/remote_answers_test_support';

beforeEach(() => AppContainer.startFresh());

/**
 * Ids count up from 30 by position, so the second label gets 31.
 */
const dictionary = (...labels: string[]) => Object.assign(new QzOptionConfig(), { hashtags: labels.map((label, at) => new QzBaseTypeInfo({ id: 30 + at, label })) });
/**
 * Runs the request through the API service, so the tests compare the query parameters that are
 * sent rather than the request's fields.
 */
const query = (filter: F, config?: QzOptionConfig) => QzMomentsApiService.getTimelines(videosReq(filter, config)).option.queries;
/**
 * The part of the query that the filters have in common; tests spread it and add what is
 * particular to them.
 */
const first = { page: 1, offset: 20, type: '18,33' };

describe('the videos request of each filter', () => {
  it.each([
    [F.newest, { 'filter[time]': 1 }],
    [F.mostPopular, { 'filter[likes]': 1 }],
    [F.mostPlayed, { 'filter[played]': 1 }],
    [F.women, { gender: 1 }],
    [F.transMan, { gender: 1024 }],
    [F.nonBinary, { gender: 8192 }],
    [F.membersIViewed, { 'filter[viewed]': 1 }],
    [F.membersILiked, { 'filter[liked]': 1 }],
  ])('%s', (filter, expected) => {
    // Compares the whole query, so a parameter left over from another filter would fail the row as
    // well.
    expect(query(filter)).toEqual({ ...first, ...expected });
  });

  it.each([
    ['the "#pet" entry, in any case', dictionary('#Travel', '#PET'), '31'],
    ['"0" without such an entry', dictionary('#travel'), '0'],
    ['the empty text without a dictionary', undefined, ''],
  ])('gives the pet filter %s', (_, config, hashtagId) => {
    expect(videosReq(F.pet, config).hashtagId).toBe(hashtagId);
    // A partial match is enough here, since the hashtag id has been checked on the request itself.
    expect(query(F.pet, config)).toMatchObject({ ...first, 'filter[played]': 1 });
  });

  it('builds a new request object on every call', () => {
    expect(videosReq(F.newest)).not.toBe(videosReq(F.newest));
  });
});

let remote: FakeMomentsRemote;
let bus: ReturnType<typeof fakeContentBus>;
let bloc: VideosBloc;
/**
 * Set only by start, so the clean-up can tell whether a test opened a bloc; the request tests
 * above never do.
 */
let opened: VideosBloc | undefined;
let queries: Array<Record<string, unknown>>;

function start({ filter = F.newest, userId = null as string | null } = {}) {
  remote = new FakeMomentsRemote();
  queries = [];
  // Keeps the fake's own function before it is replaced below; the wrapper records the query and
  // then hands the request on to it.
  const timelines = remote.timelines;
  remote.timelines = (req) => {
    // Copied at the time of the call, so the record keeps the page number asked for even if the
    // request object is changed later.
    queries.push({ ...QzMomentsApiService.getTimelines(req).option.queries });
    return timelines(req);
  };
  bus = fakeContentBus();
  bloc = new VideosBloc(new InitEvent(filter, userId), {
    remote,
    blockService: bus.blockService,
    blockedMembers: bus.blockedMembers,
    contentBus: bus.contentBus,
    // Runs the guarded action at once, so likes and follows go ahead without a verification step.
    verify: () => ({ needVerifyAction: ({ onVerifyAction } = {}) => (onVerifyAction?.(), false) }),
    loading: (work) => work,
    reqFor: (filterType) => videosReq(filterType, undefined),
  });
  opened = bloc;
}

async function loaded(items: TimeLineEntity[], prefix = 'timelines') {
  // The request goes out only once the queued event has been handled, so there is nothing to
  // answer before this flush. The second one lets the answer reach the state.
  await flush();
  remote.answer(prefix, items);
  await flush();
}

function shown(at: number): TimeLineEntity {
  const video = bloc.state.dataList[at];
  // Fails with the position, which says more than a later read of a property on undefined.
  if (!video) throw new Error(`no video at ${String(at)}`);
  return video;
}

const ids = () => bloc.state.dataList.map((item) => item.timelineId);
const status = () => bloc.refreshController.statusController.status.name;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

describe('loading the videos feed', () => {
  // Each row loads two pages, which shows that the member id and the watched setting are sent
  // again with page 2 and not just with the first request.
  it.each([
    ['the whole feed leaves out watched videos and names no member', null, { excludeWatched: 1 }],
    ['an empty member id counts as the whole feed', '', { excludeWatched: 1 }],
    ["one member's feed shows all their videos", 'u7', { profId: 'u7', excludeWatched: 0 }],
  ])('%s', async (_, userId, expected) => {
    start({ userId });
    await loaded(page(1, 20));
    bloc.onLoad();
    await loaded(page(21, 2));
    expect(queries).toEqual([
      { ...first, 'filter[time]': 1, ...expected },
      { ...first, page: 2, 'filter[time]': 1, ...expected },
    ]);
  });

  // The second page brings only 3 videos and the feed still goes on; it takes a page with none to
  // end it. After the refresh, paging starts over, so the pages asked for run 1, 2, 1, 2.
  it('ends only on an empty page, and a refresh replaces the list from page 1', async () => {
    start();
    await loaded(page(1, 20));
    bloc.onLoad();
    await loaded(page(21, 3));
    expect(bloc.refreshController.listController.isNoMore).toBe(false);
    bloc.onRefresh();
    await loaded(page(100, 2));
    expect(ids()).toEqual(['m100', 'm101']);
    bloc.onLoad();
    await loaded([]);
    expect(bloc.refreshController.listController.isNoMore).toBe(true);
    expect(queries.map((q) => q.page)).toEqual([1, 2, 1, 2]);
  });

  it('shows the empty view for an empty first page', async () => {
    start();
    await loaded([]);
    expect(status()).toBe('empty');
  });

  // A failed page does not move the page number on: page 1 is asked for twice, then page 2 twice.
  // The 20 videos already shown survive the failure of page 2.
  it('offers a retry of page 1 when the first page fails, and asks for a failed later page again', async () => {
    start();
    await flush();
    remote.fail('timelines 1');
    await flush();
    expect(status()).toBe('failed');
    bloc.refreshController.statusController.retryHandler?.();
    await loaded(page(1, 20));
    bloc.onLoad();
    await flush();
    remote.fail('timelines 2');
    await flush();
    expect(ids()).toHaveLength(20);
    bloc.onLoad();
    await flush();
    expect(queries.map((q) => q.page)).toEqual([1, 1, 2, 2]);
  });

  // Page 2 and the refresh are both waiting when the refresh is answered first. If the older
  // answer were still applied, m21 and the following videos would join m50.
  it('drops the late answer of a load that a newer one superseded', async () => {
    start();
    await loaded(page(1, 20));
    bloc.onLoad();
    await flush();
    bloc.onRefresh();
    await flush();
    remote.answer('timelines 1', page(50, 1));
    await flush();
    remote.answer('timelines 2', page(21, 20));
    await flush();
    expect(ids()).toEqual(['m50']);
  });

  it('changes the filter with an emptied list and a new request', async () => {
    start();
    await loaded(page(1, 20));
    // The list is emptied before the new answer arrives, so videos of the old filter are not shown
    // under the new one.
    bloc.onFilterTypeChanged(F.mostPopular);
    await flush();
    expect(ids()).toEqual([]);
    expect(status()).toBe('loading');
    await loaded(page(5, 1));
    expect(bloc.state.filterType).toBe(F.mostPopular);
    expect(queries.at(-1)).toEqual({ ...first, 'filter[likes]': 1, excludeWatched: 1 });
  });
});

describe('likes and follows', () => {
  it.each([
    ['ret false', (r: FakeMomentsRemote) => r.answer('like', answered(false))],
    ['a failure', (r: FakeMomentsRemote) => r.answer('like', noAnswer())],
  ])('shows a like at once and takes it back on %s', async (_, answer) => {
    start();
    await loaded([moment('v1', { likedCnt: 4 })]);
    const video = shown(0);
    bloc.onLikeTap(video);
    await flush();
    // The shown copy has the like and counts 5, while the tapped object still counts 4, which is
    // what the rollback needs to restore.
    expect([shown(0).liked, shown(0).likedCnt, video.likedCnt]).toEqual([1, 5, 4]);
    answer(remote);
    await flush();
    expect([shown(0).liked, shown(0).likedCnt]).toEqual([0, 4]);
    expect(bus.announced).toEqual([]);
  });

  // The video starts out liked, so the tap sends an unlike, and the announced copy carries the
  // count lowered from 2 to 1.
  it('announces a confirmed like as a video change', async () => {
    start();
    await loaded([moment('v1', { liked: 1, likedCnt: 2 })]);
    bloc.onLikeTap(shown(0));
    await flush();
    remote.answer('unlike v1', answered(true));
    await flush();
    expect(bus.announced.map((event) => [event.type, (event.data as TimeLineEntity).likedCnt])).toEqual([[QzUgcDataChangeType.videos, 1]]);
  });

  it('rolls a refused follow back and announces nothing', async () => {
    start();
    await loaded([moment('v1', { followStatus: 0 })]);
    const video = shown(0);
    bloc.onFollowTap(video);
    await flush();
    expect(shown(0).followStatus).toBe(1);
    // The key names the author and the new status, as follows go by member and not by video.
    remote.answer('follow author-v1 1', answered(false));
    await flush();
    expect(shown(0).followStatus).toBe(0);
    expect(bus.announced).toEqual([]);
  });
});

describe('the unmute hint', () => {
  it('ends with the first playback and never comes back', async () => {
    start();
    await loaded(page(1, 2));
    // A player that is not playing leaves the hint on; only the first report of playback ends it,
    // and the later stop does not bring it back.
    bloc.onPlayerChanged({ isPlaying: false });
    await flush();
    expect(bloc.state.showMute).toBe(true);
    bloc.onPlayerChanged({ isPlaying: true });
    await flush();
    bloc.onPlayerChanged({ isPlaying: false });
    await flush();
    expect(bloc.state.showMute).toBe(false);
  });
});

describe('changes to the list', () => {
  // The refused delete sends no timeline request. The confirmed one leaves the list empty, and
  // that is what causes the second request for page 1.
  it('reloads page 1 after the only video is deleted, and keeps the list when the delete is refused', async () => {
    start();
    await loaded([moment('v1')]);
    bloc.onDeleteConfirmed(shown(0));
    await flush();
    remote.answer('delete v1', answered(false));
    await flush();
    expect(ids()).toEqual(['v1']);
    bloc.onDeleteConfirmed(shown(0));
    await flush();
    remote.answer('delete v1', answered(true));
    await flush();
    expect(queries.map((q) => q.page)).toEqual([1, 1]);
  });

  it("drops a blocked member's videos, reloading when none is left", async () => {
    start();
    // The first two videos share an author, so one block removes both; blocking the author of v3
    // then empties the list and triggers the reload.
    await loaded([moment('v1'), moment('v2', { userId: 'author-v1' }), moment('v3')]);
    bus.block('author-v1');
    await flush();
    expect(ids()).toEqual(['v3']);
    bus.block('author-v3');
    await flush();
    expect(queries.map((q) => q.page)).toEqual([1, 1]);
  });

  // The server still sends a video by u7 after the block, so incoming pages have to be filtered
  // too. The next page adds v4 to the two held videos, while a refresh leaves v4 alone. The
  // actions are wrapped in functions because bloc is assigned only when start runs.
  it.each([
    ['the next page', () => bloc.onLoad(), ['v1', 'v2', 'v4']],
    ['a pull-to-refresh', () => bloc.onRefresh(), ['v4']],
  ])("leaves a blocked member's videos out of %s that still lists them", async (_what, ask, expected) => {
    start();
    await loaded([moment('v1'), moment('v2')]);
    bus.block('u7');
    await flush();
    ask();
    await loaded([moment('v3', { userId: 'u7' } as Partial<TimeLineEntity>), moment('v4')]);
    expect(ids()).toEqual(expected);
  });

  it('takes a newer copy from the bus only for a video it holds', async () => {
    start();
    await loaded([moment('v1'), moment('v2')]);
    const newer = moment('v2', { likedCnt: 9 });
    bus.change(new QzUgcDataChangeEvent(QzUgcDataChangeType.videos, newer));
    await flush();
    // The object from the bus itself takes the place in the list, not a merge of the two.
    expect(bloc.state.dataList[1]).toBe(newer);
    const before = bloc.state;
    bus.change(new QzUgcDataChangeEvent(QzUgcDataChangeType.videos, moment('v9')));
    await flush();
    // For a video the list does not hold, the state stays the very same object, so nothing new is
    // emitted.
    expect(bloc.state).toBe(before);
  });

  it('unfolds a description for good', async () => {
    start();
    await loaded([moment('v1')]);
    // Descriptions start out folded, and the state is asked by the video's timelineId.
    expect(bloc.state.isSummaryFold('v1')).toBe(true);
    bloc.onSummaryMoreTap(shown(0));
    await flush();
    expect(bloc.state.isSummaryFold('v1')).toBe(false);
  });
});
