// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { dismissKeyboardOnScroll, dismissKeyboardOnTap } from './keyboard_dismissal';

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

  it('a scroll of the view holding the field closes it; a view scrolling elsewhere does not', () => {
    const { byId, focused } = page();
    dismissKeyboardOnScroll(byId('strip'));
    expect(focused()).toBe('field');
    dismissKeyboardOnScroll(byId('form'));
    expect(focused()).toBe('');
  });
});
