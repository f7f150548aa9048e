/** The one route of `MainRouter`, a template package. */
export const mainRouteNames = ['QzMainRoute'] as const;

export type MainRouteName = (typeof mainRouteNames)[number];
