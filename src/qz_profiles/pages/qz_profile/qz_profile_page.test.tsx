// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzProfileBloc, type QzProfileRemote } from '../../../common/bloc/qz_profile_bloc';
import { freshApiWorld } from '../../../common/data/net/api/api_service_test_support';
import { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import type { AppNavigator } from '../../../common/navigator';
import { RecordingNavigator } from '../../../common/testing/recording_navigator';
import { QzProfilePage } from './qz_profile_page';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** One answer per profile request: a member with or without a cached copy first, or an error code. */
type Answer = { user: QzUser; cached?: QzUser; serverAfter?: Promise<void> } | { code: number };

function world(answers: Answer[], { selfId = 'me' } = {}) {
  const requests: string[] = [];
  const snacks: string[] = [];
  const stored: Array<[string, string]> = [];
  const recording = new RecordingNavigator();
  const navigator = Object.assign(recording.navigator, {
    showSnackBar: (message: string) => snacks.push(message),
    maybePop: () => {
      recording.steps.push('pop');
      return Promise.resolve(true);
    },
  }) as AppNavigator;
  const none = () => Promise.resolve({ code: 0, data: undefined, message: '' });
  const remote: QzProfileRemote = {
    getUserProfile: async (params, onData, onError) => {
      requests.push(String(params.profId));
      const answer = answers[Math.min(requests.length, answers.length) - 1];
      if (!answer) return;
      if ('code' in answer) return onError(answer.code, '');
      if (answer.cached) onData(answer.cached, true);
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
  const userInfo = { getQzUserInfo: () => self, updateQzUserInfo: () => Promise.resolve() } as unknown as QzUserInfoManager;
  const open = (props: { userId?: string; openFrom?: string; jumpToAlbum?: number } = {}) =>
    render(
      <QzProfilePage
        userId={props.userId ?? '7'}
        openFrom={props.openFrom ?? ''}
        jumpToAlbum={props.jumpToAlbum ?? 1001}
        navigator={() => navigator}
        userInfo={userInfo}
        preferences={{ putString: (key, value) => Promise.resolve(stored.push([key, value]) > 0) }}
        createBloc={(manager) => new QzProfileBloc({ userInfo: manager, remote, feature: () => false })}
      />,
    );
  return { requests, snacks, stored, steps: recording.steps, open };
}

const ada = (fields: Partial<QzUser> = {}) => new QzUser({ userId: '7', username: 'Ada', age: 31, headline: 'Hello there', ...fields });

beforeEach(async () => {
  await freshApiWorld();
});
afterEach(cleanup);

describe('QzProfilePage', () => {
  it('shows the cached copy with a loader in place of the photos, then the server copy; one request', async () => {
    let answer: () => void = () => {};
    const serverAfter = new Promise<void>((resolve) => (answer = resolve));
    const w = world([{ user: ada(), cached: ada({ username: 'Ada (cached)' }), serverAfter }]);
    const page = w.open();
    await settle();
    expect(page.getByText('Ada (cached)')).toBeTruthy();
    expect(page.container.querySelector('[data-profile-photo-loading]')).not.toBeNull();
    answer();
    await settle();
    expect(w.requests).toEqual(['7']);
    expect(page.container.querySelector('[data-profile-photos]')).not.toBeNull();
    expect(page.container.querySelector('[data-profile-photo-loading]')).toBeNull();
    expect(page.getByText('Ada')).toBeTruthy();
  });

  it('tells of the revoked private album only after the server answer of a 1002 opening', async () => {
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
    expect(w.steps).toEqual(['replaceAll AppRouteInfo.main(isFromRegister: null)', 'tab DISCOVER 1']);
  });

  it('shows the retry view on any other failure and asks again from it', async () => {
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
      ['blocking us shows the unavailable message', ada({ blockedMe: 1 }), '[data-profile-error="hintUserBlockMe"]'],
    ])('is asked for once more, even with an equal answer; then %s', async (_name, user, selector) => {
      const w = world([{ user }, { user }]);
      const page = w.open();
      await settle();
      await settle();
      expect(w.requests).toEqual(['7', '7']);
      expect(page.container.querySelector(selector)).not.toBeNull();
    });
  });

  it('turns the app bar solid past 5 px and back; the own profile gets "EDIT" only from the edit page', async () => {
    const w = world([{ user: ada({ userId: 'me' }) }, { user: ada({ userId: 'me' }) }]);
    const page = w.open({ userId: 'me', openFrom: 'EditProfile' });
    await settle();
    const scroll = page.container.querySelector('[data-profile-scroll]') as HTMLElement;
    const bar = () => page.container.querySelector('[data-profile-app-bar]')?.getAttribute('data-profile-app-bar');
    for (const [offset, form] of [[5, 'clear'], [6, 'solid'], [0, 'clear']] as const) {
      scroll.scrollTop = offset;
      fireEvent.scroll(scroll);
      expect(bar()).toBe(form);
    }
    fireEvent.click(page.getByText('EDIT'));
    expect(w.steps).toEqual(['pop']);
    cleanup();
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
    expect(types).toEqual(['1001', '1001', '1005']);
    expect(page.container.querySelector('[data-profile-page-number]')?.textContent).toBe('1 / 2');
    expect(page.container.querySelector('[data-profile-album-tabs]')).toBeNull();
    cleanup();
    const withPrivate = world([{ user: ada({ photos: [photo('a')], privateAlbum: [photo('p')], privateAlbumCnt: 3 }) }]);
    const second = withPrivate.open({ jumpToAlbum: 1002 });
    await settle();
    expect(second.getByText('private (3)')).toBeTruthy();
    expect(second.container.querySelector('[data-private-request]')).not.toBeNull();
  });

  it('clears the opened profile when it closes', async () => {
    const w = world([{ user: ada() }]);
    const page = w.open();
    await settle();
    page.unmount();
    await settle();
    expect(w.stored).toEqual([['QzProfileRoute', '']]);
  });
});
