// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeFirstContent } from '../../common/config/home_first_content';
import { QzFrameLoadingState as S } from '../bloc/frame/frame_page_state';
import type { FramePageBloc } from '../bloc/frame/frame_page_bloc';
import { FrameStateViewOnceLoaded } from './frame_state_slot';

// The views' code fails to load once, as a dropped connection would, then loads.
const loads = vi.hoisted(() => ({ count: 0 }));
// The factory throws at the first import and hands over the real module at the next. Vitest moves
// `vi.mock` above the imports, so the counter has to come from `vi.hoisted` to exist by then.
vi.mock('./frame_state_views', async (importActual) => {
  loads.count += 1;
  if (loads.count === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return importActual();
});

afterEach(cleanup);

describe('FrameStateViewOnceLoaded', () => {
  it('shows the loading view while the code loads, the failure with a retry when it cannot, and the view once it can', async () => {
    const firstContent = new HomeFirstContent();
    let shown = false;
    firstContent.whenShown(() => (shown = true));
    render(
      <FrameStateViewOnceLoaded
        loading={<div data-testid="loading" />}
        firstContent={firstContent}
        status={S.waiting}
        bloc={{ add: () => {} } as unknown as FramePageBloc}
        clock={{ every: () => () => {} }}
        navigator={() => {
          // The waiting view should not need the navigator just to be drawn, so any use of it here
          // raises an error.
          throw new Error('not opened');
        }}
        pickPhoto={() => Promise.resolve(undefined)}
      />,
    );
    expect(screen.getByTestId('loading')).toBeTruthy();
    const retry = await screen.findByText('tapToRetry', undefined, { timeout: 10_000 });
    // Retrying changes the key of the inner view, which mounts it anew and starts a second import,
    // the one that succeeds.
    act(() => retry.click());
    await expect.poll(() => document.querySelector('[data-frame-waiting]'), { timeout: 10_000 }).not.toBeNull();
    expect(document.querySelector('[data-qz-error-page]')).toBeNull();
    // The word that content is on the screen comes from a timer after a paint, so it is polled for
    // instead of being read at once.
    await expect.poll(() => shown, { timeout: 10_000 }).toBe(true);
  });
});
