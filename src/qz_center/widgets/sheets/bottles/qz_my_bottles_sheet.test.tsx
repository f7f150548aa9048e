// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { QzDraftBottleEntity } from '../../../../common/domain/entities/qz_story_entity';
import type { AppPopupInfo, AppPopupInfoOf, AppRouteInfo, AppRouteInfoOf } from '../../../../common/navigator';
import { useEnglishTexts } from '../../../../common/testing/english_texts';
import { bottleContentLine, bottleParty, pageState, QzMyBottlesLogic, type QzMyBottlesRemote } from './qz_my_bottles_logic';
import { QzMyBottlesSheet } from './qz_my_bottles_sheet';
import { answered, noAnswer, refused } from '../../../../common/mixin/remote_answers_test_support';

beforeEach(() => {
  AppContainer.startFresh();
  // The sheet passes keys such as noBottlesTip while the tests look for English sentences, so the
  // texts must be in place before the first render.
  useEnglishTexts();
});
// Unmounts the rendered sheet, which also disposes its logic. Without it a sheet from an earlier
// test would stay in the document, and getByText would throw on finding two matches.
afterEach(cleanup);

/**
 * A zero timeout runs after the promise callbacks already queued, so the answers of the fake
 * remote have reached the logic by then; act flushes the React updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * By default the thrower is anna while the signed-in member is "me", so a plain bottle is one the
 * member picked up and its row reads ANNA.
 */
function bottle(relevanceId: string, fields: Partial<QzDraftBottleEntity> = {}): QzDraftBottleEntity {
  // The overrides are spread last and win over every default, including the ids.
  return new QzDraftBottleEntity({ bottleId: `b${relevanceId}`, relevanceId, ownerGender: 2, timestamp: 0, unSeeCnt: 0, ownerId: 'anna', ownerUsername: 'Anna', descr: 'Hello sea', ...fields });
}

/** A remote answering each page from `pages` (missing pages are empty), failing the pages listed in `failing`. */
function world({ pages = {}, failing = new Set<number>(), removeFails = false }: { pages?: Record<number, QzDraftBottleEntity[]>; failing?: Set<number>; removeFails?: boolean } = {}) {
  // These arrays record the calls in order, so a test can check what was asked for as well as what
  // was shown.
  const asked: number[] = [];
  const removed: string[] = [];
  const pushed: AppRouteInfo[] = [];
  const dialogs: AppPopupInfo[] = [];
  let closes = 0;
  // Does nothing until push swaps in the resolver of the conversation it opened.
  let leaveConversation: () => void = () => undefined;
  const remote: QzMyBottlesRemote = {
    // The page is recorded before the outcome is chosen, so failed requests count too. `failing`
    // is read on each call, which lets a test clear the set and have the next request succeed.
    list: (page) => {
      asked.push(page);
      // A failure is a resolved result and not a rejection, because the logic decides by the
      // result's code.
      return Promise.resolve(failing.has(page) ? noAnswer('offline') : answered(pages[page] ?? []));
    },
    remove: (relevanceId) => {
      removed.push(relevanceId);
      return Promise.resolve(removeFails ? refused('refused') : answered(true));
    },
  };
  // The promise from push stays pending until leaveConversation is called, so a test can inspect
  // the sheet while the conversation is still open.
  const navigator = () => ({
    push: <T,>(route: AppRouteInfo) => {
      pushed.push(route);
      return new Promise<T | undefined>((resolve) => (leaveConversation = () => resolve(undefined)));
    },
    // Resolves at once without pressing a button; a test runs the chosen action itself through
    // confirm().
    showDialog: <T,>(popup: AppPopupInfo) => {
      dialogs.push(popup);
      return Promise.resolve<T | undefined>(undefined);
    },
  });
  const deps = { remote, myUserId: () => 'me', navigator };
  return {
    asked,
    removed,
    pushed,
    dialogs,
    deps,
    // A function, because a plain number in the returned object would stay at 0. leaveConversation
    // is wrapped for the same reason: it must look up the resolver that push set later.
    closes: () => closes,
    onClose: () => void closes++,
    leaveConversation: () => leaveConversation(),
    // Reads the newest dialog, and throws if none was opened, so a missing delete question fails
    // the test.
    confirm: () => (dialogs.at(-1) as AppPopupInfoOf<'qzAlertConfirmDialog'>).fields.config,
  };
}

describe('bottle list paging', () => {
  // Columns: title, request mode, pages served, failing pages, then the expected ids, state and
  // page. Each row starts from the list [o1] at page 3, so a refresh must go back to page 1 while
  // the other rows ask for page 3.
  it.each([
    ['a full refresh replaces the list', { isRefresh: true }, { 1: [bottle('n1')] }, new Set<number>(), ['n1'], pageState.success, 1],
    ['an empty refresh empties it', { isRefresh: true }, {}, new Set<number>(), [], pageState.empty, 1],
    ['a further page is added after the list', {}, { 3: [bottle('n3')] }, new Set<number>(), ['o1', 'n3'], pageState.success, 3],
    ['an empty further page leaves the list', {}, {}, new Set<number>(), ['o1'], pageState.success, 3],
    ['a failure keeps the list and the page asked', {}, {}, new Set([3]), ['o1'], pageState.error, 3],
  ])('%s', async (_, mode, pages, failing, ids, state, page) => {
    const { deps } = world({ pages, failing });
    const logic = new QzMyBottlesLogic(() => undefined, deps);
    logic.list = [bottle('o1')];
    logic.page = 3;
    await logic.getHttpRequest(mode);
    expect([logic.list.map((item) => item.relevanceId), logic.pageState, logic.page]).toEqual([ids, state, page]);
  });

  // Pages 3 and 4 are empty, yet they are requested and the state stays success: an empty page is
  // not treated as the end of the list.
  it('asks for the next page on every load-more, even after an empty one', async () => {
    const { deps, asked } = world({ pages: { 1: [bottle('a')], 2: [bottle('b')] } });
    const logic = new QzMyBottlesLogic(() => undefined, deps);
    await logic.getHttpRequest();
    for (let more = 0; more < 3; more++) {
      logic.onLoadMore();
      await settle();
    }
    expect([asked, logic.list.map((item) => item.relevanceId), logic.pageState]).toEqual([[1, 2, 3, 4], ['a', 'b'], pageState.success]);
  });

  // Page 4 is set first to show that the refresh resets it: the failed request asks for page 1,
  // and the retry asks for page 1 again, giving [1, 1].
  it('retries the request that failed, with its page and refresh mode', async () => {
    const failing = new Set([1]);
    const { deps, asked } = world({ pages: { 1: [bottle('a')] }, failing });
    const logic = new QzMyBottlesLogic(() => undefined, deps);
    logic.page = 4;
    await logic.getHttpRequest({ isRefresh: true });
    expect(logic.pageState).toBe(pageState.error);
    // The same Set object was handed to world, so clearing it makes the retry succeed.
    failing.clear();
    logic.onRetry();
    await settle();
    expect([asked, logic.list.map((item) => item.relevanceId), logic.pageState]).toEqual([[1, 1], ['a'], pageState.success]);
  });
});

describe('the other party of a conversation', () => {
  // Rows with ownerId "me" make the member the thrower; the others keep anna as owner. Where both
  // pictures are given the icon is expected, and bottlePicture serves when there is no icon.
  it.each([
    ['the thrower sees the receiver', { ownerId: 'me', receiverUsername: 'Ben', receiverAnonymous: 0, bottleIcon: { url: 'icon.jpg' } }, { name: 'BEN', avatarUrl: 'icon.jpg' }],
    ['an anonymous receiver is drawn by gender', { ownerId: 'me', receiverUsername: 'Ben', receiverAnonymous: 1, receiverGender: 1 }, { name: 'ANONYMOUS', anonymousGender: 1, avatarUrl: '' }],
    ['a nameless receiver is anonymous by name only', { ownerId: 'me', receiverUsername: '', bottlePicture: { url: 'picture.jpg' } }, { name: 'ANONYMOUS', avatarUrl: 'picture.jpg' }],
    ['the picker sees the thrower at the bottle icon', { ownerUsername: 'Anna', receiverUsername: 'Me', bottleIcon: { url: 'icon.jpg' }, bottlePicture: { url: 'picture.jpg' } }, { name: 'ANNA', avatarUrl: 'icon.jpg' }],
    ['an anonymous thrower', { ownerAnonymous: 1, ownerGender: 2 }, { name: 'ANONYMOUS', anonymousGender: 2, avatarUrl: '' }],
  ])('%s', (_, fields, party) => {
    expect(bottleParty(bottle('c', fields as Partial<QzDraftBottleEntity>), 'me', 'Anonymous')).toEqual(party);
  });

  // An empty last message falls through to the bottle's own text just as null would, and two nulls
  // give an empty string.
  it.each([
    [{ lastMessage: 'Hi', descr: 'Hello sea' }, 'Hi'],
    [{ lastMessage: '', descr: 'Hello sea' }, 'Hello sea'],
    [{ lastMessage: null, descr: null }, ''],
  ])('content line of %o is %j', (fields, line) => {
    expect(bottleContentLine(bottle('c', fields))).toBe(line);
  });
});

describe('my bottles sheet', () => {
  // With no pages set, page 1 answers an empty list. The first load is a refresh, and that mode is
  // what turns an empty answer into the empty view.
  it('shows the empty view, whose action closes the sheet', async () => {
    const setup = world();
    render(<QzMyBottlesSheet onClose={setup.onClose} {...setup.deps} />);
    await settle();
    screen.getByText("You don't have any bottles.");
    screen.getByText(/Pick up or throw a bottle to see/);
    fireEvent.click(screen.getByRole('button', { name: 'PICK UP OR THROW ONE' }));
    expect(setup.closes()).toBe(1);
  });

  it('clears the dot at once, opens the conversation, and closes only once the member leaves it', async () => {
    const setup = world({ pages: { 1: [bottle('c1', { unSeeCnt: 2, lastMessage: 'Still there?' })] } });
    const { container } = render(<QzMyBottlesSheet onClose={setup.onClose} {...setup.deps} />);
    await settle();
    expect(container.querySelectorAll('[data-qz-unseen-dot]')).toHaveLength(1);
    // The button's accessible name joins the party's name, the content line and the label of the
    // dot, so this lookup also checks all three.
    fireEvent.click(screen.getByRole('button', { name: 'ANNA Still there? New messages' }));
    // No settle comes before this check: the count must drop before the logic starts waiting for
    // the conversation to end.
    expect(container.querySelectorAll('[data-qz-unseen-dot]')).toHaveLength(0);
    const route = setup.pushed[0] as AppRouteInfoOf<'bottleReply'>;
    expect([route.caseName, route.fields.bottleEntity.relevanceId, setup.closes()]).toEqual(['bottleReply', 'c1', 0]);
    setup.leaveConversation();
    await settle();
    expect(setup.closes()).toBe(1);
  });

  it('deletes a row only after DELETE and a server yes, without reloading', async () => {
    const setup = world({ pages: { 1: [bottle('c1'), bottle('c2', { ownerUsername: 'Cleo' })] } });
    render(<QzMyBottlesSheet onClose={setup.onClose} {...setup.deps} />);
    await settle();
    // Every row has its own Delete button, so the search is limited to the first list item.
    fireEvent.click(within(screen.getAllByRole('listitem')[0] as HTMLElement).getByRole('button', { name: 'Delete' }));
    const config = setup.confirm();
    expect([config.title, config.leftBtnLabel, config.rightBtnLabel, setup.removed]).toEqual(['areYouSureDelete', 'delete', 'cancel', []]);
    await act(async () => config.leftBtnAction?.());
    await settle();
    // `asked` still holds only the first load, which shows that the row was dropped locally.
    expect([setup.removed, setup.asked, screen.getAllByRole('listitem').length]).toEqual([['c1'], [1], 1]);
    screen.getByText('CLEO');
  });

  it('shows the empty view once the last row is deleted', async () => {
    const setup = world({ pages: { 1: [bottle('c1')] } });
    render(<QzMyBottlesSheet onClose={setup.onClose} {...setup.deps} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The action only starts the delete and does not return its promise, so the settle that
    // follows is needed before looking at the view.
    await act(async () => setup.confirm().leftBtnAction?.());
    await settle();
    screen.getByText("You don't have any bottles.");
  });

  // The request is sent, as `removed` shows, but the refusal leaves the list untouched.
  it('keeps the row when the delete fails', async () => {
    const setup = world({ pages: { 1: [bottle('c1')] }, removeFails: true });
    render(<QzMyBottlesSheet onClose={setup.onClose} {...setup.deps} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await act(async () => setup.confirm().leftBtnAction?.());
    await settle();
    expect([setup.removed, screen.getAllByRole('listitem').length]).toEqual([['c1'], 1]);
  });

  // A failed first load leaves no rows, so the error view fills the sheet; the retry repeats page
  // 1 as a refresh.
  it('shows the error view on a failed first load, and the list after Tap to Retry!', async () => {
    const failing = new Set([1]);
    const setup = world({ pages: { 1: [bottle('c1')] }, failing });
    render(<QzMyBottlesSheet onClose={setup.onClose} {...setup.deps} />);
    await settle();
    screen.getByText('Slow or No Internet Connection');
    failing.clear();
    fireEvent.click(screen.getByText('Tap to Retry!'));
    await settle();
    screen.getByText('ANNA');
  });
});
