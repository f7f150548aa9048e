// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { Locale, TranslationStore } from '../../../../platform/i18n';
import { QzCountdownTimerButton } from './qz_countdown_timer_button';

/**
 * The two strings this component looks up; the same map is handed over for both tables.
 */
const texts = new Map([
  ['resendCodeIn', 'Resend code in'],
  ['labelResend', 'Resend'],
]);

beforeEach(() => {
  AppContainer.startFresh();
  TranslationStore.instance.setTables(new Locale('en'), texts, texts);
  // Installed before the component renders, so the countdown's timers are created on the fake
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * act lets React apply the state changes before the next assertion. A count of 0 leaves the clock
 * where it is but still flushes pending work.
 */
async function ticks(count: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(count * 1000);
  });
}

describe('QzCountdownTimerButton', () => {
  it('counts from 60, offers "Resend" at the 60th tick, and a tap resends and counts from 60 again', async () => {
    const resend = vi.fn();
    render(<QzCountdownTimerButton onResend={resend} />);
    await ticks(0);
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();
    // After 59 ticks 60 - 59 = 1 second is left; the next tick reaches 0, which the component
    // shows as "Resend" instead of "0s".
    await ticks(59);
    expect(screen.getByText('Resend code in 1s')).toBeTruthy();
    await ticks(1);
    fireEvent.click(screen.getByText('Resend'));
    expect(resend).toHaveBeenCalledTimes(1);
    // The tap queues a new start on the countdown, and this flush lets it take effect before the
    // text is read.
    await ticks(0);
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();
    await ticks(1);
    expect(screen.getByText('Resend code in 59s')).toBeTruthy();
  });
});
