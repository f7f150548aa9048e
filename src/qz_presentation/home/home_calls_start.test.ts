/*
 * Checks both parts of the paint-time start with recording fakes that push their names into one
 * list, so that order and number of calls are compared together. openCounts must call both
 * initialisers and toggle at most once; startAtPaint must make its four calls synchronously and
 * resolve memberRefreshed through onComplete alone.
 */
import { describe, expect, it } from 'vitest';
import { openCounts, startAtPaint, type HomeCallServices } from './home_calls_start';

describe("what the home starts at its first tab's paint", () => {
  it.each([
    [{ badge: false, contentBus: false }, false],
    [{ badge: true, contentBus: false }, true],
    [{ badge: false, contentBus: true }, true],
    [{ badge: true, contentBus: true }, true],
  ])('opens the counts and tells the pages to pick up re-created global blocs (%o) only when one was re-created', (recreated, toggled) => {
    const calls: string[] = [];
    openCounts({
      // The comma expression records the call, then returns the flag that says whether the bloc
      // was re-created.
      initCheckBadgeBloc: () => (calls.push('initCheckBadgeBloc'), recreated.badge),
      initCheckUgcActBloc: () => (calls.push('initCheckUgcActBloc'), recreated.contentBus),
      appRegisterGlobalCubit: { toggle: () => void calls.push('toggle') } as never,
    });
    expect(calls).toEqual(['initCheckBadgeBloc', 'initCheckUgcActBloc', ...(toggled ? ['toggle'] : [])]);
  });

  it.each([
    ['brings the member', true],
    ['fails', false],
  ])('starts the calls, the socket, the counts and the refresh at once, and tells the rest of the start when the refresh %s', async (_case, succeeds) => {
    const calls: string[] = [];
    let settle = () => {};
    const services: HomeCallServices = {
      initCalls: () => void calls.push('initCalls'),
      startSocket: () => void calls.push('startSocket'),
      openCounts: () => void calls.push('openCounts'),
      refreshMember: (onComplete) => {
        calls.push('refreshMember');
        // The returned promise resolves in both cases, so only onComplete can tell a refreshed
        // member from a failed refresh.
        settle = () => {
          if (succeeds) onComplete();
        };
        return Promise.resolve();
      },
    };
    const { memberRefreshed } = startAtPaint(services);
    expect(calls).toEqual(['initCalls', 'startSocket', 'openCounts', 'refreshMember']);
    let told = false;
    void memberRefreshed.then(() => (told = true));
    settle();
    // A few microtask turns let the then callback run; awaiting memberRefreshed itself would hang
    // in the failing case.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect(told).toBe(succeeds);
  });
});
