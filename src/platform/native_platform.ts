/** What the native shell's bridge puts on the window before the page's scripts run. */
export interface ShellWindow {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

/**
 * Whether the app runs inside the Android shell. The shell's bridge defines `window.Capacitor`
 * before any script of the page, so this needs no Capacitor code: the browser loads none at start-up.
 */
export function isNativePlatform(win: ShellWindow = globalThis as ShellWindow): boolean {
  return win.Capacitor?.isNativePlatform?.() === true;
}
