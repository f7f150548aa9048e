import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzVerifyGestureEntity } from '../../../common/domain/entities/verified_annual_income_entity';
import { QzSuspendConfig } from '../../../common/navigator/route_arg_types';
import { startVerifyWorld, type VerifyWorld } from '../../pages/qz_verify/verify_test_support';
import { GetVerifyGestureEntityState, VerifyByVideoBloc, VerifyVideoUploadEvent, VerifyVideoUploadProgressState } from './verify_by_video_bloc';
import { answered } from '../../../common/mixin/remote_answers_test_support';
import { FIXTURE_IDS } from '../../../../standin/world/fixture_ids';

describe('VerifyByVideoBloc against the stand-in', () => {
  let world: VerifyWorld;
  let bloc: VerifyByVideoBloc;
  // `submitted` assigns both variables, so each test has to call it before this clean-up runs.
  afterEach(async () => {
    await bloc.close();
    await world.net.close();
  });

  async function submitted(config: QzSuspendConfig | null): Promise<string[]> {
    world = await startVerifyWorld({ verified: 0 });
    world.members.know(FIXTURE_IDS.ava, { verified: 0 });
    // Each upload takes the next number as its attachment id. The expected request carries
    // `videoCoverId=40` and `videoId=41`, so the table also pins the order: cover first, video
    // second.
    let next = 40;
    bloc = new VerifyByVideoBloc(config, {
      upload: () => Promise.resolve(answered([new PhotoEntity({ attachId: String(next++) })])),
      coverOf: () => Promise.resolve('blob:cover'),
      files: { readFile: () => Promise.resolve({ bytes: new Blob(['x']), filename: 'f' }) },
      userInfo: world.users,
      ugcActs: () => ({ add: () => undefined }),
      logEvent: () => undefined,
      navigator: () => world.navigator,
    });
    bloc.start();
    // The upload event goes in only once the gesture state is reached, because the submission
    // follows the gesture step.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(GetVerifyGestureEntityState), { timeout: 10_000 });
    bloc.add(new VerifyVideoUploadEvent({ path: 'blob:video', mimeType: 'video/webm' }));
    await vi.waitFor(() => expect((bloc.state as VerifyVideoUploadProgressState).progress).toBe(100), { timeout: 10_000 });
    // Other requests of the world are dropped here, so the table compares just the gesture and
    // verification lines, in the order they were sent.
    return world.lines().filter((line) => line.includes('gesture') || line.includes('video/verify'));
  }

  it.each([
    ['without a suspension: a gesture is fetched and no key is sent', null, ['GET /v1/get/gesture/code', 'POST /v1/profile/video/verify?videoId=41&videoCoverId=40']],
    [
      'a suspension with its gesture and key: no gesture request, the key goes back',
      new QzSuspendConfig({ key: 'sk1', gestureEntity: new QzVerifyGestureEntity({ picWord: 'https://pics.example/w.jpg' }) }),
      ['POST /v1/profile/video/verify?videoId=41&videoCoverId=40&key=sk1'],
    ],
  ])('%s', async (_name, config, lines) => {
    expect(await submitted(config)).toEqual(lines);
    expect(world.members.get(FIXTURE_IDS.ava)?.verified).toBe(2);
    expect(world.users.getQzUserInfo()?.verified).toBe(2);
  });
});
