/*
 * Pins the names and order of the discover package's routes and their nested tabs, and checks that
 * the daily recommendation page throws when opened without arguments.
 */
import { describe, expect, it } from 'vitest';
import { DiscoverRouter, MissingRouteArgsError } from './discover_route_table';
import { discoverPages } from '../pages/discover_pages';
import { PageRouteInfo } from '../../platform/router';

describe('DiscoverRouter', () => {
  it('lists seven routes, the tab with its four sub-tabs and the filter with advanced before basics', () => {
    const routes = new DiscoverRouter().routes;
    expect(routes.map((route) => route.name)).toEqual([
      'QzTabDiscoverRoute',
      'QzDiscoverFilterRoute',
      'QzSelectLocationRoute',
      'QzCertifiedMillionaireFilterRoute',
      'QzPremiumMemberFilterRoute',
      'QzUsageGuideRoute',
      'QzDailyRecommendRoute',
    ]);
    expect(routes[0]?.children?.map((route) => route.name)).toEqual(['QzFrameRoute', 'QzDiscoverRoute', 'QzPremiumMembersRoute', 'QzCertifiedMillionaireRoute']);
    expect(routes[1]?.children?.map((route) => route.name)).toEqual(['QzDiscoverFilterAdvancedRoute', 'QzDiscoverFilterBasicsRoute']);
    // `toEqual` compares content; this compares identity, so a getter that handed out one shared
    // array would fail here.
    expect(new DiscoverRouter().routes).not.toBe(routes);
  });

  it('refuses the daily recommendation without its argument record, naming the record', () => {
    // Wrapped in a function because `toThrow` must make the call itself; each expectation below
    // opens the page afresh, one checking the error class and one a part of its message.
    const open = () => discoverPages.QzDailyRecommendRoute({ args: undefined as never, route: new PageRouteInfo('QzDailyRecommendRoute') });
    expect(open).toThrow(MissingRouteArgsError);
    expect(open).toThrow('QzDailyRecommendRouteArgs');
  });
});
