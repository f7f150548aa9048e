// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { dismissKeyboardOnScroll, dismissKeyboardOnTap, MemberScrolling } from './keyboard_dismissal';

function page() {
  document.body.innerHTML = '<div id="form"><textarea id="field"></textarea><button id="button"></button></div><div id="strip"></div>';
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  byId('field').focus();
  return { byId, focused: () => document.activeElement?.id };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('closing the keyboard', () => {
  it('a tap outside the field closes it, a tap inside keeps it', () => {
    const { byId, focused } = page();
    dismissKeyboardOnTap(byId('field'));
    expect(focused()).toBe('field');
    dismissKeyboardOnTap(byId('button'));
    expect(focused()).toBe('');
  });

  it.each<[string, (scrolling: MemberScrolling) => void, string, string]>([
    ['a drag of the view holding the field closes it', (s) => s.touched(1), 'form', ''],
    ['a turn of the wheel over that view closes it', (s) => s.wheelTurned(), 'form', ''],
    ['a drag of a view elsewhere keeps it', (s) => s.touched(1), 'strip', 'field'],
    ['the browser scrolling the view by itself keeps it', () => undefined, 'form', 'field'],
    ['a scroll after the finger lifted keeps it', (s) => (s.touched(1), s.touched(0)), 'form', 'field'],
    ['a scroll after a wheel, then a key, keeps it', (s) => (s.wheelTurned(), s.tappedOrTyped()), 'form', 'field'],
  ])('%s', (_case, gesture, scrolled, stillFocused) => {
    const { byId, focused } = page();
    const scrolling = new MemberScrolling();
    gesture(scrolling);
    dismissKeyboardOnScroll(byId(scrolled), scrolling);
    expect(focused()).toBe(stillFocused);
  });
});
