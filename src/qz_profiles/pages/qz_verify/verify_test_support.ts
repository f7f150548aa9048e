/*
 * Builds the shared setting for tests of the verification calls. startVerifyWorld wires a fresh
 * API, the member and code data behind its verification routes, a signed-in user and a recording
 * navigator into one QzProfileVerifyNetMixin. The parts are returned next to the mixin, so a test
 * can change the data, make a call and then inspect steps for navigation and lines() for traffic.
 * proofPhoto separately supplies a picture for tests that need a chosen asset.
 */
import { MemberWorld } from '../../../../standin/world/members';
import { VerificationWorld } from '../../../../standin/world/verification';
import { verificationRoutes } from '../../../../standin/verification_routes';
import { freshApiNetWorld } from '../../../common/data/net/api/api_service_test_support';
import type { NetWorld } from '../../../common/data/net/net_test_support';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert/qz_json_adapter';
import { QzUser, type QzUserFields } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import type { AppNavigator } from '../../../common/navigator';
import { QzProfileVerifyNetMixin } from './mixin/qz_profile_verify_mixin';
// The mapper's code, which the app loads with the code that decodes.
import '../../../platform/mapper';
import { FIXTURE_IDS } from '../../../../standin/world/fixture_ids';

/** The verification calls against the stand-in, signed in as Ava, with a navigator that writes down pops. */
export interface VerifyWorld {
  readonly net: NetWorld;
  /**
   * The same object the routes were registered with, so a change made here by a test is what later
   * requests meet.
   */
  readonly members: MemberWorld;
  readonly codes: VerificationWorld;
  readonly users: QzUserInfoManager;
  /** "pop true" and the like, in order. */
  readonly steps: string[];
  readonly navigator: AppNavigator;
  readonly verify: QzProfileVerifyNetMixin;
  /** The requests the stand-in saw, as "METHOD path?query" (the raw query keeps its "?"). */
  lines(): string[];
}

/**
 * Await this before using anything from it, since signing in and storing the user are both
 * asynchronous.
 */
export async function startVerifyWorld(user: QzUserFields = {}): Promise<VerifyWorld> {
  const net = await freshApiNetWorld();
  QzJsonAdapter.init();
  const members = new MemberWorld();
  const codes = new VerificationWorld();
  net.api.register(verificationRoutes(members, codes));
  await net.signIn(FIXTURE_IDS.ava);
  const users = new QzUserInfoManager();
  // The id matches the signed-in member. Overrides are spread last, so a test can replace the
  // e-mail, and a userId passed in would replace this one too.
  await users.setQzUserInfo(new QzUser({ userId: FIXTURE_IDS.ava, email: 'ava@example.com', ...user }));
  const steps: string[] = [];
  const navigator = {
    maybePop: (result?: unknown) => {
      // String() makes a pop without a result visible as "pop undefined".
      steps.push(`pop ${String(result)}`);
      return Promise.resolve(true);
    },
    push: (route: { caseName: string }) => {
      steps.push(`push ${route.caseName}`);
      // Pushed routes end without a result here, so code that waits for one sees the same as after
      // going back.
      return Promise.resolve(undefined);
    },
    showSnackBar: (message: string) => steps.push(`snackBar ${message}`),
  } as unknown as AppNavigator;
  const verify = new QzProfileVerifyNetMixin({ userInfo: users, navigator: () => navigator });
  return {
    net,
    members,
    codes,
    users,
    steps,
    navigator,
    verify,
    // The list is computed anew on each call, so it includes requests made since the last one.
    // Paths containing 'token' are left out, which keeps token traffic from disturbing exact
    // comparisons.
    lines: () => net.api.requests.filter((request) => !request.path.includes('token')).map((request) => `${request.method} ${request.path}${request.rawQuery}`),
  };
}

/** A picked library picture whose file never loads. */
export function proofPhoto(id: string): ExtendedAssetEntity {
  // Width and height describe an 800 by 1200 portrait image; the id is the one value that tells
  // two of these apart.
  return ExtendedAssetEntity.fromAsset({
    id,
    kind: 'image',
    width: 800,
    height: 1200,
    duration: 0,
    orientation: 0,
    isFavorite: false,
    // Resolves with undefined rather than rejecting, so code under test meets an absent file, not
    // an error.
    loadFile: () => Promise.resolve(undefined),
    thumbnail: () => Promise.resolve(undefined),
  });
}
