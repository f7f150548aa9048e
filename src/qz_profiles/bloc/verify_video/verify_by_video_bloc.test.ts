/*
 * Drives the selfie video bloc with scripted collaborators in place of the camera files, server
 * and navigator, and follows what it does in order. world() builds a bloc and records its steps,
 * states, uploads and bus events in separate lists, which the tests compare as a whole. A default
 * world succeeds from end to end; a Script replaces just the part that should go differently. The
 * member's record lives in a real user manager, so the tests can also check whether it became
 * pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { QzUgcActEvent } from '../../../common/bloc/qz_ugc_act_event';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzVerifyGestureEntity } from '../../../common/domain/entities/verified_annual_income_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import type { AppNavigator } from '../../../common/navigator';
import { QzSuspendConfig } from '../../../common/navigator/route_arg_types';
import { freshAppContainer } from '../../../common/testing/fresh_app_container';
import type { LocalFile } from '../../../platform/device/local_files';
import {
  GetVerifyGestureEntityState,
  gesturePicture,
  VIDEO_NOT_SUBMITTED,
  VIDEO_UPLOADED_EVENT,
  VerifyByVideoBloc,
  VerifyVideoUploadEvent,
  VerifyVideoUploadProgressState,
  type VerifyByVideoState,
  type VideoUpload,
} from './verify_by_video_bloc';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/**
 * The result keeps its default code, which the bloc takes as success, so ret alone decides whether
 * the video was accepted.
 */
const answer = (ret: boolean) => new QzRemoteResult({ data: Object.assign(new QzBoolEntity(), { ret }) });
const video = { path: 'blob:video', mimeType: 'video/webm' };
const serverGesture = new QzVerifyGestureEntity({ code: 3, horizontalPic: 'https://pics.example/wave.jpg' });

/**
 * What one test changes in an otherwise successful run; an empty cover means that no first frame
 * could be made.
 */
interface Script {
  cover?: string;
  upload?: VideoUpload;
  verify?: () => Promise<QzRemoteResult<QzBoolEntity>>;
  unreadable?: boolean;
  config?: QzSuspendConfig | null;
}

describe('VerifyByVideoBloc', () => {
  let users: QzUserInfoManager;
  beforeEach(async () => {
    await freshAppContainer();
    // Signed in: a member and an access token.
    users = new QzUserInfoManager({ tokens: () => ({ hasAccessToken: () => true }) as never });
    // Starts unverified and allowed to send, so a success shows as 2 and 0 and a failure as an
    // unchanged 0.
    await users.setQzUserInfo(new QzUser({ userId: 'u1', verified: 0, canSendVerifyPhoto: 1 }));
  });

  function world({ cover = 'blob:cover', upload, verify = () => Promise.resolve(answer(true)), unreadable = false, config = null }: Script = {}) {
    const steps: string[] = [];
    const states: VerifyByVideoState[] = [];
    const bus: QzUgcActEvent[] = [];
    const uploads: string[] = [];
    // Reports half and then all of the file. The cover is uploaded without a progress callback,
    // hence the optional calls. The file name decides the id: c7 for the cover, v8 for the video.
    const defaultUpload: VideoUpload = (file, onSendProgress) => {
      onSendProgress?.(500, 1000);
      onSendProgress?.(1000, 1000);
      return Promise.resolve(answered([new PhotoEntity({ attachId: file.filename === 'cover' ? 'c7' : 'v8' })]));
    };
    const bloc = new VerifyByVideoBloc(config, {
      getGesture: () => {
        steps.push('gesture');
        return Promise.resolve(new QzRemoteResult({ data: serverGesture }));
      },
      upload: (file, onSendProgress) => {
        uploads.push(file.filename);
        return (upload ?? defaultUpload)(file, onSendProgress);
      },
      // A missing key is recorded as the word undefined and an empty cover id as nothing between
      // two spaces, so both can be read off the step.
      verify: (key, coverId, videoId) => {
        steps.push(`verify ${String(key)} ${coverId} ${videoId}`);
        return verify();
      },
      coverOf: () => Promise.resolve(cover),
      files: {
        // The path decides the file name, which upload and its recorder then go by. An unreadable
        // world rejects each read, the video's included.
        readFile: (path: string): Promise<LocalFile> => (unreadable ? Promise.reject(new Error('gone')) : Promise.resolve({ bytes: new Blob(['x']), filename: path === 'blob:cover' ? 'cover' : 'video' })),
      },
      userInfo: users,
      ugcActs: () => ({ add: (event) => bus.push(event) }),
      logEvent: (name) => steps.push(`event ${name}`),
      // The bloc calls nothing but showSnackBar on the navigator, so the cast stands in for the
      // rest.
      navigator: () => ({ showSnackBar: (message: string) => steps.push(`snackBar ${message}`) }) as unknown as AppNavigator,
    });
    // Subscribed after construction, so the bloc's initial state isn't in the list and states[0]
    // is the first one emitted.
    bloc.stream.subscribe((state) => states.push(state));
    const progress = () => states.map((state) => (state instanceof VerifyVideoUploadProgressState ? state.progress : 'gesture'));
    return { bloc, steps, states, bus, uploads, progress };
  }

  // The words win over the landscape picture, and that one is taken without looking at the
  // portrait one; pic isn't read at all, so the last row shows nothing.
  it.each([
    ['the words', new QzVerifyGestureEntity({ picWord: 'w.jpg', horizontalPic: 'h.jpg' }), 'w.jpg'],
    ['the landscape picture', new QzVerifyGestureEntity({ horizontalPic: 'h.jpg', verticalPic: 'v.jpg' }), 'h.jpg'],
    ['nothing', new QzVerifyGestureEntity({ pic: 'p.jpg' }), ''],
  ])('the start page shows %s', (_name, gesture, shown) => {
    expect(gesturePicture(gesture)).toBe(shown);
  });

  it('a suspension that handed out a gesture asks the server for none', async () => {
    const gesture = new QzVerifyGestureEntity({ picWord: 'https://pics.example/peace.jpg' });
    const w = world({ config: new QzSuspendConfig({ key: 'k1', gestureEntity: gesture }) });
    expect((w.bloc.state as GetVerifyGestureEntityState).gesture).toBe(gesture);
    w.bloc.start();
    // Gives the queued event a turn to run; without it, the empty list would prove nothing.
    await new Promise((done) => setTimeout(done, 0));
    expect(w.steps).toEqual([]);
    await w.bloc.close();
  });

  it('without a gesture the server is asked for one', async () => {
    const w = world();
    w.bloc.start();
    // The answer arrives asynchronously, and a single state is expected: the fetched gesture.
    await vi.waitFor(() => expect(w.states).toHaveLength(1), { timeout: 10_000 });
    expect((w.states[0] as GetVerifyGestureEntityState).gesture).toBe(serverGesture);
    await w.bloc.close();
  });

  it('with a cover: 0, 5, the video from 50 to 95, then 100; the member is pending and the bus told', async () => {
    const w = world();
    w.bloc.add(new VerifyVideoUploadEvent(video));
    await vi.waitFor(() => expect(w.progress().at(-1)).toBe(100), { timeout: 10_000 });
    // 5 is the finished cover. The video then adds its share of 90: half sent gives 45 + 5 = 50,
    // all sent gives 90 + 5 = 95. The 100 comes after the accepted verify request.
    expect(w.progress()).toEqual([0, 5, 50, 95, 100]);
    expect(w.uploads).toEqual(['cover', 'video']);
    expect(w.steps).toEqual(['verify undefined c7 v8', `event ${VIDEO_UPLOADED_EVENT}`]);
    // The bloc emits 100 before it stores the member and tells the bus, so reaching 100 doesn't
    // yet mean the event is there.
    await vi.waitFor(() => expect(w.bus).toHaveLength(1), { timeout: 10_000 });
    expect([users.getQzUserInfo()?.verified, users.getQzUserInfo()?.canSendVerifyPhoto]).toEqual([2, 0]);
    expect(w.bus[0]).toMatchObject({ userId: 'u1', isVerify: 1 });
    await w.bloc.close();
  });

  it('without a cover the progress goes from 0 to the video and the cover id is empty; the suspension key goes along', async () => {
    const w = world({ cover: '', config: new QzSuspendConfig({ key: 'k1', gestureEntity: serverGesture }) });
    w.bloc.add(new VerifyVideoUploadEvent(video));
    await vi.waitFor(() => expect(w.progress().at(-1)).toBe(100), { timeout: 10_000 });
    expect(w.progress()).toEqual([0, 50, 95, 100]);
    // The two spaces enclose the empty cover id.
    expect(w.steps[0]).toBe('verify k1  v8');
    await w.bloc.close();
  });

  // The columns are the case, its script, the expected steps and the files uploaded. A refusal by
  // the service has no snackBar step, because the request layer has shown its words; the other
  // failures have exactly one. The upload lists show where the run stopped: a failed cover keeps
  // the video from being sent, and an unreadable video stops both.
  it.each<[string, Script, string[], string[]]>([
    ['ret false', { verify: () => Promise.resolve(answer(false)) }, ['verify undefined c7 v8', `snackBar ${VIDEO_NOT_SUBMITTED}`, 'gesture'], ['cover', 'video']],
    ['no answer', { verify: () => Promise.resolve(new QzRemoteResult()) }, ['verify undefined c7 v8', `snackBar ${VIDEO_NOT_SUBMITTED}`, 'gesture'], ['cover', 'video']],
    ['a refused verify request', { verify: () => Promise.resolve(new QzRemoteResult({ code: 500, message: 'Try later' })) }, ['verify undefined c7 v8', 'gesture'], ['cover', 'video']],
    ['a verify request never answered', { verify: () => Promise.resolve(new QzRemoteResult({ code: -1, message: 'Network Error' })) }, ['verify undefined c7 v8', `snackBar ${VIDEO_NOT_SUBMITTED}`, 'gesture'], ['cover', 'video']],
    ['a refused upload', { upload: () => Promise.resolve(refused('Too large', 413)) }, ['gesture'], ['cover']],
    ['an upload never answered', { upload: () => Promise.resolve(noAnswer()) }, [`snackBar ${VIDEO_NOT_SUBMITTED}`, 'gesture'], ['cover']],
    ['a video upload naming no video', { cover: '', upload: () => Promise.resolve(answered([])) }, [`snackBar ${VIDEO_NOT_SUBMITTED}`, 'gesture'], ['video']],
    ['an unreadable video', { unreadable: true }, [`snackBar ${VIDEO_NOT_SUBMITTED}`, 'gesture'], []],
  ])('%s: told once in plain words, no verify without a video, and the member records again', async (_name, script, steps, uploads) => {
    const w = world(script);
    w.bloc.add(new VerifyVideoUploadEvent(video));
    // With no suspension to supply a gesture, starting again asks the server, so 'gesture' is the
    // last step of each failure.
    await vi.waitFor(() => expect(w.steps.at(-1)).toBe('gesture'), { timeout: 10_000 });
    // The step is recorded when the request goes out; the state follows once it is answered.
    await vi.waitFor(() => expect(w.states.at(-1)).toBeInstanceOf(GetVerifyGestureEntityState), { timeout: 10_000 });
    expect(w.steps).toEqual(steps);
    expect(w.uploads).toEqual(uploads);
    expect(users.getQzUserInfo()?.verified).toBe(0);
    await w.bloc.close();
  });

  it('a page closed during the upload still marks the member pending', async () => {
    // The empty function satisfies the type checker, which can't see that the promise below
    // replaces it at once.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    const w = world({ verify: () => held.then(() => answer(true)) });
    w.bloc.add(new VerifyVideoUploadEvent(video));
    // The one step is the verify request, now held open, so the page closes after both uploads but
    // before the answer.
    await vi.waitFor(() => expect(w.steps).toHaveLength(1), { timeout: 10_000 });
    await w.bloc.close();
    release();
    await vi.waitFor(() => expect(users.getQzUserInfo()?.verified).toBe(2), { timeout: 10_000 });
    // The closed bloc shows no further progress, yet the work after the answer still ran to its
    // end.
    expect(w.progress()).not.toContain(100);
  });
});
