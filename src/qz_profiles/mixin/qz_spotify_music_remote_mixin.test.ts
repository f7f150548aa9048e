import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { musicRoutes } from '../../../standin/music_routes';
import { memberWorld } from '../../../standin/world/members';
import { SpotifyMusicEntity } from '../../common/domain/entities/qz_profile_score';
import { QzRemoteCaller } from '../../common/mixin/qz_remote_caller';
import { startMixinWorld, type MixinWorld } from '../../common/mixin/qz_remote_mixin_test_support';
import { saveMusicForm } from '../bloc/qz_spotify_music/qz_spotify_music_cubit';
import { QzSpotifyMusicRemoteMixin } from './qz_spotify_music_remote_mixin';
import { FIXTURE_IDS } from '../../../standin/world/fixture_ids';

describe('profile-song requests against the stand-in', () => {
  let mixins: MixinWorld;
  const remote = new QzSpotifyMusicRemoteMixin(() => QzRemoteCaller.instance);
  beforeAll(async () => {
    mixins = await startMixinWorld();
    // The song routes are added on top of the started world; the searches and saves below are
    // answered by them.
    mixins.world.api.register(musicRoutes);
  });
  // Without this reset, `line()` would also list the requests of earlier cases and the exact
  // comparison would fail.
  beforeEach(() => mixins.reset());
  afterAll(() => mixins.world.close());

  const line = () => mixins.world.api.requests.map((request) => `${request.method} ${request.path}${request.rawQuery}`);

  it.each([
    ['popular songs', { getPopular: 1 }, 'GET /v1/search/music?getPopular=1', ['Harbour Lights', 'Blue Hour', 'Paper Moon Waltz']],
    ['a search by name or artist', { getPopular: 0, keywords: 'blue' }, 'GET /v1/search/music?getPopular=0&keywords=blue', ['Blue Hour', 'Blue Velvet Road']],
  ])('%s come back as songs', async (_name, params, request, names) => {
    // `getPopular` 1 asks for the popular songs without keywords; 0 with `blue` finds one song by
    // its name and one more, so two come back.
    const result = await remote.getSpotifyMusic(params);
    expect(line()).toEqual([request]);
    expect(result.data?.every((song) => song instanceof SpotifyMusicEntity)).toBe(true);
    expect(result.data?.map((song) => song.name)).toEqual(names);
    expect(result.data?.[0]?.image?.width).toBe(300);
  });

  it('saves a song onto the profile and removes it with the status alone', async () => {
    const [song] = (await remote.getSpotifyMusic({ getPopular: 1 })).data ?? [];
    // Clears the search request, so that `requests[0]` below is the save.
    mixins.reset();
    expect((await remote.saveSpotifyMusicRemote(saveMusicForm(song))).code).toBe(0);
    expect(mixins.world.api.requests[0]?.form.fields).toContainEqual(['music[musicId]', 't1']);
    // A function, because the member's song is read twice: once after the save and once after the
    // removal.
    const profile = () => memberWorld.get(FIXTURE_IDS.ava)?.music;
    expect(profile()).toMatchObject({ id: 't1', name: 'Harbour Lights', image: { width: 300 } });
    mixins.reset();
    await remote.saveSpotifyMusicRemote(saveMusicForm(null));
    expect(mixins.world.api.requests[0]?.form.fields).toEqual([['status', '0']]);
    expect(profile()).toBeNull();
  });
});
