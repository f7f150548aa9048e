// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit, useBloc, useBlocState } from '../../../platform/bloc';
import { QzBlocView, QzBlocViewMixin } from './qz_bloc_view';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

/**
 * Finds the cubit through the provider and not through the argument of `children`, so the test
 * covers what `QzBlocView` provides.
 */
function Count() {
  const bloc = useBloc(CounterCubit);
  return <span>count {useBlocState(bloc)}</span>;
}

/**
 * Lets queued microtasks run inside `act`. The provider closes its bloc a moment after unmounting,
 * so a wrong close would show only after this wait.
 */
const microtasks = () => act(() => Promise.resolve());

describe('QzBlocViewMixin', () => {
  afterEach(() => cleanup());

  it('makes the bloc on the first read and gives the same one after', () => {
    const createBloc = vi.fn(() => new CounterCubit());
    const view = new QzBlocViewMixin(createBloc);
    // Constructing the view must not call the factory; the first read of `bloc` does.
    expect(createBloc).not.toHaveBeenCalled();
    expect(view.bloc).toBe(view.bloc);
    expect(createBloc).toHaveBeenCalledTimes(1);
  });

  it('keeps the page bloc open through the development double mount and closes it when the page goes', async () => {
    const made: CounterCubit[] = [];
    const createBloc = () => {
      const bloc = new CounterCubit();
      made.push(bloc);
      return bloc;
    };
    const page = (
      <StrictMode>
        <QzBlocView createBloc={createBloc}>{() => <Count />}</QzBlocView>
      </StrictMode>
    );
    const { rerender, unmount } = render(page);
    await microtasks();
    rerender(page);
    await microtasks();
    // One entry means that the double mount and the second render both reused the bloc made first.
    expect(made).toHaveLength(1);
    expect(made[0]?.isClosed).toBe(false);
    act(() => made[0]?.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    unmount();
    // Without this wait the check below would run before the delayed close.
    await microtasks();
    expect(made[0]?.isClosed).toBe(true);
  });
});
