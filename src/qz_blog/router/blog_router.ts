/** The one route of `BlogRouter`, a template package. */
export const blogRouteNames = ['QzBlogRoute'] as const;

export type BlogRouteName = (typeof blogRouteNames)[number];
