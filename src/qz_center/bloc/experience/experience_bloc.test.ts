/*
 * Drives the list bloc through its injected dependencies: loads, reloads after the editor closes,
 * ownership and deletes. Each test builds its own bloc with list(), adds events, waits with
 * settle() and then reads the state, the mock calls or the recorded steps. The period text is
 * tested on its own, without a bloc.
 */
import { describe, expect, it, vi } from 'vitest';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';
import { QzVitaeInfoEntity } from '../../../common/domain/entities/qz_profile_score';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import type { AppRouteInfo } from '../../../common/navigator';
import { DeleteEvent, ExperienceBloc, InitEvent, periodText, type ExperienceRemote } from './experience_bloc';

/**
 * A zero timer fires after the pending promise callbacks, so handlers whose remote answers are
 * already resolved have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const entry = (id: string, fields: Partial<QzVitaeInfoEntity> = {}) => new QzVitaeInfoEntity({ id, ...fields });

describe('the period of an entry', () => {
  // "soon" has no readable year and shows as written. An end alone keeps the separator with its
  // leading space, because the start part is empty.
  it.each([
    ['start and end', { jobStartDate: '2019-01-01', jobEndDate: '2021-06-30' }, '2019 - 2021'],
    ['a start in March and no end', { jobStartDate: '2018-03-01' }, '2018'],
    ['an end alone', { jobEndDate: '2021-01-01' }, ' - 2021'],
    ['a start that is no date', { jobStartDate: 'soon' }, 'soon'],
    ['neither', {}, ''],
  ])('with %s', (_name, fields, period) => {
    expect(periodText(fields)).toBe(period);
  });
});

describe('ExperienceBloc', () => {
  // The default load names its entry after the requested member, so "u7-1" proves which id was
  // asked for. editorResult is what the pushed editor page returns, and steps keeps overlay, push
  // and snack bar calls in one order.
  function list(remote: Partial<ExperienceRemote> = {}, editorResult: unknown = undefined) {
    const steps: string[] = [];
    const load = vi.fn(remote.load ?? ((userId: string) => Promise.resolve(new QzRemoteResult({ data: [entry(`${userId}-1`)] }))));
    const remove = vi.fn(remote.delete ?? (() => Promise.resolve(answered({ ret: true }))));
    const push = vi.fn((route: AppRouteInfo) => (steps.push(`push ${String(route)}`), Promise.resolve(editorResult)));
    const bloc = new ExperienceBloc({
      remote: { load, delete: remove },
      loading: { show: () => steps.push('show'), dismiss: () => steps.push('dismiss') },
      navigator: () => ({ push, maybePop: () => Promise.resolve(true), showSnackBar: (message: string) => void steps.push(`snack ${message}`) }),
      selfId: () => 'me',
    });
    return { bloc, steps, load, remove, push };
  }

  it('loads the page member\'s list and keeps it when a later load fails', async () => {
    const { bloc, load } = list();
    bloc.add(new InitEvent('u7'));
    await settle();
    expect(bloc.state.experience?.map((item) => item.id)).toEqual(['u7-1']);
    // Replaces the next load only; the failed answer has no data, so the first list must survive.
    load.mockResolvedValueOnce(new QzRemoteResult({ code: -1, message: 'offline' }));
    bloc.getExperience();
    await settle();
    expect([bloc.state.experience?.map((item) => item.id), bloc.state.isLoading]).toEqual([['u7-1'], false]);
  });

  // The number counts loads: one from InitEvent, plus one when the editor returned something.
  it.each([
    ['a new entry', entry('new'), 2],
    ['true after an edit', true, 2],
    ['nothing when the editor was left', undefined, 1],
  ])('reloads the same member after the editor returns %s', async (_name, result, loads) => {
    const { bloc, load } = list({}, result);
    bloc.add(new InitEvent('u7'));
    await settle();
    await bloc.onAddTap();
    await settle();
    expect(load).toHaveBeenCalledTimes(loads);
    expect(load.mock.calls.every(([userId]) => userId === 'u7')).toBe(true);
  });

  it('shows the edit controls on the member\'s own list only', () => {
    const { bloc } = list();
    expect([bloc.isOwnList('me'), bloc.isOwnList('u7'), bloc.isOwnList('')]).toEqual([true, false, false]);
  });

  // The list holds "a" twice to show that a delete filters by id and not by position. The optional
  // fourth item is the snack bar text; a refusal with ret false is expected to show none.
  it.each([
    ['a kept delete removes every entry with the id', () => Promise.resolve(answered({ ret: true })), ['b']],
    ['a refused delete keeps the list', () => Promise.resolve(answered({ ret: false })), ['a', 'b', 'a']],
    ['a failed delete keeps the list and tells why', () => Promise.resolve(refused('Not yours.', 500)), ['a', 'b', 'a'], ['snack Not yours.']],
    ['an unanswered delete keeps the list and says so', () => Promise.resolve(noAnswer()), ['a', 'b', 'a'], ['snack Server connection failed, please try again later.']],
  ])('%s, the overlay closed', async (_name, answer, left, told: string[] = []) => {
    const { bloc, steps } = list({ load: () => Promise.resolve(new QzRemoteResult({ data: [entry('a'), entry('b'), entry('a')] })), delete: answer });
    bloc.add(new InitEvent('me'));
    await settle();
    bloc.add(new DeleteEvent(entry('a')));
    await settle();
    expect(bloc.state.experience?.map((item) => item.id)).toEqual(left);
    // Exact order matters: the overlay closes before the member is told anything.
    expect(steps).toEqual(['show', 'dismiss', ...told]);
  });
});
