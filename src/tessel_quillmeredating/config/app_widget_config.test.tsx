// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { productWidgetEntries } from './app_widget_config';

afterEach(cleanup);

describe('the sign-in logo', () => {
  it('is the wordmark picture in the public folder, 40 high, named by its words', () => {
    const Logo = new Map(productWidgetEntries).get('login_top_icon');
    if (!Logo) throw new Error('no sign-in logo');
    render(<Logo />);
    const image = screen.getByRole('img', { name: 'Quillmere' });
    expect(image.style.height).toBe('40px');
    const file = readFileSync(`public/${image.getAttribute('src') ?? ''}`);
    // A PNG drawn at three pixels to a unit, wider than high, with a clear ground (colour type 6: RGBA).
    expect(file.subarray(1, 4).toString('latin1')).toBe('PNG');
    const [width, height] = [file.readUInt32BE(16), file.readUInt32BE(20)];
    expect(height).toBe(120);
    expect(width).toBeGreaterThan(height * 2);
    expect(file[25]).toBe(6);
  });
});
