import { QzAppCenterApiService } from '../../../../common/data/net/api/qz_app_center_api_service';
import { QzDraftBottleEntity } from '../../../../common/domain/entities/qz_story_entity';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { listOf, mapped } from '../../../../common/mixin/qz_remote_decoders';
import { startDetached } from '../../../../common/mixin/qz_detached';
import { QzRemoteCaller } from '../../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../../common/mixin/qz_remote_result';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../../../common/navigator';
import { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { createLogger } from '../../../../platform/log';

const log = createLogger('QzMyBottlesSheet');

/** What the body of the bottles sheet shows. */
export enum pageState {
  init = 'init',
  success = 'success',
  empty = 'empty',
  error = 'error',
}

export const MY_BOTTLES_PAGE_SIZE = 20;

/** The bottle requests, after the client has shown a failure's message. */
export interface QzMyBottlesRemote {
  list(page: number): Promise<QzRemoteResult<QzDraftBottleEntity[]>>;
  remove(relevanceId: string): Promise<QzRemoteResult<unknown>>;
}

const myBottlesRemote: QzMyBottlesRemote = {
  list: (page) => QzRemoteCaller.instance.send(QzAppCenterApiService.apiMyDraftBottleList(page), listOf(mapped(QzDraftBottleEntity))),
  remove: (relevanceId) => QzRemoteCaller.instance.send(QzAppCenterApiService.apiDeleteBottle(relevanceId)),
};

export interface QzMyBottlesDeps {
  readonly remote?: QzMyBottlesRemote;
  readonly myUserId?: () => string | null | undefined;
  readonly navigator?: () => Pick<AppNavigator, 'push' | 'showDialog'>;
}

/** The other party of a conversation as its row shows them. */
export interface QzBottleParty {
  /** Upper-cased; "ANONYMOUS" for an anonymous or nameless party. */
  readonly name: string;
  /** The gender of an anonymous party, for the avatar drawn by gender; absent when the row shows the picture. */
  readonly anonymousGender?: number;
  readonly avatarUrl: string;
}

/** The thrower sees the receiver; the picker sees the thrower. */
export function bottleParty(bottle: QzDraftBottleEntity, myUserId: string | null | undefined, anonymousLabel: string): QzBottleParty {
  const threwIt = !!myUserId && bottle.ownerId === myUserId;
  const username = threwIt ? bottle.receiverUsername : bottle.ownerUsername;
  const anonymous = (threwIt ? bottle.receiverAnonymous : bottle.ownerAnonymous) === 1;
  const gender = (threwIt ? bottle.receiverGender : bottle.ownerGender) ?? 0;
  const name = (anonymous || !username ? anonymousLabel : username).toUpperCase();
  return anonymous ? { name, anonymousGender: gender, avatarUrl: '' } : { name, avatarUrl: bottle.avatarUrl };
}

/** The row's second line: the latest message, else the bottle's own, else nothing. */
export const bottleContentLine = (bottle: QzDraftBottleEntity): string => (bottle.lastMessage ? bottle.lastMessage : (bottle.descr ?? ''));

/**
 * The member's bottle conversations, page by page. Every load-more asks for the next page; an
 * empty page leaves the list as it was. Each outcome is one change for the listeners.
 */
export class QzMyBottlesLogic {
  page = 1;
  pageState = pageState.init;
  list: QzDraftBottleEntity[] = [];
  #version = 0;
  readonly #listeners = new Set<() => void>();
  private retry: () => Promise<void> = () => this.getHttpRequest();
  private closed = false;
  private readonly remote: QzMyBottlesRemote;
  private readonly myUserId: () => string | null | undefined;
  private readonly navigator: () => Pick<AppNavigator, 'push' | 'showDialog'>;

  constructor(
    private readonly close: () => void,
    { remote = myBottlesRemote, myUserId = () => QzUserInfoManager.instance.getQzUserInfo()?.userId, navigator = nav }: QzMyBottlesDeps = {},
  ) {
    this.remote = remote;
    this.myUserId = myUserId;
    this.navigator = navigator;
  }

  get me(): string | null | undefined {
    return this.myUserId();
  }

  getHttpRequest = async ({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> => {
    if (isRefresh) this.page = 1;
    const asked = this.page;
    this.retry = () => this.getHttpRequest({ isRefresh });
    const found = await this.remote.list(asked);
    if (found.code !== 0) {
      log.info(`the bottle list did not load: ${found.message}`);
      this.page = asked;
      this.pageState = pageState.error;
      this.changed();
      return;
    }
    const result = found.data;
    if (result && result.length > 0) {
      this.list = isRefresh ? [...result] : [...this.list, ...result];
      this.pageState = pageState.success;
    } else if (isRefresh) {
      this.list = [];
      this.pageState = pageState.empty;
    } else {
      this.pageState = pageState.success;
    }
    this.changed();
  };

  /** Page 1 as a refresh, so that a member without bottles sees the empty view. */
  onFirstLoad = (): void => {
    startDetached(this.getHttpRequest({ isRefresh: true }), log, 'The bottle list failed');
  };

  /** Repeats the request that failed, with its page and refresh mode. */
  onRetry = (): void => {
    startDetached(this.retry(), log, 'The bottle list retry failed');
  };

  onLoadMore = (): void => {
    this.page += 1;
    startDetached(this.getHttpRequest(), log, 'The next bottle page failed');
  };

  onRefresh = (): void => {
    startDetached(this.getHttpRequest({ isRefresh: true }), log, 'The bottle list refresh failed');
  };

  /** Clears the dot at once, opens the conversation, and closes the sheet once the member leaves it. */
  onBottleTap = async (bottle: QzDraftBottleEntity): Promise<void> => {
    bottle.unSeeCnt = 0;
    this.changed();
    await this.navigator().push(AppRouteInfo.bottleReply({ bottleEntity: bottle }));
    if (this.closed) return;
    this.close();
    this.changed();
  };

  onBottleItemDelete = (bottle: QzDraftBottleEntity): void => {
    const config = new QzAlertDialogConfig({
      title: 'areYouSureDelete',
      leftBtnLabel: 'delete',
      leftBtnAction: () => startDetached(this.apiDelete(bottle.relevanceId), log, 'The bottle delete failed'),
      rightBtnLabel: 'cancel',
    });
    startDetached(this.navigator().showDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The bottle delete question failed');
  };

  /** Removes the conversation once the server accepts; on a failure the client's message shows and the row stays. */
  async apiDelete(relevanceId: string): Promise<void> {
    const removed = await this.remote.remove(relevanceId);
    if (removed.code !== 0) {
      log.info(`the bottle was not deleted: ${removed.message}`);
      return;
    }
    this.list = this.list.filter((bottle) => bottle.relevanceId !== relevanceId);
    if (this.list.length === 0) this.pageState = pageState.empty;
    this.changed();
  }

  dispose(): void {
    this.closed = true;
    this.#listeners.clear();
  }

  private changed(): void {
    if (this.closed) return;
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly version = (): number => this.#version;
}
