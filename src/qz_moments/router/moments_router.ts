/** The one route of `MomentsRouter`, a template package. */
export const momentsRouteNames = ['QzMomentsRoute'] as const;

export type MomentsRouteName = (typeof momentsRouteNames)[number];
