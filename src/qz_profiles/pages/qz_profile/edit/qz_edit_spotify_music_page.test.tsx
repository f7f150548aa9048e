// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { fakeAudioPlayers } from '../../../../platform/device/audio_player/fake_audio_player';
import { SpotifyMusicEntity } from '../../../../common/domain/entities/qz_profile_score';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzRemoteResult } from '../../../../common/mixin/qz_remote_result';
import { RecordingNavigator } from '../../../../common/testing/recording_navigator';
import { useEnglishTexts } from '../../../../common/testing/english_texts';
import { QzSpotifyMusicCubit } from '../../../bloc/qz_spotify_music/qz_spotify_music_cubit';
import { QzEditSpotifyMusicPage, SEARCH_DELAY_MS } from './qz_edit_spotify_music_page';

/**
 * Lets promises that have already resolved deliver their results inside `act`, so React has
 * applied the state updates before the next check. Microtasks are not among the faked timers, so
 * this finishes without advancing the clock.
 */
const settle = () => act(() => new Promise<void>((resolve) => queueMicrotask(resolve)));

/**
 * The third song has no `url`, which is the case the preview test uses for a song that cannot be
 * played.
 */
const popular = [
  new SpotifyMusicEntity({ id: 't1', name: 'Harbour Lights', artists: 'Mara Vell', url: 'https://p/t1.mp3' }),
  new SpotifyMusicEntity({ id: 't2', name: 'Blue Hour', artists: 'The Lanterns', url: 'https://p/t2.mp3' }),
  new SpotifyMusicEntity({ id: 't3', name: 'No Preview', artists: 'Quiet' }),
];
/**
 * Shares no song with the popular list, so the names on screen show which of the two answers is
 * displayed.
 */
const found = [new SpotifyMusicEntity({ id: 's1', name: 'Blue Velvet Road', artists: 'Kestrel' })];

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
  // Just these three are replaced. The search delay can then be stepped by hand while promises go
  // on resolving normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  // Unmounts while the timers are still faked, so the page clears its search timer with the same
  // kind of `clearTimeout` that belongs to it.
  cleanup();
  vi.useRealTimers();
});

function open(music: SpotifyMusicEntity | undefined = new SpotifyMusicEntity({ id: 'm0', name: 'Old Song', artists: 'Someone' })) {
  const asked: string[] = [];
  const saved: Array<Record<string, unknown>> = [];
  // One object is shared by the page and the cubit, and `setQzUserInfo` below stores nothing. A
  // saved song can therefore reach the page only by being set on this object.
  const user = new QzUser({ userId: 'me', music });
  const userInfo = { getQzUserInfo: () => user, setQzUserInfo: () => Promise.resolve() };
  const players = fakeAudioPlayers();
  const cubit = new QzSpotifyMusicCubit({
    remote: {
      getSpotifyMusic: (params) => {
        // Requests without keywords are logged as "popular", so `asked` reads as the ordered
        // history of list requests.
        asked.push(String(params['keywords'] ?? 'popular'));
        return Promise.resolve(new QzRemoteResult({ data: params['getPopular'] === 1 ? popular : found }));
      },
      // The comma expression records the parameters first and then answers with success, so each
      // save in these tests is accepted.
      saveSpotifyMusicRemote: (params) => (saved.push(params), Promise.resolve(new QzRemoteResult({ data: {} }))),
    },
    userInfo,
  });
  const view = render(<QzEditSpotifyMusicPage navigator={() => new RecordingNavigator().navigator} userInfo={userInfo} createCubit={() => cubit} createPlayer={players.create} />);
  const box = view.getByRole('searchbox', { name: 'Search' });
  // Changes the box, moves the clock by `waitMs` and lets the answers arrive. With the default of
  // 0 no pending delay runs out, so what is checked next comes from the change itself.
  const type = async (text: string, waitMs = 0) => {
    fireEvent.change(box, { target: { value: text } });
    await act(async () => {
      vi.advanceTimersByTime(waitMs);
      await Promise.resolve();
    });
    await settle();
  };
  // Reads each row as plain text after removing the play or pause sign at its start. Name and
  // artist follow each other without a space, hence "Harbour LightsMara Vell".
  const names = (label: string) => within(view.getByRole('region', { name: label })).queryAllByRole('listitem').map((item) => item.textContent?.replace(/^(▶|❚❚)/, ''));
  const mySong = () => view.queryByRole('region', { name: 'MY FAVORITE MUSIC' });
  // `player` is a function so that the first player made is looked up at the moment a test asks
  // for it.
  return { view, asked, saved, type, names, mySong, player: () => players.made[0] };
}

describe('QzEditSpotifyMusicPage search', () => {
  it('opens on the popular songs with the member\'s song above them', async () => {
    const { asked, names, mySong } = open();
    await settle();
    expect(asked).toEqual(['popular']);
    expect(names('POPULAR ON SPOTIFY')).toEqual(['Harbour LightsMara Vell', 'Blue HourThe Lanterns', 'No PreviewQuiet']);
    expect(mySong()?.textContent).toContain('Old Song');
  });

  it('searches once, 3 seconds after the last key, and hides the member\'s song meanwhile', async () => {
    const { asked, type, names, mySong } = open();
    await settle();
    await type('bl', SEARCH_DELAY_MS - 1);
    // Both waits stop 1 ms short of the delay. Almost 6 seconds pass in total without a search,
    // which shows that the second text restarted the wait.
    await type('blue', SEARCH_DELAY_MS - 1);
    expect(asked).toEqual(['popular']);
    expect(mySong()).toBeNull();
    // The box already holds "blue", so React reports no change and the delay is not restarted. The
    // last millisecond then completes the 3000 ms and the search starts.
    await type('blue', 1);
    expect(asked).toEqual(['popular', 'blue']);
    expect(names('POPULAR ON SPOTIFY')).toEqual(['Blue Velvet RoadKestrel']);
  });

  it('shows the popular songs and the member\'s song again at once when the box is cleared, without a request', async () => {
    const { asked, type, names, mySong } = open();
    await settle();
    await type('blue', SEARCH_DELAY_MS);
    await type('');
    // Waits twice the delay after clearing, so a search timer left running would show up as a
    // third request.
    await act(async () => void vi.advanceTimersByTime(SEARCH_DELAY_MS * 2));
    expect(asked).toEqual(['popular', 'blue']);
    expect(names('POPULAR ON SPOTIFY')).toHaveLength(3);
    expect(mySong()).not.toBeNull();
  });
});

describe('QzEditSpotifyMusicPage saving', () => {
  it('saves a tapped song and shows it as the member\'s song; removing sends the status alone and hides it', async () => {
    const { view, saved, mySong } = open();
    await settle();
    fireEvent.click(view.getByText('Blue Hour'));
    await settle();
    // Matches a subset, so other song fields may be sent too. The removal below is compared
    // exactly, because it must carry nothing but the status.
    expect(saved[0]).toMatchObject({ status: '1', 'music[musicId]': 't2' });
    expect(mySong()?.textContent).toContain('Blue Hour');
    fireEvent.click(view.getByRole('button', { name: 'REMOVE' }));
    await settle();
    expect(saved[1]).toEqual({ status: '0' });
    expect(mySong()).toBeNull();
  });
});

describe('QzEditSpotifyMusicPage preview', () => {
  // Looks inside the popular section alone, so a cover in the member's own row cannot shift the
  // positions used by `tapCover`.
  const coverButtons = (view: ReturnType<typeof open>['view']) => within(view.getByRole('region', { name: 'POPULAR ON SPOTIFY' })).getAllByRole('button', { name: /^(play|pause)$/ });
  const covers = (view: ReturnType<typeof open>['view']) => coverButtons(view).map((cover) => cover.getAttribute('aria-label'));
  const tapCover = async (view: ReturnType<typeof open>['view'], at: number) => {
    // Looked up again for each tap, because the label changes between play and pause as the page
    // redraws.
    const cover = coverButtons(view)[at];
    if (!cover) throw new Error(`no cover ${at}`);
    fireEvent.click(cover);
    await settle();
  };

  it('plays one song at a time, stops on a second tap, and never marks a song without a preview', async () => {
    const { view, player } = open(undefined);
    await settle();
    await tapCover(view, 0);
    await tapCover(view, 1);
    expect(covers(view)).toEqual(['play', 'pause', 'play']);
    await tapCover(view, 1);
    expect(covers(view)).toEqual(['play', 'play', 'play']);
    // Switching songs loads the new source without a pause in between. The single pause belongs to
    // the second tap on the same song.
    expect(player()?.calls).toEqual(['source https://p/t1.mp3', 'play', 'source https://p/t2.mp3', 'play', 'pause']);
    // The third song has no address to play, so the tap must leave all three covers on "play".
    await tapCover(view, 2);
    expect(covers(view)).toEqual(['play', 'play', 'play']);
  });

  it('clears the playing mark when a preview cannot be played', async () => {
    const { view, player } = open(undefined);
    await settle();
    const failing = player();
    // Set before the tap so that loading fails after the song has been marked, which is the order
    // the page has to recover from.
    if (failing) failing.failLoading = new Error('no network');
    await tapCover(view, 0);
    // A second round gives the rejection time to reach the handler that clears the mark.
    await settle();
    expect(covers(view)).toEqual(['play', 'play', 'play']);
  });
});
