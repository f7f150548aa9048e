/*
 * Checks the profile route table's length, a few fixed positions and its names against the list in
 * profile_router.
 */
import { describe, expect, it } from 'vitest';
import { ProfileRouter, profileRouteTableNames } from './profile_route_table';
import { profileRouteNames } from './profile_router';

describe('ProfileRouter', () => {
  it('lists all 53 routes, the 50 the root router joins plus the music and favourite-posts pages, in table order', () => {
    const routes = new ProfileRouter().routes;
    expect(routes).toHaveLength(53);
    expect(routes.slice(0, 3).map((route) => route.name)).toEqual(['QzTabMeRoute', 'QzProfileVerifyListRoute', 'QzProfileRoute']);
    expect(routes[28]?.name).toBe('QzEditSpotifyMusicRoute');
    expect(routes[47]?.name).toBe('QzMyFavoritePosts');
    expect(routes.at(-1)?.name).toBe('QzVerifySuccessChoosePhotoTypeRoute');
    // Sets ignore order, so this catches a name missing or extra on either side.
    expect(new Set(profileRouteTableNames)).toEqual(new Set([...profileRouteNames, 'QzEditSpotifyMusicRoute', 'QzMyFavoritePosts']));
    // Each read builds a new array, so one caller's changes cannot reach another's list.
    expect(new ProfileRouter().routes).not.toBe(routes);
  });
});
