import { useState, type ReactElement, type ReactNode } from 'react';
import { BlocProvider, type BlocBase } from '../../../platform/bloc';

type AnyBloc = BlocBase<unknown>;

/** The bloc library's provider, as the pages with a `QzBlocViewMixin` use it. */
export const QzBlocProvider = BlocProvider;

/** Holds a page's one bloc: made by `createBloc` on its first read and never replaced. */
export class QzBlocViewMixin<B extends AnyBloc> {
  #bloc: B | undefined;

  constructor(private readonly createBloc: () => B) {}

  get bloc(): B {
    this.#bloc ??= this.createBloc();
    return this.#bloc;
  }
}

/** The page's `QzBlocViewMixin`, the same one for the life of the component. */
export function useQzBlocView<B extends AnyBloc>(createBloc: () => B): QzBlocViewMixin<B> {
  const [view] = useState(() => new QzBlocViewMixin(createBloc));
  return view;
}

/**
 * Provides the page's bloc below it, made on first use and closed when the page goes away. The
 * provider closes it a moment after unmounting, so React's development double mount keeps it.
 */
export function QzBlocView<B extends AnyBloc>(props: {
  createBloc: () => B;
  children: (bloc: B) => ReactNode;
}): ReactElement {
  const view = useQzBlocView(props.createBloc);
  return <QzBlocProvider create={() => view.bloc}>{props.children(view.bloc)}</QzBlocProvider>;
}
