import { appCenterRouteNames, type AppCenterRouteName } from './app_center_router';

/** The tabs of the center tab page, in table order; only that page builds these routes. */
export const appCenterTabRouteNames = ['QzAppCenterRoute', 'QzVideosRoute', 'QzBlogsRoute', 'QzMomentsRoute', 'QzEventsRoute'] as const;

export type AppCenterTabRouteName = (typeof appCenterTabRouteNames)[number];

export interface AppCenterRouteEntry {
  readonly name: AppCenterRouteName;
  /** The tab routes shown inside the center tab page. */
  readonly children?: ReadonlyArray<{ readonly name: AppCenterTabRouteName }>;
}

/**
 * The record a page opened without one falls back to; the routes not listed here fail without
 * their record.
 */
export const appCenterDefaultArgs: Readonly<Partial<Record<AppCenterRouteName, () => Readonly<Record<string, unknown>>>>> = {
  QzUseFeaturesEditRoute: () => ({ key: null, items: null, appCenterBloc: null }),
  QzAngelFundEditRoute: () => ({ key: null, angelFundResultEntity: null }),
  MillionaireTestRoute: () => ({ key: null, isBillionaireTest: false }),
  QzBisexualTestRoute: () => ({ key: null, isBillionaireTest: true }),
  QzExperienceAddRoute: () => ({ key: null, experience: null }),
};

/** The table order: the routes' own, with the angel-fund editor listed twice, as the table has always had it. */
const tableOrder: readonly AppCenterRouteName[] = appCenterRouteNames.flatMap((name) => (name === 'QzAngelFundEditRoute' ? [name, name] : [name]));

/** The route table of the center package. */
export class AppCenterRouter {
  /** A new list on every call: the center tab with its five tabs, then every other screen. */
  get routes(): AppCenterRouteEntry[] {
    return tableOrder.map((name) => (name === 'QzTabAppCenterRoute' ? { name, children: appCenterTabRouteNames.map((child) => ({ name: child })) } : { name }));
  }
}
