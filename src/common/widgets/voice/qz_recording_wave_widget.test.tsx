// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QzCurves, type AnimationTicker } from './bar_animation';
import { QzRecordingWaveKey, QzRecordingWaveWidget } from './qz_recording_wave_widget';

afterEach(cleanup);

/** A ticker the test moves by hand. */
function manualTicker() {
  // The callbacks still being ticked; an empty set means that every animation has stopped.
  const running = new Set<(now: number) => void>();
  let now = 0;
  const ticker: AnimationTicker = (onTick) => {
    running.add(onTick);
    // Ticks once on start to give the animation its base time. An animation counts no time on its
    // first tick, so without this the first `advance` would leave the bars at zero.
    onTick(now);
    return () => running.delete(onTick);
  };
  const advance = (ms: number) => {
    now += ms;
    // Passes the absolute time, as a frame callback does; the animations work out the elapsed part
    // themselves.
    act(() => running.forEach((onTick) => onTick(now)));
  };
  return { ticker, advance, running };
}

const bars = () => [...document.querySelectorAll<HTMLElement>('[data-bar-duration]')];
const heights = () => bars().map((bar) => bar.style.height);

describe('QzRecordingWaveWidget', () => {
  // Bar 11 wraps to entry 0 (900 ms) and bar 19 to entry 8 (600 ms); bar 6 is still within the
  // first round.
  it('gives bar i the period i mod 11', () => {
    render(<QzRecordingWaveWidget waveKey={new QzRecordingWaveKey()} color={0xff0f0f0f} barCount={20} curve={QzCurves.easeInQuad} isRunning={false} ticker={manualTicker().ticker} />);
    const periods = bars().map((bar) => Number(bar.dataset.barDuration));
    expect(periods).toHaveLength(20);
    expect([periods[0], periods[6], periods[11], periods[19]]).toEqual([900, 900, 900, 600]);
  });

  it('stays flat until startAnimation, runs each bar back and forth, and holds the heights on pause', () => {
    const { ticker, advance, running } = manualTicker();
    const waveKey = new QzRecordingWaveKey();
    render(<QzRecordingWaveWidget waveKey={waveKey} color={0xff0f0f0f} barCount={3} curve={QzCurves.linear} isRunning={false} ticker={ticker} />);
    // No bar is running yet, so this moves only the clock, and the later start must not count
    // these 300 ms.
    advance(300);
    expect(heights()).toEqual(['0px', '0px', '0px']);

    act(() => waveKey.startAnimation());
    advance(300);
    // Periods 900, 1000 and 600 ms: a third, three tenths and a half of the way up.
    expect(heights()).toEqual([`${(300 / 900) * 50}px`, '15px', '25px']);
    advance(450);
    // The third bar reached the top at 600 ms and came back down for 150 ms.
    expect(heights()[2]).toBe('37.5px');

    act(() => waveKey.pauseAnimation());
    const held = heights();
    advance(500);
    expect(heights()).toEqual(held);
    expect(running.size).toBe(0);

    // Restarting drops the old base time, so the 500 ms spent paused don't count. The third bar
    // was falling at 0.75 and keeps that direction: 150 of 600 ms takes it to 0.5, or 25px.
    act(() => waveKey.startAnimation());
    advance(150);
    expect(heights()[2]).toBe('25px');
  });

  it('moves at once when built running', () => {
    const { ticker, advance } = manualTicker();
    render(<QzRecordingWaveWidget waveKey={new QzRecordingWaveKey()} color={0xff0f0f0f} barCount={1} curve={QzCurves.easeInQuad} isRunning ticker={ticker} />);
    // Half of the 900 ms period gives 0.5, which the quadratic curve turns into 0.25 of the 50px
    // height.
    advance(450);
    expect(heights()).toEqual([`${0.25 * 50}px`]);
  });
});
