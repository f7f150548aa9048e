// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureInjection } from '../../di/injection';
import { QzWinkEntity } from '../../domain/entities/qz_wink_entity';
import { ItemsCacheManager } from '../../domain/qz_manager/items_cache_manager';
import type { AppNavigator } from '../../navigator';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { QzProfileWinkPage } from './qz_profile_wink_page';

// The container and its registrations are set up first, and then one wink is added to the cache,
// which gives the free tab a button of type 2 to tap.
beforeEach(async () => {
  await freshAppContainer();
  await configureInjection();
  ItemsCacheManager.instance.winkList.push(new QzWinkEntity({ id: '2', descr: 'Hi there' }));
});
afterEach(cleanup);

describe('QzProfileWinkPage', () => {
  it('opens on the free winks without a title, names the other tabs, and leaves closing to the caller', () => {
    const onWink = vi.fn();
    // Resolves to true like a pop that was carried out, and counts the page's own attempts to
    // close.
    const maybePop = vi.fn(() => Promise.resolve(true));
    const { container } = render(<QzProfileWinkPage userId="u2" userName="Ben" verified={false} onWink={onWink} onTopicInvite={vi.fn()} navigator={() => ({ maybePop }) as unknown as AppNavigator} />);
    const title = () => container.querySelector('[data-wink-sheet-title]')?.textContent;
    expect([...container.querySelectorAll('[role="tab"]')].map((tab) => tab.getAttribute('data-wink-tab'))).toEqual(['freeWinks', 'dynamicWinks', 'customizedWinks', 'greetingCards']);
    // The title element is there on the first tab as well, but holds no text.
    expect(title()).toBe('');
    fireEvent.click(container.querySelector('[data-wink-type="2"]') as Element);
    expect(onWink).toHaveBeenCalledWith('2');
    // Tapping a free wink reports its type and nothing else; closing belongs to whoever passed
    // `onWink`.
    expect(maybePop).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('[data-wink-tab="greetingCards"]') as Element);
    expect(title()).toBe('greetingCards');
    expect(container.querySelector('[data-greeting-composer]')).not.toBeNull();
    fireEvent.click(container.querySelector('[data-wink-tab="freeWinks"]') as Element);
    // Leaving the card tab removes the composer from the page and does not merely hide it, so a
    // half-written card is lost.
    expect(container.querySelector('[data-greeting-composer]')).toBeNull();
    fireEvent.click(container.querySelector('[aria-label="close"]') as Element);
    // Exactly one pop in the whole test, which also shows that neither the wink nor the tab
    // changes closed the sheet.
    expect(maybePop).toHaveBeenCalledTimes(1);
  });
});
