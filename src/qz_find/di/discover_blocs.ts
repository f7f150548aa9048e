import type { ServiceLocator } from '../../platform/di';
import { FramePageBloc } from '../bloc/frame/frame_page_bloc';

/** State holders of the discover tab whose code loads together, each with its plain constructor. */
export type DiscoverBlocGroup = ReadonlyArray<readonly [key: abstract new (...args: never[]) => unknown, create: () => unknown]>;

/** The swipe cards' bloc, which loads with the tab. */
export const FRAME_BLOCS: DiscoverBlocGroup = [[FramePageBloc, () => new FramePageBloc()]];

// The groups whose code has loaded: a sign-out drops the registrations of each.
const loadedGroups = new Set<DiscoverBlocGroup>();

/** The locator with each holder of the group registered, made at its first lookup. */
export function withBlocs(locator: ServiceLocator, group: DiscoverBlocGroup): ServiceLocator {
  loadedGroups.add(group);
  for (const [key, create] of group) if (!locator.isRegistered(key)) locator.registerLazySingleton(key, create);
  return locator;
}

/** Drops the registrations of every loaded group; their instances are left open for whoever still holds them. */
export function resetAllBlocs(locator: ServiceLocator): void {
  for (const group of loadedGroups) for (const [key] of group) if (locator.isRegistered(key)) locator.unregister(key);
}
