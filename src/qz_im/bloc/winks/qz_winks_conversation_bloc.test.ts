/*
 * Checks the winks list bloc with a mocked remote and loading overlay, so no request leaves the
 * test. Each case builds its own rig, adds events and lets the handlers finish before reading the
 * state. Together the cases cover switching between received and sent winks, deleting a member's
 * winks and marking them seen.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { ListStatus, LoadData, RefreshData } from '../../../common/bloc/base_list/base_list_bloc';
import type { QzUgcActState } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzDeleteWinksEvent, QzRemoveUnreadEvent, QzWinksConversationBloc } from './qz_winks_conversation_bloc';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered } from '../../../common/mixin/remote_answers_test_support';

/**
 * Rows go through the JSON mapper like server data and start as new, so the seen case has
 * something to change.
 */
const row = (userId: string) => JsonMapper.instance.fromJson<ListUserEntity>({ userId, isNew: 1 }, ListUserEntity) as ListUserEntity;
const settle = async () => {
  // A zero-delay timer fires after the promise callbacks already queued; four rounds let a
  // handler's chain of awaits finish.
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function winksRig() {
  const remote = {
    winkedMe: vi.fn(() => Promise.resolve(answered([row('a'), row('b')]))),
    iWinked: vi.fn(() => Promise.resolve(answered([row('c')]))),
    deleteWinks: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))),
  };
  const loading = { showLoading: vi.fn(), dismissLoading: vi.fn() };
  const bloc = new QzWinksConversationBloc(remote, { stream: new Subject<QzUgcActState>() }, loading);
  return { bloc, remote, loading };
}

const ids = (bloc: QzWinksConversationBloc) => bloc.state.data?.map((item) => item.userId);

beforeEach(() => {
  // A fresh container keeps app-wide objects of one case out of the next; the adapters are then
  // set up for the rows that the mapper decodes.
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('QzWinksConversationBloc', () => {
  it('lists winks received first and reloads the sent ones with the loading view', async () => {
    const { bloc, remote } = winksRig();
    bloc.add(new RefreshData());
    await settle();
    expect(remote.winkedMe).toHaveBeenCalledWith(1, 20);
    expect(ids(bloc)).toEqual(['a', 'b']);
    const statuses: ListStatus[] = [];
    // Subscribed only after the first load, so the statuses collected belong to the filter change
    // alone.
    bloc.stream.subscribe((state) => statuses.push(state.status));
    bloc.changeFilterIndex(0);
    await settle();
    expect(remote.iWinked).toHaveBeenCalledWith(1, 20);
    expect(statuses).toEqual([ListStatus.loading, ListStatus.success]);
    expect(ids(bloc)).toEqual(['c']);
    bloc.add(new LoadData());
    await settle();
    // One row is less than a page of 20, so the list has ended and LoadData asks for no page 2.
    expect(remote.iWinked).toHaveBeenLastCalledWith(1, 20);
  });

  it('removes a row only after the server deleted its winks', async () => {
    const { bloc, remote, loading } = winksRig();
    bloc.add(new RefreshData());
    await settle();
    // Applies to the next call only: the first delete is refused with ret false, while later ones
    // use the rig's default and succeed.
    remote.deleteWinks.mockResolvedValueOnce(new QzRemoteResult({ data: { ret: false } }));
    bloc.add(new QzDeleteWinksEvent('a'));
    await settle();
    expect(ids(bloc)).toEqual(['a', 'b']);
    bloc.add(new QzDeleteWinksEvent('a'));
    await settle();
    expect(ids(bloc)).toEqual(['b']);
    bloc.add(new QzDeleteWinksEvent('b'));
    await settle();
    expect(bloc.state.status).toBe(ListStatus.empty);
    // Three deletes were tried, and the refused one has to hide the overlay too.
    expect(loading.dismissLoading).toHaveBeenCalledTimes(3);
  });

  it('marks the rows of a member seen and counts the change', async () => {
    const { bloc } = winksRig();
    bloc.add(new RefreshData());
    await settle();
    // Read before the event, because loading may already have moved the counter.
    const changes = bloc.state.changes;
    bloc.add(new QzRemoveUnreadEvent('b'));
    await settle();
    expect(bloc.state.data?.map((item) => item.isNew)).toEqual([1, 0]);
    expect(bloc.state.changes).toBe(changes + 1);
  });
});
