/*
 * Runs page loads through a real feed and a real refresh controller, with each page's answer
 * handed in as a promise, so neither a server nor a timer takes part. Each test builds its own
 * world, which plays the screen: it holds the shown list, lends it to the feed as a function and
 * replaces it only when a load answers a list. The checks then compare the shown ids, the next
 * page number and what the controller would display.
 */
import { describe, expect, it } from 'vitest';
import { createLogger } from '../../../platform/log';
import { answered, noAnswer, refused } from '../../mixin/remote_answers_test_support';
import { QzPageStatus } from '../../widgets/refresh/qz_page_status';
import { QzRefreshController } from '../../widgets/refresh/qz_refresh_controller';
import { QzBlockedMembers } from '../blocked_members';
import type { QzListPage } from './list_page';
import { PagedFeed } from './paged_feed';

interface Row {
  readonly id: string;
  readonly author: string;
}

/**
 * By default each row gets an author of its own, so blocking one member hides only the rows that
 * name that member explicitly.
 */
const row = (id: string, author = `a-${id}`): Row => ({ id, author });

function world() {
  const controller = QzRefreshController.create<Row>();
  const blocked = new QzBlockedMembers();
  let retried = 0;
  let shown: readonly Row[] = [];
  const feed = new PagedFeed<Row>({ name: 'rows', log: createLogger('PagedFeedTest'), refreshController: controller, authorOf: (item) => item.author, retry: () => retried++, blockedMembers: () => blocked });
  const load = async (page: number, fetch: () => Promise<QzListPage<Row>>) => {
    const list = await feed.load(page, fetch, () => shown);
    // A failed or superseded load answers undefined and leaves the shown list as it was; an empty
    // array is truthy and does replace it.
    if (list) shown = list;
    return list;
  };
  return { feed, controller, blocked, load, shown: () => shown.map((item) => item.id), retried: () => retried };
}

describe('one paged feed', () => {
  it('adds later pages, and starts again on page 1', async () => {
    const w = world();
    await w.load(1, () => Promise.resolve(answered([row('1'), row('2')])));
    // The first load set the page to 1, so this asks for page 2, which is appended because only
    // pages from 2 on add to the list.
    await w.load(w.feed.nextPage, () => Promise.resolve(answered([row('3')])));
    expect([w.shown(), w.feed.nextPage]).toEqual([['1', '2', '3'], 3]);
    await w.load(1, () => Promise.resolve(answered([row('9')])));
    expect(w.shown()).toEqual(['9']);
  });

  it.each<[string, () => Promise<QzListPage<Row>>]>([
    ['refused', () => Promise.resolve(refused('Server busy', 500))],
    ['not answered', () => Promise.resolve(noAnswer('offline'))],
    ['rejected all the same', () => Promise.reject(new Error('chunk missing'))],
  ])('asks a page %s again on the next load-more, and its failure view retries', async (_name, failed) => {
    const w = world();
    await w.load(1, () => Promise.resolve(answered([row('1')])));
    expect(await w.load(w.feed.nextPage, failed)).toBeUndefined();
    // The failure put the page back from 2 to the last loaded page 1, so the next page is 2 again
    // instead of 3.
    expect([w.shown(), w.feed.nextPage, w.controller.listController.footer]).toEqual([['1'], 2, { mode: 'processed', result: 'failure' }]);
    w.controller.statusController.retryHandler?.();
    expect(w.retried()).toBe(1);
  });

  it('drops the answer of a load that a later one superseded', async () => {
    const w = world();
    let answerFirst: (page: QzListPage<Row>) => void = () => undefined;
    // The feed calls the fetch before its first wait, so the resolver is already captured when the
    // second load starts.
    const first = w.load(1, () => new Promise<QzListPage<Row>>((resolve) => (answerFirst = resolve)));
    await w.load(1, () => Promise.resolve(answered([row('new')])));
    answerFirst(answered([row('old')]));
    expect(await first).toBeUndefined();
    expect(w.shown()).toEqual(['new']);
  });

  it('changes nothing for a page its fetch answers as superseded', async () => {
    const w = world();
    await w.load(1, () => Promise.resolve(answered([row('1')])));
    // Puts the footer into its processing mode first; a superseded answer returns before the
    // controller is told of any result, so that mode must remain.
    w.controller.listController.startLoad();
    expect(await w.load(w.feed.nextPage, () => Promise.resolve('superseded'))).toBeUndefined();
    expect([w.shown(), w.controller.listController.footer.mode, w.controller.statusController.status]).toEqual([['1'], 'processing', QzPageStatus.succeed]);
  });

  it('leaves blocked members out of every page, and a page of only them does not end the list', async () => {
    const w = world();
    w.blocked.block('u7');
    await w.load(1, () => Promise.resolve(answered([row('1', 'u7'), row('2')])));
    await w.load(2, () => Promise.resolve(answered([row('3', 'u7')])));
    // Whether the list has ended is judged by the items received, 1 on page 2, and not by the 0
    // left after filtering.
    expect([w.shown(), w.controller.listController.isNoMore]).toEqual([['2'], false]);
    // The second argument hides u8 for this call alone, without that id being in the blocked set.
    expect(w.feed.visible([row('4', 'u8'), row('5')], 'u8').map((item) => item.id)).toEqual(['5']);
  });
});
