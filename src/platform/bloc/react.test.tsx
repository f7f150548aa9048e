// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  Cubit,
  MultiBlocProvider,
  blocProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
} from './index';

interface Pair {
  a: number;
  b: number;
  tags: string[];
}

class PairCubit extends Cubit<Pair> {
  constructor(initial: Partial<Pair> = {}) {
    super({ a: 0, b: 0, tags: [], ...initial });
  }
  /**
   * Merges the patch into a new state object and emits inside `act`, so React has applied the
   * resulting renders before the next assertion.
   */
  set(patch: Partial<Pair>): void {
    act(() => this.emit({ ...this.state, ...patch }));
  }
}
class OtherCubit extends Cubit<string> {}
/**
 * Adds nothing of its own; it lets a lookup for `PairCubit` match an instance of a subclass.
 */
class SpecialPairCubit extends PairCubit {}

/**
 * Lets the deferred close of a created bloc run, since releasing it only queues a microtask.
 */
const microtasks = () => act(() => Promise.resolve());

// Without this, trees of earlier tests would stay in the document and `getByText` could match
// their text as well.
afterEach(cleanup);

describe('useBlocState and BlocBuilder', () => {
  it('rebuild only when buildWhen holds, judging each state against the one before', () => {
    const cubit = new PairCubit();
    const renders: Pair[] = [];
    const seen: Array<[number, number]> = [];
    render(
      <BlocBuilder
        bloc={cubit}
        buildWhen={(p, n) => {
          seen.push([p.b, n.b]);
          return n.b % 2 === 0;
        }}
        builder={(state) => {
          renders.push(state);
          return <span>{`${state.a}/${state.b}`}</span>;
        }}
      />,
    );
    cubit.set({ b: 1 });
    cubit.set({ a: 5 });
    expect(screen.getByText('0/0')).toBeTruthy();
    // This state carries the skipped `a: 5` along, so the first rebuild after the initial one goes
    // straight from 0/0 to 5/2.
    cubit.set({ b: 2 });
    expect(screen.getByText('5/2')).toBeTruthy();
    expect(renders.map((s) => s.b)).toEqual([0, 2]);
    // The middle pair shows that the previous state is the last one seen, not the last one built:
    // after `b: 1` was skipped, the next call gets 1 as its previous value, not 0.
    expect(seen).toEqual([
      [0, 1],
      [1, 1],
      [1, 2],
    ]);
  });

  it('rebuilds on every change by default and follows a new bloc', () => {
    const first = new PairCubit();
    function View({ bloc }: { bloc: PairCubit }) {
      return <span>{`a=${useBlocState(bloc).a}`}</span>;
    }
    const { rerender } = render(<View bloc={first} />);
    first.set({ a: 1 });
    expect(screen.getByText('a=1')).toBeTruthy();
    // A different bloc makes `useBlocState` build a new snapshot holder, so the view shows 7 at
    // once, without any emit.
    rerender(<View bloc={new PairCubit({ a: 7 })} />);
    expect(screen.getByText('a=7')).toBeTruthy();
  });

  it('shows a state emitted between render and subscription', () => {
    const cubit = new PairCubit();
    // Must stand before `View` in the tree: sibling effects run in order, so this emit comes
    // before the view subscribes. The stream does not replay it; the view catches up because
    // subscribing compares the bloc's current state with the one it saw while rendering.
    function Bump() {
      useEffect(() => cubit.emit({ ...cubit.state, a: 3 }), []);
      return null;
    }
    function View() {
      return <span>{`a=${useBlocState(cubit).a}`}</span>;
    }
    render(
      <>
        <Bump />
        <View />
      </>,
    );
    expect(screen.getByText('a=3')).toBeTruthy();
  });
});

describe('useBlocSelector', () => {
  it('rerenders only when the selected value changes by value', () => {
    const cubit = new PairCubit({ tags: ['x'] });
    let renders = 0;
    function View() {
      renders++;
      const tags = useBlocSelector(cubit, (s) => s.tags.map((t) => t.toUpperCase()));
      return <span>{tags.join(',')}</span>;
    }
    render(<View />);
    // The selector returns a new array here, but it equals the last one by value, so the old array
    // is handed back and React sees no change.
    cubit.set({ a: 1 });
    // Equal to the current state by value, so `emit` drops it before any subscriber hears of it.
    cubit.set({ tags: ['x'] });
    expect(renders).toBe(1);
    cubit.set({ tags: ['x', 'y'] });
    expect(screen.getByText('X,Y')).toBeTruthy();
    expect(renders).toBe(2);
  });
});

describe('BlocListener', () => {
  it('calls the listener for later states passing listenWhen, and renders its children', () => {
    const cubit = new PairCubit();
    const heard: number[] = [];
    function Bump() {
      // Runs before the listener's own subscription.
      useLayoutEffect(() => cubit.emit({ ...cubit.state, a: 2 }), []);
      return <span>child</span>;
    }
    // The early emit is judged against the state of the first render, 0 to 2, and is heard.
    // Setting `b` leaves `a` at 2 and is filtered out, and 2 to 4 passes.
    render(
      <BlocListener bloc={cubit} listenWhen={(p, n) => p.a !== n.a} listener={(s) => heard.push(s.a)}>
        <Bump />
      </BlocListener>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(heard).toEqual([2]);
    cubit.set({ b: 1 });
    cubit.set({ a: 4 });
    expect(heard).toEqual([2, 4]);
  });
});

describe('BlocProvider', () => {
  // The constructor type with `never[]` arguments accepts classes whatever their parameters.
  // Printing class name and state lets a test tell which instance the lookup found.
  function Reader({ of }: { of: abstract new (...args: never[]) => Cubit<unknown> }) {
    const bloc = useBloc(of);
    return <span>{`${bloc.constructor.name}:${JSON.stringify(bloc.state)}`}</span>;
  }

  it('creates on first use, closes the created bloc on unmount and leaves a value bloc open', async () => {
    const created: PairCubit[] = [];
    const create = vi.fn(() => {
      const cubit = new PairCubit({ a: 1 });
      created.push(cubit);
      return cubit;
    });
    const owned = new OtherCubit('mine');
    const { rerender, unmount } = render(
      <BlocProvider create={create}>
        <BlocProvider value={owned}>
          <Reader of={OtherCubit} />
        </BlocProvider>
      </BlocProvider>,
    );
    // The search for `OtherCubit` ends at the inner provider, so the outer one is never asked to
    // create its bloc.
    expect(create).not.toHaveBeenCalled();
    rerender(
      <BlocProvider create={create}>
        <BlocProvider value={owned}>
          <Reader of={PairCubit} />
        </BlocProvider>
      </BlocProvider>,
    );
    // Now the inner bloc is not an instance of the class sought, so the lookup moves outwards and
    // triggers the creation.
    expect(screen.getByText('PairCubit:{"a":1,"b":0,"tags":[]}')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
    unmount();
    await microtasks();
    expect(created[0]?.isClosed).toBe(true);
    expect(owned.isClosed).toBe(false);
  });

  it('keeps a created bloc through strict mode and closes it on the real unmount', async () => {
    const cubit = new PairCubit();
    const { unmount } = render(
      <StrictMode>
        <BlocProvider create={() => cubit}>
          <Reader of={PairCubit} />
        </BlocProvider>
      </StrictMode>,
    );
    // Strict mode runs the effect cleanup and then the effect again. The second run cancels the
    // release before its microtask fires, so waiting here would reveal a wrong close.
    await microtasks();
    expect(cubit.isClosed).toBe(false);
    unmount();
    await microtasks();
    expect(cubit.isClosed).toBe(true);
  });

  it('finds the nearest instance by class through a MultiBlocProvider list', () => {
    render(
      <MultiBlocProvider
        providers={[
          blocProvider({ value: new PairCubit({ a: 1 }) }),
          blocProvider({ create: () => new OtherCubit('other') }),
          blocProvider({ value: new SpecialPairCubit({ a: 2 }) }),
        ]}
      >
        <Reader of={PairCubit} />
        <Reader of={OtherCubit} />
      </MultiBlocProvider>,
    );
    // The last list entry is the innermost provider, so the subclass instance with `a: 2` hides
    // the `PairCubit` with `a: 1` further out.
    expect(screen.getByText('SpecialPairCubit:{"a":2,"b":0,"tags":[]}')).toBeTruthy();
    expect(screen.getByText('OtherCubit:"other"')).toBeTruthy();
  });

  it('asks a found bloc at each use, passing by while there is none, and never closes it', async () => {
    const outer = new OtherCubit('outer');
    const loaded: { bloc?: OtherCubit } = {};
    const find = () => loaded.bloc;
    // Builds new elements on each call, so a rerender reaches `Reader`; passing the identical
    // element again would let React skip it. `find` stays the same function, which keeps the
    // provider's scope unchanged.
    const tree = () => (
      <BlocProvider value={outer}>
        <BlocProvider find={find}>
          <Reader of={OtherCubit} />
        </BlocProvider>
      </BlocProvider>
    );
    const { rerender, unmount } = render(tree());
    expect(screen.getByText('OtherCubit:"outer"')).toBeTruthy();
    const found = new OtherCubit('found');
    // Nothing notifies React of this assignment; the lookup made during the next render is what
    // picks up the bloc.
    loaded.bloc = found;
    rerender(tree());
    expect(screen.getByText('OtherCubit:"found"')).toBeTruthy();
    unmount();
    await microtasks();
    expect(found.isClosed).toBe(false);
  });

  it('throws a clear error when nothing of the class is provided', () => {
    // React logs errors thrown while rendering; the silent mock keeps this expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <BlocProvider value={new PairCubit()}>
          <Reader of={OtherCubit} />
        </BlocProvider>,
      ),
    ).toThrow('useBloc: no OtherCubit is provided above this component');
  });
});
