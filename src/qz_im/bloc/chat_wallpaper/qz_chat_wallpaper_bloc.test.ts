/*
 * Exercises the wallpaper picker's bloc against a real `ImChatWallpaperManager` whose network call
 * is scripted. Each test builds a rig, creates a bloc, lets its opening list request finish, then
 * adds events and checks the remote calls, the events passed to the conversation list, the
 * navigator and the loading indicator. Blocs made from one rig share its manager, which is how the
 * tests observe the list being kept between two openings of the picker.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzChatWallpaperEntity } from '../../../common/domain/entities/qz_im/qz_chat_wallpaper_entity';
import { ImChatWallpaperManager } from '../../../common/domain/qz_manager/qz_im_manager/im_chat_wallpaper_manager';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';
import { QzConversationSetChatWallpaperEvent, type QzConversationEvent } from '../conversation/qz_conversation_event';
import {
  QzCancelChatWallpaperEvent,
  QzChatWallpaperBloc,
  QzDeleteChatWallpaperEvent,
  QzSetChatWallpaperEvent,
  QzUploadChatWallpaperEvent,
} from './qz_chat_wallpaper_bloc';

const featured = [
  new QzChatWallpaperEntity({ attachId: 'a1', backgroundId: 'b1', url: 'https://w/1.jpg', status: '1', type: 1 }),
  new QzChatWallpaperEntity({ attachId: 'a2', backgroundId: 'b2', url: 'https://w/2.jpg', status: '1', type: 99 }),
];

/**
 * Six timer turns, each of which also drains the pending promise callbacks, so a handler that
 * awaits several mocked answers in a row can finish before the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The argument scripts the answer to the list request; by default it succeeds with the two
 * featured wallpapers. The other remote calls succeed unless a test overrides them.
 */
function wallpaperRig(listAnswer: QzRemoteResult<unknown> = new QzRemoteResult({ data: featured })) {
  const call = vi.fn(() => Promise.resolve(listAnswer));
  const manager = new ImChatWallpaperManager({ call } as never);
  const remote = {
    setChatWallpaper: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))),
    cancelChatWallpaper: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))),
    deleteWallpaper: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))),
    addChatWallpaper: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: { ret: true, backgroundId: 'b9' } }))),
    uploadFile: vi.fn(() => Promise.resolve(answered([{ attachId: 'a9', url: 'https://w/9.jpg' }]))),
  };
  // Collects what the bloc tells the conversation list, in order.
  const sent: QzConversationEvent[] = [];
  const navigator = { maybePop: vi.fn(() => Promise.resolve(true)) };
  const loading = { showLoading: vi.fn(), dismissLoading: vi.fn() };
  // A function, not a bloc, so a test can open the picker twice over the same manager. The fixed
  // clock makes the upload's file name predictable.
  const make = () =>
    new QzChatWallpaperBloc({ manager, remote: remote as never, conversations: { add: (e) => sent.push(e) }, navigator: () => navigator, loading, now: () => 1700 });
  return { call, manager, remote, sent, navigator, loading, make };
}

beforeEach(() => AppContainer.startFresh());

describe('QzChatWallpaperBloc', () => {
  it('asks for the list once while the first answer was not empty', async () => {
    const rig = wallpaperRig();
    const first = rig.make();
    await settle();
    const second = rig.make();
    await settle();
    expect(rig.call).toHaveBeenCalledTimes(1);
    expect(rig.call).toHaveBeenCalledWith('v1/chat/background/list', 'GET', expect.objectContaining({ send: { query: { profId: null, attachId: null } } }));
    expect(second.state.list).toEqual(featured);
    expect(first.state.list).toEqual(featured);
    // One dismissal across both blocs: the second took the list from the manager and had no
    // request to wait for.
    expect(rig.loading.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('sets a listed wallpaper, tells the conversation list and closes the picker with it; an unknown one does nothing', async () => {
    const rig = wallpaperRig();
    const bloc = rig.make();
    await settle();
    // 'zz' matches no `attachId` in the list, so no request may leave.
    bloc.add(new QzSetChatWallpaperEvent('zz', 'u1', '1'));
    await settle();
    expect(rig.remote.setChatWallpaper).not.toHaveBeenCalled();
    bloc.add(new QzSetChatWallpaperEvent('a1', 'u1', '1'));
    await settle();
    // The event carries attach id, user and blur level; the background id 'b1' is looked up in the
    // list, and the request takes its arguments in a different order from the event.
    expect(rig.remote.setChatWallpaper).toHaveBeenCalledWith('a1', '1', 'b1', 'u1');
    expect(rig.sent).toEqual([new QzConversationSetChatWallpaperEvent('a1', 'https://w/1.jpg', '1', 'u1')]);
    expect(rig.navigator.maybePop).toHaveBeenCalledWith({ chatWallpaperEntity: featured[0], blurLevel: '1' });
  });

  it('removes the wallpaper once, with an empty wallpaper and blur level "0"', async () => {
    const rig = wallpaperRig();
    const bloc = rig.make();
    await settle();
    bloc.add(new QzCancelChatWallpaperEvent('u1'));
    await settle();
    // Guards against the picker popping twice, which would also close the page beneath it.
    expect(rig.navigator.maybePop).toHaveBeenCalledTimes(1);
    expect(rig.navigator.maybePop).toHaveBeenCalledWith({ chatWallpaperEntity: new QzChatWallpaperEntity(), blurLevel: '0' });
    expect(rig.sent).toEqual([new QzConversationSetChatWallpaperEvent('', '', '0', 'u1')]);
  });

  it('clears the current wallpaper from the row even when its delete is refused', async () => {
    const rig = wallpaperRig();
    // Refuses just the first delete; the second one below falls back to the successful default.
    rig.remote.deleteWallpaper.mockResolvedValueOnce(new QzRemoteResult({ code: 4001, message: 'Not now' }));
    const bloc = rig.make();
    await settle();
    bloc.add(new QzDeleteChatWallpaperEvent('b2', true, 'u1'));
    await settle();
    // The `true` flag marks the wallpaper as the one in use, so the conversation row is reset
    // although the server refused. The list keeps both entries, because nothing was deleted.
    expect(rig.sent).toEqual([new QzConversationSetChatWallpaperEvent('', '', '0', 'u1')]);
    expect(bloc.state.list).toHaveLength(2);
    bloc.add(new QzDeleteChatWallpaperEvent('b2', false, 'u1'));
    await settle();
    expect(bloc.state.list?.map((item) => item.backgroundId)).toEqual(['b1']);
    // The manager's copy must shrink along with the bloc's state, or the deleted wallpaper would
    // come back when the picker is next opened.
    expect(rig.manager.wallpapers).toHaveLength(1);
    // Compares shows with dismissals instead of a fixed number, so an indicator left hanging on
    // the refused path would fail the test.
    expect(rig.loading.showLoading).toHaveBeenCalledTimes(rig.loading.dismissLoading.mock.calls.length);
  });

  it('puts an upload first in the list, under review, without setting it', async () => {
    const rig = wallpaperRig();
    const bloc = rig.make();
    await settle();
    // The bytes begin with the JPEG signature FF D8 FF, which agrees with the `image/jpeg` content
    // type expected below; the path has a `.jpg` ending as well.
    const file = { path: '/p/pic.jpg', length: () => Promise.resolve(4), readBytes: () => Promise.resolve(new Uint8Array([0xff, 0xd8, 0xff, 0xe0])) };
    bloc.add(new QzUploadChatWallpaperEvent('u1', [{ getFile: () => Promise.resolve(file) }]));
    await settle();
    expect(rig.remote.uploadFile).toHaveBeenCalledWith(expect.objectContaining({ filename: 'wallpaper-1700', contentType: 'image/jpeg' }));
    expect(rig.remote.addChatWallpaper).toHaveBeenCalledWith('a9', 'u1');
    // The entry is pieced together from two answers: `attachId` and `url` come from the file
    // upload, `backgroundId` from the add request that follows it.
    expect(bloc.state.list?.[0]).toMatchObject({ attachId: 'a9', backgroundId: 'b9', url: 'https://w/9.jpg', status: '0', type: 99 });
    // Nothing goes to the conversation list, since uploading does not choose the wallpaper.
    expect(rig.sent).toEqual([]);
  });

  // Both kinds of failure must stop the flow after the upload: the add request needs an attach id
  // that neither provides.
  it.each([
    ['refused', refused()],
    ['unanswered', noAnswer()],
  ])('adds nothing when the upload is %s', async (_name, failure) => {
    const rig = wallpaperRig();
    const bloc = rig.make();
    await settle();
    // Taken before the upload, to show afterwards that the failure left the list as it was.
    const listed = bloc.state.list;
    rig.remote.uploadFile.mockResolvedValueOnce(failure);
    const file = { path: '/p/pic.jpg', length: () => Promise.resolve(3), readBytes: () => Promise.resolve(new Uint8Array([1, 2, 3])) };
    bloc.add(new QzUploadChatWallpaperEvent('u1', [{ getFile: () => Promise.resolve(file) }]));
    await settle();
    expect(rig.remote.addChatWallpaper).not.toHaveBeenCalled();
    expect(bloc.state.list).toEqual(listed);
    expect(rig.loading.showLoading).toHaveBeenCalledTimes(rig.loading.dismissLoading.mock.calls.length);
  });

  it('shows an empty list when the list request fails, and asks again next time', async () => {
    const rig = wallpaperRig(new QzRemoteResult({ code: -1, message: 'offline' }));
    const bloc = rig.make();
    await settle();
    expect(bloc.state.list).toEqual([]);
    rig.make();
    await settle();
    // An empty list does not count as loaded, so the second bloc sends its own request, unlike in
    // the first test where one call served both.
    expect(rig.call).toHaveBeenCalledTimes(2);
  });
});
