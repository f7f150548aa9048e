/*
 * Checks the room page controller against in-memory collaborators, without a server or rendered
 * page. Each case builds its own rig, which constructs a real controller around a fake bloc,
 * recording senders and map-backed preferences and drafts. A case then drives the controller and
 * reads what it left behind: frames sent, events given to the bloc, or values saved. Server
 * replies are played by hand, through the fake bloc's stream for a group id and through
 * deliverAlias for an alias.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QzChangeBadgeValueEvent } from '../../../common/bloc/qz_badge_bloc/qz_badge_bloc';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ChatSenderEntity, Profile } from '../../../common/domain/entities/qz_im/chat_sender_entity';
import { QzOpenTopicChatRoomConfig } from '../../../common/domain/entities/qz_im/qz_open_topic_chat_room_config';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { freshAppContainer } from '../../../common/testing/fresh_app_container';
import type { QzChatDrafts } from '../../bloc/chat_bottom/qz_chat_drafts';
import { CommonChatRoomLoadDataEvent, QzChatRoomSendMsgLocalAddEvent, type CommonChatRoomState } from '../../bloc/chat_room/common_chat_room_bloc';
import { anonymousTipKey, ChatRoomPageController, fixedRoomKinds, groupIdCacheKey, PET_GROUP_ID, topicRoomKind, type ChatRoomKind } from './chat_room_page_controller';

/**
 * The signed-in user in every rig, and so the prefix or suffix of the preference keys written out
 * in the cases below.
 */
const ME = '123';

/** The room bloc as the page uses it: what it was given, and the states it is told to have. */
class FakeRoomBloc {
  readonly events: unknown[] = [];
  /**
   * Pairs of local id and outcome, in the order the controller reported them.
   */
  readonly answers: Array<[string | null | undefined, boolean]> = [];
  /**
   * Lets a case push a group id, as a loaded state would bring one.
   */
  readonly stream = new Subject<Pick<CommonChatRoomState, 'groupId'>>();
  isClosed = false;
  closed = false;
  constructor(
    readonly groupId: string,
    public sendUserAnonymousName: string | undefined,
  ) {}
  add(event: unknown) {
    this.events.push(event);
  }
  sendAnswered(localId: string | null | undefined, sent: boolean) {
    this.answers.push([localId, sent]);
  }
  updateImageSendSuccess = vi.fn();
  /**
   * Sets both flags: closed is what the cases read, isClosed is the bloc's own way of telling that
   * it has ended.
   */
  close() {
    this.closed = true;
    this.isClosed = true;
    return Promise.resolve();
  }
}

/**
 * Sent by the signed-in user, with a local id and no server id.
 */
const localMessage = (localId: string) => new ChatMessageViewEntity({ localId, sender: new ChatSenderEntity({ profile: new Profile({ userId: ME }) }) });

/**
 * Everything in the options may be left out: the defaults give a first visit with nothing cached,
 * no feature switched on, no alias and sends that succeed.
 */
function rig(kind: ChatRoomKind, { isReport = false, prefs = {} as Record<string, string | boolean>, drafts = {} as Record<string, string>, features = [] as string[], alias = undefined as [string, string] | undefined, sent = true } = {}) {
  // Joins, leaves, texts and pictures share one list, so their order relative to each other can be
  // checked. Replies are not recorded here.
  const frames: Array<[string, ...unknown[]]> = [];
  // Writes through setBool land in this same map, which is returned so that a case can read them
  // back. Another rig starts with its own map and sees none of them.
  const store = new Map(Object.entries(prefs));
  const saved = new Map(Object.entries(drafts));
  let bloc: FakeRoomBloc | undefined;
  let deliverAlias: (() => void) | undefined;
  const senders = {
    joinGroup: vi.fn((groupType: string, options?: { groupId?: string }) => void frames.push(['join_group', groupType, options?.groupId])),
    leaveGroup: vi.fn((groupType: string, groupId: string) => void frames.push(['leave_group', groupType, groupId])),
    sendChatRoomTextMessage: vi.fn((groupId: string, _type: string, callback: (m: ChatMessageViewEntity) => void, text: string, frameType: string, avatar: string, name: string) => {
      // The local message is handed over synchronously, before the send's result is known, so a
      // case can check the local-add event right after onSendText.
      callback(localMessage('L1'));
      frames.push([frameType, groupId, text, avatar, name]);
      return Promise.resolve(sent);
    }),
    sendChatRoomReplyMessage: vi.fn(() => Promise.resolve(sent)),
    sendGroupImage: vi.fn((_asset: ExtendedAssetEntity, _groupId: string, _type: string, callback: (m: ChatMessageViewEntity) => void) => {
      // The id uses the number of frames before this one is recorded. With nothing sent yet the
      // first picture is P0; its frame makes the count 1, so the next is P1.
      callback(localMessage(`P${frames.length}`));
      frames.push(['picture']);
      return Promise.resolve(sent);
    }),
  };
  // Drafts are keyed by group id and group type together, as in "g1|common"; an unknown pair reads
  // as an empty draft.
  const draftStore: QzChatDrafts = {
    getChatroomDraftMsg: (groupId, groupType) => saved.get(`${groupId}|${groupType}`) ?? '',
    saveChatroomDraftMsg: (groupId, groupType, text) => void saved.set(`${groupId}|${groupType}`, text),
  } as QzChatDrafts;
  const badges = { add: vi.fn() };
  const controller = new ChatRoomPageController(kind, { isReport }, {
    senders: senders as never,
    preferences: () => ({
      getString: (key: string) => String(store.get(key) ?? ''),
      // A stored false must differ from a missing key: the first reads as false, while the second
      // takes the caller's default. Without the check for presence, a tip that was closed would
      // look as if it had never been touched.
      getBool: (key: string, options?: { defaultValue?: boolean }) => (store.has(key) ? store.get(key) === true : (options?.defaultValue ?? false)),
      setBool: (key: string, value: boolean) => (store.set(key, value), Promise.resolve(true)),
    }),
    drafts: draftStore,
    signedInUserId: () => ME,
    feature: (name) => features.includes(name),
    keyboard: { listen: () => () => undefined } as never,
    appEvents: () => ({ add: () => undefined }),
    badges: () => badges,
    aliases: () => ({
      // The callback is held back while the promise resolves at once, so a case can look at the
      // room before the alias arrives. Without an alias in the options, delivering does nothing.
      getAnonymousInfo: (callback) => {
        deliverAlias = () => alias && callback(...alias);
        return Promise.resolve();
      },
    }),
    // The fake is captured as the controller asks for it. This has to happen during construction,
    // because the rig returns the bloc right afterwards, before any case calls start.
    createBloc: (groupId, _type, _frameType, name) => (bloc = new FakeRoomBloc(groupId, name)) as never,
  });
  // The alias delivery is wrapped in a function because its target may be set only after the rig
  // has returned; handing out the variable itself would fix its value too early.
  return { controller, bloc: bloc as FakeRoomBloc, frames, store, saved, badges, senders, deliverAlias: () => deliverAlias?.() };
}

beforeEach(() => freshAppContainer());

describe('the room page', () => {
  it('keeps a kind\'s group id under the user id first, and needs a signed-in user', () => {
    expect(groupIdCacheKey(ME, 'common')).toBe('123_chat_room_common');
    expect(() => groupIdCacheKey(undefined, 'common')).toThrow('GroupType or UserId is null');
    expect(anonymousTipKey(ME)).toBe('key_user_anonymous_tip_config_123');
  });

  // The cached id reaches the bloc and the load event, but the join frame carries undefined in its
  // place: a fixed room is joined by its type alone.
  it('starts with the cached id, loads the first page and joins by type without an id', () => {
    const { controller, bloc, frames } = rig(fixedRoomKinds.common, { prefs: { '123_chat_room_common': 'g1' } });
    controller.start();
    expect(bloc.groupId).toBe('g1');
    expect(bloc.events).toEqual([new CommonChatRoomLoadDataEvent('common', 'g1')]);
    expect(frames).toEqual([['join_group', 'common', undefined]]);
  });

  // Nothing is cached, so the id is empty until the stream delivers one. Leaving and saving the
  // draft both use the id held at disposal, not the empty one from the start.
  it('takes the id the server gives on a first visit, and leaves and keeps the draft under it', async () => {
    const { controller, bloc, frames, saved } = rig(fixedRoomKinds.male);
    controller.start();
    expect(controller.groupId).toBe('');
    bloc.stream.next({ groupId: 'male-1' });
    controller.chatRoomBottomCubit.setInputMessage('half a thought');
    await controller.dispose();
    expect(frames.at(-1)).toEqual(['leave_group', 'male_group', 'male-1']);
    expect(saved.get('male-1|male_group')).toBe('half a thought');
    expect(bloc.closed).toBe(true);
  });

  // There is no call to start: the draft is already in place once the controller is constructed.
  it('puts a saved draft back into the field and the input bar', () => {
    const { controller } = rig(fixedRoomKinds.common, { prefs: { '123_chat_room_common': 'g1' }, drafts: { 'g1|common': 'draft text' } });
    expect(controller.textEditingController.text).toBe('draft text');
    expect(controller.chatRoomBottomCubit.state.inputMessage).toBe('draft text');
  });

  // Ownership picks which badge is reset to 0. Unlike the fixed rooms, the join frame must carry
  // the group id.
  it.each([
    [true, 'newMyTopicRoom'],
    [false, 'newJoinTopicRoom'],
  ])('joins a topic room with its id and resets its badge (owner %s)', (isOwner, badge) => {
    const { controller, frames, badges } = rig(topicRoomKind(new QzOpenTopicChatRoomConfig({ groupId: 't-7', title: 'Jazz', isOwner })));
    controller.start();
    expect(frames).toEqual([['join_group', 'topic', 't-7']]);
    expect(badges.add).toHaveBeenCalledWith(new QzChangeBadgeValueEvent(badge, 0));
  });

  // The messages are still loaded, so only the join and leave frames are held back. Disposal comes
  // before the check so that a leave would be caught too.
  it('in report mode neither joins nor leaves, so the room open beneath stays joined', async () => {
    const { controller, frames, bloc } = rig(fixedRoomKinds.anonymous, { isReport: true, prefs: { '123_chat_room_anonymous': 'a1' } });
    controller.start();
    await controller.dispose();
    expect(frames).toEqual([]);
    expect(bloc.events).toEqual([new CommonChatRoomLoadDataEvent('anonymous', 'a1')]);
  });

  // The alias arrives as name and then picture, while the sender takes the picture first, so the
  // expected frame lists the two the other way round.
  it('sends under the alias once it arrives, and hands it to the bloc for re-sends', () => {
    const { controller, bloc, frames, deliverAlias } = rig(fixedRoomKinds.anonymous, { prefs: { '123_chat_room_anonymous': 'a1' }, alias: ['Heron', 'https://a/1.jpg'] });
    controller.start();
    expect(bloc.sendUserAnonymousName).toBeUndefined();
    deliverAlias();
    controller.onSendText('hello');
    expect(frames.at(-1)).toEqual(['say_to_anonymous_group', 'a1', 'hello', 'https://a/1.jpg', 'Heron']);
    expect(bloc.sendUserAnonymousName).toBe('Heron');
    expect(bloc.events.at(-1)).toBeInstanceOf(QzChatRoomSendMsgLocalAddEvent);
  });

  // The second rig has its own preferences, so the stored false is given to it directly, as a
  // later visit would find it.
  it('shows the alias tip until this member closes it', async () => {
    const first = rig(fixedRoomKinds.anonymous);
    expect(first.controller.showAliasTip).toBe(true);
    first.controller.closeAliasTip();
    await Promise.resolve();
    expect(first.store.get('key_user_anonymous_tip_config_123')).toBe(false);
    expect(rig(fixedRoomKinds.anonymous, { prefs: { key_user_anonymous_tip_config_123: false } }).controller.showAliasTip).toBe(false);
  });

  // The results come through promises, so the answers are still empty right after the call; the
  // two awaited turns let them reach the bloc. The ids P0 and P1 show that each failure is tied to
  // its own picture.
  it('marks a picture failed by its local id when its upload or frame fails, each picture in order', async () => {
    const { controller, bloc, senders } = rig(fixedRoomKinds.common, { sent: false });
    controller.onSendImages([{} as ExtendedAssetEntity, {} as ExtendedAssetEntity]);
    await Promise.resolve();
    await Promise.resolve();
    expect(senders.sendGroupImage).toHaveBeenCalledTimes(2);
    expect(bloc.answers).toEqual([
      ['P0', false],
      ['P1', false],
    ]);
  });

  // Both conditions are needed: the second row has the right room without the switch, the third
  // has the switch in another room, and neither offers pictures.
  it.each([
    [PET_GROUP_ID, ['pet_chat_room_can_send_image'], true],
    [PET_GROUP_ID, [], false],
    ['g1', ['pet_chat_room_can_send_image'], false],
  ])('offers pictures in room %s with switches %j: %s', (groupId, features, offered) => {
    expect(rig(fixedRoomKinds.common, { prefs: { '123_chat_room_common': groupId }, features }).controller.canSendImage).toBe(offered);
  });
});
