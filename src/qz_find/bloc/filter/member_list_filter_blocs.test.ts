/*
 * Covers the premium and certified filters from editing to the reload of their member lists. The
 * two filter blocs judge a change differently: premium compares the whole record with the store,
 * certified compares a text of genders and order taken at the start. The list tests replace
 * getListData, so they record which page a reload asks for without sending a request.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { QzUgcActState } from '../../../common/bloc/qz_ugc_act_bloc';
import { RefreshData } from '../../../common/bloc/base_list/base_list_bloc';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';
import { answered } from '../../../common/mixin/remote_answers_test_support';
import { CertifiedFilterChangeEvent, CertifiedMillionaireBloc, PremiumMemberBloc, PremiumMemberFilterChangeEvent } from '../discover/member_list_blocs';
import {
  CertifiedMillionaireFilterBloc,
  CertifiedMillionaireFilterChangedEvent,
  PremiumMemberFilterBloc,
  PremiumMemberFilterChangedEvent,
} from './member_list_filter_blocs';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const start = new QzDiscoverFilterEntity({ matchGenderId: 3, order: 'activity' });

describe('PremiumMemberFilterBloc', () => {
  it('applies only a change from the stored filter with a gender sought', async () => {
    const saved: QzDiscoverFilterEntity[] = [];
    const bloc = new PremiumMemberFilterBloc(() => ({ getPremiumMemberFilterEntity: () => start, setQzPremiumMemberFilterEntity: (filter) => (saved.push(filter), Promise.resolve()) }));
    const steps: boolean[] = [];
    // Each step edits the state left by the one before. The order 'activity' equals the stored
    // one, 'age&asc' differs, and 0 genders blocks applying although the record is still changed.
    for (const fields of [{ order: 'activity' }, { order: 'age&asc' }, { matchGenderId: 0 }]) {
      bloc.add(new PremiumMemberFilterChangedEvent(bloc.state.discoverFilterEntity.copyWith(fields)));
      await settle();
      steps.push(bloc.canApply());
    }
    expect(steps).toEqual([false, true, false]);
  });
});

describe('CertifiedMillionaireFilterBloc', () => {
  it('has changed exactly while genders and order differ from the start, 0 genders included', async () => {
    const bloc = new CertifiedMillionaireFilterBloc(() => ({ getCertifiedFilterEntity: () => start, setQzCertifiedFilterEntity: () => Promise.resolve() }));
    expect(bloc.oldFilter).toBe('3activity');
    const steps: boolean[] = [];
    // The edits add up to '1activity', '1latest', '3latest', '3activity' and '0activity'. Only the
    // fourth equals the starting text, hence the single false.
    for (const fields of [{ matchGenderId: 1 }, { order: 'latest' }, { matchGenderId: 3 }, { order: 'activity' }, { matchGenderId: 0 }]) {
      bloc.add(new CertifiedMillionaireFilterChangedEvent(bloc.state.discoverFilterEntity.copyWith(fields)));
      await settle();
      steps.push(bloc.state.hasChanged);
    }
    expect(steps).toEqual([true, true, true, false, true]);
  });
});

describe('the member lists on a filter change', () => {
  function lists(answer: ListUserEntity[]) {
    // Both lists share a bus that never emits, so loads come only from the events a test adds.
    const bus = { stream: new Subject<QzUgcActState>() };
    const premium = new PremiumMemberBloc(() => start, bus);
    const certified = new CertifiedMillionaireBloc(() => start, bus);
    const loads: string[] = [];
    for (const [name, bloc] of [['premium', premium], ['certified', certified]] as const) {
      // Object.assign puts the stub on the instance, where it shadows the protected method that a
      // plain assignment could not reach from outside the class.
      Object.assign(bloc, { getListData: (_offset: number, page: number) => (loads.push(`${name} ${page}`), Promise.resolve(answered(answer))) });
    }
    return { premium, certified, loads };
  }

  it('premium reloads with the loading view; certified reloads an empty list at once and refreshes a shown one under its header', async () => {
    const empty = lists([]);
    empty.premium.add(new PremiumMemberFilterChangeEvent());
    await settle();
    expect(empty.premium.state.status).toBe('empty');
    // Loads once beforehand so that the rows are an empty array; the change handler also starts
    // the header when the state has no rows at all.
    empty.certified.add(new RefreshData(false));
    await settle();
    const headers: string[] = [];
    // Replaced after the first load, so the array records only what the filter change triggers.
    empty.certified.state.refreshController.startRefresh = () => void headers.push('header');
    empty.certified.add(new CertifiedFilterChangeEvent());
    await settle();
    expect(headers).toEqual([]);

    const shown = lists([new ListUserEntity({ userId: 'c1' })]);
    shown.certified.add(new RefreshData(false));
    await settle();
    shown.certified.state.refreshController.startRefresh = () => void headers.push('header');
    shown.certified.add(new CertifiedFilterChangeEvent());
    await settle();
    expect(headers).toEqual(['header']);
    // The header stub loads nothing, so the second certified load of each pair comes from the
    // RefreshData that the handler adds itself.
    expect([...empty.loads, ...shown.loads]).toEqual(['premium 1', 'certified 1', 'certified 1', 'certified 1', 'certified 1']);
  });
});
