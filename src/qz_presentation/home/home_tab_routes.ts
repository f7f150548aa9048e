/** The route of each of the home's tabs, in tab order. */
export const HOME_TAB_ROUTE_NAMES = ['QzTabDiscoverRoute', 'QzTabAppCenterRoute', 'QzTabImRoute', 'QzTabContactRoute', 'QzTabMeRoute'] as const;
