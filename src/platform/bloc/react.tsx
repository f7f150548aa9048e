import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { deepEquals } from '../equality';
import type { BlocBase } from './bloc_base';

type AnyBloc = BlocBase<unknown>;
type BlocClass<B> = abstract new (...args: never[]) => B;

/** One provided bloc and the scope around it; a bloc that does not exist yet resolves to nothing. */
interface BlocScope {
  readonly parent: BlocScope | undefined;
  resolve(): AnyBloc | undefined;
}

const BlocScopeContext = createContext<BlocScope | undefined>(undefined);

/** A bloc made on first use and closed when its provider unmounts. */
class CreatedBloc {
  #bloc: AnyBloc | undefined;
  #releasing = false;

  constructor(private readonly create: () => AnyBloc) {}

  get(): AnyBloc {
    this.#bloc ??= this.create();
    return this.#bloc;
  }

  keep(): void {
    this.#releasing = false;
  }

  /** Closes a moment later, so an unmount that React undoes at once (strict mode) keeps the bloc. */
  release(): void {
    this.#releasing = true;
    queueMicrotask(() => {
      if (this.#releasing) void this.#bloc?.close();
    });
  }
}

export type BlocProviderProps<B extends AnyBloc> =
  | { readonly create: () => B; readonly children?: ReactNode }
  | { readonly value: B; readonly children?: ReactNode }
  | { readonly find: () => B | undefined; readonly children?: ReactNode };

/**
 * Provides a bloc to the components below. With `create`, the bloc is made on first use and
 * closed when the provider unmounts; with `value`, the caller owns it and it is never closed here;
 * with `find`, the caller owns it too and it is asked for at each use, a lookup passing by while
 * `find` gives nothing (a bloc whose code has not loaded yet). Keep `find` the same function.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactElement {
  const parent = useContext(BlocScopeContext);
  const create = 'create' in props ? props.create : undefined;
  const value = 'value' in props ? props.value : undefined;
  const find = 'find' in props ? props.find : undefined;
  const [created] = useState(() => (create ? new CreatedBloc(create) : undefined));
  useEffect(() => {
    if (!created) return;
    created.keep();
    return () => created.release();
  }, [created]);
  const scope = useMemo<BlocScope>(() => {
    const resolve = value ? () => value : created ? () => created.get() : find;
    if (!resolve) throw new Error('BlocProvider needs create, value or find');
    return { parent, resolve };
  }, [parent, value, created, find]);
  return <BlocScopeContext value={scope}>{props.children}</BlocScopeContext>;
}

/** One entry of a `MultiBlocProvider` list. */
export type ProviderSpec = { readonly create: () => AnyBloc } | { readonly value: AnyBloc } | { readonly find: () => AnyBloc | undefined };

export function blocProvider<B extends AnyBloc>(spec: { create: () => B } | { value: B } | { find: () => B | undefined }): ProviderSpec {
  return spec;
}

/** Nests the providers in list order: the first one is outermost. */
export function MultiBlocProvider(props: { providers: readonly ProviderSpec[]; children?: ReactNode }): ReactElement {
  return props.providers.reduceRight<ReactElement>(
    (inner, spec, i) => (
      <BlocProvider key={i} {...spec}>
        {inner}
      </BlocProvider>
    ),
    <>{props.children}</>,
  );
}

/**
 * The nearest provided bloc that is an instance of `blocClass`. Lazily created blocs nearer than
 * the one found are created on the way.
 */
export function useBloc<B>(blocClass: BlocClass<B>): B {
  const scope = useContext(BlocScopeContext);
  for (let current = scope; current; current = current.parent) {
    const bloc = current.resolve();
    if (bloc instanceof blocClass) return bloc;
  }
  throw new Error(`useBloc: no ${blocClass.name} is provided above this component`);
}

type When<S> = (previous: S, next: S) => boolean;

const changed = <S,>(previous: S, next: S): boolean => !deepEquals(previous, next);

/** The state a component was last built with; `when` sees every state in stream order. */
class BuiltState<S> {
  #seen: S;
  #built: S;
  #when: When<S> = changed;

  constructor(private readonly bloc: BlocBase<S>) {
    this.#seen = bloc.state;
    this.#built = bloc.state;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    // A state that arrived before the subscription is judged like any other.
    if (this.bloc.state !== this.#seen) this.#offer(this.bloc.state);
    const subscription = this.bloc.stream.subscribe((state) => {
      if (this.#offer(state)) onChange();
    });
    return () => subscription.unsubscribe();
  };

  readonly getSnapshot = (): S => this.#built;

  judgeWith(when: When<S> | undefined): void {
    this.#when = when ?? changed;
  }

  #offer(state: S): boolean {
    const previous = this.#seen;
    this.#seen = state;
    if (!this.#when(previous, state)) return false;
    this.#built = state;
    return true;
  }
}

/**
 * The bloc's state, rerendering only when `buildWhen(previous, next)` holds (default: the states
 * differ by value). `previous` is the state before `next`, whether it was built or not.
 */
export function useBlocState<S>(bloc: BlocBase<S>, buildWhen?: When<S>): S {
  const built = useMemo(() => new BuiltState(bloc), [bloc]);
  useLayoutEffect(() => {
    built.judgeWith(buildWhen);
  });
  return useSyncExternalStore(built.subscribe, built.getSnapshot, built.getSnapshot);
}

/** A value selected from the state; the same value (by `deepEquals`) keeps its identity. */
class SelectedValue<S, T> {
  #last: { state: S; select: (state: S) => T; value: T } | undefined;

  constructor(private readonly bloc: BlocBase<S>) {}

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.bloc.stream.subscribe(onChange);
    return () => subscription.unsubscribe();
  };

  read(select: (state: S) => T): T {
    const state = this.bloc.state;
    const last = this.#last;
    if (last && last.state === state && last.select === select) return last.value;
    const value = select(state);
    this.#last = { state, select, value: last && deepEquals(value, last.value) ? last.value : value };
    return this.#last.value;
  }
}

/** `select(state)`, rerendering only when the selected value changes by `deepEquals`. */
export function useBlocSelector<S, T>(bloc: BlocBase<S>, select: (state: S) => T): T {
  const selected = useMemo(() => new SelectedValue<S, T>(bloc), [bloc]);
  const read = () => selected.read(select);
  return useSyncExternalStore(selected.subscribe, read, read);
}

/**
 * Calls `listener` with each later state for which `listenWhen(previous, next)` holds (default:
 * every one). A state emitted between the first render and the subscription is not missed.
 */
export function useBlocListener<S>(bloc: BlocBase<S>, listener: (state: S) => void, listenWhen?: When<S>): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  const [rendered] = useState(() => ({ bloc, state: bloc.state }));
  useLayoutEffect(() => {
    let previous = rendered.bloc === bloc ? rendered.state : bloc.state;
    const offer = (state: S): void => {
      const before = previous;
      previous = state;
      const { listener, listenWhen } = latest.current;
      if (!listenWhen || listenWhen(before, state)) listener(state);
    };
    if (bloc.state !== previous) offer(bloc.state);
    const subscription = bloc.stream.subscribe(offer);
    return () => subscription.unsubscribe();
  }, [bloc, rendered]);
}

export function BlocBuilder<S>(props: {
  bloc: BlocBase<S>;
  buildWhen?: When<S>;
  builder: (state: S) => ReactNode;
}): ReactElement {
  const state = useBlocState(props.bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}

export function BlocListener<S>(props: {
  bloc: BlocBase<S>;
  listenWhen?: When<S>;
  listener: (state: S) => void;
  children?: ReactNode;
}): ReactElement {
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}
