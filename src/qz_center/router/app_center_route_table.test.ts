/*
 * Checks the center's route table and the records its routes open with. The first case fixes the
 * size, order and nesting of the table; the next two fix which routes have a default record and
 * which have none. The last one fixes the printed form of a record, including the position of its
 * key.
 */
import { describe, expect, it } from 'vitest';
import { QzAppCenterTab } from '../../common/domain/entities/qz_app_center_tab';
import { RouteArgs } from '../../common/navigator';
import { QzDraftBottleEntity } from '../../common/domain/entities/qz_story_entity';
import { AppCenterRouter, appCenterDefaultArgs } from './app_center_route_table';
import { appCenterRouteNames } from './app_center_router';

describe('AppCenterRouter', () => {
  it('lists 35 entries, the center tab first with its five tabs, the angel-fund editor twice and every center route', () => {
    const routes = new AppCenterRouter().routes;
    // The angel-fund editor counts twice, so 35 entries stand for 34 different names.
    expect(routes).toHaveLength(35);
    expect(routes[0]?.name).toBe('QzTabAppCenterRoute');
    expect(routes[0]?.children?.map((child) => child.name)).toEqual(['QzAppCenterRoute', 'QzVideosRoute', 'QzBlogsRoute', 'QzMomentsRoute', 'QzEventsRoute']);
    expect(routes.filter((route) => route.name === 'QzAngelFundEditRoute')).toHaveLength(2);
    // A Set keeps the order of first appearance, so this compares the order of the names as well
    // as their completeness.
    expect([...new Set(routes.map((route) => route.name))]).toEqual([...appCenterRouteNames]);
    // `toBe` compares identity: each router has to hand out a list of its own, so a caller that
    // changes one list cannot affect another.
    expect(new AppCenterRouter().routes).not.toBe(routes);
  });

  it.each([
    ['MillionaireTestRoute', { key: null, isBillionaireTest: false }],
    ['QzBisexualTestRoute', { key: null, isBillionaireTest: true }],
    ['QzAngelFundEditRoute', { key: null, angelFundResultEntity: null }],
    ['QzExperienceAddRoute', { key: null, experience: null }],
    ['QzUseFeaturesEditRoute', { key: null, items: null, appCenterBloc: null }],
  ] as const)('%s opens without a record on its default one', (name, expected) => {
    // A route without a default would yield undefined through the optional calls and fail here.
    expect(appCenterDefaultArgs[name]?.()).toEqual(expected);
  });

  it('has no default for a route whose page needs its record', () => {
    expect(appCenterDefaultArgs.QzStoriesRoute).toBeUndefined();
    expect(appCenterDefaultArgs.QzBottleReplyRoute).toBeUndefined();
  });

  it('prints records as their class with the fields in order; the bottle records have no key', () => {
    const tabs = new RouteArgs('QzTabAppCenterRoute', { tabs: [QzAppCenterTab.appCenter], user: null, initialTab: null });
    // No key is passed in, yet the text begins with `key: null`. The bottle reply below is the
    // opposite case, where the word must not appear at all.
    expect(tabs.toString()).toBe('QzTabAppCenterRouteArgs{key: null, tabs: [QzAppCenterTab.appCenter], user: null, initialTab: null}');
    const reply = new RouteArgs('QzBottleReplyRoute', { bottleEntity: new QzDraftBottleEntity() });
    expect(reply.toString()).toMatch(/^QzBottleReplyRouteArgs\{bottleEntity: /);
    expect(reply.toString()).not.toContain('key');
  });
});
