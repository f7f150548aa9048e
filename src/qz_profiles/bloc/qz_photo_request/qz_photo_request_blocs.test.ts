import { Subject } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ListStatus, type BaseListState } from '../../../common/bloc/base_list/base_list_bloc';
import { QzUgcBlockSuccess, type QzUgcActState } from '../../../common/bloc/qz_ugc_act_bloc';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { startMixinWorld, type MixinWorld } from '../../../common/mixin/qz_remote_mixin_test_support';
import { AcceptPrivateRequestSuccess, QzManagePhotoAccessCubit, RejectPrivateRequestSuccess, UnSharePrivateRequestSuccess, type QzManagePhotoAccessState } from './qz_manage_photo_access_cubit';
import { RemoveUserDataEvent, type QzPhotoRequestListBloc } from './qz_photo_request_list_bloc';
import { QzPrivateGrantedBloc, QzPrivateRequestBloc } from './qz_private_access_blocs';
import { QzDeletePublicPhotoRequest, QzRemoveUnReadEvent, QzUploadPhotoRequestBloc } from './qz_upload_photo_request_bloc';

/** The next state of the list that `done` accepts. */
function settled(bloc: QzPhotoRequestListBloc, done: (state: BaseListState<ListUserEntity>) => boolean = (state) => state.status !== ListStatus.loading && state.status !== ListStatus.initial) {
  return new Promise<BaseListState<ListUserEntity>>((resolve) => {
    // The present state is checked first, since a list that settled before the call might not emit
    // again and the wait would never end.
    if (done(bloc.state)) resolve(bloc.state);
    const subscription = bloc.stream.subscribe((state) => {
      if (done(state)) {
        subscription.unsubscribe();
        resolve(state);
      }
    });
  });
}

/**
 * Writes each row as its member id, with a star when it is new: a1 with `isNew` 1 becomes "a1*". A
 * state without data gives an empty list.
 */
const ids = (state: BaseListState<ListUserEntity>) => (state.data ?? []).map((row) => `${row.userId ?? ''}${row.isNew === 1 ? '*' : ''}`);

describe('the photo access lists against the stand-in', () => {
  let mixins: MixinWorld;
  let member = 0;
  const contentBus = new Subject<QzUgcActState>();
  // A function and not a constant, because `mixins` is assigned only in `beforeAll`, after the
  // body of this `describe` has run.
  const deps = () => ({ remote: mixins.requests, contentBus: { stream: contentBus } });
  // Reads the requests the server recorded for one path, as plain objects in the order sent. All
  // values are text, so page 1 is compared as '1'.
  const queries = (path: string) => mixins.world.api.requests.filter((request) => request.path === path).map((request) => Object.fromEntries(request.query));
  const forms = (path: string) => mixins.world.api.requests.filter((request) => request.path === path).map((request) => Object.fromEntries(request.form.fields));
  beforeAll(async () => {
    mixins = await startMixinWorld();
  });
  // Each case is a member of its own, with fresh lists.
  beforeEach(async () => {
    mixins.reset();
    // The counter goes up before it is used, so the first case signs in as access1, the next as
    // access2. Changes one case makes to its lists therefore do not reach the next.
    await mixins.world.signIn(`access${++member}`);
  });
  afterAll(() => mixins.world.close());

  // The table holds factories and not blocs, since the rows are built before the server has
  // started.
  it.each<[string, (d: ReturnType<typeof deps>) => QzPhotoRequestListBloc, string, Record<string, string>, string[]]>([
    ['requests', (d) => new QzPrivateRequestBloc(d), '/v1/who/custom/private/album', { page: '1', offset: '20', status: '[2]' }, ['a1*', 'a2']],
    ['granted members', (d) => new QzPrivateGrantedBloc(d), '/v1/who/accessed/private/album', { page: '1', offset: '20' }, ['a3', 'a4']],
    ['public photo requests', (d) => new QzUploadPhotoRequestBloc(d), '/v1/photo/request/list', { page: '1', offset: '20' }, ['a5*', 'a6']],
  ])('loads the first page of the %s as soon as it is made', async (_name, make, path, query, rows) => {
    const bloc = make(deps());
    // No event is added here: making the bloc is enough to start the first page, and the request
    // check below relies on that.
    const state = await settled(bloc);
    expect(queries(path)).toEqual([query]);
    expect([state.status, ids(state), state.isNoMore]).toEqual([ListStatus.success, rows, true]);
    await bloc.close();
  });

  it('shows the error view when a page does not load', async () => {
    // Scripted paths are written without the leading slash, while recorded ones are looked up with
    // it.
    mixins.world.api.script('v1/who/accessed/private/album', { code: 500, message: 'Server busy' });
    const bloc = new QzPrivateGrantedBloc(deps());
    expect((await settled(bloc)).status).toBe(ListStatus.failure);
    await bloc.close();
  });

  it("drops a member's rows, and a blocked member's, down to the empty view", async () => {
    const bloc = new QzPrivateRequestBloc(deps());
    await settled(bloc);
    bloc.add(new RemoveUserDataEvent('a1'));
    // Needs a condition of its own: the list is already in success, so the default one would
    // resolve at once and could return the rows from before the removal.
    expect(ids(await settled(bloc, (state) => ids(state).length === 1))).toEqual(['a2']);
    // The block arrives over the shared bus and not as an event on the bloc. It takes away a2, the
    // last row, which is what moves the list from success to empty.
    contentBus.next(new QzUgcBlockSuccess('a2'));
    expect((await settled(bloc, (state) => state.status === ListStatus.empty)).data).toEqual([]);
    await bloc.close();
  });

  describe('answers to requests', () => {
    function cubit() {
      const refusals: string[] = [];
      // The second argument replaces the default that shows a message, so refusals can be counted
      // without a screen.
      const access = new QzManagePhotoAccessCubit(mixins.requests, () => refusals.push('refused'));
      const states: QzManagePhotoAccessState[] = [];
      access.stream.subscribe((state) => states.push(state));
      return { access, states, refusals };
    }

    it('accepts a request: the member leaves the requests and is granted on the next load', async () => {
      const { access, states } = cubit();
      await access.handleAcceptPrivateRequest('a1');
      expect(states).toEqual([new AcceptPrivateRequestSuccess('a1')]);
      expect(forms('/v1/accept/private/album')).toEqual([{ userId: 'a1' }]);
      expect(mixins.events).toEqual(['event:Photo_Allow_Request_Private']);
      const granted = new QzPrivateGrantedBloc(deps());
      // A new list is loaded after the accept, so a1 can only come from the server; it joins a3
      // and a4, which were granted from the start.
      expect(ids(await settled(granted))).toEqual(['a1', 'a3', 'a4']);
      await granted.close();
    });

    it.each([
      ['declines', (c: QzManagePhotoAccessCubit) => c.handleRejectPrivateRequest('a2'), '/v1/reject/private/album', new RejectPrivateRequestSuccess('a2')],
      ['withdraws access', (c: QzManagePhotoAccessCubit) => c.handleUnSharePrivateRequest('a3'), '/v1/notshare/private/album', new UnSharePrivateRequestSuccess('a3')],
    ])('%s with the member id', async (_name, act, path, success) => {
      const { access, states } = cubit();
      await act(access);
      // The expected form is derived from the expected state, which ties the id that was sent to
      // the id that was reported.
      expect([states, forms(path)]).toEqual([[success], [{ userId: success.userId }]]);
    });

    it.each([
      ['a refusal with a message, which the request shows', { code: 4004, message: 'Not found' }, []],
      ['an answer of ret false, which the page tells', { code: 200, msg: 'success', data: { ret: false } }, ['refused']],
    ])('emits nothing on %s', async (_name, answer, told) => {
      mixins.world.api.script('v1/accept/private/album', answer);
      const { access, states, refusals } = cubit();
      await access.handleAcceptPrivateRequest('a1');
      expect([states, refusals]).toEqual([[], told]);
    });
  });

  describe('public photo requests', () => {
    it('marks a request read at once and tells the server once', async () => {
      const bloc = new QzUploadPhotoRequestBloc(deps());
      await settled(bloc);
      bloc.add(new QzRemoveUnReadEvent('a5'));
      // Reading a request removes no row, so the wait goes by the change counter. The star on a5
      // is gone while both rows remain.
      expect(ids(await settled(bloc, (state) => state.changes === 1))).toEqual(['a5', 'a6']);
      // Polled, because the new state can arrive before the request does. The single entry also
      // shows that the read was sent once.
      await expect.poll(() => forms('/v1/photo/request/read'), { timeout: 10_000 }).toEqual([{ profId: 'a5' }]);
      await bloc.close();
    });

    it('deletes requests down to the empty view; a refused delete keeps the row and says so', async () => {
      const bloc = new QzUploadPhotoRequestBloc(deps());
      await settled(bloc);
      const refusals: string[] = [];
      // The script serves one request only, so the first delete of a5 is refused and the later one
      // goes through.
      mixins.world.api.script('v1/photo/request/delete', { code: 200, msg: 'success', data: { ret: false } });
      bloc.add(new QzDeletePublicPhotoRequest('a5', () => refusals.push('a5')));
      // The refusal callback marks the end of the first delete. Without this wait, the row check
      // below could pass simply because no answer had come yet.
      await expect.poll(() => refusals, { timeout: 10_000 }).toEqual(['a5']);
      expect(ids(bloc.state)).toEqual(['a5*', 'a6']);
      bloc.add(new QzDeletePublicPhotoRequest('a5'));
      bloc.add(new QzDeletePublicPhotoRequest('a6'));
      const empty = await settled(bloc, (state) => state.status === ListStatus.empty);
      // Three forms are expected for two rows: the refused delete of a5 was sent as well, followed
      // by the two that succeeded.
      expect([empty.data, forms('/v1/photo/request/delete')]).toEqual([[], [{ profId: 'a5' }, { profId: 'a5' }, { profId: 'a6' }]]);
      await bloc.close();
    });
  });
});
