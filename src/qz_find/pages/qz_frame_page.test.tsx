// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QzUgcActBloc, QzUgcActState } from '../../common/bloc/qz_ugc_act_bloc';
import { HomeFirstContent } from '../../common/config/home_first_content';
import { freshApiWorld } from '../../common/data/net/api/api_service_test_support';
import { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { QzUserServiceConfigEntity } from '../../common/domain/entities/qz_user_service_config_entity';
import { PhotoEntity } from '../../common/domain/entities/photo_entity';
import { QzUser } from '../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { ShowCaseHost } from '../../common/show_case/show_case';
import { RecordingNavigator } from '../../common/testing/recording_navigator';
import { FramePageBloc } from '../bloc/frame/frame_page_bloc';
import { FramePageStatusChangeEvent, FrameShowWindEvent } from '../bloc/frame/frame_page_event';
import { QzFrameLoadingState as S } from '../bloc/frame/frame_page_state';
import type { FrameRequests } from '../bloc/frame/frame_requests';
import { FakeFrameDevice } from '../device/frame_device';
import { preloadFrameStateViews } from './frame_state_slot';
import { QzFramePage } from './qz_frame_page';
import { answered } from '../../common/mixin/remote_answers_test_support';

/**
 * The step by which the fake clock moves, close to one frame at 60 per second.
 */
const FRAME_MS = 16;
/** Moves the page's clock by `ms` a frame at a time, so that what React's effects start in one frame runs in the next. */
async function settle(ms = 0): Promise<void> {
  // The loop body runs before the test of `left`, so `settle()` with 0 still flushes pending
  // promises and effects once. With 500 it makes 31 steps of 16 and a last one of 4, so the clock
  // stops exactly at the time asked for.
  let left = ms;
  do {
    const step = Math.min(FRAME_MS, left);
    await act(() => vi.advanceTimersByTimeAsync(step));
    left -= step;
  } while (left > 0);
}
/** Long enough for a drawn frame to be painted and on the screen. */
const ON_SCREEN_MS = 500;
/**
 * Without avatars the cards have no photo to wait for, so tests that are not about photos need not
 * fire load events.
 */
const cards = (avatars = false) =>
  ['a', 'b'].map((userId) => new ListUserEntity({ userId, liked: 0, ...(avatars ? { avatar: `https://photos.test/${userId}.jpg` } : {}) }));

/** `ownPhotos` leaves the photo check to the signed-in member's own photos. */
function world({
  photos = [{ status: 1 }] as Array<{ status: number }>,
  mustVerify = false,
  searchAnswers = true,
  ownPhotos = false,
  locationOn = true,
  pickPhoto = undefined as (() => Promise<undefined>) | undefined,
  avatars = false,
} = {}) {
  // Records each swipe as path and user id in one string, such as 'v1/like_user a', so that order
  // and target are checked together.
  const sent: string[] = [];
  let searches = 0;
  const requests: FrameRequests = {
    search: () => {
      searches += 1;
      // A promise that never settles holds the page in its loading phase for as long as a test
      // needs it.
      return searchAnswers ? Promise.resolve(answered(cards(avatars))) : new Promise(() => {});
    },
    swipe: (path, userId) => {
      sent.push(`${path} ${userId}`);
      return Promise.resolve(answered());
    },
    openExpendSearch: () => Promise.resolve(answered({})),
    updateProfile: () => Promise.resolve(answered()),
    uploadPicture: () => Promise.resolve(answered([])),
  };
  // Stands in for the signed-in member's store with a fixed user and setters that do nothing, so
  // the bloc under test does not touch the shared manager.
  const userInfo = {
    serviceConfig: new QzUserServiceConfigEntity(),
    getQzUserInfo: () => new QzUser({ userId: 'u1' }),
    setQzUserInfo: () => Promise.resolve(),
    getServiceConfig: () => Promise.resolve(),
  };
  const bloc = new FramePageBloc({ requests, userInfo: () => userInfo, loading: { showLoading() {}, dismissLoading() {} }, feature: () => false });
  const device = new FakeFrameDevice();
  device.serviceOn = locationOn;
  const navigator = new RecordingNavigator();
  const verifyAsked: string[] = [];
  const firstContent = new HomeFirstContent();
  // Mimics the verification gate: it notes that it was asked, then runs the action at once if the
  // member may go on. When verification is due the action is dropped and true is returned.
  const verify = () => ({
    needVerifyAction: ({ onVerifyAction }: { onVerifyAction?: () => void } = {}) => {
      verifyAsked.push('asked');
      if (!mustVerify) onVerifyAction?.();
      return mustVerify;
    },
  });
  // Rendering is left to a separate call, so a test can still change the device, such as its
  // location service, before the entry checks run.
  const view = () =>
    render(
      <ShowCaseHost>
        <QzFramePage
          bloc={bloc}
          device={device}
          navigator={() => navigator.navigator}
          verify={verify}
          photos={ownPhotos ? undefined : () => photos}
          contentBus={{ stream: new Subject<QzUgcActState>() } as unknown as QzUgcActBloc}
          clock={{ every: () => () => {} }}
          selfAvatar={() => ''}
          firstContent={firstContent}
          {...(pickPhoto ? { pickPhoto } : {})}
        />
      </ShowCaseHost>,
    );
  // Asks whether the content counts as shown at this very moment. The callback has to run during
  // the registration to be noticed, and the call that `whenShown` returns is made straight away,
  // so one question leaves nothing waiting for the next.
  const contentShown = () => {
    let shown = false;
    firstContent.whenShown(() => (shown = true))();
    return shown;
  };
  return { bloc, device, view, sent, verifyAsked, navigator, searches: () => searches, contentShown };
}

// The views in place of the cards are in before the tests, as the page's preload brings them.
beforeAll(() => preloadFrameStateViews());
beforeEach(() => {
  // The clock is faked before a test renders, so timers started by the page are under the control
  // of `settle`.
  vi.useFakeTimers();
  return freshApiWorld();
});
afterEach(() => {
  // Unmounting comes first, so that effects clear their timers on the same fake clock that created
  // them.
  cleanup();
  vi.useRealTimers();
});

describe('QzFramePage entry checks', () => {
  it('waits for the location service, checks again on resume, then asks for a photo when none is usable', async () => {
    // A photo with status 2 does not count as usable, whereas the default world's status 1 does.
    // This makes the photo request the stop after the location check.
    const w = world({ photos: [{ status: 2 }] });
    w.device.serviceOn = false;
    const view = w.view();
    await settle();
    expect(w.bloc.state.loadingState).toBe(S.gpsSwitchClose);
    // The view's code loads apart from the cards.
    await settle();
    expect(view.container.querySelector('[data-frame-location]')).not.toBeNull();
    w.device.serviceOn = true;
    // Switching the service on is not enough by itself; the page looks again when the device
    // reports a resume.
    act(() => w.device.resume());
    await settle();
    expect(w.bloc.state.loadingState).toBe(S.uploadPhoto);
    await settle();
    expect(view.container.querySelector('[data-frame-upload-photo]')).not.toBeNull();
    // Both checks stand before the search, so a member held up at either one causes no request for
    // cards.
    expect(w.searches()).toBe(0);
  });

  it('tells the member in plain words when the photo picker does not load', async () => {
    // The rejection has the form of a lazily loaded module that could not be fetched, which
    // reaches the upload view as a failed promise and not as an empty pick.
    const w = world({ photos: [{ status: 2 }], pickPhoto: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) });
    const view = w.view();
    await settle();
    expect(view.container.querySelector('[data-frame-upload-photo]')).not.toBeNull();
    act(() => view.container.querySelector<HTMLElement>('[data-frame-upload-photo] [role="button"]')?.click());
    await settle();
    expect(w.navigator.steps).toContain('snackBar netWorkError');
  });

  it('shows the loading view, not the location request, while the permission answer is awaited', async () => {
    const w = world();
    let answer: (status: 'granted') => void = () => {};
    // The permission answer is held back, and `answer` keeps its resolver so the test can choose
    // when it arrives.
    w.device.requestLocationPermission = () => new Promise((resolve) => (answer = resolve));
    const view = w.view();
    await settle();
    // While the question is open the status remains at its first value, which must not be mistaken
    // for a refusal.
    expect(w.bloc.state.loadingState).toBe(S.init);
    expect(view.container.querySelector('[data-frame-location]')).toBeNull();
    expect(view.container.querySelector('[data-frame-loading]')).not.toBeNull();
    answer('granted');
    await settle();
    expect(w.bloc.state.loadingState).toBe(S.success);
  });

  // Three cases end with something to see, either the cards or a view in their place. In the
  // fourth the search never answers, so the home must not be told.
  it.each([
    ['the cards', {}, true],
    ['the photo request in their place', { photos: [{ status: 2 }] }, true],
    ['the location request in their place', { locationOn: false }, true],
    ['only the loading view', { searchAnswers: false }, false],
  ])('tells the home its content has shown once it has painted %s', async (_what, options, shown) => {
    const w = world(options);
    const view = w.view();
    // Once the page's frame is on the screen: the content's word, or only the loading view.
    await settle(ON_SCREEN_MS);
    // The two values are opposites in each case: either the content has reported itself, or the
    // loading view is still there.
    expect([w.contentShown(), view.container.querySelector('[data-frame-loading]') !== null]).toEqual([shown, !shown]);
  });

  it.each([
    ['loaded', 'load'],
    ['failed', 'error'],
  ] as const)('gives the top photo the link to itself: the photo under it and the home wait until it has %s', async (_how, event) => {
    const w = world({ avatars: true });
    const view = w.view();
    // Finds the photo inside one member's card. Null means that the card has no image element yet,
    // and so has not begun to fetch its photo.
    const photoOf = (userId: string) => view.container.querySelector<HTMLImageElement>(`[data-frame-card="${userId}"] img`);
    await settle();
    expect(photoOf('a')).not.toBeNull();
    // Twice the 100 ms that normally pass between a paint and the word to the home, so the silence
    // checked next is due to the pending photo and not to the clock.
    await settle(200);
    expect([w.contentShown(), photoOf('b')]).toEqual([false, null]);
    // jsdom does not fetch images by default, so the outcome of the top photo is fired by hand. A
    // failure has to release the home and the next photo just as a success does; otherwise a
    // broken picture would hold both up.
    fireEvent[event](photoOf('a') as HTMLImageElement);
    await settle(ON_SCREEN_MS);
    expect(w.contentShown()).toBe(true);
    await settle();
    expect(photoOf('b')?.getAttribute('src')).toBe('https://photos.test/b.jpg');
  });

  it('searches once each time a new batch is due', async () => {
    const w = world();
    w.view();
    await settle();
    expect(w.bloc.state.loadingState).toBe(S.success);
    expect(w.searches()).toBe(1);
    // Moves the bloc to the status that makes a new batch due, without swiping through the cards
    // first.
    act(() => w.bloc.add(new FramePageStatusChangeEvent(S.loadingData)));
    await settle();
    expect(w.searches()).toBe(2);
  });
});

describe('QzFramePage renders', () => {
  it('runs the photo check once for the status, however often the page redraws', async () => {
    // With `ownPhotos` the page gets no `photos` prop and falls back to its own source, which is
    // why the shared manager is filled below.
    const w = world({ searchAnswers: false, ownPhotos: true });
    // Stores the member without announcing it on the bloc, so the redraws in this test come from
    // the events sent further down.
    await QzUserInfoManager.instance.setQzUserInfo(new QzUser({ userId: 'u1', photos: [new PhotoEntity({ status: 1 })] }), { emitBlocEvent: false });
    w.view();
    await settle();
    // The first check's loading view stays while the cards load: the status goes straight on to them.
    expect([w.bloc.state.loadingState, w.searches()]).toEqual([S.init, 1]);
    // Turning the flag on and off again changes the bloc's state twice. If the check were tied to
    // rendering instead of to the status, the count of searches would go past 1.
    act(() => w.bloc.add(new FrameShowWindEvent(true)));
    act(() => w.bloc.add(new FrameShowWindEvent(false)));
    await settle();
    expect(w.searches()).toBe(1);
  });

  it('shows no one found once its code is in: its button opens the match filter, its link the likes list', async () => {
    // The search is left hanging, so no late answer can replace the empty status set by hand.
    const w = world({ searchAnswers: false });
    const view = w.view();
    await settle();
    act(() => w.bloc.add(new FramePageStatusChangeEvent(S.empty)));
    await settle();
    expect(view.container.querySelector('[data-qz-empty-page]')).not.toBeNull();
    act(() => screen.getByText('expandMyFilters').click());
    act(() => screen.getByText('seeMyLikesList').click());
    // Both steps are in one list, in the order of the taps: the filter opens as a popup, and the
    // link leads to the contacts tab at index 3.
    expect(w.navigator.steps).toEqual(['popup showFrameFilterDialog', 'tab CONTACTS 3']);
    await settle(ON_SCREEN_MS);
    // A view in place of the cards counts as content too, so the home hears of it even though no
    // card was ever drawn.
    expect(w.contentShown()).toBe(true);
  });
});

describe('QzFramePage buttons', () => {
  it('likes the top card once per tap through the verification gate', async () => {
    const w = world();
    const view = w.view();
    await settle();
    view.container.querySelector<HTMLElement>('[data-frame-like]')?.click();
    // Gives the swipe time to run to its end in 25 steps of 16 ms before the request and the
    // remaining cards are looked at.
    await settle(400);
    expect(w.sent).toEqual(['v1/like_user a']);
    const shownCards = [...view.container.querySelectorAll('[data-frame-card]')].map((card) => card.getAttribute('data-frame-card'));
    // Starting from a and b, just b is left: the liked card has been taken out, not merely moved
    // aside.
    expect(shownCards).toEqual(['b']);
  });

  it('leaves the card where it is while the member must verify', async () => {
    const w = world({ mustVerify: true });
    const view = w.view();
    await settle();
    view.container.querySelector<HTMLElement>('[data-frame-like]')?.click();
    await settle(400);
    // Waits as long as the test above, so an empty list means the like was held back and not that
    // it was still on its way.
    expect(w.sent).toEqual([]);
    // A single entry shows that the tap did reach the gate, which rules out a button that simply
    // did nothing.
    expect(w.verifyAsked).toEqual(['asked']);
  });
});
