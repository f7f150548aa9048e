/** The contacts routes of `ContactRouter`, in the order the root router joins them. */
export const contactRouteNames = [
  'QzTabContactRoute',
] as const;

export type ContactRouteName = (typeof contactRouteNames)[number];
