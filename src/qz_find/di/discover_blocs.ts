import type { ServiceLocator } from '../../platform/di';
import { QzDailyRecommendCubit } from '../../common/bloc/qz_daily_recommend_cubit';
import { DiscoverPageBloc } from '../bloc/discover/discover_page_bloc';
import { CertifiedMillionaireBloc, PremiumMemberBloc } from '../bloc/discover/member_list_blocs';
import { FramePageBloc } from '../bloc/frame/frame_page_bloc';

/** The five state holders of the discover tab, in registration order, each with its plain constructor. */
const DISCOVER_BLOCS: ReadonlyArray<readonly [key: abstract new (...args: never[]) => unknown, create: () => unknown]> = [
  [DiscoverPageBloc, () => new DiscoverPageBloc()],
  [CertifiedMillionaireBloc, () => new CertifiedMillionaireBloc()],
  [PremiumMemberBloc, () => new PremiumMemberBloc()],
  [FramePageBloc, () => new FramePageBloc()],
  [QzDailyRecommendCubit, () => new QzDailyRecommendCubit()],
];

/** Registers each of the five, made at its first lookup. */
export function registerAllBlocsLazily(locator: ServiceLocator): void {
  for (const [key, create] of DISCOVER_BLOCS) locator.registerLazySingleton(key, create);
}

/** Drops the registrations of the five; their instances are left open for whoever still holds them. */
export function resetAllBlocs(locator: ServiceLocator): void {
  for (const [key] of DISCOVER_BLOCS) if (locator.isRegistered(key)) locator.unregister(key);
}

/** Registers a fresh instance of each of the five. */
export function registerAllBlocs(locator: ServiceLocator): void {
  for (const [key, create] of DISCOVER_BLOCS) locator.registerValue(key, create());
}
