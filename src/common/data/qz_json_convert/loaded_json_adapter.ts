import { setUpJsonMapperOnFirstUse } from '../../../platform/mapper/loaded_mapper';

/** The application adapter's mapper set-up, handed over by its module as it loads. */
let loadedSetUp: (() => void) | undefined;

/**
 * Called once by the adapter's module as it loads. The mapped-class tables import that module,
 * and every decode waits for them, so it has loaded before the mapper is first used.
 */
export function jsonAdapterLoaded(setUp: () => void): void {
  loadedSetUp = setUp;
}

/**
 * Leaves the mapper's set-up with the application adapter until the mapper is first used, so
 * that start-up does not load the adapter's code.
 */
export function setUpJsonMapperWithAdapterOnFirstUse(): void {
  setUpJsonMapperOnFirstUse(() => {
    if (!loadedSetUp) throw new Error('The JSON mapper was used before its adapter loaded');
    loadedSetUp();
  });
}
