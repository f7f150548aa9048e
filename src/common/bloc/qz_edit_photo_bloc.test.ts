/*
 * Exercises the photo-editing bloc from event to stored member, emitted states, requests and
 * overlays. Most tests build the bloc over a scripted remote and recording neighbours, while the
 * signed-in member lives in the real user manager, so the stored lists can be read back. Remote
 * calls, stores, refreshes, overlays and pops write into one shared timeline, which lets a test
 * compare their order. Events are handled in the background, so each test adds an event and then
 * polls for its outcome. The last suite sends the same kind of event through the request client
 * instead and checks the HTTP requests made.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memberWorld } from '../../../standin/world/members';
import { CommonConfig } from '../config/common_config';
import type { ExtendedAssetEntity } from '../data/net/api/api_result_types';
import type { QzFormData } from '../data/net/api/api_client/qz_form_data';
import { CustomAlbumEntity, PhotoEntity, ProfileVideoEntity, QzRelocateResultEntity } from '../domain/entities/photo_entity';
import { QzAswStorageEntity } from '../domain/entities/qz_asw_storage_entity';
import { QzVideoAlbumTypeEnum } from '../domain/entities/qz_album_type_enum';
import { QzIntEntity, QzSetAvatarEntity } from '../domain/entities/qz_bool_entity';
import { QzUser, type QzUserFields } from '../domain/entities/qz_user';
import { QzTempVerifyPhotoEntity } from '../domain/entities/verified_annual_income_entity';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { startMixinWorld, type MixinWorld } from '../mixin/qz_remote_mixin_test_support';
import { QzRemoteResult } from '../mixin/qz_remote_result';
import type { QzUserProfileRemoteMixin } from '../mixin/qz_user_profile_remote_mixin';
import type { AppNavigator, SnackBarOptions } from '../navigator/app_navigator';
import type { AppPopupInfo } from '../navigator/app_popup_info';
import { AppRouteInfo } from '../navigator/app_route_info';
import { QzToastShowType } from '../navigator/qz_toast_show_type';
import { QzSuspendConfig } from '../navigator/route_arg_types';
import { QzDateClock } from '../qz_utils/qz_date/qz_date_clock';
import { freshAppContainer } from '../testing/fresh_app_container';
import {
  QzAlbumNameRefused,
  QzChangeMainPhotoEvent,
  QzChangeMainPhotoSuccess,
  QzChangePhotoOrderEvent,
  QzChangePhotoTypeEvent,
  QzChangePhotoTypeSuccess,
  QzChangeVerifyPhotoToAlbumEvent,
  QzChangeVideoTypeEvent,
  QzChooseMainPhotoEvent,
  QzCreateAlbumEvent,
  QzCropPhotoEvent,
  QzCropPhotoSuccess,
  QzDeletePhotoEvent,
  QzDeletePhotoSuccess,
  QzEditPhotoBloc,
  QzSortPhotoSuccess,
  QzSuspendAccountUploadMainPhotoEvent,
  QzUpdateAlbumNameEvent,
  QzUpdateAlbumNameSuccess,
  QzUploadPhotoSuccess,
  QzUploadPhotosEvent,
  QzUploadVideoEvent,
  QzUploadVideoSuccess,
  type QzEditPhotoCollaborators,
  type QzEditPhotoState,
} from './qz_edit_photo_bloc';
import { deviceImageCompressor, type QzImageCompressor } from './qz_photo_upload_body';
import { FakeImageCompressor } from '../../platform/device/image_compressor';
import { FIXTURE_IDS } from '../../../standin/world/fixture_ids';

/**
 * The clock is frozen at this millisecond value, so upload file names, the `t` parameter of
 * cropped pictures and the `loading_` overlay tags can be compared exactly.
 */
const NOW = 1_700_000_000_123;

type Answer = (...args: unknown[]) => QzRemoteResult<unknown> | Promise<QzRemoteResult<unknown>>;

/**
 * A failure has no data, only a code and a message. It is also the answer to every call a test
 * does not script.
 */
const failed = () => new QzRemoteResult<unknown>({ code: 4001, message: 'refused' });
/**
 * Returns a function, so each call gets a new result, but all of them share the one `data` object
 * that was passed in.
 */
const ok = (data: unknown) => () => new QzRemoteResult<unknown>({ data });

/** Answers each profile call from `answers` (a failure when it has none) and records the calls in the timeline. */
function scriptedRemote(timeline: string[], answers: Record<string, Answer>) {
  const calls: Array<[string, unknown[]]> = [];
  // The proxy turns whatever property is read into an async method, so no call needs declaring. It
  // must not be awaited or returned from an async function by itself: the promise would read
  // `then`, get a function and treat the proxy as a promise.
  const remote = new Proxy({} as QzUserProfileRemoteMixin, {
    get: (_target, name: string) => async (...args: unknown[]) => {
      // The call is recorded before its answer is worked out, so refused and throwing calls are
      // counted too. Tests that expect no state can wait for this entry.
      calls.push([name, args]);
      timeline.push(name);
      return (answers[name] ?? failed)(...args);
    },
  });
  return { remote, calls };
}

/** Records what it is asked to show; pages and dialogs open and stay open. */
class RecordingNavigator {
  readonly routes: AppRouteInfo[] = [];
  readonly popups: AppPopupInfo[] = [];
  readonly snackBars: Array<[string, SnackBarOptions | undefined]> = [];

  constructor(private readonly timeline: string[]) {}

  get navigator(): AppNavigator {
    // The cast hides that only the methods below exist; a bloc path that uses another navigator
    // method would throw here until that method is added.
    return this as unknown as AppNavigator;
  }

  push(route: AppRouteInfo): Promise<unknown> {
    this.routes.push(route);
    return Promise.resolve(undefined);
  }

  showGeneralDialog(popup: AppPopupInfo): Promise<unknown> {
    this.popups.push(popup);
    return Promise.resolve(undefined);
  }

  showSnackBar(message: string, options?: SnackBarOptions): void {
    this.snackBars.push([message, options]);
  }

  maybePop(): Promise<boolean> {
    // Of the navigator's methods this alone writes to the timeline, since closing the page has to
    // be ordered against storing and overlays. Routes, dialogs and snack bars go to lists of their
    // own.
    this.timeline.push('pop');
    return Promise.resolve(true);
  }
}

function asset(width: number, height: number, name = 'a'): ExtendedAssetEntity {
  // The file's bytes spell its name, so content can be told apart in an upload, whereas the length
  // is 4 whatever the name. `getFile` resolves to the same file object each time.
  const file = { path: `/pics/${name}.jpg`, length: () => Promise.resolve(4), readBytes: () => Promise.resolve(new TextEncoder().encode(name)) };
  return { width, height, videoDuration: 0, orientation: 0, title: name, getFile: () => Promise.resolve(file), thumbnail: () => Promise.resolve(undefined) } as unknown as ExtendedAssetEntity;
}

/**
 * Has a size like any other picture but yields no file, which is the case of a picked photo that
 * cannot be read.
 */
const unreadable = { ...asset(10, 10), getFile: () => Promise.resolve(undefined) } as unknown as ExtendedAssetEntity;

const intEntity = (ret: number) => Object.assign(new QzIntEntity(), { ret });
/**
 * `setPending` is the value the tests later expect as the first argument of the main-photo success
 * state.
 */
const avatar = (setPending: boolean) => Object.assign(new QzSetAvatarEntity(), { setPending });

/**
 * `fields` is spread last, so a test can override the id or the address. Status, type and
 * main-photo flag are not given unless a test names them.
 */
const photo = (attachId: string, fields: Partial<PhotoEntity> = {}) => new PhotoEntity({ attachId, url: `https://pic.example/${attachId}.jpg`, ...fields });

async function textOf(blob: Blob): Promise<string> {
  return new TextDecoder().decode(await blob.arrayBuffer());
}

describe('QzEditPhotoBloc', () => {
  let timeline: string[];
  let states: QzEditPhotoState[];
  let nav: RecordingNavigator;
  let users: QzUserInfoManager;
  let verifications: number;
  let compressed: string[];

  /** A bloc over the scripted server, the signed-in `user` and recording neighbours. */
  async function blocFor(user: QzUser, answers: Record<string, Answer>, extra: Partial<QzEditPhotoCollaborators> = {}) {
    // The member is stored before the bloc is built and before any event, because the handlers
    // read and update the signed-in member.
    await users.setQzUserInfo(user);
    const { remote, calls } = scriptedRemote(timeline, answers);
    const compressor: QzImageCompressor = {
      compressJpeg: async (file, options) => {
        // Records the path and the requested options, then returns the bytes of 'small' rather
        // than the file's own. An upload containing 'small' therefore proves that the picture went
        // through the compressor.
        compressed.push(`${file.path} q${options.quality} ${options.minWidth}x${options.minHeight}`);
        return new TextEncoder().encode('small');
      },
    };
    const bloc = new QzEditPhotoBloc({
      remote,
      users: {
        getQzUserInfo: () => users.getQzUserInfo(),
        // Notes the store step and then passes the update on to the real manager, so both the
        // order of steps and the stored lists can be checked.
        updateQzUserInfo: (stored, options) => {
          timeline.push('store');
          return users.updateQzUserInfo(stored, options);
        },
        // Its answer comes from the same `answers` record but not through the remote, so it shows
        // up in the timeline and not in `calls`. 'refresh' is noted on failure as well; `onDone`
        // runs only when the answer has data. The stored member is not changed here.
        updateUserInfo: async (onDone) => {
          const answer = await (answers.updateUserInfo ?? failed)();
          timeline.push('refresh');
          if (answer.data) onDone();
        },
      },
      navigator: () => nav.navigator,
      // Tags are written into the timeline, so a test can see that each overlay opened is closed
      // again, and after which step.
      loading: () => ({ showLoading: (tag) => timeline.push(`show ${tag}`), dismissLoading: (tag) => timeline.push(`dismiss ${tag}`) }),
      forceVerify: () => ({ verifyPhoto: () => void verifications++ }),
      compressor,
      ...extra,
    });
    // Subscribed before the bloc is handed to the test, so no state caused by an event is missed.
    bloc.stream.subscribe((state) => states.push(state));
    return { bloc, calls };
  }

  // Reads the member afresh at each call, so a test sees what was stored last. It is valid only
  // after `blocFor` has stored one.
  const me = () => users.getQzUserInfo() as QzUser;
  // Accepts absent lists and null entries: an absent list becomes [], and a null entry becomes
  // undefined and keeps its place.
  const ids = (photos: ReadonlyArray<{ attachId?: string | null } | null> | null | undefined) => (photos ?? []).map((item) => item?.attachId);

  // The container is renewed first and the singletons are taken afterwards. `timeline` has to be
  // replaced before the navigator is built, since the navigator keeps the array it is given and
  // would otherwise write into the old one.
  beforeEach(async () => {
    await freshAppContainer();
    CommonConfig.instance.initAppFeatureConfig([]);
    QzDateClock.instance.now = () => NOW;
    timeline = [];
    states = [];
    verifications = 0;
    compressed = [];
    nav = new RecordingNavigator(timeline);
    users = QzUserInfoManager.instance;
  });

  describe('photo uploads', () => {
    it('builds the body: every picture written again, every photoType sent, the replaced photo last', async () => {
      let body: QzFormData | undefined;
      const { bloc } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava, privateAlbum: [photo('p1')] }), {
        uploadPhotoList: (form) => {
          body = form as QzFormData;
          return new QzRemoteResult({ data: [photo('n1')] });
        },
      });
      // The arguments are the pictures, the list type, the custom album id, the id of the photo to
      // replace, then the main-photo and forced-verification flags, the last two left out here.
      bloc.add(new QzUploadPhotosEvent([asset(1000, 1900, 'tall'), asset(1200, 800, 'wide'), unreadable], 2, undefined, 'p1'));
      // `add` returns before the handler is done, so the outcome is polled for. The same pattern
      // is used throughout, with a generous limit for slow runs.
      await vi.waitFor(() => expect(states).toHaveLength(1), { timeout: 10_000 });
      // Three pictures were picked, so `photoType` is sent three times, although the unreadable
      // one adds no file. The fields and files therefore differ in number: three against two.
      expect(body?.fields).toEqual([['photoType', '2'], ['photoType', '2'], ['photoType', '2'], ['oldAttachId', 'p1']]);
      const files = await Promise.all((body?.files ?? []).map(async ([key, file]) => [key, file.filename, await textOf(file.bytes)]));
      // The file name is the clock's milliseconds times 1000. Both names are equal because the
      // clock does not move.
      expect(files).toEqual([['file', `${NOW * 1000}`, 'small'], ['file', `${NOW * 1000}`, 'small']]);
      // Portrait and landscape pictures get the same minimum of 1080x1920; the sides are not
      // swapped for the wide one.
      expect(compressed).toEqual(['/pics/tall.jpg q95 1080x1920', '/pics/wide.jpg q95 1080x1920']);
      expect(ids(me().privateAlbum)).toEqual(['n1']);
      // The server's answer had no status, so the 0 was put there when the photo was stored.
      expect(me().privateAlbum?.[0]?.status).toBe(0);
    });

    // The last column is the number of upload requests expected. With only an unreadable picture
    // it is 0, yet the member gets the same message as for a partial upload, such as two pictures
    // sent and one returned.
    it.each([
      ['no picture could be read: nothing is sent', [unreadable], [photo('n1')], 0],
      ['the service took fewer pictures than were sent', [asset(600, 800, 'x'), asset(600, 800, 'y')], [photo('n1')], 1],
      ['the service took none', [asset(600, 800, 'x')], [], 1],
    ])('tells the member when %s', async (_, picked, answered, uploads) => {
      const { bloc, calls } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava, photos: [] }), { uploadPhotoList: ok(answered) });
      bloc.add(new QzUploadPhotosEvent(picked, 1));
      await vi.waitFor(() => expect(nav.snackBars.map(([message]) => message)).toEqual(['Some of your photos could not be uploaded. Please try again.']), { timeout: 10_000 });
      expect(calls.filter(([name]) => name === 'uploadPhotoList')).toHaveLength(uploads);
    });

    it('puts main photos first in their order, changes the main photo and offers the share once a day', async () => {
      const picked = [asset(600, 800, 'x'), asset(600, 800, 'y'), asset(600, 800, 'z')];
      // Reassigned further down: the scripted upload reads the variable at call time, so the
      // second upload gets a different answer from the same bloc.
      let uploaded = [photo('n1'), photo('n2'), photo('n3')];
      const { bloc, calls } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava, photos: [photo('p1', { avatar: true })] }), {
        uploadPhotoList: () => new QzRemoteResult({ data: uploaded }),
        changeMainPhoto: ok(avatar(true)),
        updateUserInfo: ok(true),
      });
      bloc.add(new QzUploadPhotosEvent(picked, 1, undefined, undefined, true));
      await vi.waitFor(() => expect(states.some((state) => state instanceof QzChangeMainPhotoSuccess)).toBe(true), { timeout: 10_000 });
      // As a main-photo upload the three new photos go before 'p1' and keep the server's order.
      // The later upload without that flag lands at the end, after 'p1'.
      expect(ids(me().photos)).toEqual(['n1', 'n2', 'n3', 'p1']);
      // Three photos give a single upload state, which carries the first id. Its third argument is
      // copied from the state itself, so the check covers the number of states and their ids, not
      // the photo.
      expect(states.filter((state) => state instanceof QzUploadPhotoSuccess)).toEqual([new QzUploadPhotoSuccess('n1', undefined, states[0] && (states[0] as QzUploadPhotoSuccess).photo)]);
      // The first photo of the answer is the one made the main photo.
      expect(calls.find(([name]) => name === 'changeMainPhoto')?.[1]).toEqual([{ attachId: 'n1' }, true]);
      // The success state takes its `true` from `setPending` in the scripted answer, and it is the
      // last state of the upload.
      expect(states.at(-1)).toEqual(new QzChangeMainPhotoSuccess(true, 'n1'));
      expect(nav.routes).toEqual([AppRouteInfo.sharePhotoToMoment({ selectedPhotos: picked })]);

      // The second upload happens at the same frozen time, hence on the same day, so the share
      // page must not be pushed again: the routes stay at one.
      uploaded = [photo('n4')];
      bloc.add(new QzUploadPhotosEvent([asset(600, 800)], 1));
      await vi.waitFor(() => expect(ids(me().photos)).toEqual(['n1', 'n2', 'n3', 'p1', 'n4']), { timeout: 10_000 });
      expect(nav.routes).toHaveLength(1);
      expect(verifications).toBe(0);
    });

    it('with the forced verification offers no share and goes on verifying', async () => {
      const { bloc } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava, photos: [] }), { uploadPhotoList: ok([photo('n1')]) });
      // The sixth argument turns on forced verification. The upload itself is an ordinary one;
      // only what follows it changes.
      bloc.add(new QzUploadPhotosEvent([asset(600, 800)], 1, undefined, undefined, false, true));
      await vi.waitFor(() => expect(verifications).toBe(1), { timeout: 10_000 });
      expect(nav.routes).toEqual([]);
    });

    it('replaces a photo in its place', async () => {
      const { bloc } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava, photos: [photo('p1'), photo('p2'), photo('p3')] }), { uploadPhotoList: ok([photo('n1')]) });
      bloc.add(new QzUploadPhotosEvent([asset(600, 800)], 1, undefined, 'p2'));
      await vi.waitFor(() => expect(states).toHaveLength(1), { timeout: 10_000 });
      // The new photo takes index 1, the place of 'p2', instead of being added at the end.
      expect(ids(me().photos)).toEqual(['p1', 'n1', 'p3']);
      expect((states[0] as QzUploadPhotoSuccess).replacedAttachId).toBe('p2');
    });

    // The member has none of these lists at first. Each upload type, 1, 2, 5 or 12, has to create
    // its own list before the photo can be put in it.
    it.each([
      ['public photos', 1, (user: QzUser) => user.photos],
      ['private album', 2, (user: QzUser) => user.privateAlbum],
      ['luxury album', 5, (user: QzUser) => user.luxuryAlbum],
      ['pet album', 12, (user: QzUser) => user.petAlbum],
    ] as const)('a first upload into absent %s makes the list', async (_, listType, listOf) => {
      const { bloc } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava }), { uploadPhotoList: ok([photo('n1')]) });
      bloc.add(new QzUploadPhotosEvent([asset(600, 800)], listType));
      await vi.waitFor(() => expect(states).toHaveLength(1), { timeout: 10_000 });
      expect(ids(listOf(me()))).toEqual(['n1']);
    });

    it('an upload the server answers without photos changes and emits nothing', async () => {
      const { bloc } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava, photos: [photo('p1')] }), {});
      bloc.add(new QzUploadPhotosEvent([asset(600, 800)], 1));
      // No state will come, so the wait is for the request itself. The checks that follow then
      // look for the absence of a state, of a store step and of a changed list.
      await vi.waitFor(() => expect(timeline).toContain('uploadPhotoList'), { timeout: 10_000 });
      await Promise.resolve();
      expect([states, timeline.includes('store'), ids(me().photos)]).toEqual([[], false, ['p1']]);
    });
  });

  describe('custom albums', () => {
    // Built anew on each call, so changes made to one test's albums do not reach another test.
    const albums = () => [new CustomAlbumEntity({ id: 7, name: 'Trips', photos: [photo('c1')] }), new CustomAlbumEntity({ id: 8, name: 'Pets', photos: [photo('c2')] })];

    it('adds photos one request after the other and tells only those the server added', async () => {
      let pending = 0;
      const { bloc, calls } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava, customAlbum: albums() }), {
        uploadPhotoList: ok([photo('n1'), photo('n2'), photo('n3')]),
        addPhotoToCustomAlbum: async (params) => {
          // The counter goes up on entry and down after a pause. If a second request began during
          // that pause it would find 1 instead of 0 and fail, which proves that the requests run
          // one by one.
          expect(pending++).toBe(0);
          await Promise.resolve();
          pending--;
          // 'n2' is refused while its neighbours are accepted, so one refusal must neither stop
          // the following photo nor undo the previous one.
          return (params as Record<string, unknown>)['data[attach_id]'] === 'n2' ? failed() : new QzRemoteResult({ data: { ret: true } });
        },
      });
      bloc.add(new QzUploadPhotosEvent([asset(600, 800), asset(600, 800), asset(600, 800)], 15, 7));
      await vi.waitFor(() => expect(calls.filter(([name]) => name === 'addPhotoToCustomAlbum')).toHaveLength(3), { timeout: 10_000 });
      await vi.waitFor(() => expect(states).toHaveLength(2), { timeout: 10_000 });
      expect(states).toEqual([new QzUploadPhotoSuccess('n1'), new QzUploadPhotoSuccess('n3')]);
      expect(ids(me().customAlbum?.[0]?.photos)).toEqual(['c1', 'n1', 'n3']);
      // There is one store step for each accepted photo, so 'n1' is already saved while 'n3' is
      // still being added.
      expect(timeline.filter((step) => step === 'store')).toHaveLength(2);
    });

    it('a first photo of an album whose photos are absent makes the list', async () => {
      // The album has a name but no `photos`, so its list has to be created for the first photo,
      // just as the member's own lists are.
      const { bloc } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava, customAlbum: [new CustomAlbumEntity({ id: 7, name: 'Trips' })] }), {
        uploadPhotoList: ok([photo('n1')]),
        addPhotoToCustomAlbum: ok({ ret: true }),
      });
      bloc.add(new QzUploadPhotosEvent([asset(600, 800)], 15, 7));
      await vi.waitFor(() => expect(states).toHaveLength(1), { timeout: 10_000 });
      expect(ids(me().customAlbum?.[0]?.photos)).toEqual(['n1']);
    });

    it('without an album id goes to the album holding the replaced photo', async () => {
      const { bloc, calls } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava, customAlbum: albums() }), {
        uploadPhotoList: ok([photo('n1')]),
        addPhotoToCustomAlbum: ok({ ret: true }),
      });
      // The album id is left undefined and only 'c2' is named as the photo to replace. Album 8
      // holds 'c2', so the request names 8, and 'n1' takes the place of 'c2' there.
      bloc.add(new QzUploadPhotosEvent([asset(600, 800)], 15, undefined, 'c2'));
      await vi.waitFor(() => expect(states).toHaveLength(1), { timeout: 10_000 });
      expect(calls.at(-1)?.[1]).toEqual([{ 'data[album_id]': 8, 'data[attach_id]': 'n1' }]);
      expect(me().customAlbum?.map((album) => ids(album.photos))).toEqual([['c1'], ['n1']]);
    });

    it('a rename the server refused changes nothing and hands the typed name back; an accepted one renames', async () => {
      let accept = false;
      const { bloc } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava, customAlbum: albums() }), {
        // The refusal also carries data, with `ret` 0, so the presence of data alone must not
        // count as success. The accepted answer has `ret` 7, the album's id.
        editCustomAlbum: () => (accept ? new QzRemoteResult({ data: intEntity(7) }) : new QzRemoteResult({ code: 4001, data: intEntity(0), message: 'taken' })),
      });
      bloc.add(new QzUpdateAlbumNameEvent('Travels', 7));
      await vi.waitFor(() => expect(timeline).toContain('editCustomAlbum'), { timeout: 10_000 });
      await Promise.resolve();
      // The state gives back the album id with the typed 'Travels', while the stored album is
      // still called 'Trips'.
      expect([states, me().customAlbum?.[0]?.name]).toEqual([[new QzAlbumNameRefused(7, 'Travels')], 'Trips']);
      accept = true;
      bloc.add(new QzUpdateAlbumNameEvent('Travels', 7));
      await vi.waitFor(() => expect(states.at(-1)).toEqual(new QzUpdateAlbumNameSuccess(7, 'Travels')), { timeout: 10_000 });
      expect(me().customAlbum?.[0]?.name).toBe('Travels');
    });

    it('a creation the server answers with a reason shows it, adds nothing and hands the typed name back', async () => {
      const { bloc } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava, customAlbum: albums() }), {
        // Code 200 together with `ret` 0 and a message is still a refusal, so the code alone does
        // not decide the outcome.
        createCustomAlbum: () => new QzRemoteResult({ code: 200, data: intEntity(0), message: 'tooManyAlbums' }),
      });
      bloc.add(new QzCreateAlbumEvent('Third'));
      await vi.waitFor(() => expect(nav.snackBars).toEqual([['tooManyAlbums', undefined]]), { timeout: 10_000 });
      // The refused state has 0 as its album id, because no album was made, and the member still
      // has two.
      expect([states, me().customAlbum?.length]).toEqual([[new QzAlbumNameRefused(0, 'Third')], 2]);
    });
  });

  describe('type moves', () => {
    // `target` is the list type sent to the server, `currentType` the stored type of the photo
    // now, and `status` the one expected after the move. `lists` is a function, so each row starts
    // from photos of its own.
    type MoveRow = [name: string, target: number, currentType: number, lists: () => QzUserFields, into: 'photos' | 'privateAlbum', status: number, mainChange: boolean];
    // Moving to public gives status 0 even when the photo had 1. Moving to private keeps 1 but
    // turns 2 into 0.
    it.each<MoveRow>([
      ['a private photo in review to public without a main photo: also the main photo', 1, 1002, () => ({ privateAlbum: [photo('q1', { status: 0, type: 1002 })] }), 'photos', 0, true],
      ['a private photo to public beside a main photo', 1, 1002, () => ({ photos: [photo('m1', { avatar: true })], privateAlbum: [photo('q1', { status: 1 })] }), 'photos', 0, false],
      ['an approved public photo to private keeps its status', 2, 1001, () => ({ photos: [photo('q1', { status: 1 })] }), 'privateAlbum', 1, false],
      ['a rejected public photo to private goes into review', 2, 1001, () => ({ photos: [photo('q1', { status: 2 })] }), 'privateAlbum', 0, false],
      ['a luxury photo to public', 1, 1003, () => ({ photos: [photo('m1', { avatar: true })], luxuryAlbum: [photo('q1', { status: 1 })] }), 'photos', 0, false],
    ])('%s', async (_name, target, currentType, lists, into, status, mainChange) => {
      const { bloc, calls } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava, ...lists() }), { changePhotoType: ok({ ret: true }) });
      bloc.add(new QzChangePhotoTypeEvent('q1', target, currentType));
      await vi.waitFor(() => expect(states).toContainEqual(new QzChangePhotoTypeSuccess(target, 'q1')), { timeout: 10_000 });
      const moved = me()[into]?.find((item) => item?.attachId === 'q1');
      // Targets and stored types use different numbers: target 1 is stored as 1001 and target 2 as
      // 1002.
      expect([moved?.type, moved?.status]).toEqual([target === 1 ? 1001 : 1002, status]);
      // Only the first row moves a photo to public for a member without a main photo, so only
      // there is the moved photo also sent as the main photo.
      expect(calls.some(([name, args]) => name === 'changeMainPhoto' && (args[0] as { attachId: string }).attachId === 'q1')).toBe(mainChange);
      expect(calls[0]).toEqual(['changePhotoType', [{ attachId: 'q1', photoType: target }]]);
    });

    it('a photo missing from the named list stays where it is', async () => {
      // 'q1' lies in `photos`, but the event names type 1007 and `petAlbum` is empty. The server
      // accepts and the success state goes out, yet neither list changes: the photo is not
      // searched for elsewhere.
      const { bloc } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava, photos: [photo('q1')], petAlbum: [] }), { changePhotoType: ok({ ret: true }) });
      bloc.add(new QzChangePhotoTypeEvent('q1', 1, 1007));
      await vi.waitFor(() => expect(states).toEqual([new QzChangePhotoTypeSuccess(1, 'q1')]), { timeout: 10_000 });
      expect([ids(me().photos), ids(me().petAlbum)]).toEqual([['q1'], []]);
    });
  });

  describe('crops', () => {
    const user = () =>
      new QzUser({
        userId: FIXTURE_IDS.ava,
        photos: [photo('p1')],
        privateAlbum: [photo('q1')],
        customAlbum: [new CustomAlbumEntity({ id: 7, photos: [photo('c1')] })],
      });

    // The last two columns are the address the server answers and the one stored. For the public
    // photo '?v=2&w=1' is replaced by the time, which makes the address new after each crop. The
    // private photo keeps '?v=2' and changes only its host.
    it.each([
      ['a public photo: query cut, time added, s3 host', 1001, 'p1', 'https://pic.example/p1-crop.jpg?v=2&w=1', `https://s3.example/p1-crop.jpg?t=${NOW}`],
      ['a private photo: only the s3 host', 1002, 'q1', 'https://pic.example/q1-crop.jpg?v=2', 'https://s3.example/q1-crop.jpg?v=2'],
      ['a custom-album photo', 1008, 'c1', 'https://pic.example/c1-crop.jpg', `https://s3.example/c1-crop.jpg?t=${NOW}`],
    ])('%s', async (_name, photoType, attachId, answered, stored) => {
      const { bloc, calls } = await blocFor(user(), { cropPhoto: ok(new PhotoEntity({ attachId, url: answered })) });
      bloc.add(new QzCropPhotoEvent({ left: 1.9, top: 2.2, right: 300.7, bottom: 400.5 }, attachId, 1, photoType, 90, false));
      await vi.waitFor(() => expect(states).toHaveLength(1), { timeout: 10_000 });
      // Fractions are cut off, not rounded: left 1.9 becomes 1 and right 300.7 becomes 300. The
      // event's 1 is sent as `cropMode` and its 90 as `angle`; the final flag travels as a second
      // argument, outside the body.
      expect(calls[0]).toEqual(['cropPhoto', [{ attachId, x0: 1, x1: 300, y0: 2, y1: 400, angle: 90, cropMode: 1 }, false]]);
      // The photo sits in a different list in each row, so the three lists are joined before
      // looking it up.
      const all = [...(me().photos ?? []), ...(me().privateAlbum ?? []), ...(me().customAlbum?.[0]?.photos ?? [])];
      expect(all.find((item) => item?.attachId === attachId)?.url).toBe(stored);
      // The scripted answer has no type, so the one in the state comes from the event.
      expect((states[0] as QzCropPhotoSuccess).photo).toMatchObject({ attachId, url: stored, type: photoType });
    });

    it('a photo that is not found, or of another type, changes and emits nothing', async () => {
      const { bloc } = await blocFor(user(), { cropPhoto: ok(new PhotoEntity({ url: 'https://pic.example/x.jpg' })) });
      bloc.add(new QzCropPhotoEvent({ left: 0, top: 0, right: 1, bottom: 1 }, 'zz', 0, 1001, 0, true));
      // 'p1' exists, but not under type 1010, so it must not be found by its id alone. The crop
      // request is still sent for both events, and only the store and the state are left out.
      bloc.add(new QzCropPhotoEvent({ left: 0, top: 0, right: 1, bottom: 1 }, 'p1', 0, 1010, 0, true));
      await vi.waitFor(() => expect(timeline.filter((step) => step === 'cropPhoto')).toHaveLength(2), { timeout: 10_000 });
      await Promise.resolve();
      expect([states, timeline.includes('store'), me().photos?.[0]?.url]).toEqual([[], false, 'https://pic.example/p1.jpg']);
    });
  });

  describe('overlays', () => {
    // The last column is the states expected. A success state needs both the main-photo request
    // and the refresh to succeed; either failure leaves the list empty.
    it.each([
      ['both succeed: the state follows the refresh', ok(avatar(false)), ok(true), [new QzChangeMainPhotoSuccess(false, 'p2')]],
      ['the main-photo request fails', failed, ok(true), []],
      ['the refresh fails', ok(avatar(true)), failed, []],
    ])('"change main" closes after the refresh when %s', async (_name, changeMainPhoto, updateUserInfo, expected) => {
      const { bloc } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava }), { changeMainPhoto, updateUserInfo });
      bloc.add(new QzChangeMainPhotoEvent('p2', false));
      await vi.waitFor(() => expect(timeline).toContain('dismiss change main'), { timeout: 10_000 });
      // The same four steps are expected in each row: the refresh runs even after a refused
      // main-photo request, and the overlay closes only after the refresh.
      expect(timeline).toEqual(['show change main', 'changeMainPhoto', 'refresh', 'dismiss change main']);
      expect(states).toEqual(expected);
    });

    // `upload` is passed as a function so that a rejected promise is created only when the bloc
    // calls it. Created with the table, it would be rejected before anything could handle it.
    const videoAnswers = (sign: QzAswStorageEntity | null, upload: () => Promise<ProfileVideoEntity | null>) => ({
      videoUploader: {
        getAwsSign: () => {
          timeline.push('sign');
          return Promise.resolve(sign);
        },
        uploadVideoToAws: (...args: unknown[]) => {
          // Logs the first three arguments, which are the attach id, the target address and the
          // title, and the fifth with the extra parameters. The fourth is left out of the log.
          timeline.push(`upload ${JSON.stringify(args.slice(0, 3))} ${JSON.stringify(args[4])}`);
          return upload();
        },
      },
    });
    // The two addresses differ so that the log shows which one is used: the upload goes to
    // `s3url`.
    const signed = new QzAswStorageEntity({ attachId: 77, s3url: 'https://s3.example/put', url: 'https://cdn.example/v.mp4' });

    // The last column is the whole timeline. None of the rows has 'store' or 'pop', so a failed
    // upload leaves both the member and the page as they were, while the overlay is closed even
    // when the upload throws.
    it.each([
      ['the signing fails: no upload', videoAnswers(null, () => Promise.resolve(null)), ['show video', 'sign', 'dismiss video']],
      ['the upload fails: the page stays and says so', videoAnswers(signed, () => Promise.resolve(null)),
        ['show video', 'sign', 'upload [77,"https://s3.example/put","Sunset"] {"type":4}', 'dismiss video']],
      ['the upload throws', videoAnswers(signed, () => Promise.reject(new Error('disk'))),
        ['show video', 'sign', 'upload [77,"https://s3.example/put","Sunset"] {"type":4}', 'dismiss video']],
    ])('"video" closes when %s', async (name, extra, expected) => {
      const { bloc } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava }), {}, extra);
      bloc.add(new QzUploadVideoEvent([asset(720, 1280)], QzVideoAlbumTypeEnum.petVideoAlbum, 'Sunset'));
      await vi.waitFor(() => expect(timeline).toContain('dismiss video'), { timeout: 10_000 });
      // A refused signing was shown by the request itself.
      const told = name.startsWith('the signing') ? [] : [['frequentLoginTip', { showType: QzToastShowType.ERROR }]];
      expect([timeline, states, nav.snackBars]).toEqual([expected, [], told]);
    });

    it('a stored video joins its album, is told, then the page closes', async () => {
      const video = new ProfileVideoEntity({ attachId: 'v9' });
      const { bloc } = await blocFor(Object.assign(new QzUser({ userId: FIXTURE_IDS.ava }), { petVideo: [] }), {}, videoAnswers(signed, () => Promise.resolve(video)));
      bloc.add(new QzUploadVideoEvent([asset(720, 1280)], QzVideoAlbumTypeEnum.petVideoAlbum, 'Sunset'));
      await vi.waitFor(() => expect(timeline).toContain('dismiss video'), { timeout: 10_000 });
      expect(states).toEqual([new QzUploadVideoSuccess(video)]);
      // The uploaded video came back with an id only. Its type 1012 and its 720x1280 size, taken
      // from the picked file, are filled in before it is stored.
      expect(me().petVideo?.map((item) => [item?.attachId, item?.type, item?.width, item?.height])).toEqual([['v9', 1012, 720, 1280]]);
      expect(nav.snackBars).toEqual([['uploadVideoSuccess', { showType: QzToastShowType.SUCCESS }]]);
      // The member is stored before the page closes, and the overlay goes last.
      expect(timeline.slice(-3)).toEqual(['store', 'pop', 'dismiss video']);
    });
  });

  describe('videos and verification photos', () => {
    // Videos start with status 1, which makes a reset to 0 visible after a move.
    const video = (attachId: string, type: number) => Object.assign(new ProfileVideoEntity({ attachId }), { type, status: 1 });

    // Two numberings meet here: the event's target 13 is sent as the string '2' and stored as
    // 1010, and 14 is sent as '3' and stored as 1011. Going public resets the status to 0; going
    // private keeps 1.
    it.each([
      ['a pet video made public', 13, 1012, 'petVideo', 'publicVideo', '2', 1010, 0],
      ['a public video made private', 14, 1010, 'publicVideo', 'privateVideo', '3', 1011, 1],
    ] as const)('%s', async (_name, target, currentType, from, into, sent, type, status) => {
      const user: QzUser = Object.assign(new QzUser({ userId: FIXTURE_IDS.ava }), { publicVideo: [], privateVideo: [], petVideo: [] });
      user[from] = [video('v1', currentType)];
      const { bloc, calls } = await blocFor(user, { changeVideoType: ok({ ret: true }) });
      bloc.add(new QzChangeVideoTypeEvent('v1', target, currentType));
      // Video moves report through the same success state as photo moves, with the target number
      // in it.
      await vi.waitFor(() => expect(states).toEqual([new QzChangePhotoTypeSuccess(target, 'v1')]), { timeout: 10_000 });
      expect(calls[0]).toEqual(['changeVideoType', [{ attachId: 'v1', type: sent }]]);
      expect([me()[from]?.length, me()[into]?.map((item) => [item?.attachId, item?.type, item?.status])]).toEqual([0, [['v1', type, status]]]);
    });

    it('a verification photo made public without a main photo goes first, becomes the main photo and is cropped', async () => {
      // 'p1' is not flagged as the main photo, so the member counts as having none although the
      // list is not empty.
      const user = Object.assign(new QzUser({ userId: FIXTURE_IDS.ava, photos: [photo('p1')] }), { tempVerifyPhoto: new QzTempVerifyPhotoEntity({ tempVerifyPhotoId: 't1' }) });
      // The main-photo and crop requests are left to fail on purpose: the photo must be moved and
      // stored all the same, and the crop must still be asked for.
      const { bloc } = await blocFor(user, { changeVerifyPhotoToAlbum: ok(new QzRelocateResultEntity()), changeMainPhoto: failed, cropPhoto: failed });
      bloc.add(new QzChangeVerifyPhotoToAlbumEvent('t1', 1, 'https://pic.example/t1.jpg', true, { left: 0, top: 0, right: 50, bottom: 60 }));
      await vi.waitFor(() => expect(timeline).toContain('cropPhoto'), { timeout: 10_000 });
      expect(ids(me().photos)).toEqual(['t1', 'p1']);
      // The fallback makes null and undefined equal, so either counts as a cleared temporary
      // photo.
      expect(me().tempVerifyPhoto ?? undefined).toBeUndefined();
      // Overlay and refresh steps are filtered out, leaving the order of requests and store: the
      // main photo is asked for before the member is stored, and the crop comes after.
      expect(timeline.filter((step) => !step.includes('change main') && step !== 'refresh')).toEqual(['changeVerifyPhotoToAlbum', 'changeMainPhoto', 'store', 'cropPhoto']);
    });

    it('an uploaded verification photo is bound and kept as the temporary one, under a closed overlay', async () => {
      const { bloc } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava }), { uploadFile: ok([photo('t9')]), bindVerifyPhoto: ok({ ret: true }) });
      // Type 17 takes another route than the album types: the file goes through `uploadFile` and
      // is then bound, and no upload state is emitted. The last flag makes the flow go on to
      // verification.
      bloc.add(new QzUploadPhotosEvent([asset(600, 800)], 17, undefined, undefined, false, true));
      await vi.waitFor(() => expect(verifications).toBe(1), { timeout: 10_000 });
      expect([me().hasTempVerifyPhoto, me().tempVerifyPhoto?.tempVerifyPhotoId, me().tempVerifyPhoto?.tempVerifyPhotoUrl]).toEqual([1, 't9', 'https://pic.example/t9.jpg']);
      // The member is stored before the overlay closes. The overlay's tag contains the time, and
      // the same tag must be used to show and to dismiss it.
      expect(timeline).toEqual([`show loading_${NOW}`, 'uploadFile', 'bindVerifyPhoto', 'store', `dismiss loading_${NOW}`]);
      expect(states).toEqual([]);
    });

    it('a suspended account goes on to the selfie check with a main photo and without the old error', async () => {
      const config = new QzSuspendConfig({ email: 'a@b.example', key: 'k1', errorCode: 7, needVerify: true, hiddenID: 1 });
      const { bloc, calls } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava }), { uploadFile: ok([photo('s1')]), verifyIdentity: ok(new QzRelocateResultEntity()) });
      bloc.add(new QzSuspendAccountUploadMainPhotoEvent([asset(600, 800)], config));
      await vi.waitFor(() => expect(nav.routes).toHaveLength(1), { timeout: 10_000 });
      expect(calls[1]).toEqual(['verifyIdentity', [{ key: 'k1', type: 1, attachId: 's1' }]]);
      // Email, key and `needVerify` are carried over and `hasMainPhoto` is added, while
      // `errorCode` and `hiddenID` are dropped, so the next page starts without the earlier error.
      const suspendConfig = new QzSuspendConfig({ email: 'a@b.example', key: 'k1', needVerify: true, hasMainPhoto: true });
      expect(nav.routes).toEqual([AppRouteInfo.profileVerifySelfie({ suspendConfig })]);
      // The next page can be pushed while the overlay is still open, so its closing is waited for
      // separately.
      await vi.waitFor(() => expect(timeline.at(-1)).toBe(`dismiss loading_${NOW}`), { timeout: 10_000 });
    });

    it('a custom album reorder tells the album pages and the sort', async () => {
      const user = new QzUser({ userId: FIXTURE_IDS.ava, customAlbum: [new CustomAlbumEntity({ id: 7, photos: [photo('c1'), photo('c2')] })] });
      // The stored order is taken from the album the server returns, here 'c2' and then 'c1'.
      const { bloc, calls } = await blocFor(user, { changePhotoOrder: ok(new CustomAlbumEntity({ photos: [photo('c2'), photo('c1')] })) });
      bloc.add(new QzChangePhotoOrderEvent('c2,c1', 15, 7));
      // One reorder emits two states in this order: an upload state with the first id of the new
      // order, then the sort state with the full id string.
      await vi.waitFor(() => expect(states).toEqual([new QzUploadPhotoSuccess('c2'), new QzSortPhotoSuccess('c2,c1')]), { timeout: 10_000 });
      expect(calls[0]).toEqual(['changePhotoOrder', [{ attachIds: 'c2,c1', type: 15, albumId: 7 }]]);
      expect(ids(me().customAlbum?.[0]?.photos)).toEqual(['c2', 'c1']);
    });
  });

  it('deleting an interactive verification photo clears the verification', async () => {
    const { bloc } = await blocFor(Object.assign(new QzUser({ userId: FIXTURE_IDS.ava, verified: 1, photos: [photo('p1'), photo('p2')] }), { isVerificationRequired: false }), { deletePhoto: ok({ ret: true }) });
    // The third argument marks the photo as the interactive verification one. Deleting it
    // therefore also sets `verified` from 1 to 0 and `isVerificationRequired` from false to true,
    // besides removing 'p1'.
    bloc.add(new QzDeletePhotoEvent('p1', 1001, true));
    await vi.waitFor(() => expect(timeline).toContain('store'), { timeout: 10_000 });
    expect([ids(me().photos), me().verified, me().isVerificationRequired, states]).toEqual([['p2'], 0, true, [new QzDeletePhotoSuccess('p1')]]);
  });

  it('choosing a main photo explains it, then uploads the pick as the public main photo', async () => {
    const picked = [asset(600, 800)];
    const { bloc } = await blocFor(new QzUser({ userId: FIXTURE_IDS.ava, photos: [] }), { uploadPhotoList: ok([photo('n1')]) }, {
      // The comma expression logs the requested number of pictures and then returns the pick, so
      // 'pick 1' shows that a single picture may be chosen.
      pickProfileImage: (maxAssets) => (timeline.push(`pick ${maxAssets}`), Promise.resolve(picked)),
    });
    bloc.add(new QzChooseMainPhotoEvent());
    await vi.waitFor(() => expect(nav.popups).toHaveLength(1), { timeout: 10_000 });
    const tip = nav.popups[0] as unknown as { caseName: string; fields: { content: string; buttonText: string; onTipForTap: () => void } };
    expect([tip.caseName, tip.fields.content, tip.fields.buttonText]).toEqual(['showTipDialog', 'chooseMainPhotoTip', 'gotIt']);
    // The recorded dialog does nothing by itself, so the test calls its button's callback. That
    // call is what leads to the picker.
    tip.fields.onTipForTap();
    await vi.waitFor(() => expect(ids(me().photos)).toEqual(['n1']), { timeout: 10_000 });
    // Only the first four steps are compared. The main-photo request starts before the new photo
    // is stored, as there is no 'store' among them.
    expect(timeline.slice(0, 4)).toEqual(['pick 1', 'uploadPhotoList', 'show change main', 'changeMainPhoto']);
  });
});

describe('QzEditPhotoBloc through the request client', () => {
  let mixins: MixinWorld;
  beforeAll(async () => {
    // One world serves the whole suite, since it is started once; its state is reset before each
    // test and it is closed at the end.
    mixins = await startMixinWorld();
  });
  beforeEach(() => mixins.reset());
  afterAll(() => mixins.world.close());

  it('uploads a public main photo, sets it as the main photo and reloads the member under "change main"', async () => {
    const { world } = mixins;
    const users = QzUserInfoManager.instance;
    await users.setQzUserInfo(new QzUser({ userId: FIXTURE_IDS.ava, photos: [] }));
    const bloc = new QzEditPhotoBloc({
      remote: mixins.profile,
      users,
      // Reports the daily action as done already, so the upload does not go on to offer the share
      // page and the checks see only the upload and the main-photo change.
      preferences: () => ({ isActionDoneToday: () => true, updateActionDoneToday: () => undefined }),
      compressor: deviceImageCompressor(new FakeImageCompressor()),
    });
    const states: QzEditPhotoState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new QzUploadPhotosEvent([asset(600, 800, 'me')], 1, undefined, undefined, true));
    await vi.waitFor(() => expect(states.some((state) => state instanceof QzChangeMainPhotoSuccess)).toBe(true), { timeout: 10_000 });
    // The order matters: the picture must have its id before it can be set as the main photo, and
    // the profile is loaded after that change.
    expect(world.api.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /v1/upload_picture', 'POST /v1/set_avatar', 'GET /v1/get_profile']);
    const [upload] = world.api.requests;
    // One picture gives one `photoType` and, with no photo to replace, no `oldAttachId`.
    expect(upload?.form.fields).toEqual([['photoType', '1']]);
    expect(upload?.form.files?.map((file) => file.filename)).toHaveLength(1);
    // The overlay is opened and closed exactly once around the main-photo change and the reload.
    expect(world.log.filter((line) => line.includes('change main'))).toEqual(['showLoading:change main', 'dismissLoading:change main']);
    // The success carries the photo the stand-in added to the member.
    expect(states[0]).toMatchObject({ attachId: (memberWorld.get(FIXTURE_IDS.ava)?.photos as Array<{ attachId: string }>).at(-1)?.attachId });
    await bloc.close();
  });
});
