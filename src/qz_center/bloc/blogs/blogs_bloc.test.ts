/*
 * Drives the blogs feed against a fake remote and checks what it requests, shows and announces.
 * The first two blocks need no bloc: they check the query of each filter and the rule for asking
 * for the blog setting. The others call `start`, which builds a new remote, content bus and bloc,
 * and then answer each pending request by hand. That control over timing lets a test look at the
 * state between a request and its answer, or answer two requests in the wrong order. `flush` has
 * to run after each step so that the bloc can react before the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzUgcDataChangeEvent, QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzBlogApiService } from '../../../common/data/net/api/qz_blog_api_service';
import { QzBlogsFilterType as F } from '../../../common/domain/entities/qz_feed_filter_type';
import { BlogSettingEntity, type QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import { QzBlogDeleteSuccessState } from '../../../common/domain/entities/qz_blog_status';
import { AppContainer } from '../../../platform/app_container';
import { fakeContentBus, flush } from '../moments/moments_bloc_test_support';
import { BlogsBloc } from './blogs_bloc';
import { blog, blogPage, FakeBlogsRemote } from './blogs_bloc_test_support';
import { BlogInitEvent } from './blogs_event';
import { blogsReq } from './blogs_req';
import { BlogsInitial } from './blogs_state';
import { answered, noAnswer } from '../../../common/mixin/remote_answers_test_support';

beforeEach(() => AppContainer.startFresh());

describe('the blog list request of each filter', () => {
  // The member is set on the finished request, as a caller would do; without one the field is left
  // alone.
  const queries = (filter: F, profId?: string) => {
    const req = blogsReq(filter);
    if (profId) req.profId = profId;
    return QzBlogApiService.getBlog(req).option.queries;
  };

  it.each([
    [F.newest, { order: 'created' }],
    [F.mostPopular, { order: 'views' }],
    [F.recentlyActive, { order: 'active' }],
    [F.lastCommented, { order: 'comment' }],
    [F.poll, { order: 'poll', isPoll: 1 }],
  ])('%s on everybody’s blogs', (filter, expected) => {
    // Equality covers the whole query, so a stray `isPoll` or member field on another filter would
    // fail here.
    expect(queries(filter)).toEqual({ page: 1, offset: 20, ...expected });
  });

  it('names the member twice for one member’s polls', () => {
    expect(queries(F.poll, '123')).toEqual({ page: 1, offset: 20, profId: '123', order: 'poll', isPoll: 1, 'find[userId]': '123' });
  });

  // A request carries its own page number. If two feeds shared one, a feed that had reached page 3
  // would make the next one start there.
  it('builds a new request each time, so a feed’s paging never leaks into the next', () => {
    expect(blogsReq(F.newest)).not.toBe(blogsReq(F.newest));
  });
});

describe('whether the add button asks for the blog setting first', () => {
  const setting = (description: string | null, descriptionPending: string | null) => Object.assign(new BlogSettingEntity(), { name: 'My blog', description, descriptionPending });
  // Both descriptions must hold text before the add button may skip the setting. A null
  // description or an empty pending one is enough to ask first.
  it.each([
    ['no setting', undefined, true],
    ['no description', setting(null, 'pending'), true],
    ['an empty pending description', setting('about me', ''), true],
    ['both descriptions', setting('about me', 'pending'), false],
  ])('%s', (_name, blogSetting, expected) => {
    expect(new BlogsInitial(F.newest, null, blogsReq(F.newest)).copyWith({ blogSetting }).needsSettingFirst).toBe(expected);
  });
});

let remote: FakeBlogsRemote;
let bus: ReturnType<typeof fakeContentBus>;
let bloc: BlogsBloc;
/**
 * Kept apart from `bloc` because the clean-up also runs after tests that never call `start`. It is
 * undefined then, and nothing is closed.
 */
let opened: BlogsBloc | undefined;

function start({ filter = F.newest, userId = null as string | null } = {}) {
  remote = new FakeBlogsRemote();
  bus = fakeContentBus();
  bloc = new BlogsBloc(new BlogInitEvent(filter, userId), {
    remote,
    blockService: bus.blockService,
    blockedMembers: bus.blockedMembers,
    contentBus: bus.contentBus,
    // Passes the check at once: the action runs inside the call, and the comma expression then
    // returns false.
    verify: () => ({ needVerifyAction: ({ onVerifyAction } = {}) => (onVerifyAction?.(), false) }),
    // Hands the work back unwrapped, so no loading display takes part in the tests.
    loading: (work) => work,
    selfId: () => 'me',
  });
  opened = bloc;
}

/**
 * The first flush lets the bloc send its request, since an answer needs a pending request to go
 * to. The second lets the answer reach the state.
 */
async function loaded(items: QzBlogEntity[]) {
  await flush();
  remote.answer('blogs', items);
  await flush();
}

const ids = () => bloc.state.dataList.map((item) => item.blogId);
const status = () => bloc.refreshController.statusController.status.name;
const pages = () => remote.loads.map((load) => load.page);

// Waits for the bloc to close before the next test replaces the shared variables, so a late
// reaction cannot reach that test's fakes.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

describe('paging a blogs feed', () => {
  it('asks for the first page and the member’s blog setting at once, for the member the feed shows', async () => {
    start({ userId: 'u9' });
    await flush();
    // Both requests are out before either is answered. The blogs are those of 'u9', but the
    // setting is asked for 'me', the member who would be adding a blog.
    expect(remote.calls).toEqual(['blogs 1', 'setting me']);
    expect(remote.loads[0]).toMatchObject({ profId: 'u9', 'find[userId]': 'u9' });
    remote.answer('setting', answered(Object.assign(new BlogSettingEntity(), { description: 'a', descriptionPending: 'b' })));
    await loaded(blogPage(1, 2));
    expect([ids(), bloc.state.needsSettingFirst]).toEqual([['b1', 'b2'], false]);
  });

  // Page 2 brings just 3 blogs and the feed still goes on; the empty page 3 ends it. That makes 20
  // + 3 = 23 blogs from three requests.
  it('appends later pages, goes on after a short page and ends only on an empty one', async () => {
    start();
    await loaded(blogPage(1, 20));
    bloc.onLoad();
    await loaded(blogPage(21, 3));
    expect(bloc.refreshController.listController.isNoMore).toBe(false);
    bloc.onLoad();
    await loaded([]);
    expect([pages(), ids().length, bloc.refreshController.listController.isNoMore]).toEqual([[1, 2, 3], 23, true]);
  });

  it('shows the empty view for an empty first page and the failed view for a failed one', async () => {
    start();
    await loaded([]);
    expect(status()).toBe('empty');
    bloc.onRefresh();
    await flush();
    // The list is still empty when the refresh fails, so there is nothing to keep on show and the
    // failed view appears.
    remote.fail('blogs 1');
    await flush();
    expect(status()).toBe('failed');
  });

  it('asks for a failed page again and keeps the list', async () => {
    start();
    await loaded(blogPage(1, 20));
    bloc.onLoad();
    await flush();
    remote.fail('blogs 2');
    await flush();
    expect([ids().length, status()]).toEqual([20, 'succeed']);
    bloc.onLoad();
    await flush();
    // The page number moves on only with a successful answer: the second `onLoad` asks for page 2
    // again. Going on to page 3 would leave a gap in the list.
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('keeps the answer of the later of two overlapping loads', async () => {
    start({ filter: F.newest });
    await loaded(blogPage(1, 20));
    // Page 2 of the newest feed is left unanswered on purpose, so that it is still pending when
    // the filter changes.
    bloc.onLoad();
    await flush();
    bloc.onFilterTypeChanged(F.poll);
    await flush();
    // The old list goes as soon as the filter changes, before the polls arrive, so newest blogs
    // are never shown under the poll filter.
    expect(ids()).toEqual([]);
    remote.answer('blogs 1', [blog('poll1')]);
    await flush();
    // The answer to the abandoned page 2 comes last. Its 20 blogs must not be added behind
    // 'poll1'.
    remote.answer('blogs 2', blogPage(21, 20));
    await flush();
    expect([ids(), bloc.state.filterType, bloc.state.req.isPoll]).toEqual([['poll1'], F.poll, 1]);
  });
});

describe('likes', () => {
  it.each([
    ['ret false', (r: FakeBlogsRemote) => r.answer('vote', answered(false))],
    ['a failure', (r: FakeBlogsRemote) => r.answer('vote', noAnswer())],
  ])('change first and roll back on %s, announcing nothing', async (_name, refuse) => {
    start();
    const item = blog('b1', { isVoted: 0, voteCnt: 4 });
    await loaded([item]);
    const before = bloc.state;
    bloc.onLikeTap(item);
    await flush();
    // A function, because the rollback puts another list into the state; each call reads the
    // current one.
    const changed = () => bloc.state.dataList[0];
    // The like shows before the server has answered: votes go from 4 to 5 in a new state. The
    // original `item` keeps 4, so the change was made on a copy.
    expect([changed()?.isVoted, changed()?.voteCnt, item.voteCnt, bloc.state === before]).toEqual([1, 5, 4, false]);
    refuse(remote);
    await flush();
    expect([changed()?.isVoted, changed()?.voteCnt]).toEqual([0, 4]);
    expect(bus.announced).toEqual([]);
  });

  // One request serves both directions. A blog already voted for goes from 1 to 0 and its count
  // from 4 to 3, and the other parts of the app hear of it after the server's yes.
  it('takes back the like of a voted blog with the same request, and announces what the server took', async () => {
    start();
    const item = blog('b1', { isVoted: 1, voteCnt: 4 });
    await loaded([item]);
    bloc.onLikeTap(item);
    await flush();
    const changed = bloc.state.dataList[0];
    expect([remote.calls.at(-1), changed?.isVoted, changed?.voteCnt]).toEqual(['vote b1', 0, 3]);
    remote.answer('vote', answered(true));
    await flush();
    expect(bus.announced.map((event) => [event.type, event.data])).toEqual([[QzUgcDataChangeType.blogs, changed]]);
  });

  // The announced object itself takes the place of 'b2', with the order kept. A blog that this
  // feed does not hold is ignored, not added.
  it('puts a blog announced elsewhere in place of its copy', async () => {
    start();
    await loaded(blogPage(1, 3));
    const newer = blog('b2', { voteCnt: 9 });
    bus.change(new QzUgcDataChangeEvent(QzUgcDataChangeType.blogs, newer));
    bus.change(new QzUgcDataChangeEvent(QzUgcDataChangeType.blogs, blog('elsewhere')));
    await flush();
    expect(bloc.state.dataList[1]).toBe(newer);
    expect(ids()).toEqual(['b1', 'b2', 'b3']);
  });
});

describe('leaving the feed', () => {
  // A false answer leaves the blog in place and a second attempt is possible. Once the only blog
  // is gone, page 1 is requested again, hence the pages 1, 1.
  it('removes a deleted blog only once the server confirms, and reloads page 1 when none is left', async () => {
    start();
    const only = blog('b1', { userId: 'me' });
    await loaded([only]);
    bloc.onDeleteConfirmed(only);
    await flush();
    remote.answer('delete b1', answered(false));
    await flush();
    expect(ids()).toEqual(['b1']);
    bloc.onDeleteConfirmed(only);
    await flush();
    remote.answer('delete b1', answered(true));
    await flush();
    expect(pages()).toEqual([1, 1]);
  });

  it('takes a blocked member’s blogs away', async () => {
    start();
    await loaded([blog('b1', { userId: 'u1' }), blog('b2', { userId: 'u2' }), blog('b3', { userId: 'u1' })]);
    // Blocking 'u1' removes both of that member's blogs, on either side of 'b2', without a reload.
    bus.block('u1');
    await flush();
    expect(ids()).toEqual(['b2']);
  });

  // The block has to outlast the moment it happens: later answers are filtered too. Both cases
  // receive 'b3' from the blocked 'u1' and 'b4' from 'u2'. The next page adds 'b4' behind 'b1' and
  // 'b2', while a refresh replaces them with 'b4' alone.
  it.each([
    ['the next page', () => bloc.onLoad(), ['b1', 'b2', 'b4']],
    ['a pull-to-refresh', () => bloc.onRefresh(), ['b4']],
  ])('leaves a blocked member’s blogs out of %s that still lists them', async (_what, ask, expected) => {
    start();
    await loaded(blogPage(1, 2));
    bus.block('u1');
    await flush();
    ask();
    await loaded([blog('b3', { userId: 'u1' }), blog('b4', { userId: 'u2' })]);
    expect(ids()).toEqual(expected);
  });

  // The blog's page passes back a result when it closes. A deletion there removes the blog from
  // this list by its id, and closing without a result leaves the list as it was.
  it.each([
    ['a deletion removes the blog', new QzBlogDeleteSuccessState('b2'), ['b1', 'b3']],
    ['no result changes nothing', undefined, ['b1', 'b2', 'b3']],
  ])('reads what the detail closed with: %s', async (_name, result, expected) => {
    start();
    await loaded(blogPage(1, 3));
    bloc.onDetailsResult(result);
    await flush();
    expect(ids()).toEqual(expected);
  });

});
