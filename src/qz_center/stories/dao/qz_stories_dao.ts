import type { QzCustomApi } from '../../../common/data/net/api/api_client/qz_custom_api';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzEntityPorts } from '../../../common/domain/entities/qz_entity_ports';
import type { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { mapped, mappedList } from '../../../common/mixin/qz_remote_decoders';
import { qzLazyLoadingOverlay } from '../../../common/widgets/dialog/qz_lazy_loading_overlay';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';

/** Extra request fields of a list load (a chosen category, an event tag, an agreement flag). */
export type QzStoryInfo = Readonly<Record<string, unknown>>;

export interface QzStoriesListOptions {
  readonly info?: QzStoryInfo;
  /** A sort text given to the list screen; only the more-info lists send it in place of the filter's. */
  readonly sort?: string | null;
}

/**
 * The server side of one story kind: every call is one request (or none) and nothing is kept.
 * Failed requests reject with the network layer's error; the blocs decide what to do with it.
 */
export interface QzStoriesDao<S, T, C> {
  readonly type: QzStoryType;
  /** The member whose stories are listed; kept by the timeline, more-info and help-center kinds only. */
  readonly profId: string | undefined;
  /** The entries of the sort menu, in menu order. */
  readonly filters: readonly S[];
  readonly defaultSort: S;
  readonly filtersNames: readonly string[];
  queryStoriesList(sort: S, offset: number, page: number, options?: QzStoriesListOptions): Promise<T[] | undefined>;
  queryStoryDetails(story: T): Promise<T | undefined>;
  queryStoryComments(story: T, offset: number, page: number): Promise<C[] | undefined>;
  postAddComment(replyTo: C | undefined, text: string, story: T, info?: QzStoryInfo): Promise<C | undefined>;
  deleteComment(comment: C, story: T): Promise<boolean>;
  postLikeStory(story: T, value: number): Promise<boolean>;
  postCollectStory(story: T, value: number): Promise<boolean>;
  deleteStory(story: T): Promise<boolean>;
  queryCustomTypeList(): Promise<unknown[]>;
}

/** Any kind's adapter, as the kind-blind blocs hold it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyStoriesDao = QzStoriesDao<any, any, any>;

/** Sends one request and decodes its data; the app's form runs it through the network layer. */
export type QzStoryRequestSender = <R>(api: QzCustomApi<unknown>, decode: (data: unknown) => R) => Promise<R | undefined>;

/** What the adapters read outside the request: the sender, the signed-in member and the gender options. */
export interface QzStoriesDaoPorts {
  readonly send: QzStoryRequestSender;
  readonly member: () => QzUser | undefined;
  /** The gender option ids of the option dictionary, in its order; none while it is not loaded. */
  readonly genderIds: () => readonly number[] | undefined;
  /** The tagged loading mask over the screen. */
  readonly loading: { showLoading(tag: string): void; dismissLoading(tag: string): void };
}

export const defaultStoriesDaoPorts = (): QzStoriesDaoPorts => ({
  send: (api, decode) => api.query(decode),
  member: () => QzUserInfoManager.instance.getQzUserInfo(),
  genderIds: () => QzEntityPorts.instance.optionDictionary()?.gender?.flatMap((option) => (typeof option.id === 'number' ? [option.id] : [])),
  loading: qzLazyLoadingOverlay,
});

/** The gender options of the timeline and more-info menus when the dictionary has none. */
const BUILT_IN_GENDER_IDS: readonly number[] = [1, 2, 4];

/**
 * The sort members that stand for the gender options, in the options' order: each option adds
 * the members whose gender code is its id written in decimal; an id no member carries adds nothing.
 */
export function genderFilters<S>(members: readonly S[], codeOf: (member: S) => string, optionIds: readonly number[] | undefined): S[] {
  const ids = optionIds && optionIds.length > 0 ? optionIds : BUILT_IN_GENDER_IDS;
  return ids.flatMap((id) => members.filter((member) => codeOf(member) === String(id)));
}

/** The parts every adapter shares: its kind, its menu and the reads of yes/no answers. */
export abstract class QzStoriesDaoImpl<S extends { readonly label: string }, T, C> implements QzStoriesDao<S, T, C> {
  constructor(
    readonly type: QzStoryType,
    readonly filters: readonly S[],
    readonly defaultSort: S,
    readonly profId: string | undefined,
    protected readonly ports: QzStoriesDaoPorts,
  ) {}

  get filtersNames(): readonly string[] {
    return this.filters.map((filter) => filter.label);
  }

  abstract queryStoriesList(sort: S, offset: number, page: number, options?: QzStoriesListOptions): Promise<T[] | undefined>;
  abstract queryStoryDetails(story: T): Promise<T | undefined>;
  abstract queryStoryComments(story: T, offset: number, page: number): Promise<C[] | undefined>;
  abstract postAddComment(replyTo: C | undefined, text: string, story: T, info?: QzStoryInfo): Promise<C | undefined>;
  abstract deleteComment(comment: C, story: T): Promise<boolean>;
  abstract postLikeStory(story: T, value: number): Promise<boolean>;
  abstract deleteStory(story: T): Promise<boolean>;

  /** Only the more-info stories can be collected. */
  postCollectStory(_story: T, _value: number): Promise<boolean> {
    return Promise.resolve(false);
  }

  queryCustomTypeList(): Promise<unknown[]> {
    return Promise.resolve([]);
  }

  protected get memberId(): string | undefined {
    return this.ports.member()?.userId ?? undefined;
  }

  /** The "ret" flag of a yes/no answer; false when it is missing. */
  protected async sendForRet(api: QzCustomApi<unknown>): Promise<boolean> {
    const answer = await this.ports.send(api, mapped<QzBoolEntity>(QzBoolEntity));
    return toBool(answer?.ret);
  }

  /** A request the member waits for, under the loading mask, which closes however it ends. */
  protected async underLoading<R>(tag: string, send: () => Promise<R>): Promise<R> {
    this.ports.loading.showLoading(tag);
    try {
      return await send();
    } finally {
      this.ports.loading.dismissLoading(tag);
    }
  }

  protected sendForList<R>(api: QzCustomApi<unknown>, className: string): Promise<R[] | undefined> {
    return this.ports.send(api, mappedList<R>(className));
  }

  protected sendFor<R>(api: QzCustomApi<unknown>, className: string): Promise<R | undefined> {
    return this.ports.send(api, mapped<R>(className));
  }
}
