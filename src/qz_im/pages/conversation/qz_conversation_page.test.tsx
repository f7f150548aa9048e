// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzBadgeBloc, QzChangeBadgeValueEvent } from '../../../common/bloc/qz_badge_bloc';
import { QzUgcActBloc, type QzUgcActState } from '../../../common/bloc/qz_ugc_act_bloc';
import { CommonConfig } from '../../../common/config/common_config';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { ImManagerBloc } from '../../../common/domain/qz_manager/qz_im_manager/im_manager_bloc';
import type { AppNavigator } from '../../../common/navigator';
import { layOutRefreshBoxes } from '../../../common/testing/refresh_box_layout';
import { RecordingNavigator } from '../../../common/testing/recording_navigator';
import { conversationRig, type ConversationRig } from '../../bloc/conversation/qz_conversation_test_support';
import { QzWinksConversationBloc } from '../../bloc/winks/qz_winks_conversation_bloc';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { member } from '../../bloc/conversation/qz_conversation_test_support';
import type { QzStickerPicture } from './im_last_message_widget';
import { QzConversationPage } from './qz_conversation_page';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered } from '../../../common/mixin/remote_answers_test_support';

/**
 * A timer of 0 fires after the promise callbacks already queued, so answers from the fake remotes
 * have arrived by then, and act applies the updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let rig: ConversationRig | undefined;
// The container is renewed before anything else, so that what a test registers does not carry over
// into the next one.
beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  layOutRefreshBoxes();
});
// Unmounting comes first, while the bloc that the page uses is still open. Restoring the mocks
// also takes back the width getters that one test replaces.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await rig?.close();
  rig = undefined;
});

/**
 * Puts the page together with real blocs over fake remotes and waits for the first load. Both
 * lists get the same rows, and the winks remote answers with empty lists unless told otherwise.
 */
async function mount(winksOn: boolean, { rows = [], stickerPicture }: { rows?: ListUserEntity[]; stickerPicture?: QzStickerPicture } = {}) {
  // One test mounts twice, so a rig left from the first call is closed before it is replaced.
  await rig?.close();
  const conversations = (rig = await conversationRig());
  CommonConfig.instance.initAppFeatureConfig([]);
  conversations.remote.chattedUsers.mockResolvedValue(rows);
  conversations.remote.unreadChattedUsers.mockResolvedValue(rows);
  AppContainer.current.locator.registerValue(QzUgcActBloc, new QzUgcActBloc());
  AppContainer.current.locator.registerValue(ImManagerBloc, new ImManagerBloc());
  const remote = { winkedMe: vi.fn(() => Promise.resolve(answered([]))), iWinked: vi.fn(() => Promise.resolve(answered([]))), deleteWinks: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))) };
  // Nothing is sent through this subject, so the winks list changes only through its own loads.
  const winksBloc = new QzWinksConversationBloc(remote, { stream: new Subject<QzUgcActState>() }, { showLoading: vi.fn(), dismissLoading: vi.fn() });
  // The badge remotes answer without data, which leaves the counts to the events a test adds.
  const badgeBloc = new QzBadgeBloc({ getNewBadges: async () => answered(), getNotificationUnReadCount: async () => answered(), deleteBadges: async () => answered() });
  const recording = new RecordingNavigator();
  const page = render(
    <QzConversationPage
      winksBloc={winksBloc}
      badgeBloc={badgeBloc}
      navigator={() => recording.navigator as AppNavigator}
      feature={(name) => winksOn && name === 'single_display_winks'}
      winkTypes={() => []}
      conversationBloc={() => conversations.bloc}
      stickerPicture={stickerPicture}
    />,
  );
  await settle();
  // Read in document order. The text includes a tab's count, so a badge shows up as
  // 'labelMsgUnAnswer99+'.
  const tabs = () => [...page.container.querySelectorAll('[data-conversation-tab]')].map((tab) => tab.textContent);
  const tab = (name: string) => page.container.querySelector(`[data-conversation-tab="${name}"]`) as HTMLElement;
  return { page, tabs, tab, badgeBloc, remote, steps: recording.steps };
}

describe('QzConversationPage', () => {
  it('has three sub-tabs with the winks switch on and two without, over the connection bar', async () => {
    const m = await mount(true);
    expect(m.tabs()).toEqual(['labelMessages', 'labelMsgWinks', 'labelMsgUnAnswer']);
    expect(m.page.container.querySelector('[data-im-connect-tip="closed"]')).not.toBeNull();
    // The first page must go before the second mount, which closes the rig that the first page
    // uses.
    cleanup();
    expect((await mount(false)).tabs()).toEqual(['labelMessages', 'labelMsgUnAnswer']);
  });

  it.each([
    ['fades the end of a sub-tab bar cut by the page\'s width', 300, 'end'],
    ['shows a bar that fits as it is', 200, 'none'],
  ])('%s', async (_name, contentWidth, fade) => {
    // A plain function is needed because the getter has to see the element as this. Only the tab
    // strip gets the width, and other elements report 0.
    const ofStrip = (width: number) =>
      function (this: HTMLElement) {
        return this.hasAttribute('data-conversation-tabs') ? width : 0;
      };
    // The strip shows 200 pixels in both cases. Content of 300 runs past the end and fades there,
    // while content of 200 just fits and has no fade. Both getters are replaced before the mount,
    // so the first measurement already sees them.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(ofStrip(200));
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(ofStrip(contentWidth));
    const strip = (await mount(true)).page.container.querySelector('[data-conversation-tabs]') as HTMLElement;
    expect(strip.getAttribute('data-scroll-fade')).toBe(fade);
  });

  it('shows the unanswered and winks counts, "99+" above 99 and nothing at 0', async () => {
    const m = await mount(true);
    act(() => {
      // 120 is above the limit and shows as "99+" on the unanswered tab. The winks count was never
      // set, so its label stays bare.
      m.badgeBloc.add(new QzChangeBadgeValueEvent('type_new_message', 120));
    });
    await settle();
    expect(m.tabs()).toEqual(['labelMessages', 'labelMsgWinks', 'labelMsgUnAnswer99+']);
  });

  it('the action follows the tab: search on all, the filter on winks, nothing on unanswered', async () => {
    const m = await mount(true);
    fireEvent.click(m.page.container.querySelector('[data-conversation-search]') as HTMLElement);
    expect(m.steps).toEqual(['push AppRouteInfo.searchConversation()']);
    fireEvent.click(m.tab('winks'));
    await settle();
    expect(m.page.container.querySelector('[data-winks-filter]')).not.toBeNull();
    // Checked after the winks tab is opened: there has been a single load in all up to this point.
    expect(m.remote.winkedMe).toHaveBeenCalledOnce();
    fireEvent.click(m.tab('unanswered'));
    // One selector covers both actions, so null means that neither the filter nor the search is
    // left.
    expect(m.page.container.querySelector('[data-winks-filter], [data-conversation-search]')).toBeNull();
    // Back on winks: the list reloads.
    fireEvent.click(m.tab('winks'));
    await settle();
    // The second call comes from returning to the tab, since nothing else in this test asks for
    // winks.
    expect(m.remote.winkedMe).toHaveBeenCalledTimes(2);
  });

  it('hands the sticker picture lookup to the rows of the all and unanswered lists', async () => {
    // Knows only the text '26' and gives undefined for others, so a picture in the page proves
    // that the lookup was called with the row's message text.
    const stickerPicture = (text: string) => (text === '26' ? <span data-test-sticker={text} /> : undefined);
    const m = await mount(false, { rows: [member({ userId: 'u1', username: 'Ann', messageType: '40', lastMessage: '26', newMessageCnt: 1 })], stickerPicture });
    const pictures = () => [...m.page.container.querySelectorAll('[data-preview="sticker"] [data-test-sticker="26"]')];
    expect(pictures()).toHaveLength(1);
    fireEvent.click(m.tab('unanswered'));
    await settle();
    // Two pictures are expected because the all list stays in the document after the switch, and
    // the unanswered list adds its own row for the same member.
    expect(pictures()).toHaveLength(2);
  });
});
