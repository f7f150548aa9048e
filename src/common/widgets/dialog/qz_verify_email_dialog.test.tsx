// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { QzVerifyDialogConfig } from '../../models/qz_verify_email_dialog_config';
import { QzVerifyEmailDialog } from './qz_verify_email_dialog';

/**
 * The {} marks where the seconds or the address go: 120 gives "Resend Code in 120s". Other keys
 * the dialog shows, such as enterCode, need no entry, as no test looks for their words.
 */
const texts = new Map([
  ['countDownToSend', 'Resend Code in {}s'],
  ['labelResend', 'Resend'],
  ['labelContinue', 'CONTINUE'],
  ['sendEmailCodeTip', 'We have sent a verification code to {}. The code will expire in 15 minutes.'],
]);

beforeEach(() => {
  AppContainer.startFresh();
  TranslationStore.instance.setTables(new Locale('en'), texts, texts);
  // Faked before a dialog renders, so that the countdown it starts on opening runs on this clock.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the clock is still faked, so the dialog's tidy-up meets the timers it was
  // started with.
  cleanup();
  vi.useRealTimers();
});

/**
 * Moves the faked clock inside act, so that what the ticks change is rendered before the screen is
 * read. The async advance lets promises settle too, which is why seconds(0) is useful: it moves no
 * time but lets waiting events through.
 */
async function seconds(count: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(count * 1000);
  });
}

/**
 * Sets the whole value at once, not digit by digit, then advances by zero so that the event it
 * causes reaches the button.
 */
async function type(code: string): Promise<void> {
  await act(async () => {
    fireEvent.change(screen.getByLabelText('verification code'), { target: { value: code } });
    await vi.advanceTimersByTimeAsync(0);
  });
}

const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });

describe('QzVerifyEmailDialog', () => {
  function open(email?: string) {
    const done = vi.fn();
    const resend = vi.fn();
    render(<QzVerifyEmailDialog config={new QzVerifyDialogConfig({ email, done, resend })} />);
    return { done, resend };
  }

  // The count shows 120 at second 0, 119 at second 1 and 0 at second 120; the offer takes the
  // place of the 0 one second later, hence 1 + 119 + 1 = 121.
  it('counts down from 120 at once and offers "Resend" 121 seconds after opening', async () => {
    const { resend } = open('a@example.com');
    await seconds(0);
    expect(screen.getByText('Resend Code in 120s')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('Resend Code in 119s')).toBeTruthy();
    await seconds(119);
    expect(screen.getByText('Resend Code in 0s')).toBeTruthy();
    // At 0 the line is not yet the offer, so a click on it must not ask for a code.
    fireEvent.click(screen.getByText('Resend Code in 0s'));
    expect(resend).not.toHaveBeenCalled();
    await seconds(1);
    fireEvent.click(screen.getByText('Resend'));
    expect(resend).toHaveBeenCalledTimes(1);
    await seconds(0);
    expect(screen.getByText('Resend Code in 120s')).toBeTruthy();
  });

  it('makes CONTINUE active at six digits only and hands the code on, staying open', async () => {
    const { done } = open('a@example.com');
    await type('12345');
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(continueButton());
    expect(done).not.toHaveBeenCalled();
    await type('123456');
    expect(continueButton().getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(continueButton());
    // The second tap in a row must hand the code on again: the dialog neither blocks repeats nor
    // closes itself.
    fireEvent.click(continueButton());
    expect(done.mock.calls).toEqual([['123456'], ['123456']]);
    expect(screen.getByRole('dialog')).toBeTruthy();
    await type('12345');
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
  });

  // Countdown and code share one bloc, so each could push the other's state aside. 3 seconds leave
  // 117 and one more leaves 116, with the typing in between changing nothing.
  it('typing does not disturb the countdown, and a tick keeps CONTINUE as it was', async () => {
    open('a@example.com');
    await seconds(3);
    await type('123456');
    expect(screen.getByText('Resend Code in 117s')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('Resend Code in 116s')).toBeTruthy();
    expect(continueButton().getAttribute('aria-disabled')).toBe('false');
  });

  it('leaves a blank where an absent address goes', () => {
    open(undefined);
    expect(screen.getByText('We have sent a verification code to . The code will expire in 15 minutes.')).toBeTruthy();
  });
});
