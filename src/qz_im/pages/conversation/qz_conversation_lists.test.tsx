// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzBlockUgcSuccessEvent, QzUgcActBloc } from '../../../common/bloc/qz_ugc_act_bloc';
import { CommonConfig } from '../../../common/config/common_config';
import { EventBus } from '../../../common/event/event_bus';
import { layOutRefreshBoxes } from '../../../common/testing/refresh_box_layout';
import type { AppRouteInfo } from '../../../common/navigator';
import { ImListStatus } from '../../bloc/conversation/qz_conversation_bloc';
import { conversationRig, member, settle as settleBloc, type ConversationRig } from '../../bloc/conversation/qz_conversation_test_support';
import { QzConversationAllPage } from './qz_conversation_all_page';
import type { QzConversationBasePageProps } from './qz_conversation_base_page';
import { QzConversationUnAnswerPage } from './qz_conversation_un_answer_page';

/**
 * Waiting inside act lets React apply the state changes that the bloc makes meanwhile, before a
 * test reads the page.
 */
const settle = () => act(() => settleBloc());

// The swipe pane is sized from the row's width, which jsdom leaves at 0.
const widthOf = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
// Must stay configurable, or the property could not be defined again afterwards. At 375 wide, the
// 200 pixel drag used below covers more than half of a row.
beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 }));
afterAll(() => {
  if (widthOf) Object.defineProperty(HTMLElement.prototype, 'clientWidth', widthOf);
});

/**
 * Held outside the tests so that the clean-up can close whichever rig the last test opened, even
 * if that test failed halfway.
 */
let rig: ConversationRig | undefined;
beforeEach(() => layOutRefreshBoxes());
// The page is unmounted before the rig closes, so no mounted component is still using the bloc at
// that point. Clearing the variable keeps a later test without a rig from closing this one again.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await rig?.close();
  rig = undefined;
});

/**
 * Stores the rig for the clean-up and also returns it through a local constant, which spares
 * callers the undefined case.
 */
async function startRig(): Promise<ConversationRig> {
  const r = (rig = await conversationRig());
  CommonConfig.instance.initAppFeatureConfig([]);
  return r;
}

/**
 * Builds a rig, gives both remote calls the same rows, renders the chosen page and waits for its
 * first load. The answers have to be set before the render because the page loads when it starts.
 * The returned helpers search the page on each call, so they see the current rows.
 */
async function mount(page: 'all' | 'unanswered', rows: Record<string, unknown>[]) {
  const r = await startRig();
  const contentBus = new QzUgcActBloc();
  AppContainer.current.locator.registerValue(QzUgcActBloc, contentBus);
  r.remote.chattedUsers.mockResolvedValue(rows.map(member));
  r.remote.unreadChattedUsers.mockResolvedValue(rows.map(member));
  const routes: AppRouteInfo[] = [];
  const tabs: unknown[] = [];
  const navigator = () => ({
    push: vi.fn((route: AppRouteInfo) => (routes.push(route), Promise.resolve(undefined))) as never,
    // Notes the tab together with the sub-tab index; void drops the array length that push would
    // return.
    navigateToOtherTabsRouter: (tab: unknown, options?: { index?: number }) => void tabs.push([tab, options?.index]),
  });
  // Created once outside the getter, so each call of eventBus hands out the same bus.
  const bus = new EventBus();
  const props: QzConversationBasePageProps = { bloc: r.bloc, navigator, eventBus: () => bus, contentBus };
  const view = render(page === 'all' ? <QzConversationAllPage {...props} /> : <QzConversationUnAnswerPage {...props} />);
  await settle();
  const q = (selector: string) => view.container.querySelector(selector) as HTMLElement | null;
  const rowIds = () => [...view.container.querySelectorAll('[data-conversation-row]')].map((row) => row.getAttribute('data-conversation-row'));
  // Goes from the row up to the sliding part that wraps it, which is the element that takes taps
  // and drags.
  const content = (userId: string) => q(`[data-conversation-row="${userId}"]`)?.closest('[data-swipe-content]') as HTMLElement;
  // Drags 200 pixels to the left with only 2 of vertical movement, so the gesture reads as
  // sideways. The element is looked up once and used for the whole gesture.
  const swipeOpen = (userId: string) => {
    const row = content(userId);
    fireEvent.pointerDown(row, { clientX: 300, clientY: 10 });
    fireEvent.pointerMove(row, { clientX: 100, clientY: 12 });
    fireEvent.pointerUp(row);
  };
  // The parent of the sliding part holds the pin and hide buttons and carries the data-swipe-open
  // attribute.
  const actions = (userId: string) => content(userId).parentElement as HTMLElement;
  return { r, view, q, rowIds, content, swipeOpen, actions, routes, tabs, contentBus };
}

describe('the all and unanswered conversation lists', () => {
  it('load their first page when they start and show the rows in the stored order, pinned first', async () => {
    // The pinned row is given second and has the older message, 50 against 100, so neither the
    // input order nor the time could put it first.
    const m = await mount('all', [
      { userId: 'u1', username: 'Ann', lastMessage: 'hi', messageType: '1', lastMessageCreated: 100 },
      { userId: 'u2', username: 'Bob', topTime: 5, lastMessageCreated: 50 },
    ]);
    // This call takes the page size and then the page number, while the unread call checked in the
    // next test takes 0 and then 50.
    expect(m.r.remote.chattedUsers).toHaveBeenCalledWith(50, 1);
    expect(m.rowIds()).toEqual(['u2', 'u1']);
    expect(m.q('[data-conversation-row="u2"]')?.getAttribute('data-pinned')).toBe('true');
    expect(m.q('[data-conversation-row="u1"] [data-conversation-name]')?.textContent).toBe('ANN');
  });

  it('the unanswered list asks for unread rows', async () => {
    const m = await mount('unanswered', [{ userId: 'u1', newMessageCnt: 3 }]);
    expect(m.r.remote.unreadChattedUsers).toHaveBeenCalledWith(0, 50);
    expect(m.rowIds()).toEqual(['u1']);
  });

  it.each([
    ['all', 'emptyMessageConversationContent'],
    ['unanswered', 'emptyMessageUnreadConversationTitle'],
  ] as const)('the %s list with no rows shows its empty view, which leads to discover\'s second sub-tab', async (page, text) => {
    const m = await mount(page, []);
    const empty = m.q(`[data-conversation-empty="${page}"]`) as HTMLElement;
    expect(empty.textContent).toContain(text);
    // Wrapping elements have the same text as the label inside them and come earlier in the
    // document. Searching backwards finds the innermost one, and the click bubbles up from there
    // to the handler.
    fireEvent.click([...empty.querySelectorAll('*')].reverse().find((node) => node.textContent === 'searchUpper') as HTMLElement);
    // Indexes start at 0, so 1 is the second sub-tab.
    expect(m.tabs).toEqual([[expect.objectContaining({ name: 'DISCOVER' }), 1]]);
  });

  it('shows the error view when the first page fails, and its retry asks again', async () => {
    const r = await startRig();
    await settle();
    // Only the next call fails, so the failure must be set before the render. That is why the page
    // is rendered here by hand: mount prepares good answers and finishes the first load itself.
    r.remote.chattedUsers.mockRejectedValueOnce(new Error('offline'));
    const bus = new EventBus();
    const view = render(
      <QzConversationAllPage bloc={r.bloc} navigator={() => ({ push: vi.fn(), navigateToOtherTabsRouter: vi.fn() })} eventBus={() => bus} contentBus={new QzUgcActBloc()} />,
    );
    await settle();
    expect(r.bloc.state.allConversation.status).toBe(ImListStatus.failure);
    const retry = view.container.querySelector('[data-qz-error-page] button, [data-qz-error-page] [role="button"]') as HTMLElement;
    fireEvent.click(retry);
    await settle();
    // One call is the failed first load and the other is the retry.
    expect(r.remote.chattedUsers).toHaveBeenCalledTimes(2);
  });

  it('a tap opens the chat, labelled as opened from the message list', async () => {
    const m = await mount('all', [{ userId: 'u1', username: 'Ann' }]);
    fireEvent.click(m.content('u1'));
    expect(m.routes).toHaveLength(1);
    // The chat route is recorded, not opened, so its configuration is read straight from the
    // route's fields.
    const config = (m.routes[0] as unknown as { fields: { goChatConfig: { chatUser: { userId: string }; openedFrom: string } } }).fields.goChatConfig;
    expect([config.chatUser.userId, config.openedFrom]).toEqual(['u1', 'Message_List']);
  });

  // The two lists differ on purpose here: a drag ends the running load of the all list, while the
  // unanswered list lets it go on.
  it.each([
    ['all', 'processed'],
    ['unanswered', 'processing'],
  ] as const)('a drag of the %s list leaves a running load %s', async (page, mode) => {
    const m = await mount(page, [{ userId: 'u1', username: 'Ann', newMessageCnt: 1 }]);
    const controller = (page === 'all' ? m.r.bloc.state.allConversation : m.r.bloc.state.unAnswerConversation).refreshController;
    act(() => controller.startLoad());
    const list = m.q('[data-conversation-list]') as HTMLElement;
    // A value of 1 for buttons means the main button is held, which makes this move a drag and not
    // a hover.
    fireEvent.pointerMove(list, { buttons: 1, clientY: 40 });
    expect(controller.footer.mode).toBe(mode);
  });

  it('a block anywhere removes that member\'s row', async () => {
    const m = await mount('all', [{ userId: 'u1' }, { userId: 'u2' }]);
    // The event is put on the same bus that the page received, with no action on the row itself.
    act(() => m.contentBus.add(new QzBlockUgcSuccessEvent('u1')));
    await settle();
    expect(m.rowIds()).toEqual(['u2']);
  });
});

describe('the swipe actions', () => {
  it.each([
    ['all', 'conversationUnPinLow'],
    ['unanswered', 'conversationUnPin'],
  ] as const)('on the %s list a pinned row offers %s and unpins; an unpinned row pins', async (page, unpinLabel) => {
    // Both rows have an unread message, so they suit either list. Only u1 has a pin time, which
    // decides the label and the value sent.
    const m = await mount(page, [{ userId: 'u1', topTime: 7, newMessageCnt: 1 }, { userId: 'u2', newMessageCnt: 1 }]);
    expect(m.actions('u1').querySelector('[data-conversation-pin]')?.textContent).toBe(unpinLabel);
    expect(m.actions('u2').querySelector('[data-conversation-pin]')?.textContent).toBe('conversationPinToTop');
    m.swipeOpen('u2');
    fireEvent.click(m.actions('u2').querySelector('[data-conversation-pin]') as HTMLElement);
    await settle();
    expect(m.r.remote.setTop).toHaveBeenLastCalledWith('u2', true);
    // The buttons are in the document even while a row is closed, so u1 needs no swipe before this
    // click.
    fireEvent.click(m.actions('u1').querySelector('[data-conversation-pin]') as HTMLElement);
    await settle();
    expect(m.r.remote.setTop).toHaveBeenLastCalledWith('u1', false);
  });

  it('hides only on the second tap; moving the row takes the confirmation back', async () => {
    const m = await mount('all', [{ userId: 'u1' }, { userId: 'u2' }]);
    // Searched again at each use, because the label changes between taps and the row may be drawn
    // anew.
    const hide = () => m.actions('u1').querySelector('[data-conversation-hide]') as HTMLElement;
    m.swipeOpen('u1');
    fireEvent.click(hide());
    expect(hide().textContent).toBe('imConfirmToHideConversation');
    // While the confirmation shows, the pin button is gone.
    expect(m.actions('u1').querySelector('[data-conversation-pin]')).toBeNull();
    fireEvent.pointerDown(m.content('u1'), { clientX: 100, clientY: 10 });
    fireEvent.pointerMove(m.content('u1'), { clientX: 140, clientY: 10 });
    // The pointer is still down here: the move of 40 pixels alone takes the confirmation back,
    // before the drag ends.
    expect(hide().textContent).toBe('imHidePastConversation');
    fireEvent.pointerUp(m.content('u1'));
    m.swipeOpen('u1');
    fireEvent.click(hide());
    // After the second swipe the first tap only asks again. The earlier tap does not count towards
    // the two that are needed.
    expect(m.r.remote.deleteConversation).not.toHaveBeenCalled();
    fireEvent.click(hide());
    await settle();
    expect(m.r.remote.deleteConversation).toHaveBeenCalledWith('u1');
    expect(m.rowIds()).toEqual(['u2']);
  });

  it('opening a second row closes the first', async () => {
    const m = await mount('all', [{ userId: 'u1' }, { userId: 'u2' }]);
    // Reads the mark on the row's outer element, so it tells an open row from a closed one without
    // measuring positions.
    const isOpen = (userId: string) => m.actions(userId).hasAttribute('data-swipe-open');
    m.swipeOpen('u1');
    await settle();
    expect(isOpen('u1')).toBe(true);
    m.swipeOpen('u2');
    await settle();
    expect([isOpen('u1'), isOpen('u2')]).toEqual([false, true]);
  });
});
