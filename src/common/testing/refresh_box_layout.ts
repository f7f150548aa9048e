import { vi } from 'vitest';

/**
 * jsdom lays nothing out: gives refreshable lists a phone's height, so that a virtual list inside
 * one draws the rows of a screen. Undone by `vi.restoreAllMocks()`.
 */
export function layOutRefreshBoxes(height = 812): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-qz-refresh') ? height : 0;
  });
}
