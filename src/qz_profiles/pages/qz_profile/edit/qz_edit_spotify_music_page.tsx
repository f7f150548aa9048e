/*
 * Lets the member choose, preview or remove the song on the profile. A cubit loads the popular
 * songs on opening, searches after a pause in typing, and saves or removes the choice; the page
 * listens for a successful save and then reads the member's song again. Previews are handled apart
 * from it by a hook that holds one audio player and one rotation for the page. The song rows are
 * shared objects carrying their own playing flag, so the hook changes that flag and forces a
 * redraw. On leaving, the pending search, the cubit and the player are shut down.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { audioPlayerService, type AudioPlayer } from '../../../../platform/device/audio_player';
import { createLogger } from '../../../../platform/log';
import type { SpotifyMusicEntity } from '../../../../common/domain/entities/qz_profile_score';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { nav, type AppNavigator } from '../../../../common/navigator';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzCentredLoading } from '../../../../common/widgets/qz_loading_widget';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import {
  QzGetSpotifyMusicList,
  QzGetSpotifyMusicListFail,
  QzGetSpotifyMusicListSuccess,
  QzSaveMusicSuccess,
  QzSpotifyMusicCubit,
  type QzSpotifyMusicState,
} from '../../../bloc/qz_spotify_music/qz_spotify_music_cubit';
import { QzSpotifyMusicWidget } from '../qz_spotify_music_widget';
import { RotationAnimation } from './rotation_animation';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzEditSpotifyMusicPage');

/** The pause after the last key before a search starts. */
export const SEARCH_DELAY_MS = 3000;
const TURN_MS = 10_000;
const COVER_SIZE = 48;

export interface QzEditSpotifyMusicPageProps {
  readonly navigator?: () => AppNavigator;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo'>;
  readonly createCubit?: () => QzSpotifyMusicCubit;
  readonly createPlayer?: () => AudioPlayer;
}

/** One preview at a time: the song playing is marked, and its cover turns. */
function usePreview(createPlayer: () => AudioPlayer) {
  const [player] = useState(createPlayer);
  const [rotation] = useState(() => new RotationAnimation(TURN_MS));
  // A ref rather than state, because the completion and error handlers run long after the render
  // that created them and must see the song that is current by then.
  const playing = useRef<SpotifyMusicEntity | undefined>(undefined);
  const [, setShown] = useState(0);
  // The playing flag is changed directly on the song object, which React does not notice. Raising
  // this counter makes the page render again and show the new mark.
  const redraw = () => setShown((n) => n + 1);

  // Clears the mark and the turning cover but does not touch the player. That suits a song that
  // ended or failed; a tap on a playing song also needs the pause that `toggle` adds.
  const stop = () => {
    const song = playing.current;
    if (song) song.isPlaying = false;
    playing.current = undefined;
    rotation.resetAndStop();
    redraw();
  };

  useEffect(() => {
    // Keeps the `stop` of the first render for the life of the page. That works because it reads
    // the current song through the ref and otherwise uses values that stay the same; reading plain
    // state in `stop` would give it old data.
    const off = player.onPlayerComplete(stop);
    return () => {
      // Unsubscribes before the player is disposed, so a late completion cannot reach a page that
      // is gone.
      off();
      rotation.resetAndStop();
      startDetached(player.dispose(), log, 'The preview player did not close');
    };
    // The player and the rotation live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, rotation]);

  const toggle = (song: SpotifyMusicEntity) => {
    if (song.isPlaying === true) {
      // The mark goes first so the cover reacts at once, without waiting for the player to confirm
      // the pause.
      stop();
      startDetached(player.pause(), log, 'The preview did not stop');
      return;
    }
    const url = song.url ?? '';
    // A song without a preview has nothing to play, so it is never marked as playing.
    if (url === '') return;
    // Takes the mark off the previous song before another gets it, which keeps at most one marked.
    // The previous sound is not paused here: the same player is simply given the new source.
    if (playing.current) playing.current.isPlaying = false;
    playing.current = song;
    song.isPlaying = true;
    rotation.repeat();
    redraw();
    player.play({ kind: 'url', url }).catch((error: unknown) => {
      log.warn('The preview did not play', error);
      // A failure may arrive after another song was tapped. If A fails while B is current, the
      // check leaves B marked and turning.
      if (playing.current === song) stop();
    });
  };

  return { rotation, toggle };
}

function Heading({ text, trailing }: { text: string; trailing?: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${h(16)} 0 ${h(8)}` }}>
      <h2 style={{ margin: 0 }}>
        <QzText text={text} style={QzTextStyles.textBold.copyWith({ fontSize: sp(14), color: 0xff0f0f0f })} />
      </h2>
      {trailing}
    </div>
  );
}

function SongList({ state, children }: { state: QzSpotifyMusicState; children: (song: SpotifyMusicEntity) => ReactNode }): ReactNode {
  if (state instanceof QzGetSpotifyMusicList) return <QzCentredLoading />;
  // A failed request, like any state that is neither loading nor success, gives an empty list.
  const songs = state instanceof QzGetSpotifyMusicListSuccess ? state.list : [];
  // Songs without an id are left out, since the id is the key of the row.
  return <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: h(12) }}>{songs.filter((song) => (song.id ?? '') !== '').map((song) => <li key={song.id}>{children(song)}</li>)}</ul>;
}

/** The member's profile song: popular songs, a search, a preview of each, and the save or removal. */
export function QzEditSpotifyMusicPage({
  navigator = nav,
  userInfo = QzUserInfoManager.instance,
  createCubit = () => new QzSpotifyMusicCubit(),
  createPlayer = () => audioPlayerService.get()(),
}: QzEditSpotifyMusicPageProps): ReactNode {
  const [cubit] = useState(() => {
    const created = createCubit();
    // 1 asks for the popular songs; the search below passes 0 together with its keywords.
    void created.getMusicList(1);
    return created;
  });
  const { rotation, toggle } = usePreview(createPlayer);
  const [text, setText] = useState('');
  // True from the first key until the box is empty again, not just while a request runs. The
  // member's own song stays hidden beside search results as well.
  const [searching, setSearching] = useState(false);
  const [mySong, setMySong] = useState(() => userInfo.getQzUserInfo()?.music ?? undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Follows list states only. Without this filter a save result would become the list state, and
  // `SongList` would show it as an empty list.
  const listState = useBlocState(cubit, (_previous, next) => next instanceof QzGetSpotifyMusicList || next instanceof QzGetSpotifyMusicListSuccess || next instanceof QzGetSpotifyMusicListFail);

  useEffect(
    () => () => {
      // The timer is cleared before the cubit is closed, so a search still waiting cannot call a
      // closed cubit.
      clearTimeout(timer.current);
      void cubit.close();
    },
    [cubit],
  );
  useBlocListener(cubit, (state) => {
    // Read from the stored member rather than from the state, so one line serves both cases: a
    // save brings the new song, and a removal leaves none, which hides the section.
    if (state instanceof QzSaveMusicSuccess) setMySong(userInfo.getQzUserInfo()?.music ?? undefined);
  });

  const changed = (next: string) => {
    setText(next);
    setSearching(true);
    // Comes before the check for an empty text, so clearing the box also cancels a search that is
    // still waiting. Otherwise its results would later replace the popular songs.
    clearTimeout(timer.current);
    if (next === '') {
      // Brings the popular songs back at once and without a new request.
      cubit.resetPopularList();
      setSearching(false);
      return;
    }
    // Each key restarts the wait: typing "bl" at 0 ms and "blue" at 2999 ms leads to one search,
    // for "blue", at 5999 ms.
    timer.current = setTimeout(() => void cubit.getMusicList(0, { keywords: next }), SEARCH_DELAY_MS);
  };

  // Used for the member's own song and for the list alike. Tapping the row saves the song, while
  // tapping its cover just previews it. All rows share the one rotation, so the playing flag on
  // each song has to tell which cover is meant.
  const row = (song: SpotifyMusicEntity) => (
    <QzSpotifyMusicWidget music={song} controller={rotation} coverSize={COVER_SIZE} onTap={() => void cubit.saveSpotifyMusic(song)} onPlayTap={() => toggle(song)} />
  );

  return (
    <div data-edit-spotify-music-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'labelChooseAFavoriteSong', backCall: () => void navigator().maybePop() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(8)} ${w(16)} ${h(24)}` }}>
        <label style={{ display: 'flex', alignItems: 'center', gap: w(8), border: '1px solid #D0D0D0', borderRadius: w(20), padding: `${h(8)} ${w(12)}` }}>
          <span aria-hidden="true" style={{ fontSize: sp(16), color: '#6B6B6B' }}>⌕</span>
          <input
            type="search"
            aria-label={localValue('search')}
            value={text}
            onChange={(event) => changed(event.target.value)}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp(15), background: 'transparent' }}
          />
        </label>
        {!searching && (mySong?.id ?? '') !== '' && mySong ? (
          <section data-my-song="" aria-label={localValue('labelMyFavMusic')}>
            <Heading
              text="labelMyFavMusic"
              trailing={
                <button type="button" onClick={() => void cubit.saveSpotifyMusic(null)} style={{ border: 'none', background: 'none', padding: w(6), cursor: 'pointer' }}>
                  <QzText text="labelRemove" style={QzTextStyles.textBold.copyWith({ fontSize: sp(13), color: 0xff0f0f0f })} />
                </button>
              }
            />
            {row(mySong)}
          </section>
        ) : null}
        <section data-song-list="" aria-label={localValue('labelPopularOnSpotify')}>
          <Heading text="labelPopularOnSpotify" />
          <SongList state={listState}>{row}</SongList>
        </section>
      </div>
    </div>
  );
}
