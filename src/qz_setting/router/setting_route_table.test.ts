/*
 * Holds the route table against the separate list of route names, so that a screen added to one
 * and forgotten in the other fails here.
 */
import { describe, expect, it } from 'vitest';
import { SettingRouter } from './setting_route_table';
import { settingRouteNames } from './setting_router';

describe('SettingRouter', () => {
  it('lists every settings route once, the settings list first and the language page last, with the three tabs under blocked and hidden', () => {
    const routes = new SettingRouter().routes;
    // Both sides are sorted because the two lists differ in order; the spread keeps `sort` from
    // reordering the shared name array.
    expect(routes.map((route) => route.name).sort()).toEqual([...settingRouteNames].sort());
    expect([routes[0]?.name, routes[7]?.name, routes[20]?.name, routes.at(-1)?.name]).toEqual(['QzSettingRoute', 'QzBlockedAndHiddenRoute', 'QzWebViewRoute', 'QzChangeLanguageRoute']);
    expect(routes.flatMap((route) => route.children ?? []).map((child) => child.name)).toEqual(['QzBlockedMemberRoute', 'QzHiddenMemberRoute', 'QzHiddenConversationsRoute']);
  });
});
