/*
 * Drives the create and edit form of a topic room through its bloc, with mocks for the remote,
 * navigator, loading view and cover options. Each test builds a form with formRig, adds events,
 * waits with settle and then reads the state, the recorded calls or the steps log. That log proves
 * order, because the loading view, the pop, the success callback and the announcement all write
 * into it. The first settle of a test lets the init event, which the bloc adds in its constructor,
 * bring in the covers before the form is used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzOptionConfig, QzTopicBackgroundTypeInfo } from '../../../common/domain/entities/qz_option_config';
import { QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { EventBus, QzTopicChatroomActionEvent, QzTopicChatroomActionType } from '../../../common/event';
import {
  QzCreateTopicChatroomBloc,
  QzTopicChatroomCoverChosenEvent,
  QzTopicChatroomDescriptionChangedEvent,
  QzTopicChatroomNameChangedEvent,
  QzTopicChatroomSubmitEvent,
} from './qz_create_topic_chatroom_bloc';
import type { QzTopicRoomRemote } from './qz_topic_room_remote';
import { settle } from './qz_topic_room_test_support';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/**
 * The entity holds the id as a number while the form state holds text, so cover(101) shows up as
 * '101' in the expectations.
 */
function cover(attachId: number): QzTopicBackgroundTypeInfo {
  return Object.assign(new QzTopicBackgroundTypeInfo(), { attach_id: attachId, url: `https://covers.example/${attachId}.jpg` });
}

/**
 * Without editEntity the form creates a room; with one it edits that very object, so a test can
 * inspect the object afterwards. Covers 101 and 102 are on offer unless a test passes its own
 * list, and both requests succeed by default.
 */
function formRig(editEntity?: QzTopicChatroomListEntity, covers = [cover(101), cover(102)]) {
  const steps: string[] = [];
  const remote = {
    createRoom: vi.fn((title: string, _description: string, _coverId: string) => Promise.resolve(new QzRemoteResult({ data: new QzTopicChatroomListEntity({ roomId: 't1', title }) }))),
    editRoom: vi.fn((_roomId: string, _title: string, _description: string, _coverId: string) => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))),
  };
  const bus = new EventBus();
  const announced: QzTopicChatroomActionEvent[] = [];
  // Logs the announcement when it is delivered, not when it is fired, which matters for the order
  // checked below.
  bus.on(QzTopicChatroomActionEvent).subscribe((event) => {
    steps.push('announce');
    announced.push(event);
  });
  const loading = { showLoading: vi.fn(() => steps.push('show loading')), dismissLoading: vi.fn(() => steps.push('hide loading')) };
  // The comma expression logs the pop first and then yields the promise that the bloc awaits.
  const navigator = { maybePop: vi.fn(() => (steps.push('pop'), Promise.resolve(true))) };
  const createSuccess = vi.fn((room: QzTopicChatroomListEntity | undefined) => steps.push(`success ${room?.roomId ?? ''}`));
  const options = Object.assign(new QzOptionConfig(), { topicBackground: covers });
  const bloc = new QzCreateTopicChatroomBloc(createSuccess, editEntity, {
    remote: remote as unknown as QzTopicRoomRemote,
    eventBus: bus,
    navigator: () => navigator,
    loading,
    profileOptions: () => Promise.resolve(options),
  });
  return { bloc, remote, steps, announced, createSuccess, navigator };
}

beforeEach(() => AppContainer.startFresh());

describe('QzCreateTopicChatroomBloc', () => {
  it('chooses the first cover and enables sending once a name and a description are typed', async () => {
    const { bloc } = formRig();
    await settle();
    expect([bloc.state.chosenCoverId, bloc.state.enabled]).toEqual(['101', false]);
    // A single blank counts as a name, so it is the empty description that still keeps the form
    // disabled.
    bloc.add(new QzTopicChatroomNameChangedEvent(' '));
    await settle();
    expect(bloc.state.enabled).toBe(false);
    bloc.add(new QzTopicChatroomDescriptionChangedEvent('Arias'));
    bloc.add(new QzTopicChatroomCoverChosenEvent('102'));
    await settle();
    expect([bloc.state.chosenCoverId, bloc.state.enabled]).toEqual(['102', true]);
    // Emptying one text takes enabled back, since each change event works it out again from all
    // three values.
    bloc.add(new QzTopicChatroomNameChangedEvent(''));
    await settle();
    expect(bloc.state.enabled).toBe(false);
    await bloc.close();
  });

  it('creates the room once, closes the form, announces it and hands it on', async () => {
    const { bloc, remote, steps, announced } = formRig();
    await settle();
    // Nothing has been typed yet, so this submit meets a disabled form and must not reach the
    // remote.
    bloc.add(new QzTopicChatroomSubmitEvent());
    bloc.add(new QzTopicChatroomNameChangedEvent('Opera'));
    bloc.add(new QzTopicChatroomDescriptionChangedEvent('Arias'));
    await settle();
    // Both submits are added before an answer arrives. The second must be dropped, or createRoom
    // would record two calls.
    bloc.add(new QzTopicChatroomSubmitEvent());
    bloc.add(new QzTopicChatroomSubmitEvent());
    await settle();
    expect(remote.createRoom.mock.calls).toEqual([['Opera', 'Arias', '101']]);
    // The bloc calls fire before createSuccess, yet 'announce' comes last because the bus delivers
    // to its subscriber later.
    expect(steps).toEqual(['show loading', 'hide loading', 'pop', 'success t1', 'announce']);
    expect(announced).toEqual([new QzTopicChatroomActionEvent('t1', QzTopicChatroomActionType.create)]);
    await bloc.close();
  });

  it('keeps the form open after a failed request and lets it be sent again', async () => {
    const { bloc, remote, steps } = formRig();
    // Fails one call only; the next createRoom falls back to the successful answer from formRig.
    remote.createRoom.mockResolvedValueOnce(new QzRemoteResult({ code: -1, message: 'offline' }));
    await settle();
    bloc.add(new QzTopicChatroomNameChangedEvent('Opera'));
    bloc.add(new QzTopicChatroomDescriptionChangedEvent('Arias'));
    bloc.add(new QzTopicChatroomSubmitEvent());
    await settle();
    expect(steps).toEqual(['show loading', 'hide loading']);
    bloc.add(new QzTopicChatroomSubmitEvent());
    await settle();
    // A second call can happen only if the failure released the bloc's sending flag.
    expect(remote.createRoom).toHaveBeenCalledTimes(2);
    expect(steps.at(-1)).toBe('announce');
    await bloc.close();
  });

  it('edits a room in place, with the url of its new cover, hands it on and closes without an announcement', async () => {
    const room = new QzTopicChatroomListEntity({ roomId: 'r1', title: 'Hiking', description: 'Trails', coverId: '102' });
    const { bloc, remote, steps, createSuccess } = formRig(room);
    await settle();
    // The values come from the room, but loading them is not a change, so an untouched edit cannot
    // be sent.
    expect([bloc.state.name, bloc.state.description, bloc.state.chosenCoverId, bloc.state.enabled]).toEqual(['Hiking', 'Trails', '102', false]);
    bloc.add(new QzTopicChatroomCoverChosenEvent('101'));
    await settle();
    bloc.add(new QzTopicChatroomSubmitEvent());
    await settle();
    expect(remote.editRoom.mock.calls).toEqual([['r1', 'Hiking', 'Trails', '101']]);
    // The request carries just the cover id. The url is looked up by matching '101' against the
    // covers on offer.
    expect([room.coverId, room.coverUrl]).toEqual(['101', 'https://covers.example/101.jpg']);
    expect(createSuccess).toHaveBeenCalledWith(room);
    // An edit hands the room on before the pop, the reverse of a creation, and 'announce' is
    // absent.
    expect(steps).toEqual(['show loading', 'hide loading', 'success r1', 'pop']);
    await bloc.close();
  });

  it('starts an edited room without a cover on the first cover', async () => {
    const { bloc } = formRig(new QzTopicChatroomListEntity({ roomId: 'r1' }));
    await settle();
    expect([bloc.state.name, bloc.state.chosenCoverId]).toEqual(['', '101']);
    await bloc.close();
  });

  it('keeps the picture of an edited room whose cover is no longer offered', async () => {
    // Cover 7 is not among the offered 101 and 102, so no new url can be found for it.
    const room = new QzTopicChatroomListEntity({ roomId: 'r1', title: 'Hiking', description: 'Trails', coverId: '7', coverUrl: 'https://covers.example/7.jpg' });
    const { bloc } = formRig(room);
    await settle();
    // The rename is what enables the form; without a change the submit would be ignored.
    bloc.add(new QzTopicChatroomNameChangedEvent('Hikes'));
    await settle();
    bloc.add(new QzTopicChatroomSubmitEvent());
    await settle();
    expect([room.title, room.coverId, room.coverUrl]).toEqual(['Hikes', '7', 'https://covers.example/7.jpg']);
    await bloc.close();
  });

  it('without covers on offer keeps the form disabled', async () => {
    const { bloc } = formRig(undefined, []);
    await settle();
    bloc.add(new QzTopicChatroomNameChangedEvent('Hiking'));
    bloc.add(new QzTopicChatroomDescriptionChangedEvent('Trails'));
    await settle();
    // With no covers the chosen id stays at noCoverId, so a name and a description do not complete
    // the form.
    expect([bloc.state.covers.length, bloc.state.enabled]).toEqual([0, false]);
    await bloc.close();
  });
});
