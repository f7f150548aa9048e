// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QzCustomWinkEntity } from '../../../domain/entities/qz_wink_entity';
import { AppRouteInfo, type AppNavigator } from '../../../navigator';
import { QzCustomizedWinkWidget } from './qz_customized_wink_widget';

// Removes the rendered widget from the document after the test.
afterEach(cleanup);

describe('QzCustomizedWinkWidget', () => {
  it('shows the hint until the editor adds a wink, then the wink, whose tap gives its id', async () => {
    // The test keeps this object and adds to its array later, playing the part of the editor that
    // saves a wink.
    const cache = { customWinkList: [] as QzCustomWinkEntity[] };
    let close: () => void = () => {};
    // The pushed route stays open until `close` resolves its promise, which lets the test act
    // between opening and closing the editor.
    const push = vi.fn(() => new Promise<undefined>((done) => (close = () => done(undefined))));
    const onWink = vi.fn();
    const { container } = render(<QzCustomizedWinkWidget onWink={onWink} cache={cache} navigator={() => ({ push }) as unknown as AppNavigator} />);
    expect(container.querySelector('[data-custom-winks="empty"]')).not.toBeNull();
    fireEvent.click(container.querySelector('[data-custom-wink-add]') as Element);
    expect(push).toHaveBeenCalledWith(AppRouteInfo.addCustomWink({ editContent: '' }));
    // Added while the editor is still open; the widget shows it once the route has closed.
    cache.customWinkList.push(new QzCustomWinkEntity({ id: 'c7', content: 'Hey there', status: 2 }));
    // The async `act` lets the code waiting on the route run and render before the list is
    // checked.
    await act(async () => close());
    expect(container.querySelector('[data-custom-wink="c7"]')?.textContent).toBe('Hey there');
    fireEvent.click(container.querySelector('[data-custom-wink="c7"]') as Element);
    expect(onWink).toHaveBeenCalledWith('c7');
  });
});
