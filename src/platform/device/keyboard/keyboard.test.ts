/*
 * Feeds hand-made viewports and plugin events into the two keyboard forms and compares the insets
 * their listeners see. It also covers the clean-up after the last listener, hiding, the resize
 * modes and the default choice of form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../app_container';
import { BrowserKeyboard, CapacitorKeyboard, keyboardService, type KeyboardInset, type KeyboardWindow } from './index';

beforeEach(() => AppContainer.startFresh());

function browserWindow() {
  // Holds one handler per event type, so a test can fire an event by name, and a size of 0 shows
  // that both were detached.
  const handlers = new Map<string, () => void>();
  const viewport = {
    height: 812,
    offsetTop: 0,
    addEventListener: (type: string, handler: () => void) => handlers.set(type, handler),
    removeEventListener: (type: string) => handlers.delete(type),
  };
  const blurred: string[] = [];
  // The focused element is a plain object with just a blur method, which is enough because hide
  // looks for that method and not for an element class.
  const page = { innerHeight: 812, visualViewport: viewport, document: { activeElement: { blur: () => blurred.push('field') } } } as unknown as KeyboardWindow;
  return { page, viewport, handlers, blurred };
}

describe('BrowserKeyboard', () => {
  it('reports what the visual viewport loses at the bottom, once per change, and stops with the last listener', () => {
    const { page, viewport, handlers } = browserWindow();
    const keyboard = new BrowserKeyboard(page);
    const seen: KeyboardInset[] = [];
    const stop = keyboard.listen((inset) => seen.push(inset));
    viewport.height = 512;
    handlers.get('resize')?.();
    // Nothing moved since the resize, so this measures 300 again and must not reach the listener a
    // second time.
    handlers.get('scroll')?.();
    viewport.height = 812;
    handlers.get('resize')?.();
    // The first entry is 812 - 512 - 0 = 300; back at full height the difference is 0, which
    // counts as down.
    expect(seen).toEqual([{ visible: true, height: 300 }, { visible: false, height: 0 }]);
    stop();
    expect(handlers.size).toBe(0);
  });

  it('puts the keyboard down by taking the focus away', async () => {
    const { page, blurred } = browserWindow();
    await new BrowserKeyboard(page).hide();
    expect(blurred).toEqual(['field']);
  });
});

describe('CapacitorKeyboard', () => {
  it('follows the show and hide events and switches the resize mode', async () => {
    const listeners = new Map<string, (info: { keyboardHeight: number }) => void>();
    const modes: string[] = [];
    let removed = 0;
    const native = {
      addListener: (name: string, listener: (info: { keyboardHeight: number }) => void) => {
        listeners.set(name, listener);
        // Counts as soon as remove is called, before its promise settles.
        return Promise.resolve({ remove: () => ((removed += 1), Promise.resolve()) });
      },
      setResizeMode: ({ mode }: { mode: string }) => (modes.push(mode), Promise.resolve()),
      hide: () => Promise.resolve(),
    };
    const keyboard = new CapacitorKeyboard(native as never);
    const seen: KeyboardInset[] = [];
    const stop = keyboard.listen((inset) => seen.push(inset));
    // The fraction checks the rounding: 280.4 must be told as 280.
    listeners.get('keyboardWillShow')?.({ keyboardHeight: 280.4 });
    listeners.get('keyboardWillHide')?.({ keyboardHeight: 0 });
    await keyboard.setRootResizes(false);
    await keyboard.setRootResizes(true);
    stop();
    // The removals run in promise callbacks queued by stop(), so one turn of the microtask queue
    // has to pass before they are counted.
    await Promise.resolve();
    expect(seen).toEqual([{ visible: true, height: 280 }, { visible: false, height: 0 }]);
    expect(modes).toEqual(['none', 'native']);
    // One removal for the show listener and one for the hide listener.
    expect(removed).toBe(2);
  });
});

describe('keyboardService', () => {
  it('uses the browser form by default', () => {
    // The tests do not run on a native platform, so the service falls to the browser form.
    expect(keyboardService.get()).toBeInstanceOf(BrowserKeyboard);
  });
});
