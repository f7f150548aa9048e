import type { Logger } from '../../../platform/log';
import type { QzRefreshController } from '../../widgets/refresh/qz_refresh_controller';
import { QzBlockedMembers } from '../blocked_members';
import { settledPage, type QzListPage } from './list_page';

export interface PagedFeedOptions<T> {
  /** Names the feed in the log: "moments page 2 did not load". */
  readonly name: string;
  readonly log: Logger;
  readonly refreshController: QzRefreshController<T>;
  /** The member whose item it is. */
  readonly authorOf: (item: T) => string | null | undefined;
  /** A kept item as it is shown: for example without blocked members' comments. */
  readonly shownAs?: (item: T, isBlocked: (userId: string | null | undefined) => boolean) => T;
  /** What the failure view's retry button does; without it the view offers none. */
  readonly retry?: () => void;
  readonly blockedMembers?: () => Pick<QzBlockedMembers, 'has'>;
}

/**
 * The paging of one server feed shown through a refresh controller: page 1 replaces the list, a
 * later page adds to it, and a load started later supersedes earlier ones. A failed page is not
 * counted, so the next load-more asks for it again, and the failure view offers a retry. Every
 * page leaves out the content of the members blocked this session.
 */
export class PagedFeed<T> {
  readonly #options: PagedFeedOptions<T>;
  readonly #blockedMembers: () => Pick<QzBlockedMembers, 'has'>;
  #loadNumber = 0;
  #loadedPage = 0;
  #page = 0;

  constructor(options: PagedFeedOptions<T>) {
    this.#options = options;
    this.#blockedMembers = options.blockedMembers ?? (() => QzBlockedMembers.instance);
  }

  /** The page asked for last; back to the last loaded page once a load fails. */
  get page(): number {
    return this.#page;
  }

  get nextPage(): number {
    return this.#page + 1;
  }

  /** A new filter: the list starts again from its first page. */
  restart(): void {
    this.#page = 0;
    this.#loadedPage = 0;
  }

  /**
   * Loads `page` and answers the list to show, read from `shown` once the answer is in; nothing
   * when the load failed (the controller shows it), or `fetch` or a later load superseded it.
   */
  async load(page: number, fetch: () => Promise<QzListPage<T>>, shown: () => readonly T[]): Promise<T[] | undefined> {
    const { refreshController, log, name, retry } = this.#options;
    const number = ++this.#loadNumber;
    this.#page = page;
    if (shown().length === 0) refreshController.showLoading();
    const answer = await settledPage(fetch, log);
    if (answer === 'superseded' || number !== this.#loadNumber) return undefined;
    if (answer.code !== 0) {
      log.info(`${name} page ${String(page)} did not load: ${answer.message}`);
      this.#page = this.#loadedPage;
      refreshController.finishedError(shown().length > 0, retry);
      return undefined;
    }
    const received = answer.data ?? [];
    const isLoadMore = page >= 2;
    const fresh = this.visible(received);
    const results = isLoadMore ? [...shown(), ...fresh] : fresh;
    this.#loadedPage = page;
    refreshController.finished(isLoadMore, results.length > 0, received.length === 0);
    return results;
  }

  /** The items without those of blocked members (and of `justBlocked`), each as it is shown. */
  visible(items: readonly T[], justBlocked?: string): T[] {
    const blocked = this.#blockedMembers();
    const isBlocked = (userId: string | null | undefined) => (justBlocked !== undefined && userId === justBlocked) || blocked.has(userId);
    const { authorOf, shownAs } = this.#options;
    const kept = items.filter((item) => !isBlocked(authorOf(item)));
    return shownAs ? kept.map((item) => shownAs(item, isBlocked)) : kept;
  }
}

/** The comment pages of one story: a comment is its author's, and the list offers no pull-down. */
export function commentsFeed<C extends { readonly userId?: string | null }>(refreshController: QzRefreshController<C>, log: Logger, blockedMembers: () => Pick<QzBlockedMembers, 'has'>): PagedFeed<C> {
  return new PagedFeed({ name: 'comments', log, refreshController, authorOf: (comment) => comment.userId, blockedMembers });
}
