// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadOnFirstUse } from '../../platform/load_on_first_use';
import { resetLogSink, setLogSink, type LogRecord } from '../../platform/log';
import type { QzBadgeBloc } from '../../common/bloc/qz_badge_bloc';
import { useTabBadges } from './use_tab_badges';

/**
 * A type-only import, erased when compiled, so naming the badges' code here does not load it.
 */
type BadgeCode = typeof import('./home_tab_badge');

/**
 * The hook only passes the bloc through, so an empty object is enough to recognise it by identity.
 */
const bloc = {} as QzBadgeBloc;
const code = { HomeTabBadge: () => null, tabBadgeBloc: () => bloc } as unknown as BadgeCode;

/** The badges' code, whose loads fail as many times as told before they succeed. */
function badgeCodeFailing(times: number): LoadOnFirstUse<BadgeCode> & { readonly loads: number } {
  let loads = 0;
  const source = new LoadOnFirstUse<BadgeCode>(() => {
    loads++;
    // With `times` 1 the first load rejects and the second resolves; with 0 the first already
    // resolves.
    return loads <= times ? Promise.reject(new Error('chunk not fetched')) : Promise.resolve(code);
  });
  // A getter, so that tests read the current count and not the one at creation. Each test makes
  // its own source, as the hook's default one is shared by the module and would keep loaded code
  // between tests.
  return Object.defineProperty(source, 'loads', { get: () => loads }) as LoadOnFirstUse<BadgeCode> & { readonly loads: number };
}

afterEach(resetLogSink);

describe('useTabBadges', () => {
  it('loads nothing before the counts are due, then gives the view and the current badge bloc', async () => {
    const source = badgeCodeFailing(0);
    const { result, rerender } = renderHook(({ due, attempt }) => useTabBadges(due, attempt, source), { initialProps: { due: false, attempt: 0 } });
    // A new attempt reruns the hook's effect, which must still return early while the counts are
    // not due.
    rerender({ due: false, attempt: 1 });
    expect([result.current, source.loads]).toEqual([undefined, 0]);
    rerender({ due: true, attempt: 1 });
    await waitFor(() => expect(result.current).toEqual({ Badge: code.HomeTabBadge, bloc }), { timeout: 10_000 });
    expect(source.loads).toBe(1);
  });

  it('logs a failed load, shows no counts, and loads again at the next attempt', async () => {
    const logged: LogRecord[] = [];
    setLogSink((record) => logged.push(record));
    const source = badgeCodeFailing(1);
    const { result, rerender } = renderHook(({ attempt }) => useTabBadges(true, attempt, source), { initialProps: { attempt: 0 } });
    // The warning marks the point where the first load has failed; only after it does a new
    // attempt test the retry.
    await waitFor(() => expect(logged.map((record) => record.level)).toEqual(['warn']), { timeout: 10_000 });
    expect(result.current).toBeUndefined();
    // `due` stays true and no code is held, so the changed attempt is the only thing that reruns
    // the effect.
    act(() => rerender({ attempt: 1 }));
    await waitFor(() => expect(result.current?.bloc).toBe(bloc), { timeout: 10_000 });
    expect(source.loads).toBe(2);
  });
});
