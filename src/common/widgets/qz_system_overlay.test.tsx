// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QzSystemOverlay } from './qz_system_overlay';

afterEach(cleanup);

describe('QzSystemOverlay', () => {
  it('sets the status bar once per look', () => {
    const looks: unknown[] = [];
    // `push` returns the new length; `void` drops it, so the promise resolves to undefined.
    const statusBar = { setAppearance: (look: unknown) => Promise.resolve(void looks.push(look)) };
    // Each call builds a new style object, so the repeated dark render has equal contents but
    // another identity.
    const view = (icons: 'dark' | 'light') => <QzSystemOverlay style={{ color: '#00000000', icons }} statusBar={statusBar} scaffold={<main>page</main>} />;
    const { rerender } = render(view('dark'));
    rerender(view('dark'));
    rerender(view('light'));
    expect(screen.getByText('page')).toBeTruthy();
    // Three renders give two calls: the comparison goes by the contents of the look.
    expect(looks).toEqual([{ color: '#00000000', icons: 'dark' }, { color: '#00000000', icons: 'light' }]);
  });
});
