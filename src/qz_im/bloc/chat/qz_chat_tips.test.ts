/*
 * Checks when the chat's two prompts open and what their buttons then do. The rig builds
 * QzChatTips over mocked collaborators, so a test picks the stored times and the notification
 * state, calls one prompt and reads back the popup handed to the navigator. No dialog is rendered:
 * the tests take the callbacks out of the popup's fields, call them, and look at the route pushed
 * or the settings opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { NotificationDisplayType } from '../../../common/domain/qz_manager/qz_notification_manager';
import type { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { member } from '../conversation/qz_conversation_test_support';
import { QzChatTips } from './qz_chat_tips';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';

/**
 * A fixed noon for the invitation's clock, so the time it saves can be compared exactly. Months
 * count from 0, so 11 is December.
 */
const NOW = new Date(2026, 11, 27, 12, 0).getTime();
const DAY = 86_400_000;

/**
 * Without options the tip was never shown, nobody opted out and the display type is inApp, so both
 * prompts open. Each case changes just what it is about.
 */
function tipsRig({ shownAt = 0, optedOut = false, display = NotificationDisplayType.inApp } = {}) {
  const navigator = { showGeneralDialog: vi.fn((_popup: unknown) => Promise.resolve(undefined)), push: vi.fn((_route: unknown) => Promise.resolve(undefined)) };
  const notifications = { needShowNotificationTipsDialog: vi.fn(() => Promise.resolve(display)), putNotificationConfig: vi.fn(() => Promise.resolve(true)) };
  const appSettings = { openAppSettings: vi.fn() };
  const tips = new QzChatTips({
    navigator: () => navigator as never,
    // Answers by the literal key and gives 0 or false for another one. If the code read a
    // different key, the 'shown today' and 'opted out' cases would open the tip and fail.
    preferences: () => ({ getInt: (key: string) => (key === 'key_time_shown_monty_tip' ? shownAt : 0), getBool: (key: string) => key === 'key_is_shown_money_tip' && optedOut }),
    notifications: () => notifications,
    appSettings: () => appSettings,
    adviceText: () => 'Never send money.',
    now: () => NOW,
  });
  const popup = () => navigator.showGeneralDialog.mock.calls.at(-1)?.[0] as { caseName: string; fields: Record<string, unknown> } | undefined;
  return { tips, navigator, notifications, appSettings, popup };
}

describe('the chat safety tip', () => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  const normal = member({ userId: '200', username: 'Ann' });

  // The tip's day check is not given the rig's clock, so these cases count from Date.now() and not
  // from NOW.
  it.each([
    ['shown today', { shownAt: Date.now() }, normal, false],
    ['opted out', { optedOut: true }, normal, false],
    ['a support account', {}, member({ userId: '1', username: 'support' }), false],
    ['the team channel', {}, member({ userId: '2', username: 'team_channel' }), false],
    ['shown two days ago', { shownAt: Date.now() - 2 * DAY }, normal, true],
    ['never shown', {}, normal, true],
  ])('%s: shown %s', (_what, given, chatUser, shown) => {
    const r = tipsRig(given);
    r.tips.showMoneyTip(chatUser);
    expect(r.navigator.showGeneralDialog.mock.calls.length > 0).toBe(shown);
  });

  it('opens the safety advice from the tip', () => {
    const r = tipsRig();
    r.tips.showMoneyTip(normal);
    expect(r.popup()?.caseName).toBe('showChatSafetyTipDialog');
    (r.popup()?.fields.onMoreTipsTap as () => void)();
    const route = r.navigator.push.mock.calls[0]?.[0] as { caseName: string; fields: Record<string, unknown> };
    expect(route.caseName).toBe('stories');
    expect(route.fields).toMatchObject({ title: 'settingTitleTips', detail: 'Never send money.' });
  });
});

describe('the invitation to turn on notifications', () => {
  it('asks nothing when notifications are on or it asked lately', async () => {
    const r = tipsRig({ display: NotificationDisplayType.allEnabled });
    await r.tips.guideOpenNotify();
    expect(r.navigator.showGeneralDialog).not.toHaveBeenCalled();
    expect(r.notifications.putNotificationConfig).not.toHaveBeenCalled();
  });

  it.each([
    ['the system settings when the permission is missing', NotificationDisplayType.system, true],
    ["the app's notification settings otherwise", NotificationDisplayType.inApp, false],
  ])('opens %s, and keeps the time it asked', async (_what, display, system) => {
    const r = tipsRig({ display });
    await r.tips.guideOpenNotify();
    const config = r.popup()?.fields.config as QzAlertDialogConfig;
    expect([config.title, config.description, config.leftBtnLabel, config.rightBtnLabel]).toEqual(['waitingForTheirReply', 'tipNotify', 'cancel', 'btnOpenNotify']);
    // The save is awaited inside guideOpenNotify, so it has been asked for by the time the call
    // above returns.
    expect(r.notifications.putNotificationConfig).toHaveBeenCalledWith(NOW);
    // Pressed after the invitation has finished: the action still knows the display type found
    // when it was asked.
    config.rightBtnAction?.();
    expect(r.appSettings.openAppSettings.mock.calls.length).toBe(system ? 1 : 0);
    expect((r.navigator.push.mock.calls[0]?.[0] as { caseName: string } | undefined)?.caseName).toBe(system ? undefined : 'newNotification');
  });

  it('asks once for echoes in quick succession', async () => {
    const r = tipsRig();
    // The first call raises its flag before its first await, so the second finds it raised and
    // returns without a dialog.
    await Promise.all([r.tips.guideOpenNotify(), r.tips.guideOpenNotify()]);
    expect(r.navigator.showGeneralDialog).toHaveBeenCalledTimes(1);
  });
});
