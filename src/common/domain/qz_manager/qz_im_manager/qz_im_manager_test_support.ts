/*
 * Builds a chat manager over collaborators held in memory and returns it together with them. What
 * the manager does lands in `events`, `preferences` and the badge count, while a test drives it
 * through the returned functions, which call the listeners registered at `memberChanges` and
 * `pageAway`. After an action, `settle` lets queued promise work run before the results are read.
 */
import { Subject } from 'rxjs';
import { AppContainer } from '../../../../platform/app_container';
import { FakeNetworkWatcher } from '../../../../platform/device/network/fake_network';
import type { PageAwayListener } from '../../../../platform/device/app_lifecycle/page_away';
import { AuthState, AuthStatus } from '../../../bloc/auth/auth_bloc';
import { QzJsonAdapter } from '../../../data/qz_json_convert';
import { answered } from '../../../mixin/remote_answers_test_support';
import { fakeSocketOpener } from './im_connect/fake_chat_socket';
import { ImManagerBloc } from './im_manager_bloc';
import { QzImManager, type QzImManagerCollaborators } from './qz_im_manager';

export const TEST_IM_HOST = 'wss://chat.test/ws?token=';
export const TEST_TOKEN = 'a-secret-token';

/** A manager for member "7" over fake sockets, a fake network and a recording of its side effects. */
export function testImManager(overrides: QzImManagerCollaborators & { signedIn?: boolean } = {}) {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  // Only an explicit `false` starts signed out. `state` and `stream` are not linked, and a Subject
  // replays nothing, so a test that changes the sign-in sets the one and emits on the other.
  const auth = { state: new AuthState(overrides.signedIn === false ? AuthStatus.authFailure : AuthStatus.authSuccess), stream: new Subject<AuthState>() };
  const bloc = new ImManagerBloc();
  const network = new FakeNetworkWatcher(['wifi']);
  const sockets = fakeSocketOpener();
  const preferences = new Map<string, string>();
  const events: Array<{ name: string; parameters: Record<string, string> }> = [];
  let badgeRequests = 0;
  const memberListeners: Array<() => void> = [];
  const pageListeners: PageAwayListener[] = [];
  // The overrides are spread last: a collaborator passed in replaces the fake, and the fake
  // returned below is then no longer the one in use.
  const manager = new QzImManager({
    authBloc: auth,
    imConnectBloc: bloc,
    network,
    openSocket: sockets.open,
    accessToken: () => TEST_TOKEN,
    imHost: () => TEST_IM_HOST,
    signedInUserId: () => '7',
    preferences: () => ({
      getString: (key: string) => preferences.get(key) ?? '',
      putString: (key: string, value: string) => {
        preferences.set(key, value);
        return Promise.resolve(true);
      },
    }),
    analytics: { logEvent: (name, parameters = {}) => void events.push({ name, parameters: { ...parameters } }) },
    requestNewBadges: () => {
      badgeRequests++;
      return Promise.resolve(answered());
    },
    secureHostsOnly: false,
    // The returned unsubscribe does nothing, so `changeMember` still calls a listener that was
    // given back.
    memberChanges: (listener) => {
      memberListeners.push(listener);
      return () => {};
    },
    pageAway: (listener) => {
      pageListeners.push(listener);
      return () => {};
    },
    ...overrides,
  });
  return {
    manager,
    auth,
    bloc,
    network,
    sockets,
    preferences,
    events,
    // A function, because a plain number would stay at the count reached when this object was
    // built.
    badgeRequests: () => badgeRequests,
    /** Another member signs in, or the member signs out. */
    changeMember: () => memberListeners.forEach((listener) => listener()),
    /** The page goes into the back-forward cache or is frozen. */
    putPageAway: () => pageListeners.forEach((listener) => listener.away()),
    /** The page is restored or resumed. */
    bringPageBack: () => pageListeners.forEach((listener) => listener.back()),
    /** Lets the status bloc and the manager's mirror catch up. */
    settle: async () => {
      // Five microtask turns and no timer, so it also works under fake timers; work behind a timer
      // or a longer promise chain is not waited for.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}
