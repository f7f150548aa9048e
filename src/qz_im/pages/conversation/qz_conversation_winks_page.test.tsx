// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import type { QzBadgeEvent } from '../../../common/bloc/qz_badge_bloc';
import type { QzUgcActState } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzWinkEntity } from '../../../common/domain/entities/qz_wink_entity';
import type { AppNavigator } from '../../../common/navigator';
import { QzDateClock } from '../../../common/qz_utils/qz_date/qz_date_clock';
import { RecordingNavigator } from '../../../common/testing/recording_navigator';
import { QzWinksConversationBloc } from '../../bloc/winks/qz_winks_conversation_bloc';
import { QzConversationWinksPage } from './qz_conversation_winks_page';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered } from '../../../common/mixin/remote_answers_test_support';

/**
 * Months count from 0, so 11 is December. The time is local, so an hour earlier reads 3:00 PM in
 * whatever zone the tests run.
 */
const NOW_MS = new Date(2026, 11, 27, 16, 0).getTime();
/**
 * Four zero-delay timers give chained promises several turns to finish, and `act` lets React apply
 * the resulting updates before the assertions.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
});
/**
 * Fields come last and can override the default status. The mapper relies on the adapters set up
 * in `beforeEach`, so rows are built inside the tests.
 */
const row = (fields: Record<string, unknown>) => JsonMapper.instance.fromJson<ListUserEntity>({ status: 1, ...fields }, ListUserEntity) as ListUserEntity;

let originalNow: () => number;
// The clock is a shared instance, so its real `now` is saved before being replaced and put back
// after each test.
beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  originalNow = QzDateClock.instance.now;
  QzDateClock.instance.now = () => NOW_MS;
});
afterEach(() => {
  cleanup();
  QzDateClock.instance.now = originalNow;
});

/**
 * Both remote lists answer with the same rows, so only the call made and the card's text tell the
 * filters apart. `deleted` is the server's answer to a delete; false stands for a refusal.
 */
async function mount(rows: ListUserEntity[], { deleted = true } = {}) {
  const remote = {
    winkedMe: vi.fn(() => Promise.resolve(answered(rows))),
    iWinked: vi.fn(() => Promise.resolve(answered(rows))),
    deleteWinks: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: { ret: deleted } }))),
  };
  const bloc = new QzWinksConversationBloc(remote, { stream: new Subject<QzUgcActState>() }, { showLoading: vi.fn(), dismissLoading: vi.fn() });
  const badgeEvents: QzBadgeEvent[] = [];
  const recording = new RecordingNavigator();
  // Overrides `pushOrNav` to record just the name and key, in the same step list the recording
  // navigator uses, so the order of navigations can be checked.
  const navigator = Object.assign(recording.navigator, {
    pushOrNav: (name: string, key: string) => (recording.steps.push(`pushOrNav ${name} ${key}`), Promise.resolve(undefined)),
  }) as AppNavigator;
  const winkTypes = [new QzWinkEntity({ id: '3', descr: 'Wave hello' })];
  const view = (shown: boolean) => (
    <QzConversationWinksPage bloc={bloc} badgeBloc={{ add: (event) => badgeEvents.push(event) }} navigator={() => navigator} winkTypes={() => winkTypes} shown={shown} />
  );
  // Mounting sends the first refresh; settling here means tests start with the rows loaded and one
  // `winkedMe` call already counted.
  const page = render(view(true));
  await settle();
  // Queries the document on each call, so it finds the card as it is after the latest render, or
  // null once it is gone.
  const card = (id: string) => page.container.querySelector(`[data-wink-card="${id}"]`) as HTMLElement;
  return { page, bloc, remote, badgeEvents, steps: recording.steps, card, rerender: (shown: boolean) => page.rerender(view(shown)) };
}

describe('QzConversationWinksPage', () => {
  it('shows each card: name, new dot, time, the received text and the wink line', async () => {
    // One row for each source of the wink line: its own text, type 3 matched to the id '3', and
    // type 99, which matches nothing.
    const m = await mount([
      row({ userId: 'u2', c_username: 'Ben', isNew: 1, created: NOW_MS / 1000 - 3600, winkMsg: 'Hello there' }),
      row({ userId: 'u3', c_username: 'Cole', isNew: 0, created: NOW_MS / 1000 - 60, winkType: 3 }),
      row({ userId: 'u4', c_username: 'Dee', winkType: 99, created: NOW_MS / 1000 }),
    ]);
    // Name, time, direction line, wink text and chat button follow without separators; 3600
    // seconds before 16:00 gives 3:00 PM.
    expect(m.card('u2').textContent).toBe('Ben3:00 PMlabelSendYouAWinkHello therelabelSentAMessage');
    expect(m.card('u2').querySelector('[data-wink-new]')).not.toBeNull();
    expect(m.card('u3').textContent).toContain('Wave hello');
    expect(m.card('u3').querySelector('[data-wink-new]')).toBeNull();
    // The two labels touch because the unknown type leaves the wink text empty.
    expect(m.card('u4').textContent).toContain('labelSendYouAWinklabelSentAMessage');
  });

  it('sent winks read "youSentAWink"', async () => {
    const m = await mount([row({ userId: 'u2', c_username: 'Ben' })]);
    // Index 0 is the filter of sent winks, which loads through `iWinked`.
    act(() => m.bloc.changeFilterIndex(0));
    await settle();
    expect(m.remote.iWinked).toHaveBeenCalled();
    expect(m.card('u2').textContent).toContain('youSentAWink');
  });

  it('a new card clears its mark on the server and locally; a card not new sends nothing', async () => {
    const m = await mount([row({ userId: 'u2', isNew: 1 }), row({ userId: 'u3', isNew: 0 })]);
    fireEvent.click(m.card('u2').querySelector('[data-wink-header]') as HTMLElement);
    await settle();
    // Opening u2 sends one badge event; the later tap on u3, which is not new, must leave the
    // count at one.
    expect(m.badgeEvents.map((event) => event.props)).toEqual([['winkedme', 'u2']]);
    expect(m.card('u2').querySelector('[data-wink-new]')).toBeNull();
    expect(m.steps).toEqual(['pushOrNav QzProfileRoute u2']);
    fireEvent.click(m.card('u3').querySelector('[data-wink-chat]') as HTMLElement);
    await settle();
    expect(m.badgeEvents).toHaveLength(1);
    expect(m.steps[1]).toMatch(/^push /);
  });

  it('deleting the last card shows the empty view; a refused delete keeps the card', async () => {
    const kept = await mount([row({ userId: 'u2' })], { deleted: false });
    fireEvent.click(kept.page.container.querySelector('[data-wink-delete]') as HTMLElement);
    await settle();
    expect(kept.card('u2')).not.toBeNull();
    // Unmounts the first page before the second mount of the same test; `afterEach` would run too
    // late for that.
    cleanup();

    const m = await mount([row({ userId: 'u2' })]);
    fireEvent.click(m.page.container.querySelector('[data-wink-delete]') as HTMLElement);
    await settle();
    expect(m.remote.deleteWinks).toHaveBeenCalledWith('u2');
    // The list had one row, so a successful delete must switch the page to its empty state.
    expect(m.page.container.querySelector('[data-winks-empty]')?.textContent).toContain('noWinksTips');
  });

  it('reloads when shown again, not when its own state changes', async () => {
    const m = await mount([row({ userId: 'u2', isNew: 1 })]);
    expect(m.remote.winkedMe).toHaveBeenCalledTimes(1);
    // Clearing the mark changes the bloc's state and re-renders the page, which must not trigger
    // another load.
    fireEvent.click(m.card('u2').querySelector('[data-wink-header]') as HTMLElement);
    await settle();
    expect(m.remote.winkedMe).toHaveBeenCalledTimes(1);
    // Hiding sends nothing and showing again sends one refresh, which brings the calls from 1 to
    // 2.
    m.rerender(false);
    m.rerender(true);
    await settle();
    expect(m.remote.winkedMe).toHaveBeenCalledTimes(2);
  });
});
