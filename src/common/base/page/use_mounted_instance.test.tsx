// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { lazy, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useMountedInstance } from './use_mounted_instance';

/**
 * Renders nothing until the hook's effect has made the object, so the lazy child is first
 * rendered, and suspends, on the render after that effect.
 */
function Host({ create, release, children }: { create: () => object; release: (made: object) => void; children: ReactNode }): ReactNode {
  const made = useMountedInstance(create, release);
  return made ? children : null;
}

describe('useMountedInstance', () => {
  it('makes one object per mount although a child is still loading on the first render, and releases it on unmount', async () => {
    const create = vi.fn(() => ({}));
    const release = vi.fn();
    let loaded!: () => void;
    // React calls the loader when it first renders the child, and only then is `loaded` assigned;
    // the child stays suspended until the test calls it.
    const Loaded = lazy(() => new Promise<{ default: () => ReactNode }>((resolve) => (loaded = () => resolve({ default: () => <span>shown</span> }))));
    const view = render(
      <Suspense fallback={<span>loading</span>}>
        <Host create={create} release={release}>
          <Loaded />
        </Host>
      </Suspense>,
    );
    // The async `act` lets the lazy promise settle and React retry the suspended render before the
    // screen is read.
    await act(async () => loaded());
    expect(view.getByText('shown')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(release).toHaveBeenCalledExactlyOnceWith(create.mock.results[0]?.value);
  });
});
