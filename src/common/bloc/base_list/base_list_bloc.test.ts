/*
 * Drives BaseListBloc with a scripted page source and checks which pages it asks for, how it
 * merges rows, and which states and indicator results follow. Page numbers are counted from the
 * rows held, so the paging tests let one event finish before sending the next. The second group
 * connects lists to a real content bus and checks that a block event removes the member's rows.
 * Timers are real here, and a zero timeout lets pending promise work run before the assertions.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { ListUserEntity } from '../../domain/entities/list_user_entity';
import { QzRemoteResult } from '../../mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../mixin/remote_answers_test_support';
import { QzUgcActBloc, QzBlockUgcSuccessEvent, type QzUgcActState } from '../qz_ugc_act_bloc';
import { BaseListBloc, ListStatus, LoadData, RefreshData, type BaseListState, type QzContentBusStates, type QzListPage } from './base_list_bloc';

class Row {
  constructor(
    readonly id: number,
    readonly text = `row ${id}`,
  ) {}
}

/**
 * Both ends are included: rows(21, 39) gives 19 rows.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => new Row(from + i));

/** A list over a scripted server: each page request takes the next answer (or the default pages). */
class RowListBloc extends BaseListBloc<Row> {
  readonly pagesAsked: number[] = [];
  readonly answers: Array<() => Promise<QzListPage<Row>>> = [];

  /**
   * The default bus is a fresh subject that emits nothing, which keeps these lists off the shared
   * content bus instance.
   */
  constructor(
    private readonly server: Row[] = rows(1, 45),
    private readonly keyed = true,
    bus: QzContentBusStates = { stream: new Subject<QzUgcActState>() },
  ) {
    super(bus);
  }

  protected override getListData(offset: number, page: number): Promise<QzListPage<Row>> {
    this.pagesAsked.push(page);
    const scripted = this.answers.shift();
    // With the default 45 rows and an offset of 20, page 3 slices 40 to 60 and gets the last 5; a
    // page past the end comes back empty.
    return scripted ? scripted() : Promise.resolve(answered(this.server.slice((page - 1) * offset, page * offset)));
  }

  protected override filterKey(row: Row): string | undefined {
    // Without a key the merge can't recognise a repeated entry and appends it.
    return this.keyed ? String(row.id) : undefined;
  }
}

/**
 * Returns the same members whatever page is asked and sets no key, so repeated members stay as
 * separate rows.
 */
class MemberListBloc extends BaseListBloc<ListUserEntity> {
  constructor(
    bus: QzUgcActBloc,
    private readonly members: ListUserEntity[],
  ) {
    super(bus);
  }

  protected override getListData(): Promise<QzListPage<ListUserEntity>> {
    return Promise.resolve(answered(this.members));
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so an answer that is ready has
 * reached the state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function send<T>(bloc: BaseListBloc<T>, ...events: Array<LoadData | RefreshData>): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    // The next page number comes from the rows in the state, so this answer must be merged before
    // the next event goes out.
    await settle();
  }
}

function recordStates<T>(bloc: BaseListBloc<T>): BaseListState<T>[] {
  const states: BaseListState<T>[] = [];
  // Subscribing doesn't replay the current state; the record starts with the next emission.
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

/** A list that shows only even rows of the server's pages. */
class EvenRowListBloc extends RowListBloc {
  protected override keepItem(row: Row): boolean {
    return row.id % 2 === 0;
  }
}

describe('BaseListBloc paging', () => {
  it('pages on past the rows it leaves out, to the end of the server', async () => {
    const bloc = new EvenRowListBloc();
    await send(bloc, new LoadData(), new LoadData());
    // Page 1 shows 10 rows and leaves out 10; the 20 counted together lead to page 2. Counting
    // shown rows alone would ask for page 1 again.
    expect(bloc.pagesAsked).toEqual([1, 2]);
    expect(bloc.state).toMatchObject({ status: ListStatus.success, isNoMore: false });
    await send(bloc, new LoadData());
    expect(bloc.pagesAsked).toEqual([1, 2, 3]);
    expect(bloc.state.data?.map((row) => row.id)).toEqual(rows(1, 45).filter((row) => row.id % 2 === 0).map((row) => row.id));
    // Page 3 holds rows 41 to 45: 2 shown plus 3 left out make 5, fewer than 20, which ends the
    // list.
    expect(bloc.state.isNoMore).toBe(true);
    await send(bloc, new RefreshData());
    expect(bloc.pagesAsked.at(-1)).toBe(1);
    expect(bloc.state.data).toHaveLength(10);
  });

  it('loads a server of 45 items in pages 1, 2 and 3, then has no more', async () => {
    const bloc = new RowListBloc();
    const states = recordStates(bloc);
    await send(bloc, new LoadData(), new LoadData(), new LoadData());
    expect(bloc.pagesAsked).toEqual([1, 2, 3]);
    expect(bloc.state.data).toHaveLength(45);
    expect(bloc.state).toMatchObject({ status: ListStatus.success, isNoMore: true });
    // Only the first fetch shows the loading view; later ones keep the items on screen.
    expect(states.map((s) => s.status)).toEqual([ListStatus.loading, ListStatus.success, ListStatus.success, ListStatus.success]);
    expect(bloc.state.refreshController.footer).toEqual({ mode: 'processed', result: 'success' });
  });

  it('keeps a repeated entry at its old place with the newer data', async () => {
    const bloc = new RowListBloc();
    bloc.answers.push(
      () => Promise.resolve(answered(rows(1, 20))),
      () => Promise.resolve(answered([new Row(5, 'row 5 edited'), ...rows(21, 39)])),
    );
    await send(bloc, new LoadData(), new LoadData());
    const data = bloc.state.data ?? [];
    // The first 20 rows, with one replaced in place and 19 appended.
    expect(data).toHaveLength(39);
    expect(data[4]).toEqual(new Row(5, 'row 5 edited'));
    expect(data.filter((row) => row.id === 5)).toHaveLength(1);
    // 39 shown: the next load asks for page 2 again.
    await send(bloc, new LoadData());
    expect(bloc.pagesAsked).toEqual([1, 2, 2]);
  });

  it('without a key, repeated rows are all kept', async () => {
    const bloc = new RowListBloc(rows(1, 45), false);
    bloc.answers.push(() => Promise.resolve(answered(rows(1, 20))), () => Promise.resolve(answered(rows(1, 20))));
    await send(bloc, new LoadData(), new LoadData());
    expect(bloc.state.data).toHaveLength(40);
  });

  it('turns a full list into empty when a refresh comes back empty', async () => {
    const bloc = new RowListBloc();
    await send(bloc, new LoadData());
    bloc.answers.push(() => Promise.resolve(answered()));
    await send(bloc, new RefreshData());
    // A refresh merges into nothing, so an empty page leaves no rows to keep.
    expect(bloc.state).toMatchObject({ status: ListStatus.empty, data: [], isRefresh: 1 });
    expect(bloc.state.refreshController.header).toEqual({ mode: 'processed', result: 'success' });
  });

  it('keeps the items when a load-more comes back empty, with no more', async () => {
    const bloc = new RowListBloc(rows(1, 20));
    await send(bloc, new LoadData(), new LoadData());
    // A full first page of 20 doesn't end the list; the empty page 2 does, since 0 is fewer than
    // 20.
    expect(bloc.state).toMatchObject({ status: ListStatus.success, isNoMore: true });
    expect(bloc.state.data).toHaveLength(20);
  });

  it('refreshes from page 1, dropping what was shown, and shows loading only when asked', async () => {
    const bloc = new RowListBloc();
    await send(bloc, new LoadData(), new LoadData());
    const states = recordStates(bloc);
    await send(bloc, new RefreshData(), new RefreshData(true));
    expect(bloc.pagesAsked).toEqual([1, 2, 1, 1]);
    expect(bloc.state.data).toEqual(rows(1, 20));
    // The first refresh starts from success and emits its result alone; the second adds loading
    // because it asks for it.
    expect(states.map((s) => s.status)).toEqual([ListStatus.success, ListStatus.loading, ListStatus.success]);
  });

  it.each<[string, () => Promise<QzListPage<Row>>, string]>([
    ['a refusal', () => Promise.resolve(refused('Server busy', 500)), 'Server busy'],
    ['no answer', () => Promise.resolve(noAnswer('network down')), 'network down'],
    ['a page request that rejects all the same', () => Promise.reject(new Error('chunk missing')), 'Error: chunk missing'],
  ])('shows %s as a failure with the items kept, and closes the indicator', async (_name, answer, said) => {
    const bloc = new RowListBloc();
    await send(bloc, new LoadData());
    bloc.answers.push(answer);
    await send(bloc, new LoadData());
    expect(bloc.state).toMatchObject({ status: ListStatus.failure, error: said });
    expect(bloc.state.data).toHaveLength(20);
    expect(bloc.state.refreshController.footer).toEqual({ mode: 'processed', result: 'failure' });
    // The failed page is asked again.
    await send(bloc, new LoadData());
    // The failure added no rows, so the 20 held still lead to page 2.
    expect([bloc.pagesAsked, bloc.state.status]).toEqual([[1, 2, 2], ListStatus.success]);
  });

  it('emits and finishes nothing for a superseded request, also when the page closed the list meanwhile', async () => {
    const bloc = new RowListBloc();
    await send(bloc, new LoadData());
    const states = recordStates(bloc);
    // Puts the footer in processing, so that a finish call made for the superseded request would
    // show.
    bloc.state.refreshController.startLoad();
    bloc.answers.push(() => Promise.resolve('superseded'));
    await send(bloc, new LoadData());
    expect(bloc.state.refreshController.footer.mode).toBe('processing');
    // Replaced by the promise's own resolve once the bloc makes the request; until then a call
    // does nothing.
    let supersede: (page: QzListPage<Row>) => void = () => undefined;
    bloc.answers.push(() => new Promise((resolve) => (supersede = resolve)));
    bloc.add(new LoadData());
    await settle();
    await bloc.close();
    // The answer arrives after close has disposed the refresh controller; the handler must return
    // before touching it or emitting.
    supersede('superseded');
    await settle();
    // The list was in success, so not even a loading state goes out ahead of the answers.
    expect(states).toEqual([]);
  });
});

describe('BaseListBloc and blocked members', () => {
  let bus: QzUgcActBloc;

  beforeEach(() => {
    // The remote calls are stubs; the tests add the block success event directly.
    bus = new QzUgcActBloc({
      unBlockUser: () => Promise.resolve(new QzRemoteResult()),
      reMatch: () => Promise.resolve(new QzRemoteResult()),
    });
  });

  const member = (userId: string) => new ListUserEntity({ userId });

  it('drops a blocked member from every open member list; the last row leaves the list empty', async () => {
    const likes = new MemberListBloc(bus, [member('a'), member('b'), member('a')]);
    const views = new MemberListBloc(bus, [member('a')]);
    await send(likes, new LoadData());
    await send(views, new LoadData());
    bus.add(new QzBlockUgcSuccessEvent('a'));
    await settle();
    expect(likes.state.data?.map((m) => m.userId)).toEqual(['b']);
    expect(likes.state.status).toBe(ListStatus.success);
    expect(views.state).toMatchObject({ status: ListStatus.empty, data: [] });
  });

  it('leaves lists of other items alone and stops listening once closed', async () => {
    const rowList = new RowListBloc(rows(1, 45), true, bus);
    await send(rowList, new LoadData());
    const closed = new MemberListBloc(bus, [member('a')]);
    await send(closed, new LoadData());
    await closed.close();
    bus.add(new QzBlockUgcSuccessEvent('a'));
    await settle();
    // Row isn't a ListUserEntity, so the check on the first row leaves this list untouched
    // although it hears the same bus.
    expect(rowList.state.data).toHaveLength(20);
    // Closing cancelled the bus subscription; the last state stays readable and still holds its
    // row.
    expect(closed.state.data).toHaveLength(1);
  });
});
