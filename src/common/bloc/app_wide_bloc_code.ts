import type { BlocBase } from '../../platform/bloc';

/** A bloc class that builds with its defaults. */
export type AppWideBlocClass = new () => BlocBase<unknown>;

export type AppWideBlocName = 'badge' | 'contentBus' | 'connection';

const loaded = new Map<AppWideBlocName, AppWideBlocClass>();
let onLoaded: ((code: AppWideBlocClass) => void) | undefined;

/**
 * Hands over the class of an app-wide bloc that loads with the features rather than with the
 * app's start; each such module calls it as it loads.
 */
export function appWideBlocLoaded(name: AppWideBlocName, code: AppWideBlocClass): void {
  loaded.set(name, code);
  onLoaded?.(code);
}

/** The class handed over under the name, if its module has loaded. */
export function loadedAppWideBlocCode(name: AppWideBlocName): AppWideBlocClass | undefined {
  return loaded.get(name);
}

/** Every class handed over so far. */
export function loadedAppWideBlocCodes(): readonly AppWideBlocClass[] {
  return [...loaded.values()];
}

/** Tells the start-up code of each class handed over from now on. */
export function whenAppWideBlocLoads(listener: (code: AppWideBlocClass) => void): void {
  onLoaded = listener;
}
