/*
 * Runs the home start against recording collaborators, which log calls as strings, and compares
 * that log with the expected order. Fake timers replace the two-second delay, so a test advances
 * the clock to just before or exactly onto the moment the bulk loads fire. The forced-verification
 * tests take a second path: they finish the member's refresh, let its continuation run, then fire
 * the frame by hand and look at the pushed routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouteInfo } from '../../common/navigator';
import { QzUser } from '../../common/domain/entities/qz_user';
import { QzTempVerifyPhotoEntity } from '../../common/domain/entities/verified_annual_income_entity';
import { BULK_LOAD_DELAY_MS, HomeStart } from './home_start';
import { recordingHomeStart } from './home_start_fakes';

/**
 * The first two entries are recorded before the start's wait for a later task, the other four
 * after it. Tests slice the log at this length, six, to see only what came later.
 */
const START_ORDER = [
  'removeSplash',
  'observeLifecycle',
  'openMessageDatabase',
  'crashReports.setUserIdentifier(u1)',
  'analytics.setUserIdentifier(u1)',
  'checkPopStatus',
];

/**
 * The strings are the recorder's own and can differ from the method called: loadGifCategories
 * appears as getTenorCategoryList. Two of the 23 entries are conditional, initCompanionType on its
 * feature and the last on a known lifecycle.
 */
const BULK_ORDER = [
  'getIdentifyKey',
  'requestReplaceWord',
  'requestWinkList',
  'requestCustomWinkList',
  'requestReportItemList',
  'requestSelfTopicChatRoomList',
  'requestBlockReasonList',
  'requestLikeMeList',
  'requestViewMeList',
  'getTenorCategoryList',
  'getAppMember',
  'getChatListBackgroundList',
  'requestTeamChannelInfo',
  'requestAppStatus',
  'getNotificationConfig',
  'getProfileCoverPhotos',
  'initCompanionType',
  'ImMsgRecallEditHelper.init',
  'initGetBlockUid',
  'getBlogTagList',
  'getCommonSwitch',
  'cancelAllNotifications',
  'appLifecycleChanged(true)',
];

async function started(isFromRegister: boolean, options: Parameters<typeof recordingHomeStart>[0] = {}) {
  const { collaborators, rec } = recordingHomeStart(options);
  const start = new HomeStart(isFromRegister, collaborators);
  // Awaiting this covers the wait and the steps behind it, but not the bulk timer or the member's
  // refresh; both stay pending until a test moves them.
  await start.start(() => rec.calls.push('observeLifecycle'), rec.memberRefreshed);
  return { start, rec };
}

beforeEach(() => {
  // Must be in place before start() runs, or its setTimeout would use the real clock and advancing
  // the fake one would not fire it.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the home start', () => {
  it('runs its steps in order and nothing of the bulk loads before two seconds', async () => {
    const { rec } = await started(false);
    expect(rec.calls).toEqual(START_ORDER);
    vi.advanceTimersByTime(BULK_LOAD_DELAY_MS - 1);
    expect(rec.calls).toEqual(START_ORDER);
  });

  it('starts every bulk load at two seconds, in order, without waiting for any', async () => {
    const { rec } = await started(false, { features: ['has_companion_event'], lifecycle: 'resumed' });
    vi.advanceTimersByTime(BULK_LOAD_DELAY_MS);
    expect(rec.calls.slice(START_ORDER.length)).toEqual(BULK_ORDER);
  });

  it('leaves the companion types out without their switch and the lifecycle out when it is unknown', async () => {
    const { rec } = await started(false);
    vi.advanceTimersByTime(BULK_LOAD_DELAY_MS);
    expect(rec.calls.slice(START_ORDER.length)).toEqual(
      BULK_ORDER.filter((call) => call !== 'initCompanionType' && call !== 'appLifecycleChanged(true)'),
    );
  });

  it('tells the chat connection whether the app is in front', async () => {
    const { start, rec } = await started(false);
    start.lifecycleChanged('paused');
    start.lifecycleChanged('resumed');
    expect(rec.calls.slice(START_ORDER.length)).toEqual(['appLifecycleChanged(false)', 'appLifecycleChanged(true)']);
  });

  it('closes the message database on disposal and drops the bulk loads still waiting', async () => {
    const { start, rec } = await started(false);
    start.dispose();
    vi.advanceTimersByTime(BULK_LOAD_DELAY_MS);
    expect(rec.calls.slice(START_ORDER.length)).toEqual(['closeMessageDatabase']);
  });

  it('stops at the step it has reached when disposed during its wait, opening nothing after', async () => {
    const wait = 1;
    const { collaborators, rec } = recordingHomeStart();
    let waits = 0;
    let reached: string[] = [];
    const start: HomeStart = new HomeStart(false, {
      ...collaborators,
      nextTask: () => {
        waits++;
        if (waits === wait) {
          // Copied before the disposal, which itself adds closeMessageDatabase to the log. With
          // the wait at 1 the copy holds removeSplash and observeLifecycle.
          reached = [...rec.calls];
          start.dispose();
        }
        return Promise.resolve();
      },
    });
    await start.start(() => rec.calls.push('observeLifecycle'), rec.memberRefreshed);
    vi.advanceTimersByTime(BULK_LOAD_DELAY_MS);
    expect(reached).toEqual(START_ORDER.slice(0, reached.length));
    // The close is recorded although openMessageDatabase never ran, because dispose() closes
    // without checking.
    expect(rec.calls).toEqual([...reached, 'closeMessageDatabase']);
  });
});

describe('the forced-verification check', () => {
  const pendingPhoto = (id: string) =>
    new QzUser({ userId: 'u1', verified: 1, tempVerifyPhoto: new QzTempVerifyPhotoEntity({ tempVerifyPhotoId: id }) });

  // Columns: title, isFromRegister, user, features switched on, expected route. The first row
  // meets both conditions and shows that the pending photo wins over the e-mail; the blank id
  // trims to nothing, so that row falls through to the e-mail.
  it.each([
    ['a verified member with a pending photo, from a registration', true, pendingPhoto('77'), ['register_need_verify_email'], 'changeVerifyPhotoType'],
    ['a verified member with a pending photo', false, pendingPhoto('77'), [], 'changeVerifyPhotoType'],
    ['a new member whose e-mail must be verified', true, new QzUser({ userId: 'u1' }), ['register_need_verify_email'], 'profileVerifyEmail'],
    ['a blank pending photo id, from a registration', true, pendingPhoto('  '), ['register_need_verify_email'], 'profileVerifyEmail'],
    ['a member who did not just register', false, new QzUser({ userId: 'u1' }), ['register_need_verify_email'], undefined],
    ['a registration without the e-mail switch', true, new QzUser({ userId: 'u1' }), [], undefined],
    ['an unverified member with a pending photo', false, new QzUser({ userId: 'u1', verified: 0, tempVerifyPhoto: new QzTempVerifyPhotoEntity({ tempVerifyPhotoId: '77' }) }), [], undefined],
  ])('for %s, one frame after a successful refresh', async (_, isFromRegister, user, features, expected) => {
    const { rec } = await started(isFromRegister, { user, features });
    rec.finishRefresh(true);
    // One microtask turn lets the continuation of the refresh run, which only queues the check for
    // the next frame; hence nothing is pushed until the frame fires.
    await Promise.resolve();
    expect(rec.pushed).toEqual([]);
    rec.frame();
    expect(rec.pushed.map((route) => route.caseName)).toEqual(expected ? [expected] : []);
    if (expected === 'profileVerifyEmail') expect(rec.pushed[0]?.equals(AppRouteInfo.profileVerifyEmail({ isFromRegister: true }))).toBe(true);
  });

  it('does not run when the refresh fails', async () => {
    const { rec } = await started(false, { user: pendingPhoto('77') });
    rec.finishRefresh(false);
    await Promise.resolve();
    // Fired so that a check wrongly queued by the failed refresh would show up as a pushed route.
    rec.frame();
    expect(rec.pushed).toEqual([]);
  });
});
