/*
 * Builds a stand-alone host for album page tests, with recording arrays in place of the app's
 * services. A test renders a page with the host and loader, taps, waits with settle, then reads
 * what was sent, opened or asked for. States reach the page only when the test calls emit.
 */
import { act } from '@testing-library/react';
import { Subject } from 'rxjs';
import { QzBadgeBloc } from '../../../../common/bloc/qz_badge_bloc';
import type { QzEditPhotoEvent } from '../../../../common/bloc/qz_edit_photo_event';
import type { QzEditPhotoState } from '../../../../common/bloc/qz_edit_photo_state';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import type { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import type { AppNavigator, AppPopupInfo, AppRouteInfo } from '../../../../common/navigator';
import type { AlbumHost } from './album_host';
import type { EditPhotoBlocLoader } from './use_edit_photo_states';
import { answered } from '../../../../common/mixin/remote_answers_test_support';

/** One picked photo, as the picker hands it over. */
export const pickedPhoto = { title: 'picked.png' } as unknown as ExtendedAssetEntity;

/** An album page's world: the member, the switches on, and what the page sent, opened and asked the picker for. */
export function albumWorld(user: QzUser, switches: readonly string[] = []) {
  // A plain Subject replays nothing, so a state emitted before the page has subscribed is lost to
  // it.
  const states = new Subject<QzEditPhotoState>();
  const sent: QzEditPhotoEvent[] = [];
  const rooms: number[] = [];
  const routes: AppRouteInfo[] = [];
  const popups: AppPopupInfo[] = [];
  // A number is copied when returned, so it is handed out as a function; the arrays are shared by
  // reference and can be read directly.
  let pops = 0;
  // Has just these three methods, each recording its call and resolving at once. The cast hides
  // the rest, so a page that uses another method fails in the test.
  const navigator = {
    push: (route: AppRouteInfo) => (routes.push(route), Promise.resolve(undefined)),
    maybePop: () => (pops++, Promise.resolve(true)),
    showGeneralDialog: (popup: AppPopupInfo) => (popups.push(popup), Promise.resolve(undefined)),
  } as unknown as AppNavigator;
  const badges = new QzBadgeBloc({ getNewBadges: () => Promise.resolve(answered()), getNotificationUnReadCount: () => Promise.resolve(answered()), deleteBadges: () => Promise.resolve(answered()) });
  const host: AlbumHost = {
    user: () => user,
    send: (event) => sent.push(event),
    // Answers with one photo whatever the room, even 0.
    pickPhotos: (room) => (rooms.push(room), Promise.resolve([pickedPhoto])),
    navigator: () => navigator,
    feature: (name) => switches.includes(name),
    appFullName: () => 'Quillmere',
    logEvent: () => {},
    badges: () => badges,
  };
  const load: EditPhotoBlocLoader = () => Promise.resolve({ stream: states.asObservable() });
  /** The photo bloc emits, and the page has had its time to redraw. */
  const emit = async (state: QzEditPhotoState) => {
    // The awaited microtask lets pending promise callbacks, such as the loader's, run before the
    // state goes out.
    await act(async () => {
      await Promise.resolve();
      states.next(state);
    });
  };
  // Waits 20 ms of real time inside act, so that timers, frames and resolved promises can take
  // effect.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { host, load, sent, rooms, routes, popups, emit, settle, pops: () => pops };
}
