// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzBadgeBloc } from '../../../../../common/bloc/qz_badge_bloc';
import { PhotoEntity, ProfileVideoEntity } from '../../../../../common/domain/entities/photo_entity';
import { QzUser } from '../../../../../common/domain/entities/qz_user';
import { QzUserMediaLists } from '../../../../../common/mixin/qz_user_media_lists';
import { textSettings } from '../../../../../common/mixin/qz_user_texts.fixture';
import { AppRouteInfo, type AppNavigator } from '../../../../../common/navigator';
import { useEnglishTexts } from '../../../../../common/testing/english_texts';
import { QzEditProfileTopWidget } from './qz_edit_profile_top_widget';
import { answered } from '../../../../../common/mixin/remote_answers_test_support';

/**
 * Renders the header for one member and returns the view with two logs, the routes pushed and the
 * event names, which fill up as the test clicks. The photo and video lists are derived from the
 * same member, so a test only has to set up the user.
 */
function header(user: QzUser) {
  const routes: AppRouteInfo[] = [];
  const events: string[] = [];
  // Only `push` is provided, hence the cast. It records the route and resolves at once, so no page
  // opens.
  const navigator = { push: (route: AppRouteInfo) => (routes.push(route), Promise.resolve(undefined)) } as unknown as AppNavigator;
  const badges = new QzBadgeBloc({ getNewBadges: () => Promise.resolve(answered()), getNotificationUnReadCount: () => Promise.resolve(answered()), deleteBadges: () => Promise.resolve(answered()) });
  const lists = new QzUserMediaLists(() => undefined, textSettings([]), () => user);
  const view = render(
    <QzEditProfileTopWidget photos={lists.getAllPhotoList(user)} user={user} videos={lists.getAllVideoList(user)} navigator={() => navigator} badges={() => badges} logEvent={(name) => events.push(name)} />,
  );
  return { view, routes, events };
}

/**
 * Reaches into the route's fields through a cast, to check what the opened page would receive.
 */
const configOf = (route: AppRouteInfo | undefined) => (route as unknown as { fields: { config: { currentIndex: number; videos?: ProfileVideoEntity[] } } }).fields.config;

beforeEach(() => useEnglishTexts());
// Unmounts the header after each test, so that `screen` queries find the current one alone.
afterEach(() => cleanup());

describe('the edit page media header', () => {
  it('pages through the photos with their review marks and opens the editor on the photo tapped', () => {
    const user = new QzUser({ userId: 'u1', photos: [new PhotoEntity({ attachId: 'a' }), new PhotoEntity({ attachId: 'b', status: 0 }), new PhotoEntity({ attachId: 'c', status: 2 })] });
    const { view, routes } = header(user);
    expect(view.container.querySelector('[data-media-page]')?.textContent).toBe('1 / 3');
    const marks = [...view.container.querySelectorAll('[data-media-photo]')].map((page) => page.textContent);
    // The photo without a status has no mark, status 0 reads "pending" and status 2 reads
    // "Rejected".
    expect(marks).toEqual(['', 'pending', 'Rejected']);
    fireEvent.click(view.container.querySelector('[data-media-photo="b"]') as Element);
    // Photo "b" is the second page but index 1, as the editor counts from 0.
    expect(configOf(routes[0]).currentIndex).toBe(1);
  });

  it('shows no page number without photos, and its add link opens the photo or the video albums by the tab', () => {
    const { view, routes, events } = header(new QzUser({ userId: 'u1' }));
    expect(view.container.querySelector('[data-media-page]')).toBeNull();
    fireEvent.click(screen.getByText('Add Photos'));
    fireEvent.click(screen.getByRole('tab', { name: 'VIDEOS' }));
    fireEvent.click(screen.getByText('Upload More to Video Albums'));
    expect(routes).toEqual([AppRouteInfo.myPhotoAlbums({}), AppRouteInfo.myVideoAlbums({})]);
    // Three clicks leave two events: one for each tap on the add link, none for the switch of
    // tabs.
    expect(events).toEqual(['Edit_Profile_Public_Private_Touch', 'Edit_Profile_Public_Private_Touch']);
  });

  it('shows the first two of five public videos, the second with "3 more", and opens the viewer at the video tapped', () => {
    const user = new QzUser({ userId: 'u1' });
    // Only the second video has a duration: 3725 seconds is 62 minutes and 5 seconds, shown as
    // "62:05" without an hours part. The others have none, which shows as "00:00".
    user.publicVideo = Array.from({ length: 5 }, (_, i) => new ProfileVideoEntity({ attachId: `v${i + 1}`, duration: i === 1 ? 3725 : undefined }));
    const { view, routes } = header(user);
    fireEvent.click(screen.getByRole('tab', { name: 'VIDEOS' }));
    const cells = [...view.container.querySelectorAll('[data-media-video-cell]')];
    expect(cells.map((cell) => cell.getAttribute('data-media-video-cell'))).toEqual(['v1', 'v2']);
    expect(cells.map((cell) => cell.querySelector('[data-video-duration]')?.textContent)).toEqual(['00:00', '62:05']);
    // Two of the five are on screen, so the second cell announces 5 - 2 = 3.
    expect(view.container.querySelector('[data-media-more]')?.textContent).toBe('3 more');
    fireEvent.click(cells[1] as Element);
    // The viewer gets all five videos, not just the two shown, so the hidden three can be reached
    // from there.
    expect([configOf(routes[0]).currentIndex, configOf(routes[0]).videos?.length]).toEqual([1, 5]);
  });
});
