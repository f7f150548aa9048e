/*
 * Turns the Capacitor keyboard plugin's show and hide events into insets for the shared
 * KeyboardListeners. The plugin listeners exist only while someone listens, so current() keeps its
 * last value in between. Resizing and hiding go straight to the plugin.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Keyboard, KeyboardResize, type KeyboardPlugin } from '@capacitor/keyboard';
import { KeyboardListeners, type KeyboardInset, type KeyboardService } from './keyboard';

type NativeKeyboard = Pick<KeyboardPlugin, 'addListener' | 'setResizeMode' | 'hide'>;

/** Android's keyboard through Capacitor: its show and hide events and the root's resize mode. */
export class CapacitorKeyboard implements KeyboardService {
  private readonly listeners = new KeyboardListeners();
  private handles: Array<Promise<PluginListenerHandle>> = [];

  constructor(private readonly native: NativeKeyboard = Keyboard) {}

  current(): KeyboardInset {
    return this.listeners.current();
  }

  listen(listener: (inset: KeyboardInset) => void): () => void {
    return this.listeners.add(
      listener,
      () => {
        // The registrations are kept as promises because listen must return its stop call at once,
        // without waiting for the plugin.
        this.handles = [
          this.native.addListener('keyboardWillShow', (info) => this.listeners.report(info.keyboardHeight)),
          this.native.addListener('keyboardWillHide', () => this.listeners.report(0)),
        ];
      },
      () => {
        // Removal waits for each registration, so stopping before the plugin has answered still
        // removes the listener. Clearing the array lets a later first listener start anew.
        for (const handle of this.handles) void handle.then((h) => h.remove());
        this.handles = [];
      },
    );
  }

  setRootResizes(resizes: boolean): Promise<void> {
    return this.native.setResizeMode({ mode: resizes ? KeyboardResize.Native : KeyboardResize.None });
  }

  hide(): Promise<void> {
    return this.native.hide();
  }
}
