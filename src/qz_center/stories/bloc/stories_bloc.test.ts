/*
 * Drives the story list bloc with a scripted server and fake collaborators, and checks the list,
 * the requests and the side effects that result. A typical test queues answers, creates the bloc,
 * lets the first page load and then taps or sends on a bus, waiting after a step for the chained
 * events to run out. Answers are used in the order they were queued, so they are pushed before the
 * step that asks for them. Requests, announced deletions, opened routes and menu sheets are
 * recorded in arrays that the tests compare.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { QzEditPhotoBloc } from '../../../common/bloc/qz_edit_photo_bloc';
import type { QzUgcUpdateStoriesInfoEvent } from '../../../common/bloc/qz_ugc_act_event';
import { QzUgcDataChangeType } from '../../../common/bloc/qz_ugc_data_change_type';
import { QzUgcBlockSuccess, QzUgcDataChange, type QzUgcActState } from '../../../common/bloc/qz_ugc_act_state';
import { MoreInfoStoryEntity } from '../../../common/domain/entities/more_info_story_entity';
import { QzStorySortType } from '../../../common/domain/entities/qz_story_sort_types';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { TimeLineCommentEntity, TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import type { TagEntity } from '../../../common/domain/entities/qz_wink_entity';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import type { AppRouteInfo } from '../../../common/navigator/app_route_info';
import { QzPageStatus } from '../../../common/widgets/refresh/qz_page_status';
import { QzUgcBlockService } from '../../services/ugc/ugc_block_service';
import { QzStoriesDao } from '../dao/qz_stories_dao_factory';
import { fakeStoryServer } from '../dao/stories_dao_test_support';
import { QzStoriesNavigator } from '../navigator/qz_stories_navigator';
import { QzStoriesReducer } from '../reducer/qz_stories_reducer_factory';
import { QzChangedStory } from './changed_story';
import { StoriesBloc } from './stories_bloc';

/**
 * One action can set off a chain of events and promises, so ten timer turns are waited out instead
 * of one.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const T = QzStoryType;

/**
 * The author follows from the number: joke 1 belongs to u1, joke 2 to u2 and joke 3 to u0. Tests
 * about authors override userId or rely on this pattern.
 */
const joke = (n: number, fields: Partial<TimeLineEntity> = {}) =>
  ({ timelineId: `t${n}`, userId: `u${n % 3}`, liked: 0, likedCnt: 2, timelineDescr: `joke ${n}`, ...fields });

/** A list bloc of one kind against a scripted server; the data answered comes as raw JSON. */
function listWorld(type: QzStoryType, { profId, tagEntity }: { profId?: string; tagEntity?: TagEntity } = {}) {
  const server = fakeStoryServer();
  const bus = new Subject<QzUgcActState>();
  const announced: QzUgcUpdateStoriesInfoEvent[] = [];
  const pushed: string[] = [];
  // Records the route name and resolves to undefined, so an opened screen closes without a result.
  const navigator = { push: (route: AppRouteInfo) => Promise.resolve(void pushed.push(route.caseName)) } as unknown as AppNavigator;
  const photoStates = new Subject<unknown>();
  const gate = { mustVerify: false, dialogs: 0 };
  const sheets: Array<{ dialogContent?: string; onDelete?: () => void; blocked?: string }> = [];
  // The block sheet records the member's id and the delete sheet its options, so a test can later
  // run onDelete as if the user had confirmed.
  const menuSheets = {
    block: (userId: string) => Promise.resolve(void sheets.push({ blocked: userId })),
    editDelete: (options: { dialogContent?: string; onDelete?: () => void }) => Promise.resolve(void sheets.push(options)),
  };
  // The bloc is built on request because its constructor starts loading at once; the answers for
  // page 1 must be queued before that.
  const make = () =>
    new StoriesBloc(
      { type, dao: QzStoriesDao.of(type, { profId, ports: server.ports }), reducer: QzStoriesReducer.of(type), navigator: new QzStoriesNavigator(type, () => navigator, () => 'me', menuSheets), profId, tagEntity },
      {
        blockService: () => new QzUgcBlockService({ bus: () => ({ stream: bus }) as never }),
        contentBus: () => ({ add: (event) => announced.push(event) }),
        editPhotoBloc: () => Promise.resolve({ stream: photoStates } as unknown as QzEditPhotoBloc),
        appNavigator: () => navigator,
        verify: () => ({
          needVerifyAction: ({ onVerifyAction } = {}) => {
            // Counts the dialog and returns true without running the action, which is what keeps
            // the like from being sent.
            if (gate.mustVerify) return (gate.dialogs += 1) > 0;
            onVerifyAction?.();
            return false;
          },
        }),
      },
    );
  return { server, bus, announced, pushed, photoStates, make, gate, sheets };
}

/**
 * page(21, 20) gives jokes t21 to t40, so neighbouring pages share no id.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => joke(from + i));
const ids = (bloc: StoriesBloc) => bloc.state.dataList.map((story) => (story as TimeLineEntity).timelineId);

describe('loading the pages of a story list', () => {
  // No settling is needed: the filter comes from the adapter's default sort, set in the
  // constructor before a request is answered.
  it('starts on the kind\'s own first filter, and Newest of the help center although Nearest is listed first', () => {
    const { make } = listWorld(T.helpCenter);
    expect((make().state.filterType as { label: string }).label).toBe('Newest');
  });

  it('appends later pages, asks for a failed page again and keeps the pages loaded; an empty page ends the list', async () => {
    const { server, make } = listWorld(T.jokes);
    server.answers.push(page(1, 20));
    const bloc = make();
    await settle();
    server.answers.push(page(21, 20), page(41, 20));
    bloc.onLoad();
    await settle();
    bloc.onLoad();
    await settle();
    server.answers.push(new Error('Server busy'));
    bloc.onLoad();
    await settle();
    // Three pages of 20 are in the list. The failed fourth leaves page at 3 and the status at
    // succeed, so the next load asks for page 4 again.
    expect([bloc.state.page, bloc.state.dataList.length, bloc.refreshController.statusController.status]).toEqual([3, 60, QzPageStatus.succeed]);
    server.answers.push([]);
    bloc.onLoad();
    await settle();
    // The pairs are page and page size; 4/20 appears twice, once for the failure and once for the
    // repeat. The size stays 20 however long the list is.
    expect(server.sent.map((request) => /page=(\d+)&offset=(\d+)/.exec(request)?.slice(1).join('/'))).toEqual(['1/20', '2/20', '3/20', '4/20', '4/20']);
    // An empty answer still counts as a loaded page: page moves to 4 while the 60 stories stay.
    expect([bloc.state.page, bloc.state.dataList.length]).toEqual([4, 60]);
    await bloc.close();
  });

  it('asks for a later page once while it is on its way', async () => {
    const { server, make } = listWorld(T.jokes);
    server.answers.push(page(1, 20), page(21, 20));
    const bloc = make();
    await settle();
    // Both calls compute page 2, since the state still stands at page 1; only the first may reach
    // the server.
    bloc.onLoad();
    bloc.onLoad();
    await settle();
    expect([server.sent.length, bloc.state.dataList.length]).toEqual([2, 40]);
    await bloc.close();
  });

  it('empties the list on another sort, shows the loading page and drops the chosen category', async () => {
    const { server, make } = listWorld(T.jokes);
    server.answers.push(page(1, 3));
    const bloc = make();
    await settle();
    server.answers.push(page(4, 2));
    bloc.onInfoChange({ category: 'x' });
    await settle();
    expect(bloc.state.info).toMatchObject({ category: 'x' });
    const shown: number[] = [];
    bloc.stream.subscribe((state) => shown.push(state.dataList.length));
    server.answers.push(page(9, 4));
    bloc.onSortTap(QzStorySortType.popular);
    await settle();
    // The 2 is the list before the switch. The first 0 is the emptied list, the second comes when
    // the new filter is stored ahead of the request, and the 4 is the answer.
    expect(shown).toEqual([2, 0, 0, 4]);
    expect([bloc.state.info, (bloc.state.filterType as { label: string }).label, bloc.state.isMenuOpen]).toEqual([{}, 'Most Popular', false]);
    await bloc.close();
  });

  // The second pattern has &newFlow directly after the id, which proves that no description was
  // put in between.
  it.each([
    ['the other-events tag sends its description', { id: '100', descr: 'Hiking' }, 'condition[eventType]=100&condition[otherEventTypeDesc]=Hiking'],
    ['another tag sends its id only', { id: '7', descr: 'Chess' }, 'condition[eventType]=7&newFlow'],
  ])('lists the stories of an event tag: %s', async (_name, tag, sent) => {
    const { server, make } = listWorld(T.community, { tagEntity: tag as TagEntity });
    const bloc = make();
    await settle();
    expect(server.sent[0]).toContain(sent);
    await bloc.close();
  });

  it('reloads page 1 when a photo is uploaded anywhere', async () => {
    const { server, photoStates, make } = listWorld(T.jokes);
    const bloc = make();
    await settle();
    const { QzUploadPhotoSuccess } = await import('../../../common/bloc/qz_edit_photo_state');
    // The upload reaches the bloc through the photo stream, which it joins only after the photo
    // bloc's promise has resolved; the settling above gives it time.
    photoStates.next(new QzUploadPhotoSuccess('a1'));
    await settle();
    expect(server.sent).toHaveLength(2);
    expect(server.sent[1]).toContain('page=1&');
    await bloc.close();
  });
});

describe('likes, favourites and deletions', () => {
  it.each([
    ['a false answer', { ret: false }],
    ['a failure', new Error('offline')],
  ])('rolls a like back after %s', async (_name, answer) => {
    const { server, make } = listWorld(T.jokes);
    server.answers.push(page(1, 2));
    const bloc = make();
    await settle();
    const story = bloc.state.dataList[0] as TimeLineEntity;
    server.answers.push(answer);
    bloc.onLikeTap(bloc.reducer.asStoryData(story));
    // One microtask is enough for the row to change but comes before the server's answer is
    // handled.
    await Promise.resolve();
    const shown = () => bloc.state.dataList[0] as TimeLineEntity;
    // The row shows liked 1 and a count of 2 + 1 = 3, while the original object keeps 2: the bloc
    // changes a copy and can put the original back.
    expect([shown().liked, shown().likedCnt, story.likedCnt]).toEqual([1, 3, 2]);
    await settle();
    expect([shown().liked, shown().likedCnt]).toEqual([0, 2]);
    expect(server.sent[1]).toBe('POST v1/like_timeline {timelineId=t1}');
    await bloc.close();
  });

  it('shows the verify dialog in place of a like while the member has no verified photo', async () => {
    const { server, make, gate } = listWorld(T.jokes);
    server.answers.push(page(1, 2));
    const bloc = make();
    await settle();
    gate.mustVerify = true;
    const story = bloc.state.dataList[0] as TimeLineEntity;
    bloc.onLikeTap(bloc.reducer.asStoryData(story));
    await settle();
    expect([gate.dialogs, story.liked, server.sent.length]).toEqual([1, 0, 1]);
    await bloc.close();
  });

  it("deletes the member's own joke from its menu and blocks from another's", async () => {
    const { server, make, sheets, announced } = listWorld(T.jokes);
    const mine = Object.assign(joke(2), { userId: 'me' });
    server.answers.push([joke(1), mine]);
    const bloc = make();
    await settle();
    await bloc.onMenuMoreTap(bloc.reducer.asStoryData(bloc.state.dataList[0]));
    await bloc.onMenuMoreTap(bloc.reducer.asStoryData(mine));
    // The first sheet is a block of u1, the author of joke 1. The second belongs to 'me', the id
    // the navigator was given, and offers deletion.
    expect(sheets.map((sheet) => sheet.blocked ?? sheet.dialogContent)).toEqual([joke(1).userId, 'deleteItemDialogContent']);
    server.answers.push({ ret: true });
    sheets[1]?.onDelete?.();
    await settle();
    expect([server.sent[1], ids(bloc), announced.length]).toEqual(['POST v1/del_timeline {timelineId=t2}', ['t1'], 1]);
    await bloc.close();
  });

  // Both lists start with two marked stories. Favourites drop to 1 row, while goals keep 2 and
  // show the first with isMarked 0.
  it.each([
    ['drops it from the favourites list', T.myFavoritePosts, 1],
    ['keeps it, unmarked, in another list', T.goals, 2],
  ])('un-collecting a story %s', async (_name, type, left) => {
    const { server, make } = listWorld(type);
    server.answers.push([{ serialId: 's1', isMarked: 1, markCnt: 1 }, { serialId: 's2', isMarked: 1, markCnt: 1 }]);
    const bloc = make();
    await settle();
    const story = bloc.state.dataList[0] as MoreInfoStoryEntity;
    server.answers.push({ ret: true });
    bloc.onCollectTap(bloc.reducer.asStoryData(story));
    await settle();
    const listed = bloc.state.dataList.find((entry) => (entry as MoreInfoStoryEntity).serialId === 's1') as MoreInfoStoryEntity | undefined;
    expect([bloc.state.dataList.length, listed?.isMarked ?? 0]).toEqual([left, 0]);
    await bloc.close();
  });

  it('deletes a story, tells the content bus, and opens the joke editor when the last joke is gone', async () => {
    const { server, announced, pushed, make } = listWorld(T.jokes);
    server.answers.push(page(1, 2));
    const bloc = make();
    await settle();
    server.answers.push({ ret: true });
    bloc.onDeleteTap(bloc.reducer.asStoryData(bloc.state.dataList[0]));
    await settle();
    expect([ids(bloc), announced.map((event) => event.storyType)]).toEqual([['t2'], [T.jokes]]);
    server.answers.push({ ret: true });
    bloc.onDeleteTap(bloc.reducer.asStoryData(bloc.state.dataList[0]));
    await settle();
    expect(pushed).toEqual(['storiesEdit']);
    expect(bloc.refreshController.statusController.status).toBe(QzPageStatus.empty);
    await bloc.close();
  });

  it('changes nothing when the server refuses a delete', async () => {
    const { server, announced, make } = listWorld(T.condition);
    server.answers.push(page(1, 2));
    const bloc = make();
    await settle();
    server.answers.push({ ret: false });
    bloc.onDeleteTap(bloc.reducer.asStoryData(bloc.state.dataList[0]));
    await settle();
    expect([ids(bloc), announced]).toEqual([['t1', 't2'], []]);
    await bloc.close();
  });
});

describe('a story changed on its detail screen', () => {
  // The last function builds what the detail screen hands back as the old story: a new object with
  // the same id for jokes, the very same object for goals.
  it.each([
    ['a joke, known by its id', T.jokes, page(1, 2), (listed: unknown) => Object.assign(new TimeLineEntity(), listed)],
    ['a more-info story, known as itself', T.goals, [{ serialId: 's1' }, { serialId: 's2' }], (listed: unknown) => listed],
  ])('replaces the row of %s, and no row of another kind or a look-alike', async (_name, type, answer, was) => {
    const { server, bus, make } = listWorld(type);
    server.answers.push(answer);
    const bloc = make();
    await settle();
    const [first, second] = bloc.state.dataList;
    const changed = { changed: true };
    // The first message carries another kind and would overwrite the same row if the type were not
    // compared.
    bus.next(new QzUgcDataChange(QzUgcDataChangeType.stories, new QzChangedStory(T.idea, first, { other: true }), 0));
    bus.next(new QzUgcDataChange(QzUgcDataChangeType.stories, new QzChangedStory(type, was(first), changed), 0));
    await settle();
    expect(bloc.state.dataList).toEqual([changed, second]);
    expect(bloc.state.dataList[1]).toBe(second);
    await bloc.close();
  });
});

describe('blocking a member', () => {
  it('drops the member\'s stories and comments, with the comment count', async () => {
    const { server, bus, make } = listWorld(T.jokes);
    const comments = [{ commentId: 'c1', userId: 'u9' }, { commentId: 'c2', userId: 'u2' }];
    // Five comments are counted though just 2 are loaded; dropping one of the loaded ones gives 5
    // + 1 - 2 = 4, not the loaded length 1.
    server.answers.push([joke(1, { userId: 'u9' }), joke(2, { userId: 'u2', comments, commentsCount: 5 } as never)]);
    const bloc = make();
    await settle();
    bus.next(new QzUgcBlockSuccess('u9'));
    await settle();
    const [kept] = bloc.state.dataList as TimeLineEntity[];
    expect([ids(bloc), kept?.comments?.map((comment: TimeLineCommentEntity) => comment.commentId), kept?.commentsCount]).toEqual([['t2'], ['c2'], 4]);
    await bloc.close();
  });

  it('reloads a list the block emptied', async () => {
    const { server, bus, make } = listWorld(T.jokes, { profId: 'u9' });
    server.answers.push([joke(1, { userId: 'u9' })]);
    const bloc = make();
    await settle();
    bus.next(new QzUgcBlockSuccess('u9'));
    await settle();
    // The second request is a reload: blocking the only author leaves an empty list, and an empty
    // list change asks for page 1 again.
    expect(server.sent).toHaveLength(2);
    await bloc.close();
  });
});
