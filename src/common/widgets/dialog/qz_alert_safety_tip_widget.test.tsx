// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { preferencesService } from '../../../platform/device/preferences';
import { FakePreferencesStore } from '../../../platform/device/preferences/fake_preferences';
import { QzDateClock } from '../../qz_utils/qz_date/qz_date_clock';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { englishTexts, openDialog } from './dialog_test_host.fixture';
import { MxLocalTimingHelp } from './mx_local_timing_help';
import { QzAlertSafetyTipWidget } from './qz_alert_safety_tip_widget';

/**
 * Local noon on 27 December (months count from 0). Noon leaves room on both sides: 11 hours later
 * it is 23:00 of the same day, and 24 hours later it is the next day.
 */
const NOON = new Date(2026, 11, 27, 12, 0).getTime();
let preferences: QzSharedPreferencesUtil;
let clock: QzDateClock;

beforeEach(async () => {
  AppContainer.startFresh();
  englishTexts();
  // The fake store is loaded before the preferences wrapper is fetched, so each test begins with
  // nothing stored.
  await preferencesService.use(new FakePreferencesStore()).load();
  preferences = await QzSharedPreferencesUtil.getInstance();
  clock = QzDateClock.instance;
  // Replaces now on the shared instance, so code that reads the clock through QzDateClock.instance
  // gets the same fixed time as code handed this object.
  clock.now = () => NOON;
});
afterEach(cleanup);

describe('QzAlertSafetyTipWidget', () => {
  // The callback records whether the dialog was open when it ran, which makes the order of opening
  // the tips and closing visible. It can refer to dialog before the assignment because it runs on
  // a later tap.
  async function open() {
    const onMoreTipsTap = vi.fn();
    const dialog = await openDialog(() => <QzAlertSafetyTipWidget onMoreTipsTap={() => onMoreTipsTap(dialog.isOpen())} preferences={preferences} clock={clock} />);
    return { dialog, onMoreTipsTap };
  }
  // Reads the raw storage keys, so the spelling must match the stored names exactly. With nothing
  // stored the pair is false and 0.
  const stored = () => [preferences.getBool('key_is_shown_money_tip'), preferences.getInt('key_time_shown_monty_tip')];

  it('OK closes and always stores the time; with the box ticked also the never-again flag', async () => {
    const first = await open();
    // The awaited act lets the closing and the writes finish before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(first.dialog.isOpen()).toBe(false);
    expect(stored()).toEqual([false, NOON]);
    // Removes the first page, so the second round finds a single OK button. The preferences stay
    // as they are; the flag turning true is what shows the effect of the box.
    cleanup();

    await open();
    fireEvent.click(screen.getByRole('checkbox', { name: 'dont show again' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(stored()).toEqual([true, NOON]);
  });

  it('"More Tips" opens the tips before closing and stores nothing', async () => {
    const { dialog, onMoreTipsTap } = await open();
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'More Tips' })));
    // The one recorded argument is true: the dialog was still open when the tips were requested.
    expect(onMoreTipsTap.mock.calls).toEqual([[true]]);
    expect(dialog.isOpen()).toBe(false);
    expect(stored()).toEqual([false, 0]);
  });
});

describe('MxLocalTimingHelp', () => {
  it('is true with nothing stored and stores now; false again the same day; true the next day', () => {
    // The gate takes functions and calls them on each check, so the times set below take effect
    // without a new gate.
    const gate = new MxLocalTimingHelp(() => preferences, () => clock);
    // With nothing stored the default "0" is parsed, which stands for a day in 1970, long before
    // the fixed date.
    expect(gate.isShowSafeTips()).toBe(true);
    expect(preferences.getString('showSafeTime')).toBe(String(NOON));
    clock.now = () => NOON + 11 * 3600_000;
    // A refusal returns before the write, so the stored time is still noon of the 27th.
    expect(gate.isShowSafeTips()).toBe(false);
    clock.now = () => NOON + 24 * 3600_000;
    // Now it is noon on the 28th, a later calendar day than the stored one.
    expect(gate.isShowSafeTips()).toBe(true);
  });
});
