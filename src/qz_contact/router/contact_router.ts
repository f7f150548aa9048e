/** The list routes of the contacts tab, in the order the root router joins them as its children. */
export const contactListRouteNames = ['QzLikesMeRoute', 'QzMyLikesRoute', 'QzViewedMeRoute', 'QzMatchesRoute'] as const;

export type ContactListRouteName = (typeof contactListRouteNames)[number];

/** The contacts routes of `ContactRouter`, in the order the root router joins them. */
export const contactRouteNames = ['QzTabContactRoute', ...contactListRouteNames] as const;

export type ContactRouteName = (typeof contactRouteNames)[number];
