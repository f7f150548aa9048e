/*
 * Checks that the profile package registers its cubit and router once, and that signing out resets
 * the cubit. Both tests go through `QzProfileConfig.instance.init()` and read the result from the
 * locator of the current container, which `freshApiWorld` prepares before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { freshApiWorld } from '../../common/data/net/api/api_service_test_support';
import { MemberTeardown } from '../../common/di/member_teardown';
import { QzPhotoCommentsCubit, QzPhotoCommentsInitial } from '../bloc/qz_photo_comments_cubit';
import { ProfileRouter } from '../router/profile_route_table';
import { QzProfileConfig, profileLocator } from './profile_injection';

beforeEach(async () => {
  await freshApiWorld();
});

describe('QzProfileConfig', () => {
  it('registers the shared photo-comments cubit, starting in its initial state, and the router once', async () => {
    // Two overlapping `init` calls stand for two callers that need the package at the same time.
    await Promise.all([QzProfileConfig.instance.init(), QzProfileConfig.instance.init()]);
    const locator = profileLocator();
    const cubit = locator.get(QzPhotoCommentsCubit);
    expect(cubit.state).toBeInstanceOf(QzPhotoCommentsInitial);
    expect(locator.get(QzPhotoCommentsCubit)).toBe(cubit);
    expect(locator.get(ProfileRouter)).toBe(locator.get(ProfileRouter));
    expect(AppContainer.current.locator).toBe(locator);
  });
});

describe('the sign-out teardown', () => {
  it('leaves the next member a photo-comments cubit without the last comments shown', async () => {
    await QzProfileConfig.instance.init();
    const cubit = profileLocator().get(QzPhotoCommentsCubit);
    cubit.blockProfile([], 'u2');
    // The teardown's own collaborators do nothing here, so the reset can only come from the
    // function handed over during `init`. The cubit is fetched beforehand because the reset has to
    // reach the instance already in use.
    await new MemberTeardown({ badges: () => undefined, messageDatabase: () => undefined, userInfo: () => ({ clearUserInfo: () => Promise.resolve() }), notifications: () => undefined, libraryFiles: () => Promise.resolve() }).run();
    expect(cubit.state).toBeInstanceOf(QzPhotoCommentsInitial);
  });
});
