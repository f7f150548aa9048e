import type { AppPopupInfo } from '../../navigator/app_popup_info';
import type { AppRouteInfo } from '../../navigator/app_route_info';
import type { AppNavigator } from '../../navigator/app_navigator';
import { preferencesService } from '../../../platform/device/preferences';
import { FakePreferencesStore } from '../../../platform/device/preferences/fake_preferences';
import { CommonConfig } from '../../config/common_config';
import type { RequestType } from '../../data/net/net_config/request_config';
import { startNetWorld, type NetWorld } from '../../data/net/net_test_support';
import { QzJsonAdapter } from '../../data/qz_json_convert/qz_json_adapter';
import type { QzRemoteCallOptions } from '../../mixin/qz_remote_call';
import { QzRemoteCaller } from '../../mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../mixin/qz_remote_result';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { memberFixtureRoutes } from '../../../../standin/member_routes';
import { memberStateRoutes } from '../../../../standin/member_state_routes';
import { QzUser } from '../entities/qz_user';
import { QzUserInfoManager, signedInUserId } from './qz_user_info_manager';
// The mapper's code, which the app loads with the code that decodes.
import '../../../platform/mapper';

/** Writes each remote operation, as it starts, into a shared timeline: "GET /path?a=1". */
export class RecordingCaller extends QzRemoteCaller {
  constructor(private readonly timeline: string[]) {
    super();
  }

  override call<T>(path: string, method: RequestType, options: QzRemoteCallOptions<T> = {}): Promise<QzRemoteResult<T>> {
    const send = options.send;
    const query = send && 'query' in send ? `?${new URLSearchParams(Object.entries(send.query).map(([k, v]) => [k, String(v)])).toString()}` : '';
    this.timeline.push(`${method} /${path.replace(/^\/+/, '')}${decodeURIComponent(query)}`);
    return super.call(path, method, options);
  }
}

/** A navigator that writes what it is asked to show into the timeline; pages stay open until closed. */
export class RecordingNavigator {
  readonly routes: AppRouteInfo[] = [];
  readonly popups: AppPopupInfo[] = [];
  private readonly open: Array<{ name: string; close: (result?: unknown) => void }> = [];
  /** What each push returned: it settles only when the test closes that page. */
  readonly pageClosings = new WeakSet<Promise<unknown>>();

  constructor(private readonly timeline: string[]) {}

  get navigator(): AppNavigator {
    return this as unknown as AppNavigator;
  }

  /** Grows at each replacement of the stack; a push begun before one is dropped, as the app's navigator drops it. */
  generation = 0;

  replaceAll(): Promise<void> {
    this.generation++;
    this.timeline.push('replace the stack');
    return Promise.resolve();
  }

  push(route: AppRouteInfo, { generation = this.generation }: { generation?: number } = {}): Promise<unknown> {
    if (generation < this.generation) return Promise.resolve(undefined);
    this.routes.push(route);
    this.timeline.push(`push ${route.caseName}`);
    const closing = new Promise((close) => this.open.push({ name: route.caseName, close }));
    this.pageClosings.add(closing);
    return closing;
  }

  showDialog(popup: AppPopupInfo): Promise<unknown> {
    return this.show(popup);
  }

  showGeneralDialog(popup: AppPopupInfo): Promise<unknown> {
    return this.show(popup);
  }

  maybePop(): Promise<boolean> {
    this.timeline.push('pop');
    return Promise.resolve(true);
  }

  /** Closes the open page of that route, as its own close action would. */
  closePage(name: string, result?: unknown): void {
    const index = this.open.findIndex((page) => page.name === name);
    if (index < 0) throw new Error(`No open page ${name}`);
    const [page] = this.open.splice(index, 1);
    page?.close(result);
  }

  popup<K extends AppPopupInfo['caseName']>(name: K): Extract<AppPopupInfo, { caseName: K }> {
    const found = this.popups.find((popup) => popup.caseName === name);
    if (!found) throw new Error(`No popup ${name} was shown`);
    return found as Extract<AppPopupInfo, { caseName: K }>;
  }

  private show(popup: AppPopupInfo): Promise<unknown> {
    this.popups.push(popup);
    this.timeline.push(`dialog ${popup.caseName}`);
    return Promise.resolve(undefined);
  }
}

/** The product's switches that the start-up checks read, with overrides. */
export function setSwitches(overrides: Record<string, boolean> = {}): void {
  const switches: Record<string, boolean> = {
    app_has_privacy_safe_guarder: true,
    need_relocate: true,
    skip_need_relocate: false,
    need_verify_phone: true,
    has_liveness_verify: false,
    new_must_verify_action: true,
    ...overrides,
  };
  CommonConfig.instance.initAppFeatureConfig(Object.entries(switches));
}

export interface MemberWorld extends NetWorld {
  readonly store: FakePreferencesStore;
  /** Signs the member in on the stand-in and stores him as the signed-in user. */
  signInAs(fields: ConstructorParameters<typeof QzUser>[0] & { userId: string }): Promise<QzUser>;
}

/** A stand-in world with open preferences, the member-state routes and the product's switches. */
export async function startMemberWorld(): Promise<MemberWorld> {
  const world = await startNetWorld();
  world.api.register(memberStateRoutes).register(memberFixtureRoutes);
  QzJsonAdapter.init();
  const store = preferencesService.use(new FakePreferencesStore());
  await store.load();
  await QzSharedPreferencesUtil.getInstance(signedInUserId);
  setSwitches();
  return Object.assign(world, {
    store,
    async signInAs(fields: ConstructorParameters<typeof QzUser>[0] & { userId: string }) {
      await world.signIn(fields.userId);
      const user = new QzUser(fields);
      await QzUserInfoManager.instance.setQzUserInfo(user);
      return user;
    },
  });
}
