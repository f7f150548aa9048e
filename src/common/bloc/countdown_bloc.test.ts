/*
 * Runs the countdown on fake timers and records each state as a short line, so a whole minute can
 * be checked as a list of strings. Every test calls start first, which builds the bloc and begins
 * recording; the teardown closes that bloc, so a test that never started one would fail there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CodeValueChanged,
  CountdownBloc,
  CountdownComplete,
  CountdownInitial,
  CountdownPaused,
  CountdownRunning,
  EnableStatusChange,
  PauseCountdown,
  ResetCountdown,
  ResumeCountdown,
  StartCountdown,
  type CountdownState,
} from './countdown_bloc';

/** Each state as a short line: "running 59", "paused 42", "complete". */
function line(state: CountdownState): string {
  if (state instanceof CountdownRunning) return `running ${state.duration}`;
  if (state instanceof CountdownPaused) return `paused ${state.duration}`;
  if (state instanceof CountdownInitial) return `initial ${state.duration}`;
  if (state instanceof CountdownComplete) return 'complete';
  if (state instanceof EnableStatusChange) return `enabled ${state.isEnabled}`;
  return 'other';
}

describe('CountdownBloc', () => {
  let bloc: CountdownBloc;
  let lines: string[];

  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Closes the bloc while the fake timers are still installed, because its interval was created by
  // them and has to be cleared by them.
  afterEach(async () => {
    await bloc.close();
    vi.useRealTimers();
  });

  function start(duration: number): void {
    bloc = new CountdownBloc(duration);
    // The first count is handled while the bloc is being built.
    lines = [line(bloc.state)];
    bloc.stream.subscribe((state) => lines.push(line(state)));
  }

  it('counts 60 down to 0 a second apart and completes a second after 0', async () => {
    start(60);
    expect(lines).toEqual(['running 60']);
    await vi.advanceTimersByTimeAsync(60_000);
    // The starting line for 60 plus one line for each of the 60 ticks, 59 down to 0.
    expect(lines).toHaveLength(61);
    expect(lines.at(-1)).toBe('running 0');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(lines.at(-1)).toBe('complete');
    await vi.advanceTimersByTimeAsync(5_000);
    // Only the completing line was added: 61 + 1, and nothing from the five seconds after it.
    expect(lines).toHaveLength(62);
  });

  it('pauses at 42 and resumes from 42', async () => {
    start(60);
    await vi.advanceTimersByTimeAsync(18_000);
    bloc.add(new PauseCountdown());
    // Ten seconds pass while paused; a timer still running would have brought the count down to
    // 32.
    await vi.advanceTimersByTimeAsync(10_000);
    bloc.add(new ResumeCountdown());
    await vi.advanceTimersByTimeAsync(1_000);
    expect(lines.slice(-3)).toEqual(['paused 42', 'running 42', 'running 41']);
  });

  it('restarts from a new duration without a second timer, and resets to the seconds left', async () => {
    start(60);
    // Stops halfway between two ticks, so a surviving old timer would tick half a second off the
    // new one and add extra lines.
    await vi.advanceTimersByTimeAsync(5_500);
    bloc.add(new StartCountdown(30));
    await vi.advanceTimersByTimeAsync(2_000);
    expect(lines.slice(-3)).toEqual(['running 30', 'running 29', 'running 28']);
    bloc.add(new ResetCountdown());
    await vi.advanceTimersByTimeAsync(3_000);
    // The reset keeps the 28 seconds left and does not go back to 30 or 60.
    expect(lines.at(-1)).toBe('initial 28');
  });

  it.each([
    ['12345', false],
    ['123456', true],
    ['1234567', false],
  ])('a code of "%s" sets the confirm button enabled %s', async (code, enabled) => {
    start(60);
    bloc.add(new CodeValueChanged(code));
    // Advancing by zero milliseconds moves no tick but lets pending promise work finish before the
    // state is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toEqual(new EnableStatusChange(enabled, code));
  });

  it('stops ticking once closed', async () => {
    start(60);
    await vi.advanceTimersByTimeAsync(1_000);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(lines).toEqual(['running 60', 'running 59']);
  });
});
