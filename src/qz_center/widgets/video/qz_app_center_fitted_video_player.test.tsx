// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { fakeVideoPlayers } from '../../../platform/device/video_player/fake_video_player';
import type { VideoPlayerValue } from '../../../platform/device/video_player';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { QzAppCenterFittedVideoPlayer } from './qz_app_center_fitted_video_player';
import { UNMUTE_TIP_MS } from './qz_center_inline_playback';

/** Stands in for the browser's observer; `report()` sends one visibility change to each. */
class FakeIntersectionObserver {
  /**
   * Shared by the whole test file, so it is emptied before each test; otherwise observers of
   * earlier views would pile up.
   */
  static all: FakeIntersectionObserver[] = [];
  disconnected = false;
  constructor(private readonly callback: (entries: IntersectionObserverEntry[]) => void) {
    FakeIntersectionObserver.all.push(this);
  }
  /**
   * Does nothing, whereas a real browser sends a first report soon after `observe()`; here reports
   * come only from `report()`.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
  /**
   * Sends an empty entry list, which is enough because the view ignores the entries and reacts to
   * the call itself. Disconnected observers are skipped, as in a browser.
   */
  static report(): void {
    for (const observer of FakeIntersectionObserver.all) if (!observer.disconnected) observer.callback([]);
  }
}

beforeEach(() => {
  AppContainer.startFresh();
  // The tests find the pill by its English label, so the texts must be loaded before a render.
  useEnglishTexts();
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.useFakeTimers();
});
// Unmounts first, while the fake timers and the fake observer are still in place, so the view's
// cleanup clears the timer and disconnects the observer it really used.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function setUp({ showMute = false, videoUrl = 'https://v/1.mp4', onPlayerChanged }: { showMute?: boolean; videoUrl?: string; onPlayerChanged?: (value: VideoPlayerValue) => void } = {}) {
  const players = fakeVideoPlayers();
  // Builds the same props for the first render and for `rebuild`, so the address is the one thing
  // that differs between them.
  const view = (url: string) => <QzAppCenterFittedVideoPlayer videoUrl={url} coverUrl="https://c/1.jpg" showMute={showMute} onPlayerChanged={onPlayerChanged} width={300} height={200} createPlayer={players.create} />;
  const rendered = render(view(videoUrl));
  const ready = () => act(() => players.last().initialized());
  // Looked up on each call, since a render may replace the element.
  const playControl = () => rendered.container.querySelector('[data-qz-play-button]') as HTMLElement;
  return { players, rendered, ready, playControl, rebuild: (url: string) => rendered.rerender(view(url)) };
}

describe('the center inline player', () => {
  it('shows the cover and the indicator until ready, and never starts by itself', () => {
    const { players, rendered, ready } = setUp();
    expect(rendered.container.querySelector('[data-cover]')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    ready();
    // The volume is set before loading begins, so a muted video has no moment with sound. No
    // 'play' in the list shows that loading does not start playback.
    expect(players.last().calls).toEqual(['volume 1', 'initialize']);
    expect(players.last().value.isPlaying).toBe(false);
  });

  it('keeps showing the cover for an address that never loads', () => {
    const { players, rendered } = setUp({ videoUrl: '' });
    // The failure is caught and logged by the playback, and the player stays in its state, so the
    // view keeps drawing the cover and not the plain black box.
    act(() => players.last().failInitialization());
    expect(rendered.container.querySelector('[data-cover]')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('plays on a tap, pauses on every visibility report, and waits for the next tap', () => {
    const changes: boolean[] = [];
    const { players, ready, playControl } = setUp({ onPlayerChanged: (value) => changes.push(value.isPlaying) });
    ready();
    act(() => fireEvent.click(playControl()));
    expect(players.last().value.isPlaying).toBe(true);
    act(() => FakeIntersectionObserver.report());
    expect(players.last().value.isPlaying).toBe(false);
    // The second report finds the player already paused and returns early, so it neither plays nor
    // pauses.
    act(() => FakeIntersectionObserver.report());
    expect(players.last().calls.filter((call) => call === 'play')).toHaveLength(1);
    // One value each for the load, the tap and the first report.
    expect(changes).toEqual([false, true, false]);
  });

  it('plays a muted video silently on the play control; the pill brings sound and starts it', () => {
    const { players, ready, playControl } = setUp({ showMute: true });
    ready();
    expect(players.last().volume).toBe(0);
    act(() => fireEvent.click(playControl()));
    expect(players.last().volume).toBe(0);
    // Pauses the video so that the pill has to start it; `unmute()` toggles playback only when the
    // player is not playing.
    act(() => FakeIntersectionObserver.report());
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Tap to unmute' })));
    expect(players.last().volume).toBe(1);
    expect(players.last().value.isPlaying).toBe(true);
  });

  it('collapses the pill after two seconds; the collapsed pill still unmutes and plays', () => {
    const { players, rendered, ready } = setUp({ showMute: true });
    ready();
    const pill = () => rendered.container.querySelector('[data-unmute]') as HTMLElement;
    // The timer started when the player was made at mount. At 1999 ms the pill is still open, and
    // one more millisecond reaches the 2000 of `UNMUTE_TIP_MS`.
    act(() => vi.advanceTimersByTime(UNMUTE_TIP_MS - 1));
    expect(pill().dataset.unmute).toBe('expanded');
    act(() => vi.advanceTimersByTime(1));
    expect(pill().dataset.unmute).toBe('collapsed');
    // The visible text is gone, though the button keeps its name through `aria-label`.
    expect(screen.queryByText('Tap to unmute')).toBeNull();
    act(() => fireEvent.click(pill()));
    expect([players.last().volume, players.last().value.isPlaying]).toEqual([1, true]);
  });

  it('keeps its player for the same address, replaces it for a new one, and releases it with the view', () => {
    const { players, rendered, ready, rebuild } = setUp();
    ready();
    // A change of the player's own value renders the view again but must not lead to a new player.
    act(() => players.last().update({ position: 4000 }));
    rebuild('https://v/1.mp4');
    expect(players.made).toHaveLength(1);
    rebuild('https://v/2.mp4');
    // The first player is disposed when the address changes, and the second stays open until the
    // unmount below.
    expect(players.made.map((player) => player.disposed)).toEqual([true, false]);
        rendered.unmount();
    expect(players.made.map((player) => player.disposed)).toEqual([true, true]);
  });

  it('starts later players with sound when the feed no longer asks for mute', () => {
    const { players } = setUp({ showMute: false });
    // Without `showMute` the playback starts with volume 1, and the pill is not rendered at all.
    expect(players.last().volume).toBe(1);
    expect(screen.queryByRole('button', { name: 'Tap to unmute' })).toBeNull();
  });
});
