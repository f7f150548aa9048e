// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { CommonConfig } from '../../../common/config/common_config';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { QzOptionConfig, QzTopicBackgroundTypeInfo } from '../../../common/domain/entities/qz_option_config';
import { QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { EventBus } from '../../../common/event';
import type { AppNavigator, AppPopupInfo } from '../../../common/navigator';
import type { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzCreateTopicChatroomBloc } from '../../bloc/topic_room/qz_create_topic_chatroom_bloc';
import type { QzTopicRoomRemote } from '../../bloc/topic_room/qz_topic_room_remote';
import { settle } from '../../bloc/topic_room/qz_topic_room_test_support';
import { lineLimitFormatter, QzCreateTopicChatroomPage } from './qz_create_topic_chatroom_page';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

// The feature list is set to empty before each test, so none depends on what an earlier one left
// there.
beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  CommonConfig.instance.initAppFeatureConfig([]);
});
// Testing Library registers its own cleanup just when a global afterEach exists; the hooks here
// are imported, so it is asked for explicitly.
afterEach(cleanup);

const cover = (attachId: number) => Object.assign(new QzTopicBackgroundTypeInfo(), { attach_id: attachId, url: `https://covers.example/${attachId}.jpg` });

/**
 * Renders the page with a real bloc over fake collaborators. Without a room the form is in create
 * mode, with one it is in edit mode.
 */
async function mount(editEntity?: QzTopicChatroomListEntity) {
  const popups: AppPopupInfo[] = [];
  // No dialog is drawn: the popup is recorded and the call resolves at once, so a test reads the
  // recorded config and presses its buttons by calling their actions.
  const navigator = { maybePop: vi.fn(() => Promise.resolve(true)), showGeneralDialog: vi.fn((popup: AppPopupInfo) => (popups.push(popup), Promise.resolve(undefined))) };
  const remote = { createRoom: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: new QzTopicChatroomListEntity({ roomId: 't1' }) }))), editRoom: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))) };
  // Takes the same two arguments as the page's own default factory and adds the fakes as a third,
  // so the page code runs unchanged.
  const createBloc = (onSuccess: ((room: QzTopicChatroomListEntity | undefined) => void) | undefined, edit: QzTopicChatroomListEntity | undefined) =>
    new QzCreateTopicChatroomBloc(onSuccess, edit, {
      remote: remote as unknown as QzTopicRoomRemote,
      eventBus: new EventBus(),
      navigator: () => navigator,
      loading: { showLoading: vi.fn(), dismissLoading: vi.fn() },
      // The covers arrive through a promise, so they are not there on the first render.
      profileOptions: () => Promise.resolve(Object.assign(new QzOptionConfig(), { topicBackground: [cover(101), cover(102)] })),
    });
  const page = render(<QzCreateTopicChatroomPage editChatroomEntity={editEntity} navigator={() => navigator as unknown as AppNavigator} createBloc={createBloc} />);
  // Lets the cover promise resolve and the page render again before a test looks for covers.
  await act(settle);
  // The cast hides a null, so a selector that matches nothing shows up as an error where the
  // element is used.
  const q = (selector: string) => page.container.querySelector(selector) as HTMLElement;
  const type = async (field: 'name' | 'description', text: string) => {
    const box = q(`[data-topic-room-${field}]`);
    // Takes a textarea if the field renders one and falls back to the input, so one helper serves
    // both the single-line name and the multi-line description.
    fireEvent.change(box.querySelector('textarea') ?? (box.querySelector('input') as HTMLElement), { target: { value: text } });
    await act(settle);
  };
  const submit = () => q('[data-topic-room-submit]').getAttribute('data-topic-room-submit');
  // Clicks the first button in document order, which relies on the app bar's back button standing
  // before everything else that can be tapped.
  const back = () => fireEvent.click(q('button, [role="button"]'));
  return { page, q, type, submit, back, navigator, popups, remote };
}

describe('QzCreateTopicChatroomPage', () => {
  it('enables creating once a name and a description are typed, blanks counting as typed', async () => {
    const m = await mount();
    // A new room starts with the first cover chosen, so name and description are all that is left
    // to fill in.
    expect(m.q('[data-topic-room-cover="101"]').getAttribute('aria-pressed')).toBe('true');
    expect(m.submit()).toBe('disabled');
    // Three blanks are enough for submitting, although the back button trims the name and would
    // treat it as empty.
    await m.type('name', '   ');
    await m.type('description', 'Trails');
    expect(m.submit()).toBe('enabled');
    fireEvent.click(m.q('[data-topic-room-cover="102"]'));
    await act(settle);
    expect(m.q('[data-topic-room-cover="102"]').getAttribute('aria-pressed')).toBe('true');
    expect(m.q('[data-topic-room-cover="101"]').getAttribute('aria-pressed')).toBe('false');
  });

  it('starts an edit with the room filled in and disabled until something changes', async () => {
    // The room holds its cover id as the string '102' while the cover list holds the number 102;
    // the page compares them as strings.
    const m = await mount(new QzTopicChatroomListEntity({ roomId: 'r1', title: 'Hiking', description: 'Trails', coverId: '102' }));
    expect((m.q('[data-topic-room-name] input') as HTMLInputElement).value).toBe('Hiking');
    expect(m.q('[data-topic-room-cover="102"]').getAttribute('aria-pressed')).toBe('true');
    // All fields are filled, yet an edit stays disabled until one differs from the room.
    expect(m.submit()).toBe('disabled');
    await m.type('description', 'Trails and hills');
    expect(m.submit()).toBe('enabled');
  });

  it('asks before leaving only when the trimmed name holds something', async () => {
    const blank = await mount();
    await blank.type('name', '  ');
    // The description is typed too, to show that it has no say in whether leaving asks first.
    await blank.type('description', 'Trails');
    blank.back();
    expect(blank.popups).toEqual([]);
    expect(blank.navigator.maybePop).toHaveBeenCalledTimes(1);
    // Unmounts the first form so that two of them never stand in the document together.
    cleanup();

    const named = await mount();
    await named.type('name', ' Hiking ');
    named.back();
    expect(named.navigator.maybePop).not.toHaveBeenCalled();
    const config = (named.popups[0]?.fields as { config: QzAlertDialogConfig }).config;
    // No translation is loaded, so the key itself comes back, in the capitals the page applies.
    expect(config.description).toBe('AREYOUSUREDISCARDFORMAT');
    // The left button is the "yes" answer; calling its action is what finally leaves the page.
    config.leftBtnAction?.();
    expect(named.navigator.maybePop).toHaveBeenCalledTimes(1);
  });

  it('keeps a description to five lines', () => {
    // The sixth line goes together with the line break before it.
    expect(lineLimitFormatter(5)('1\n2\n3\n4\n5\n6')).toBe('1\n2\n3\n4\n5');
  });
});
