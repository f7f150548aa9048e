// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent, useLoadedOrFailure } from './lazy_component';
import { LoadOnFirstUse } from './load_on_first_use';
import { withTimerlessRoot } from './testing/timerless_root';

// Takes down what each case rendered, since screen searches the whole document and could find text
// left by an earlier case.
afterEach(cleanup);

/** A load that waits until the test lets it finish. */
function heldLoad<T>() {
  // Belongs to the latest call of load: a second load replaces it, so resolve and reject then
  // settle the retry. Before any call it is undefined and both do nothing.
  let finish: { resolve: (value: T) => void; reject: (error: Error) => void } | undefined;
  const load = vi.fn(() => new Promise<T>((resolve, reject) => (finish = { resolve, reject })));
  return {
    load,
    resolve: (value: T) => finish?.resolve(value),
    reject: (error: Error) => finish?.reject(error),
  };
}

const Greeting = ({ name }: { name: string }) => <p>hello {name}</p>;

/**
 * Keeps the first error it catches in its state and has no way to clear it, so a case that wants
 * another try must mount a new one under another key.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error): { error: Error } {
    return { error };
  }

  override render(): ReactNode {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

describe('lazyComponent', () => {
  it('shows the component once its code has loaded, without a timer in between, also under a suspense boundary', async () => {
    await withTimerlessRoot(async (root, container, until) => {
      const { load, resolve } = heldLoad<typeof Greeting>();
      const Lazy = lazyComponent(load);
      root.render(
        <Suspense fallback={<p>waiting</p>}>
          <p>around</p>
          <Lazy name="Ada" />
        </Suspense>,
      );
      // The load starts in an effect, after the first render is committed, so the case waits for
      // the call before it looks at the page.
      expect(await until(() => load.mock.calls.length > 0)).toBe(true);
      // Nothing suspends: what is around the component shows while it loads.
      expect(container.textContent).toBe('around');
      resolve(Greeting);
      // The load's arrival sets state, which renders again; the fallback's "waiting" would appear
      // here if the component suspended.
      expect(await until(() => container.textContent === 'aroundhello Ada')).toBe(true);
    });
  });

  it('loads once for every copy, and shows in the first render once the code is in', async () => {
    const { load, resolve } = heldLoad<typeof Greeting>();
    const Lazy = lazyComponent(load);
    const first = render(
      <>
        <Lazy name="Ada" />
        <Lazy name="Bo" />
      </>,
    );
    // Both copies have asked by now, but they share one promise, so the single resolve below fills
    // both.
    expect(first.container.textContent).toBe('');
    await act(async () => resolve(Greeting));
    expect(first.container.textContent).toBe('hello Adahello Bo');

    // A later mount has no empty frame: its first render shows the component.
    expect(render(<Lazy name="Cy" />).container.textContent).toBe('hello Cy');
    // The third copy finds the value at render, and its effect returns before it asks for a load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads ahead with preload, so that the first render shows the component', async () => {
    const Lazy = lazyComponent(async () => Greeting);
    // The value is stored before this promise resolves, so the render below needs no wait.
    await expect(Lazy.preload()).resolves.toBe(Greeting);
    expect(render(<Lazy name="Ada" />).container.textContent).toBe('hello Ada');
  });

  it('hands a failed load to the nearest error boundary, and loads again at the next mount', async () => {
    // React reports errors caught by a boundary on the console too; this keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, reject, resolve } = heldLoad<typeof Greeting>();
    const Lazy = lazyComponent(load);
    const shown = (key: number) => (
      <Boundary key={key}>
        <Lazy name="Ada" />
      </Boundary>
    );
    const view = render(shown(1));
    // The rejection clears the shared promise, then becomes state in the hook, which throws it at
    // the next render for Boundary to catch.
    await act(async () => reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();

    // The new key drops the boundary with its kept error and mounts a fresh component, whose
    // effect calls load a second time.
    view.rerender(shown(2));
    await act(async () => resolve(Greeting));
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useLoadedOrFailure', () => {
  function Stand({ source }: { source: LoadOnFirstUse<typeof Greeting> }): ReactNode {
    const { loaded: Loaded, failure } = useLoadedOrFailure(source);
    // Reached only because the hook returns the failure; had it been thrown, Boundary would show
    // "failed: offline" instead.
    if (failure) return <p>stand-in</p>;
    return Loaded ? <Loaded name="Ada" /> : <p>waiting</p>;
  }

  it('gives a failed load to the render instead of throwing it, and loads again at the next mount', async () => {
    const { load, reject, resolve } = heldLoad<typeof Greeting>();
    const source = new LoadOnFirstUse(load);
    const view = render(
      <Boundary>
        <Stand key={1} source={source} />
      </Boundary>,
    );
    expect(view.container.textContent).toBe('waiting');
    await act(async () => reject(new Error('offline')));
    expect(view.container.textContent).toBe('stand-in');

    // The failure is state of one mount, so a new key starts without it, while the source is the
    // same and has already forgotten the failed load.
    view.rerender(
      <Boundary>
        <Stand key={2} source={source} />
      </Boundary>,
    );
    await act(async () => resolve(Greeting));
    expect(view.container.textContent).toBe('hello Ada');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('LoadOnFirstUse', () => {
  it('holds the value once loaded, shares one load, and forgets a failure', async () => {
    const { load, reject, resolve } = heldLoad<{ table: string }>();
    const source = new LoadOnFirstUse(load);
    const failing = source.load();
    // The same promise, not just an equal one: a caller that comes while the load runs joins it.
    expect(source.load()).toBe(failing);
    reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(source.loaded).toBeUndefined();

    // Starts anew, since the failed promise was dropped before its rejection reached the caller.
    const retried = source.load();
    resolve({ table: 'pages' });
    await expect(retried).resolves.toEqual({ table: 'pages' });
    expect(source.loaded).toEqual({ table: 'pages' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
