/*
 * Checks the shell test against hand-made windows, then against the real Capacitor library in the
 * test page.
 */
import { describe, expect, it } from 'vitest';
import { isNativePlatform, type ShellWindow } from './native_platform';

describe('isNativePlatform', () => {
  // A missing object or method ends the optional chain in undefined, which `=== true` turns into a
  // plain false.
  it.each<[string, ShellWindow, boolean]>([
    ['a page without the shell', {}, false],
    ['the shell bridge', { Capacitor: { isNativePlatform: () => true } }, true],
    ['Capacitor loaded in the browser', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a Capacitor object without the check', { Capacitor: {} }, false],
  ])('reads %s', (_, win, native) => {
    expect(isNativePlatform(win)).toBe(native);
  });

  it('agrees with Capacitor in the test page', async () => {
    const { Capacitor } = await import('@capacitor/core');
    expect(isNativePlatform()).toBe(Capacitor.isNativePlatform());
  });
});
