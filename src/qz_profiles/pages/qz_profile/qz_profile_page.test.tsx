// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzProfileBloc, TtsState, type QzProfileRemote, type QzProfileSpeaker } from '../../../common/bloc/qz_profile_bloc';
import { QzBlockUgcSuccessEvent, QzHideChangeEvent, QzUgcActBloc, QzUnHideUserFromSearchEvent } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzUserInteractionBloc, type QzUserInteractionRemote } from '../../../common/bloc/qz_user_interaction_bloc';
import { freshApiWorld } from '../../../common/data/net/api/api_service_test_support';
import { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzLikeResultEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { EventBus } from '../../../common/event';
import type { QzActionSheetContent } from '../../../common/mixin/qz_action_sheet_presenter';
import type { AppNavigator, AppPopupInfo } from '../../../common/navigator';
import { Pair } from '../../../common/qz_utils/pair';
import { RecordingNavigator } from '../../../common/testing/recording_navigator';
import { SCROLL_END_DELAY_MS } from './profile_actions/use_scrolling';
import { QzProfilePage } from './qz_profile_page';

/**
 * A zero timer fires after the promise chains that are already able to finish, and `act` flushes
 * the React updates they cause. Work that waits on a longer timer is not covered.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** One answer per profile request: a member with or without a cached copy first, or an error code. */
type Answer = { user: QzUser; cached?: QzUser; serverAfter?: Promise<void> } | { code: number };

/**
 * A function rather than a shared value, so each call gets its own promise and its own result
 * object.
 */
const ok = () => Promise.resolve({ code: 0, data: { ret: true }, message: '' });

/** A speaker that is playing from `speak` until `pause`. */
class FakeSpeaker implements QzProfileSpeaker {
  /**
   * Set only by `speak` and `pause`; `stop` leaves it as it was.
   */
  isPlaying = false;
  readonly spoken: string[] = [];
  init = () => Promise.resolve();
  /**
   * The listener is dropped, so no state change is ever reported back. The button states seen in
   * these tests can't come from a speaker callback.
   */
  addStateChangeListener = (_listener: (state: TtsState) => void) => {};
  /**
   * Resolves at once while `isPlaying` stays true, which leaves the text "being read" until a test
   * taps again.
   */
  speak = (text: string) => {
    this.spoken.push(text);
    this.isPlaying = true;
    return Promise.resolve();
  };
  pause = () => {
    this.isPlaying = false;
    return Promise.resolve();
  };
  stop = () => Promise.resolve();
}

/**
 * Builds the fakes around one page but mounts nothing; `open` does that. By default the user is
 * "me" and the page shows member "7", so tests of the own profile must make the two ids equal.
 */
function world(answers: Answer[], { selfId = 'me', features = [] as string[], matched = 0 } = {}) {
  // One log for profile loads, likes, rematches and unblocks. A load writes the bare id, the
  // others a word and the id, so a test can check both the order and that nothing else was asked.
  const requests: string[] = [];
  const snacks: string[] = [];
  // Each entry is a key and value written to the preferences. The fake `putString` answers true,
  // because the length returned by `push` is at least 1.
  const stored: Array<[string, string]> = [];
  const recording = new RecordingNavigator();
  // `Object.assign` changes the recording navigator itself, so the steps of these overrides and
  // its own land in the same ordered list.
  const navigator = Object.assign(recording.navigator, {
    showSnackBar: (message: string) => snacks.push(message),
    maybePop: () => {
      recording.steps.push('pop');
      return Promise.resolve(true);
    },
    // Resolves with undefined at once, like a dialog closed without a result. Whatever the real
    // dialog would do has to be played by the test.
    showDialog: (popup: AppPopupInfo) => {
      recording.steps.push(`dialog ${popup.caseName}`);
      recording.popups.push(popup);
      return Promise.resolve(undefined);
    },
    navigate: (route: { caseName: string }) => {
      recording.steps.push(`navigate ${route.caseName}`);
      return Promise.resolve();
    },
  }) as AppNavigator;
  // The real bloc runs over a fake remote, so events travel as they do in the app and only the
  // requests are replaced.
  const bus = new QzUgcActBloc({
    unBlockUser: (map) => (requests.push(`unblock ${String(map.userId)}`), ok()),
    reMatch: (map) => (requests.push(`rematch ${String(map.profId)}`), ok()),
  });
  const interactionRemote = {
    likeUser: (params: Record<string, unknown>) => {
      requests.push(`like ${String(params.userId)}`);
      // `matched` comes from the options of `world`, which lets a test choose whether a like makes
      // a match.
      return Promise.resolve(new Pair(Object.assign(new QzLikeResultEntity(), { matched }), ''));
    },
    reMatch: (params: Record<string, unknown>) => (requests.push(`rematch ${String(params.profId)}`), ok()),
  } as unknown as QzUserInteractionRemote;
  let sheet: QzActionSheetContent | undefined;
  const speaker = new FakeSpeaker();
  // A successful answer without data, used for the side requests so that they add nothing to the
  // page.
  const none = () => Promise.resolve({ code: 0, data: undefined, message: '' });
  const remote: QzProfileRemote = {
    getUserProfile: async (params, onData, onError) => {
      requests.push(String(params.profId));
      // The log length, already including this request, picks the answer, and the last one
      // repeats. With two answers, request 1 takes index 0, request 2 index 1 and request 3 index
      // 1 again. An empty list gives index -1, hence undefined and no reply at all. Likes and
      // unblocks lengthen the same log, so they move the index too.
      const answer = answers[Math.min(requests.length, answers.length) - 1];
      if (!answer) return;
      if ('code' in answer) return onError(answer.code, '');
      // The cached copy is delivered first and flagged true.
      if (answer.cached) onData(answer.cached, true);
      // Without `serverAfter` this only yields once; with it, the page stays on the cached copy
      // until the test resolves the promise.
      await answer.serverAfter;
      onData(answer.user, false);
    },
    getProfileStoriesInfo: none,
    getMyHelpCenterInfo: none,
    getCustomHobbies: none,
    getVitaeInfo: none,
    getUserTimeLineData: none,
  };
  const self = new QzUser({ userId: selfId });
  const userInfo = { getQzUserInfo: () => self, updateQzUserInfo: () => Promise.resolve(), canWink: () => true } as unknown as QzUserInfoManager;
  // Can be called again on the same world after a cleanup; logs and answers then carry on from
  // where they were.
  const open = (props: { userId?: string; openFrom?: string; jumpToAlbum?: number } = {}) =>
    render(
      <QzProfilePage
        userId={props.userId ?? '7'}
        openFrom={props.openFrom ?? ''}
        jumpToAlbum={props.jumpToAlbum ?? 1001}
        navigator={() => navigator}
        userInfo={userInfo}
        preferences={{ putString: (key, value) => Promise.resolve(stored.push([key, value]) > 0) }}
        createBloc={(manager) => new QzProfileBloc({ userInfo: manager, remote, feature: () => false, createSpeaker: () => speaker })}
        createInteractionBloc={() =>
          new QzUserInteractionBloc({
            remote: interactionRemote,
            userInfo,
            navigator: () => navigator,
            // The same bus the page receives, so news from an interaction and news sent by a test
            // meet in one place.
            contentBus: () => bus,
            loading: () => ({ showLoading: () => {}, dismissLoading: () => {} }),
            events: new EventBus(),
          })
        }
        contentBus={() => bus}
        sheets={() => ({
          showActionSheet: (build) => {
            // The content is built and kept but not rendered. Tests read its rows directly, and
            // closing it only leaves a step in the log.
            sheet = build({ close: () => void recording.steps.push('close sheet') });
            return Promise.resolve();
          },
        })}
        verifyGate={(action) => action()}
        feature={(name) => features.includes(name)}
        showWinkSheet={(request) => (recording.steps.push(`wink sheet ${request.userId}`), Promise.resolve())}
      />,
    );
  /** Opens the "..." sheet and answers its row titles. */
  const sheetRows = () => {
    // Needs a page that shows the "..." button; without one the click throws instead of returning
    // an empty list.
    fireEvent.click(document.querySelector('[data-profile-more]') as Element);
    return sheet?.items ?? [];
  };
  return { requests, snacks, stored, steps: recording.steps, popups: recording.popups, bus, speaker, open, sheetRows };
}

/**
 * `fields` is spread last, so a test can override any default, even the id.
 */
const ada = (fields: Partial<QzUser> = {}) => new QzUser({ userId: '7', username: 'Ada', age: 31, headline: 'Hello there', ...fields });

beforeEach(async () => {
  await freshApiWorld();
});
// Unmounts the page after each test; otherwise selectors that search the whole document could find
// nodes of an earlier one.
afterEach(cleanup);

describe('QzProfilePage', () => {
  // The list is compared in document order, so moving a button breaks this test as well as
  // removing one.
  it('shows wink, message and like on the bar; the wink opens the sheet for the member', async () => {
    const w = world([{ user: ada() }]);
    const page = w.open();
    await settle();
    const buttons = [...page.container.querySelectorAll('[data-profile-action]')].map((button) => button.getAttribute('data-profile-action'));
    expect(buttons).toEqual(['wink', 'message', 'like']);
    fireEvent.click(page.container.querySelector('[data-profile-action="wink"]') as Element);
    await settle();
    expect(w.steps).toEqual(['wink sheet 7']);
  });

  it.each([
    [1, 'labelSelfProfileHiddenTip'],
    [3, 'labelSelfProfileOtherHiddenTip'],
  ])('shows the own profile hidden %s under the photos until an unhide change arrives', async (hidden, tip) => {
    // Equal ids make this the own profile, the case in which the banner is drawn.
    const w = world([{ user: ada({ hidden }) }], { selfId: '7' });
    const page = w.open();
    await settle();
    const banner = () => page.container.querySelector('[data-profile-hidden-banner]');
    expect(banner()?.textContent).toBe(`${tip} unHide`);
    // The value 0 is the unhide change; the banner must go without another profile request being
    // set up for it.
    act(() => w.bus.add(new QzHideChangeEvent(0)));
    await settle();
    expect(banner()).toBeNull();
  });

  // Here the ids differ, so the same hidden value that gives the own profile a banner must not
  // give one.
  it('shows no hidden banner on another member hidden', async () => {
    const page = world([{ user: ada({ hidden: 1 }) }]).open();
    await settle();
    expect(page.container.querySelector('[data-profile-hidden-banner]')).toBeNull();
  });

  it('shows the cached copy with a loader in place of the photos, then the server copy; one request', async () => {
    // The promise executor runs straight away, so `answer` already holds the real resolver before
    // the page is opened.
    let answer: () => void = () => {};
    const serverAfter = new Promise<void>((resolve) => (answer = resolve));
    const w = world([{ user: ada(), cached: ada({ username: 'Ada (cached)' }), serverAfter }]);
    const page = w.open();
    await settle();
    expect(page.getByText('Ada (cached)')).toBeTruthy();
    expect(page.container.querySelector('[data-profile-photo-loading]')).not.toBeNull();
    answer();
    await settle();
    // Both copies came from a single request, so the cached one must not trigger a second load.
    expect(w.requests).toEqual(['7']);
    expect(page.container.querySelector('[data-profile-photos]')).not.toBeNull();
    expect(page.container.querySelector('[data-profile-photo-loading]')).toBeNull();
    // `getByText` matches the whole text by default, so "Ada (cached)" would not satisfy this.
    expect(page.getByText('Ada')).toBeTruthy();
  });

  it('tells of the revoked private album only after the server answer of a 1002 opening', async () => {
    // Both copies carry the revoked state, so a single message shows that one of them stayed
    // silent. The second world has status 1 and must give no message.
    const w = world([{ user: ada({ privateAlbumStatus: 2 }), cached: ada({ privateAlbumStatus: 2 }) }]);
    w.open({ jumpToAlbum: 1002 });
    await settle();
    expect(w.snacks).toEqual(['notAccessAlbum']);
    const other = world([{ user: ada({ privateAlbumStatus: 1 }) }]);
    cleanup();
    other.open({ jumpToAlbum: 1002 });
    await settle();
    expect(other.snacks).toEqual([]);
  });

  it.each([
    [30001024, 'profileHiddenTipsSendMessage'],
    [30001029, 'theUserHasBlockedYou'],
    [30001136, 'profileHiddenByRegion'],
  ])('shows the error view for code %s and leads back to the discover grid', async (code, key) => {
    const w = world([{ code }]);
    const page = w.open();
    await settle();
    expect(page.container.querySelector(`[data-profile-error="${key}"]`)?.textContent).toContain(key);
    fireEvent.click(page.getByText('labelSearchOtherMatches'));
    await settle();
    // The order matters: the stack is replaced first and the tab chosen after it.
    expect(w.steps).toEqual(['replaceAll AppRouteInfo.main(isFromRegister: null)', 'tab DISCOVER 1']);
  });

  it('shows the retry view on any other failure and asks again from it', async () => {
    // The first request fails and the second finds the member, so the name can only appear after
    // the retry.
    const w = world([{ code: 500 }, { user: ada() }]);
    const page = w.open();
    await settle();
    fireEvent.click(page.getByText('tapToRetry'));
    await settle();
    expect(w.requests).toEqual(['7', '7']);
    expect(page.getByText('Ada')).toBeTruthy();
  });

  describe('an unavailable member', () => {
    it.each([
      ['blocked by us shows the profile', ada({ blocked: 1 }), '[data-profile-photos]'],
      ['in another unavailable state shows the unavailable message', ada({ status: 4 }), '[data-profile-error="hintUserBlockMe"]'],
    ])('is asked for once more, even with an equal answer; then %s', async (_name, user, selector) => {
      const w = world([{ user }, { user }]);
      const page = w.open();
      await settle();
      // The second settle leaves time for the follow-up request and its answer.
      await settle();
      // Exactly two requests: the repeat is made even though the answer is the very same object,
      // and it doesn't go on asking.
      expect(w.requests).toEqual(['7', '7']);
      expect(page.container.querySelector(selector)).not.toBeNull();
    });
  });

  it('turns the app bar solid past 5 px and back; the own profile gets "EDIT" only from the edit page', async () => {
    // Two answers, because the page is opened twice in this test.
    const w = world([{ user: ada({ userId: 'me' }) }, { user: ada({ userId: 'me' }) }]);
    const page = w.open({ userId: 'me', openFrom: 'EditProfile' });
    await settle();
    const scroll = page.container.querySelector('[data-profile-scroll]') as HTMLElement;
    const bar = () => page.container.querySelector('[data-profile-app-bar]')?.getAttribute('data-profile-app-bar');
    // The values sit on both sides of the limit: 5 is still clear, 6 is solid, and 0 must bring
    // the clear form back.
    for (const [offset, form] of [[5, 'clear'], [6, 'solid'], [0, 'clear']] as const) {
      // jsdom does no layout, so the offset is set by hand and the scroll event sent separately.
      scroll.scrollTop = offset;
      fireEvent.scroll(scroll);
      expect(bar()).toBe(form);
    }
    fireEvent.click(page.getByText('EDIT'));
    expect(w.steps).toEqual(['pop']);
    cleanup();
    // The second opening leaves out `openFrom`, so the same own profile must come up without the
    // edit button.
    w.open({ userId: 'me' });
    await settle();
    expect(document.querySelector('[data-profile-edit]')).toBeNull();
  });

  it('shows the carousel with its page number, and album tabs once there are two albums', async () => {
    const photo = (attachId: string) => new PhotoEntity({ attachId, url: `https://photos.example/${attachId}.jpg`, status: 1 });
    const w = world([{ user: ada({ photos: [photo('a'), photo('b')] }) }]);
    const page = w.open();
    await settle();
    const types = [...page.container.querySelectorAll('[data-photo-type]')].map((item) => item.getAttribute('data-photo-type'));
    // Two photos give three slides; the extra last one has its own type and is left out of the "1
    // / 2".
    expect(types).toEqual(['1001', '1001', '1005']);
    expect(page.container.querySelector('[data-profile-page-number]')?.textContent).toBe('1 / 2');
    expect(page.container.querySelector('[data-profile-album-tabs]')).toBeNull();
    cleanup();
    const withPrivate = world([{ user: ada({ photos: [photo('a')], privateAlbum: [photo('p')], privateAlbumCnt: 3 }) }]);
    const second = withPrivate.open({ jumpToAlbum: 1002 });
    await settle();
    // The 3 comes from `privateAlbumCnt`, not from the list, which holds a single photo.
    expect(second.getByText('private (3)')).toBeTruthy();
    expect(second.container.querySelector('[data-private-request]')).not.toBeNull();
  });

  it('clears the opened profile when it closes', async () => {
    const w = world([{ user: ada() }]);
    const page = w.open();
    await settle();
    page.unmount();
    await settle();
    // The whole log is compared, so opening the page must write nothing here and closing it must
    // write exactly once.
    expect(w.stored).toEqual([['QzProfileRoute', '']]);
  });

  describe('the actions', () => {
    const query = (selector: string) => document.querySelector(selector);

    it('the own profile has no "...", no read-aloud, no like label and no action bar', async () => {
      // The likes and the read-aloud switch are on, so the missing parts are due to the profile
      // being the own one and not to missing data.
      const w = world([{ user: ada({ userId: 'me', liked: 1, likedMe: 1 }) }], { features: ['speak_in_profile'] });
      w.open({ userId: 'me' });
      await settle();
      // Checked first, since an unloaded page would pass all the null checks below.
      expect(query('[data-profile-photos]')).not.toBeNull();
      for (const selector of ['[data-profile-more]', '[data-profile-read-aloud]', '[data-profile-like-status]', '[data-profile-action-bar]', '[data-profile-unblock-panel]']) {
        expect(query(selector), selector).toBeNull();
      }
    });

    it('liking a member who liked the user hides the like button and opens the match dialog once', async () => {
      // `likedMe` gives the first label, while `matched` in the like's answer is what turns it
      // into a match.
      const w = world([{ user: ada({ likedMe: 1 }) }], { matched: 1 });
      const page = w.open();
      await settle();
      expect(query('[data-profile-like-status]')?.textContent).toBe('labelLikesYou');
      fireEvent.click(page.getByRole('button', { name: 'like' }));
      await settle();
      expect(w.requests).toEqual(['7', 'like 7']);
      expect(query('[data-profile-action="like"]')).toBeNull();
      expect(query('[data-profile-action="message"]')).not.toBeNull();
      expect(query('[data-profile-like-status]')?.textContent).toBe('labelMatched');
      // Only the match dialog is counted, so other steps don't matter but a second dialog fails
      // the test.
      expect(w.steps.filter((step) => step === 'dialog showMatchDialog')).toHaveLength(1);
    });

    it('blocking brings up the unblock panel, which stays through other bus news; unblocking brings the bar back', async () => {
      const w = world([{ user: ada() }]);
      w.open();
      await settle();
      const block = w.sheetRows().find((row) => row.title === 'labelBlock');
      block?.onTap();
      // The sheet closes before the dialog opens. The fake dialog does nothing itself, so the
      // success event has to be sent by hand next.
      expect(w.steps).toEqual(['close sheet', 'dialog showBlockUserDialog']);
      // The block dialog tells the bus of its success.
      act(() => w.bus.add(new QzBlockUgcSuccessEvent('7')));
      await settle();
      expect(query('[data-profile-unblock-panel]')?.textContent).toContain('alreadyBlockProfileTip');
      expect(query('[data-profile-action-bar]')).toBeNull();
      // News about another member, "9", makes the page handle a bus event that must not undo the
      // block.
      act(() => w.bus.add(new QzUnHideUserFromSearchEvent('9')));
      await settle();
      expect(query('[data-profile-unblock-panel]')).not.toBeNull();
      expect(w.sheetRows().map((row) => row.title)).toEqual(['privateNotesTips1', 'labelUnBlock', 'labelReport']);
      fireEvent.click(query('[data-profile-unblock]') as Element);
      await settle();
      // The unblock went through the bus to its fake remote, and the bar returns without the
      // profile being loaded again.
      expect(w.requests).toEqual(['7', 'unblock 7']);
      expect(query('[data-profile-unblock-panel]')).toBeNull();
      expect(query('[data-profile-action-bar]')).not.toBeNull();
    });

    it.each([
      ['hidden from all', ada({ hidden: 1 }), 'hintHiddenSendMessage'],
      ['blocking the user', ada({ blockedMe: 1 }), 'hintUserBlockMe'],
      ['out of region', ada({ isHiddenByRegion: 1 }), 'hintHiddenByRegion'],
      ['blocked with the id "-1"', ada({ userId: '-1', blocked: 1 }), 'hintYouBlockThisUser'],
    ])('a member %s shows its view at once, without asking again', async (_name, user, key) => {
      // Unlike the unavailable members above, these states are final on the first answer, so one
      // request is expected.
      const w = world([{ user }]);
      w.open();
      await settle();
      expect(w.requests).toEqual(['7']);
      expect(query(`[data-profile-error="${key}"]`)).not.toBeNull();
      expect(query('[data-profile-more]')).toBeNull();
    });

    it('reads the member aloud from the app bar and pauses on the second tap', async () => {
      const w = world([{ user: ada({ about: 'Books and jazz' }) }], { features: ['speak_in_profile'] });
      w.open();
      await settle();
      const button = () => query('[data-profile-read-aloud]');
      expect(button()?.getAttribute('data-profile-read-aloud')).toBe('idle');
      fireEvent.click(button() as Element);
      await settle();
      // Each part is a heading, a line break and its text. The parts are joined without a
      // separator, hence "Hello thereAbout Me".
      expect(w.speaker.spoken).toEqual(['Profile Headline\nHello thereAbout Me\nBooks and jazz']);
      expect(button()?.getAttribute('data-profile-read-aloud')).toBe('speaking');
      fireEvent.click(button() as Element);
      await settle();
      // Back to idle after `pause`, again without any callback from the speaker.
      expect(button()?.getAttribute('data-profile-read-aloud')).toBe('idle');
    });

    it('has no read-aloud button with the switch off', async () => {
      const w = world([{ user: ada() }]);
      w.open();
      await settle();
      // Shows that the member's actions are there, so the missing button is down to the switch.
      expect(query('[data-profile-more]')).not.toBeNull();
      expect(query('[data-profile-read-aloud]')).toBeNull();
    });

    it('hides the action bar while the page scrolls and brings it back once it rests', async () => {
      const w = world([{ user: ada() }]);
      w.open();
      await settle();
      fireEvent.scroll(query('[data-profile-scroll]') as Element);
      // Checked with no waiting in between, so the bar must go within the scroll event itself.
      expect(query('[data-profile-action-bar]')).toBeNull();
      // Real timers are used, so the test waits out the page's own delay and 20 ms more before the
      // bar is expected again.
      await act(() => new Promise((resolve) => setTimeout(resolve, SCROLL_END_DELAY_MS + 20)));
      expect(query('[data-profile-action-bar]')).not.toBeNull();
    });
  });
});
