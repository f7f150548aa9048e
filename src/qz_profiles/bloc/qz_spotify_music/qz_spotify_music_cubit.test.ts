/*
 * Exercises the song-list requests, the save form and the profile-song save of the cubit through a
 * hand-made remote and user store. The world helper keeps each list request open until a test
 * answers it, which lets a test reverse the order of answers and check which one ends up in the
 * state. Saves answer by themselves, and saveOk decides whether they carry data. Emitted states,
 * sent forms and stored songs are collected in arrays, so a test can compare what was shown with
 * what was sent and kept.
 */
import { describe, expect, it } from 'vitest';
import { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { SpotifyMusicEntity } from '../../../common/domain/entities/qz_profile_score';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import {
  QzGetSpotifyMusicList,
  QzGetSpotifyMusicListFail,
  QzGetSpotifyMusicListSuccess,
  QzSaveMusicSuccess,
  QzSpotifyMusicCubit,
  saveMusicForm,
  type QzSpotifyMusicState,
} from './qz_spotify_music_cubit';

const popular = [new SpotifyMusicEntity({ id: 'p1', name: 'Popular' })];
const found = [new SpotifyMusicEntity({ id: 's1', name: 'Found' })];

/**
 * Only undefined turns into a failure. An empty list would still count as data, just as the cubit
 * tells the two apart by comparing data with undefined.
 */
function result<T>(data: T | undefined): QzRemoteResult<T> {
  return data === undefined ? new QzRemoteResult<T>({ code: 500, message: 'down' }) : new QzRemoteResult<T>({ data });
}

/** Each list request waits until the test answers it, so answers can arrive in any order. */
function world({ saveOk = true } = {}) {
  // Entries stand in request order, so lists[0] is the first request even when lists[1] is
  // answered before it.
  const lists: Array<{ params: Record<string, unknown>; answer: (data: SpotifyMusicEntity[] | undefined) => void }> = [];
  const saves: Array<Record<string, unknown>> = [];
  // Holds the song as it was at each store call. The user object is one shared instance that the
  // cubit changes in place, so keeping the user itself would show only its latest song.
  const stored: Array<SpotifyMusicEntity | null | undefined> = [];
  // The member starts with a song, so a test can tell an untouched profile from a removed or
  // replaced song.
  const user = new QzUser({ userId: 'me', music: new SpotifyMusicEntity({ id: 'old' }) });
  const cubit = new QzSpotifyMusicCubit({
    remote: {
      getSpotifyMusic: (params) => new Promise((resolve) => lists.push({ params, answer: (data) => resolve(result(data)) })),
      // The comma expression records the form first and then yields the promise. An empty object
      // is enough for success because the cubit only asks whether data is undefined.
      saveSpotifyMusicRemote: (params) => (saves.push(params), Promise.resolve(result(saveOk ? {} : undefined))),
    },
    userInfo: { getQzUserInfo: () => user, setQzUserInfo: (u) => Promise.resolve(void stored.push(u.music)) },
  });
  const states: QzSpotifyMusicState[] = [];
  // Subscribed after construction, so the expected lists below begin with the first emitted state
  // and not with the initial one.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, lists, saves, stored, user, states };
}

describe('QzSpotifyMusicCubit lists', () => {
  it('asks for popular songs without keywords and for a search with them', async () => {
    const { cubit, lists } = world();
    // Neither request is answered or awaited. The remote is called before the method's first
    // await, so both parameter sets are already recorded when the expectation runs.
    void cubit.getMusicList(1);
    void cubit.getMusicList(0, { keywords: 'blue' });
    expect(lists.map((l) => l.params)).toEqual([{ getPopular: 1 }, { getPopular: 0, keywords: 'blue' }]);
  });

  it('shows a loading state, then the songs or the failure', async () => {
    const { cubit, lists, states } = world();
    const first = cubit.getMusicList(1);
    lists[0]?.answer(popular);
    await first;
    const second = cubit.getMusicList(0, { keywords: 'x' });
    lists[1]?.answer(undefined);
    await second;
    expect(states).toEqual([new QzGetSpotifyMusicList(), new QzGetSpotifyMusicListSuccess(popular), new QzGetSpotifyMusicList(), new QzGetSpotifyMusicListFail()]);
  });

  it('brings back the last popular list at once, without a request', async () => {
    const { cubit, lists } = world();
    const first = cubit.getMusicList(1);
    lists[0]?.answer(popular);
    await first;
    const search = cubit.getMusicList(0, { keywords: 'x' });
    lists[1]?.answer(found);
    await search;
    cubit.resetPopularList();
    // Still two requests: the reset took its songs from the list remembered at the first answer.
    expect(lists).toHaveLength(2);
    expect(cubit.state).toEqual(new QzGetSpotifyMusicListSuccess(popular));
  });

  it('drops a search answer that arrives after the box was cleared, and keeps a late popular list', async () => {
    const { cubit, lists } = world();
    const popularRequest = cubit.getMusicList(1);
    const search = cubit.getMusicList(0, { keywords: 'x' });
    lists[0]?.answer(popular);
    await popularRequest;
    // The popular answer is remembered, but the text asked for is now 'x', so the state keeps
    // loading for the search instead of showing popular songs.
    expect(cubit.state).toEqual(new QzGetSpotifyMusicList());
    // The reset empties the asked text and shows the remembered list. The search answer that
    // follows was asked with 'x', no longer matches, and is dropped.
    cubit.resetPopularList();
    lists[1]?.answer(found);
    await search;
    expect(cubit.state).toEqual(new QzGetSpotifyMusicListSuccess(popular));
  });

  it('drops the answer of an older search once a newer one started', async () => {
    const { cubit, lists } = world();
    const older = cubit.getMusicList(0, { keywords: 'bl' });
    const newer = cubit.getMusicList(0, { keywords: 'blue' });
    lists[1]?.answer(found);
    await newer;
    // By now the asked text is 'blue' while this answer belongs to 'bl', so it must not replace
    // the songs already shown.
    lists[0]?.answer([new SpotifyMusicEntity({ id: 'stale' })]);
    await older;
    expect(cubit.state).toEqual(new QzGetSpotifyMusicListSuccess(found));
  });
});

describe('QzSpotifyMusicCubit save', () => {
  // Mixes the edge cases of the form: externalUrl is an empty string and is left out, while the
  // height 0 is a real value and is sent as '0'. The playing mark is set to show that it does not
  // reach the member.
  const song = new SpotifyMusicEntity({
    id: 'm1', name: 'Blue', artists: 'Mara', url: 'https://p/1.mp3', externalUrl: '', isPlaying: true,
    image: Object.assign(new PhotoEntity(), { url: 'https://c/1.jpg', width: 640, height: 0 }),
  });

  it.each([
    ['a removal sends the status alone', null, { status: '0' }],
    ['a song sends its fields, leaving out empty ones but not a zero', song, {
      status: '1', 'music[artists]': 'Mara', 'music[coverH]': '0', 'music[coverW]': '640', 'music[coverUrl]': 'https://c/1.jpg',
      'music[musicId]': 'm1', 'music[musicName]': 'Blue', 'music[previewUrl]': 'https://p/1.mp3',
    }],
  ])('%s', (_name, music, form) => {
    expect(saveMusicForm(music)).toEqual(form);
  });

  it('stores the saved song on the member and announces it once for two equal saves', async () => {
    const { cubit, stored, user, states } = world();
    await cubit.saveSpotifyMusic(song);
    await cubit.saveSpotifyMusic(song);
    expect(user.music?.id).toBe('m1');
    expect(user.music?.isPlaying).toBe(false);
    expect(stored).toHaveLength(2);
    // Both saves are sent and stored, but the second success state equals the first, so the stream
    // delivers it once.
    expect(states).toEqual([new QzSaveMusicSuccess(song)]);
  });

  it('removes the song from the member and announces an empty song', async () => {
    const { cubit, user, saves, states } = world();
    await cubit.saveSpotifyMusic(null);
    expect(saves).toEqual([{ status: '0' }]);
    expect(user.music).toBeUndefined();
    expect(states).toEqual([new QzSaveMusicSuccess(new SpotifyMusicEntity())]);
  });

  it('changes nothing when the save fails', async () => {
    const { cubit, user, stored, states } = world({ saveOk: false });
    await cubit.saveSpotifyMusic(song);
    // The save answer has no data, so the cubit returns before it touches the user, the store or
    // the state.
    expect([user.music?.id, stored, states]).toEqual(['old', [], []]);
  });
});
