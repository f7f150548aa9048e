// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QzChangeBadgeValueEvent, QzDeleteUnReadEvent } from '../../../../../common/bloc/qz_badge_bloc';
import { QzUploadPhotosEvent } from '../../../../../common/bloc/qz_edit_photo_event';
import type { QzUgcActState } from '../../../../../common/bloc/qz_ugc_act_bloc';
import { ListUserEntity } from '../../../../../common/domain/entities/list_user_entity';
import { PhotoEntity } from '../../../../../common/domain/entities/photo_entity';
import { QzUser } from '../../../../../common/domain/entities/qz_user';
import type { QzPhotoRequestRemoteMixin } from '../../../../../common/mixin/qz_photo_request_remote_mixin';
import { QzRemoteResult } from '../../../../../common/mixin/qz_remote_result';
import type { AppNavigator } from '../../../../../common/navigator';
import { useEnglishTexts } from '../../../../../common/testing/english_texts';
import { QzManagePhotoAccessCubit } from '../../../../bloc/qz_photo_request/qz_manage_photo_access_cubit';
import { QzPrivateRequestBloc } from '../../../../bloc/qz_photo_request/qz_private_access_blocs';
import { QzUploadPhotoRequestBloc } from '../../../../bloc/qz_photo_request/qz_upload_photo_request_bloc';
import { albumWorld } from '../album_host.fixture';
import { QzPrivateRequestPage } from './qz_private_request_page';
import { QzPublicPhotoRequestPage } from './qz_public_photo_request_page';

/**
 * isNew is 1 for an unread row and 0 for one already opened; the creation time is fixed so that
 * rows differ only in member and mark.
 */
const row = (userId: string, isNew: number) => Object.assign(new ListUserEntity(), { userId, username: `Member ${userId}`, isNew, created: 1_766_000_000 });
const ok = <T,>(data: T) => Promise.resolve(new QzRemoteResult({ data }));

/**
 * Builds a member with the given number of own photos on top of the album host, and records what a
 * page does: opened takes the profile ids, read the ids reported to the server, and told the badge
 * events. The arrays are new for each call, so one test's entries do not reach another.
 */
function world(photos = 0) {
  const user = new QzUser({ userId: 'me', photos: Array.from({ length: photos }, (_, n) => new PhotoEntity({ attachId: `p${n}` })) });
  const album = albumWorld(user);
  const opened: string[] = [];
  // Keeps the album navigator's other members but replaces pushOrNav, so opening a profile only
  // notes its id.
  const navigator = { ...album.host.navigator(), pushOrNav: (_name: string, key: string) => (opened.push(key), Promise.resolve(undefined)), showSnackBar: () => undefined } as unknown as AppNavigator;
  const host = { ...album.host, navigator: () => navigator };
  const badges = host.badges();
  // The spy still calls the real add, so badge events take effect while their arguments are
  // recorded.
  const told = vi.spyOn(badges, 'add');
  const read: string[] = [];
  const remote = {
    // Both lists pair one unread row with one read row, so a test can check that only the first
    // causes any clearing.
    getPublicPhotoRequestList: () => ok([row('a5', 1), row('a6', 0)]),
    getPrivateRequestList: () => ok([row('a1', 1), row('a2', 0)]),
    requestPhotoRead: (params: { profId: string }) => (read.push(params.profId), ok({ ret: true })),
  } as unknown as QzPhotoRequestRemoteMixin;
  // Nothing emits on this subject, so no block or other content event disturbs the lists.
  const deps = { remote, contentBus: { stream: new Subject<QzUgcActState>() } };
  return { host, album, opened, told, read, deps };
}

/**
 * Clicks the swipe content around the row, not the row itself. If the selector finds nothing, the
 * value is undefined despite the cast, and fireEvent throws instead of letting the test pass
 * unnoticed.
 */
const tapRow = (view: ReturnType<typeof render>, selector: string) => fireEvent.click(view.container.querySelector(selector)?.closest('[data-swipe-content]') as HTMLElement);

describe('the photo request pages', () => {
  // The upload test finds its button by the English words, so the texts must be in place before
  // each render.
  beforeEach(useEnglishTexts);
  afterEach(cleanup);

  it('reads an unread public request once: the count goes down but not below 0, and the server is told', async () => {
    const { host, album, opened, told, read, deps } = world();
    const view = render(<QzPublicPhotoRequestPage host={host} createBloc={() => new QzUploadPhotoRequestBloc(deps)} />);
    await album.settle();
    expect(view.container.querySelectorAll('[data-public-request-row="a5"] [data-new-mark]')).toHaveLength(1);
    tapRow(view, '[data-public-request-row="a5"]');
    // Lets the first tap finish and the row lose its mark. The second tap on a5 then meets a read
    // row.
    await album.settle();
    tapRow(view, '[data-public-request-row="a5"]');
    tapRow(view, '[data-public-request-row="a6"]');
    await album.settle();
    // A second event would mean that the repeated tap on a5, or the tap on the read row a6, had
    // been counted as well.
    expect(told.mock.calls.map(([event]) => event)).toEqual([new QzChangeBadgeValueEvent('type_new_request_public_photo', 0)]);
    // All three taps open a profile, but only the first one on a5 is reported as read.
    expect([read, opened]).toEqual([['a5'], ['a5', 'a5', 'a6']]);
    expect(view.container.querySelectorAll('[data-new-mark]')).toHaveLength(0);
  });

  // Each pair adds up to 26: 26 - 20 leaves 6, and 26 - 0 leaves 26.
  it.each([
    [20, 6],
    [0, 26],
  ])('lets a member with %i own photos pick %i from the tip', async (photos, room) => {
    const { host, album, deps } = world(photos);
    const view = render(<QzPublicPhotoRequestPage host={host} createBloc={() => new QzUploadPhotoRequestBloc(deps)} />);
    await album.settle();
    fireEvent.click(view.getByText('Upload photos'));
    await album.settle();
    // A single entry also shows that one click asked for photos only once.
    expect(album.rooms).toEqual([room]);
    expect(album.sent.map((event) => (event as QzUploadPhotosEvent).photoType)).toEqual([1]);
  });

  it('clears a new private-album request once when it is opened', async () => {
    const { host, album, opened, told, deps } = world();
    // The page needs this cubit, but the test makes no access decision, so the three answers are
    // plain successes.
    const cubit = new QzManagePhotoAccessCubit({ acceptPrivateRequest: () => ok({ ret: true }), rejectPrivateRequest: () => ok({ ret: true }), unSharePrivateRequest: () => ok({ ret: true }) });
    const view = render(<QzPrivateRequestPage cubit={cubit} host={host} createBloc={() => new QzPrivateRequestBloc(deps)} />);
    await album.settle();
    expect(view.container.querySelectorAll('[data-access-row="a1"] [data-new-mark]')).toHaveLength(1);
    tapRow(view, '[data-access-row="a1"]');
    await album.settle();
    tapRow(view, '[data-access-row="a1"]');
    tapRow(view, '[data-access-row="a2"]');
    await act(() => Promise.resolve());
    // Other kinds of badge event may be recorded too, so only the deletions are compared. One
    // entry for a1 shows that its second tap and the read row a2 sent none.
    expect(told.mock.calls.map(([event]) => event).filter((event) => event instanceof QzDeleteUnReadEvent)).toEqual([new QzDeleteUnReadEvent('newrequest', 'a1')]);
    expect(opened).toEqual(['a1', 'a1', 'a2']);
    expect(view.container.querySelectorAll('[data-new-mark]')).toHaveLength(0);
  });
});
