/*
 * Drives GalleryBloc through its events with fake collaborators and checks both the state and the
 * order of the outside calls. The gallery helper builds a bloc whose fakes write into a shared
 * steps log, loaded also opens sort 1 and waits for its pictures, and shown flattens the list into
 * short texts. Events are handled asynchronously, so the tests poll until a state is reached
 * before they compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import { QzGalleryEntity } from '../../../common/domain/entities/qz_story_entity';
import { ChangSortEvent, DownloadImageEvent, GalleryBloc, InitEvent, PostVoteEvent, type GalleryCollaborators } from './gallery_bloc';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';

/**
 * Count and vote mark are text, as the bloc reads them, which lets a case hand in a blank or
 * unreadable count.
 */
const picture = (photoId: string, likeCnt: string, voted: string) => new QzGalleryEntity({ photo_id: photoId, src: `https://content.test/${photoId}.png`, likeCnt, voted });

/**
 * The overrides are spread last, so a case can swap a single fake. A swapped fake no longer writes
 * its line to steps.
 */
function gallery(extra: Partial<GalleryCollaborators> = {}) {
  const steps: string[] = [];
  const lists: Record<string, () => Promise<QzRemoteResult<readonly QzGalleryEntity[]>>> = {
    '1': async () => answered([picture('p1', '9', '0'), picture('p2', '120', '1')]),
    '2': async () => answered([picture('p2', '120', '1')]),
  };
  const bloc = new GalleryBloc({
    // The list is looked up when the bloc asks, so a test can replace an entry of lists after the
    // bloc was built. A sort without an entry gets a good answer that has no data.
    list: (sort) => (steps.push(`list ${sort}`), lists[sort]?.() ?? Promise.resolve(answered())),
    vote: async (photoId, voted) => (steps.push(`vote ${photoId} ${voted}`), answered(true)),
    download: async (url) => void steps.push(`download ${url}`),
    loadingHandler: () => ({ showLoading: () => steps.push('loading'), dismissLoading: () => steps.push('loaded') }),
    showDownloadFailed: () => steps.push('download failed shown'),
    ...extra,
  });
  return { bloc, steps, lists };
}

/**
 * Leaves "list 1" as the first entry of steps. Cases that need other pictures for the first load
 * use gallery and send InitEvent themselves.
 */
async function loaded(extra: Partial<GalleryCollaborators> = {}) {
  const made = gallery(extra);
  made.bloc.add(new InitEvent('1'));
  await vi.waitFor(() => expect(made.bloc.state.status).toBe(ListStatus.success), { timeout: 10_000 });
  return made;
}

const shown = (bloc: GalleryBloc) => bloc.state.dataList.map((item) => `${item.photo_id} ${item.likeCnt} ${item.voted}`);

describe('GalleryBloc', () => {
  it('likes on a copy, then takes the like back, only after each answer, under the loading dialog', async () => {
    const { bloc, steps } = await loaded();
    const first = bloc.state.dataList[0] as QzGalleryEntity;
    bloc.add(new PostVoteEvent(first));
    await vi.waitFor(() => expect(bloc.state.change).toBe(1), { timeout: 10_000 });
    // p1 starts at 9 and not liked. The list now reads 10 and liked, while the object that went in
    // with the event still reads 9 and 0.
    expect([shown(bloc)[0], first.likeCnt, first.voted]).toEqual(['p1 10 1', '9', '0']);
    // The picture is fetched from the state again because the bloc decides between like and unlike
    // from the object it is given; the old one would send a second like.
    bloc.add(new PostVoteEvent(bloc.state.dataList[0] as QzGalleryEntity));
    await vi.waitFor(() => expect(bloc.state.change).toBe(2), { timeout: 10_000 });
    expect(shown(bloc)[0]).toBe('p1 9 0');
    // The first entry, the list request of the setup, is cut off.
    expect(steps.slice(1)).toEqual(['loading', 'vote p1 1', 'loaded', 'loading', 'vote p1 0', 'loaded']);
  });

  // The last column is the expected change counter. A good answer of false raises it to 1 with the
  // same pictures, while a refusal or failure ends before a state is emitted.
  it.each([
    ['a like answered no', { vote: async () => answered(false) }, 1],
    ['a refused like', { vote: async () => refused<boolean>('Too many likes') }, 0],
    ['a failed like', { vote: async () => noAnswer<boolean>('offline') }, 0],
  ])('%s changes no picture (redrawn: %s)', async (_name, vote, change) => {
    const { bloc, steps } = await loaded(vote as Partial<GalleryCollaborators>);
    bloc.add(new PostVoteEvent(bloc.state.dataList[0] as QzGalleryEntity));
    await vi.waitFor(() => expect(steps).toContain('loaded'), { timeout: 10_000 });
    // One more timer turn gives an unwanted state the chance to appear before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([shown(bloc)[0], bloc.state.change]).toEqual(['p1 9 0', change]);
  });

  it.each([
    ['a count of 0', '0'],
    ['no count', ''],
  ])('takes back a like of a picture with %s without going below 0, and likes it again from there', async (_case, count) => {
    const { bloc, lists } = gallery();
    lists['1'] = async () => answered([picture('p1', count, '1'), picture('p2', '4', '1')]);
    bloc.add(new InitEvent('1'));
    await vi.waitFor(() => expect(bloc.state.status).toBe(ListStatus.success), { timeout: 10_000 });
    bloc.add(new PostVoteEvent(bloc.state.dataList[0] as QzGalleryEntity));
    await vi.waitFor(() => expect(bloc.state.change).toBe(1), { timeout: 10_000 });
    // 0 - 1 is held at 0, and a blank count is read as 0 first, so both cases end alike. p2, also
    // liked, shows that other pictures keep their marks.
    expect(shown(bloc)).toEqual(['p1 0 0', 'p2 4 1']);
    bloc.add(new PostVoteEvent(bloc.state.dataList[0] as QzGalleryEntity));
    await vi.waitFor(() => expect(bloc.state.change).toBe(2), { timeout: 10_000 });
    // The second tap counts from the held value: 0 + 1 = 1.
    expect(shown(bloc)).toEqual(['p1 1 1', 'p2 4 1']);
  });

  it('leaves every picture as it was when a like count is not a number', async () => {
    const { bloc, lists } = gallery();
    // Both pictures have the id p1, so liking the second one also has to count up "many". That
    // throws while the new list is being built, and the 3 does not become 4 either.
    lists['1'] = async () => answered([picture('p1', 'many', '0'), picture('p1', '3', '0')]);
    bloc.add(new InitEvent('1'));
    await vi.waitFor(() => expect(bloc.state.status).toBe(ListStatus.success), { timeout: 10_000 });
    bloc.add(new PostVoteEvent(bloc.state.dataList[1] as QzGalleryEntity));
    // No new state is expected, so there is nothing to poll for, only a fixed wait.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([shown(bloc), bloc.state.change]).toEqual([['p1 many 0', 'p1 3 0'], 0]);
  });

  it('asks for the chosen sort, keeps the list of the last sort when one comes back empty, and fails to the retry view', async () => {
    const { bloc, steps, lists } = await loaded();
    bloc.add(new ChangSortEvent('2'));
    await vi.waitFor(() => expect(bloc.state.dataList).toHaveLength(1), { timeout: 10_000 });
    expect([bloc.state.sort, bloc.state.status]).toEqual(['2', ListStatus.success]);
    lists['1'] = async () => answered([]);
    bloc.add(new ChangSortEvent('1'));
    await vi.waitFor(() => expect(bloc.state.status).toBe(ListStatus.empty), { timeout: 10_000 });
    // Still the single picture of sort 2: an empty answer changes the status and leaves the list
    // alone.
    expect(bloc.state.dataList).toHaveLength(1);
    lists['1'] = async () => noAnswer('A gallery picture is not an object');
    bloc.add(new InitEvent('1'));
    await vi.waitFor(() => expect(bloc.state.status).toBe(ListStatus.failure), { timeout: 10_000 });
    // Sort 1 is requested anew each time it is chosen; the bloc keeps no pictures per sort.
    expect(steps).toEqual(['list 1', 'list 2', 'list 1', 'list 1']);
  });

  it('saves a picture without waiting, and says so when it could not', async () => {
    // The rejection must end in the notice; the event's handler does not wait for the download.
    const { bloc, steps } = await loaded({ download: async () => Promise.reject(new Error('Image download failed: 404')) });
    bloc.add(new DownloadImageEvent('https://content.test/p1.png'));
    await vi.waitFor(() => expect(steps).toContain('download failed shown'), { timeout: 10_000 });
  });
});
