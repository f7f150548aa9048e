// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { AppBloc } from '../../../common/base/app_bloc/app_bloc';
import type { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { QzBadgeBloc, QzChangeBadgeValueEvent } from '../../../common/bloc/qz_badge_bloc/qz_badge_bloc';
import { QzProfileScoreBloc } from '../../../common/bloc/qz_profile_score_bloc';
import { QzHideChangeEvent, QzUgcActBloc } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzProfileScore } from '../../../common/domain/entities/qz_profile_score';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { RecordingNavigator } from '../../../common/testing/recording_navigator';
import { QzTabMePage } from './qz_tab_me_page';
import { unHideOwnProfile } from './me_tab_un_hide';
import { answered, refused } from '../../../common/mixin/remote_answers_test_support';
import { type QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/**
 * Waits for a zero-delay timer inside act, so that promises already under way, such as the score
 * request, can settle and React can draw their results before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Builds the fakes for one page. The user store and the app bloc get the same user object, so a
 * test that changes a field of `user` changes what both hand to the page.
 */
function world(fields: Partial<QzUser> = {}, { score = 72, chosenCover }: { score?: number; chosenCover?: string } = {}) {
  const user = new QzUser({ userId: 'u1', username: 'Ava', age: 34, profileBackgroundPhotoId: '1', ...fields });
  const userInfo = { getQzUserInfo: () => user, setQzUserInfo: () => Promise.resolve() } as unknown as QzUserInfoManager;
  const global = { appBloc: new AppBloc(14, user), qzBadgeBloc: new QzBadgeBloc(), ugcActBloc: new QzUgcActBloc() } as unknown as AppBlocGlobal;
  const recording = new RecordingNavigator();
  const calls: string[] = [];
  const answer = Object.assign(new QzProfileScore(), { totalScore: { user: score } });
  const covers = [
    { photoId: '1', url: 'https://covers.example/1.png', isOriginal: false },
    { photoId: '2', url: 'https://covers.example/2.png', isOriginal: false },
  ];
  // Only has_share_profile is on and random gives 0, which fixes the entry list: the first open
  // prompt, the entries that need no flag, and the download entry.
  const open = () =>
    render(
      <QzTabMePage
        navigator={() => recording.navigator}
        userInfo={userInfo}
        global={global}
        createScoreBloc={() => new QzProfileScoreBloc({ getUserProfileScore: () => Promise.resolve({ code: 0, data: answer, message: '' }) })}
        covers={() => covers}
        feature={(name) => name === 'has_share_profile'}
        random={() => 0}
        chooseCover={(current) => {
          calls.push(`cover ${current}`);
          // Plays a chooser that saves the cover itself and closes without a value. The page gets
          // no id back in this case and must find cover 2 by reading the user again.
          if (chosenCover === undefined) user.profileBackgroundPhotoId = '2';
          return Promise.resolve(chosenCover);
        }}
        unHide={() => {
          calls.push('unHide');
          return Promise.resolve();
        }}
      />,
    );
  return { user, global, recording, calls, open };
}

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
afterEach(cleanup);

describe('QzTabMePage', () => {
  it('shows the capped completion line once the score arrives and opens the score page from it', async () => {
    // 120 lies above the cap, so both the text and the data attribute have to read 100.
    const { recording, open } = world({}, { score: 120 });
    const view = open();
    // Until the request answers there is no score, and the line is missing rather than drawn as
    // 0%.
    expect(view.container.querySelector('[data-me-score]')).toBeNull();
    await settle();
    const line = view.container.querySelector<HTMLElement>('[data-me-score="100"]');
    expect(line?.textContent).toBe('100% Profile Complete >>');
    fireEvent.click(line as HTMLElement);
    // The push happens within the click; this wait lets the redraw that follows it finish inside
    // act.
    await settle();
    expect(recording.steps).toContain('push AppRouteInfo.profileScore()');
  });

  it('lists the prompt first, then the entries whose features are on, and the download entry passes the user', async () => {
    const { recording, open } = world();
    const view = open();
    await settle();
    const ids = [...view.container.querySelectorAll('[data-me-entry]')].map((row) => row.getAttribute('data-me-entry'));
    // The support entry has the same id whether it leads to live support or to feedback, so this
    // list does not tell the two apart. The entries for the privacy guard, new ideas and favourite
    // posts are absent because their flags are off.
    expect(ids).toEqual(['prompt', 'verify', 'posts', 'settings', 'notes', 'support', 'download']);
    expect(view.getByText('Moments and Fun Events & Parties')).toBeTruthy();
    fireEvent.click(view.container.querySelector('[data-me-entry="download"]') as HTMLElement);
    await settle();
    // Only the start of the step is matched, because the recorded route goes on with its
    // arguments.
    expect(recording.steps.at(-1)).toMatch(/^push AppRouteInfo\.downloadProfile\(/);
  });

  it('draws the badge dot only for an unread count of 1 or more', async () => {
    const { global, open } = world();
    const view = open();
    await settle();
    expect(view.container.querySelector('[data-me-badge-dot]')).toBeNull();
    // 1 is the lowest count that draws the dot. The check also relies on this badge type being
    // part of the labelMe count that the page reads.
    await act(async () => global.qzBadgeBloc.add(new QzChangeBadgeValueEvent('type_new_request_public_photo', 1)));
    await settle();
    expect(view.container.querySelector('[data-me-badge-dot]')).not.toBeNull();
  });

  // 1 is the fully hidden value; 3 stands for the other hidden values, which the page treats as
  // partly hidden.
  it.each([
    [1, 'full', 'HIDDEN', 'unHide'],
    [3, 'partial', 'partially\n hidden', 'push AppRouteInfo.myPhotoAlbums(albumType: null)'],
  ])('a hidden value of %i shows the %s overlay', async (hidden, kind, text, tap) => {
    const { recording, calls, open } = world({ hidden });
    const view = open();
    await settle();
    const overlay = view.container.querySelector<HTMLElement>(`[data-me-hidden="${kind}"]`);
    expect(overlay?.textContent).toBe(text);
    fireEvent.click(overlay as HTMLElement);
    await settle();
    // The full overlay leaves its trace in `calls` and the partial one in the navigator's steps,
    // so both lists are joined for the one check.
    expect([...calls, ...recording.steps]).toContain(tap);
  });

  it('drops the overlay when the bus announces the un-hide', async () => {
    const { user, global, open } = world({ hidden: 1 });
    const view = open();
    await settle();
    // The field changes before the event goes out, the same order that unHideOwnProfile keeps. The
    // overlay reads the user, and the event only makes the page draw again.
    user.hidden = 0;
    await act(async () => global.ugcActBloc.add(new QzHideChangeEvent(0)));
    await settle();
    expect(view.container.querySelector('[data-me-hidden]')).toBeNull();
  });

  // Both rows end on cover 2 by different ways: in the first the redraw alone must show it, in the
  // second the page has to write the answered id to the user first.
  it.each([
    ['closes without a value, having stored the new cover itself', undefined, 'https://covers.example/2.png'],
    ['answers the chosen cover id', '2', 'https://covers.example/2.png'],
  ])('shows the new cover when the chooser %s', async (_case, chosen, shown) => {
    const { calls, open } = world({}, { chosenCover: chosen });
    const view = open();
    await settle();
    expect(view.container.querySelector('[data-me-cover]')?.getAttribute('data-me-cover')).toBe('https://covers.example/1.png');
    fireEvent.click(view.container.querySelector('[data-me-change-cover]') as HTMLElement);
    await settle();
    // The chooser receives the id that was stored before the change, and one click opens it once.
    expect(calls).toEqual(['cover 1']);
    expect(view.container.querySelector('[data-me-cover]')?.getAttribute('data-me-cover')).toBe(shown);
  });
});

describe('unHideOwnProfile', () => {
  // The fakes all write to one `steps` list, so comparing it proves the order across collaborators
  // and not merely that each was called.
  function collaborators(send: () => Promise<QzRemoteResult<unknown>>) {
    const steps: string[] = [];
    const user = new QzUser({ userId: 'u1', hidden: 1 });
    return {
      steps,
      user,
      run: () =>
        unHideOwnProfile({
          userInfo: { getQzUserInfo: () => user, setQzUserInfo: (stored) => Promise.resolve(void steps.push(`store hidden ${stored.hidden}`)) },
          setProfilePrivacy: (status, type) => {
            steps.push(`send ${type} ${status}`);
            return send();
          },
          loading: { showLoading: () => void steps.push('loading'), dialogIsDismiss: () => void steps.push('loaded') },
          contentBus: () => ({ add: (event) => steps.push(`bus ${event.hidden}`) }),
          navigator: () => ({ showSnackBar: (message, options) => steps.push(`snack ${message} ${String(options?.showType)}`) }),
        }),
    };
  }

  it('sends "hidden_all" with status "0", stores the visible user, tells the bus and says so', async () => {
    const { steps, run } = collaborators(() => Promise.resolve(answered({ ret: true })));
    await expect(run()).resolves.toBe(true);
    // The store step stands before the bus step, so whoever reacts to the event finds the visible
    // user already stored. The overlay is closed before either of them.
    expect(steps).toEqual(['loading', 'send hidden_all 0', 'loaded', 'store hidden 0', 'snack You unhide the profile successfully. QzToastShowType.SUCCESS', 'bus 0']);
  });

  it('changes nothing when the request fails, and closes the loading overlay', async () => {
    // A refusal is a resolved result with a code other than 0, not a rejected promise, so run()
    // answers false instead of throwing.
    const { steps, user, run } = collaborators(() => Promise.resolve(refused('refused')));
    await expect(run()).resolves.toBe(false);
    // The overlay is dismissed before the code is looked at, which is why "loaded" appears here
    // too, while no store, message or bus step follows.
    expect(steps).toEqual(['loading', 'send hidden_all 0', 'loaded']);
    expect(user.hidden).toBe(1);
  });
});
