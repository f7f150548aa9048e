// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QzNetCacheImageWidget } from './qz_net_cache_image';

// The stubbed getters and `seenOnScreen` outlive a test, so a test sets what it depends on before
// it renders. The last table leaves `seenOnScreen` false for anything added after it.
afterEach(cleanup);

/** Makes every picture look as the browser's cache would leave it. */
function browserHolds(held: boolean): void {
  // The widget takes a picture as held only when it is complete and also has a natural width,
  // because a broken picture counts as complete too, with width 0.
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(held);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(held ? 120 : 0);
}

/** What the browser's visibility observer reports for each picture it starts to watch. */
let seenOnScreen = true;
vi.stubGlobal(
  'IntersectionObserver',
  class {
    constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {}
    /**
     * Reports synchronously, with the value `seenOnScreen` has at that moment, so the flag must be
     * set before the render that starts the watch.
     */
    observe = (target: Element) => this.report([{ target, isIntersecting: seenOnScreen }]);
    unobserve = () => undefined;
  },
);

/**
 * `state` is a copy taken at the call, so it has to be read again after each event or rerender.
 */
const shown = (container: HTMLElement) => {
  const frame = container.querySelector('[data-qz-net-image]') as HTMLElement;
  return { state: frame.dataset.qzNetImage, image: frame.querySelector('img') as HTMLImageElement };
};

describe('QzNetCacheImageWidget', () => {
  it('shows a picture the browser already holds at once, without a fade', () => {
    browserHolds(true);
    const { container } = render(<QzNetCacheImageWidget imageUrl="https://photos.example/a.jpg" />);
    const { state, image } = shown(container);
    expect(state).toBe('loaded');
    expect(image.style.opacity).toBe('1');
    expect(image.style.transition).toBe('');
  });

  it('fades in a picture that arrives later, and hides it at once for a new address', () => {
    browserHolds(false);
    const { container, rerender } = render(<QzNetCacheImageWidget imageUrl="https://photos.example/a.jpg" />);
    expect(shown(container).state).toBe('loading');
    expect(shown(container).image.style.opacity).toBe('0');
    fireEvent.load(shown(container).image);
    expect(shown(container).state).toBe('loaded');
    expect(shown(container).image.style.transition).toContain('500ms');
    rerender(<QzNetCacheImageWidget imageUrl="https://photos.example/b.jpg" />);
    const { state, image } = shown(container);
    // The stored load still belongs to a.jpg while the address is b.jpg, so the state falls back
    // to loading in that same render, and only a loaded picture gets a transition.
    expect([state, image.style.opacity, image.style.transition]).toEqual(['loading', '0', '']);
  });

  it.each([
    ['on the screen', true, 'opacity 500ms ease-in'],
    ['off the screen', false, ''],
  ])('a picture that arrives %s fades in only where it is seen', (_, onScreen, transition) => {
    browserHolds(false);
    seenOnScreen = onScreen;
    const { container } = render(<QzNetCacheImageWidget imageUrl="https://photos.example/a.jpg" />);
    fireEvent.load(shown(container).image);
    expect(shown(container).image.style.opacity).toBe('1');
    expect(shown(container).image.style.transition).toBe(transition);
  });
});
