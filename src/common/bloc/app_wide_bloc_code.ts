import type { BlocBase } from '../../platform/bloc';

/** A bloc class that builds with its defaults. */
export type AppWideBlocClass = new () => BlocBase<unknown>;

/**
 * The classes of the app-wide blocs that load with the features rather than with the app's start.
 * Each module hands its class over as it loads, so that the start-up code (the page base) can
 * provide the bloc from then on.
 */
export const appWideBlocCode: { badge?: AppWideBlocClass; contentBus?: AppWideBlocClass } = {};
