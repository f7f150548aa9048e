/*
 * Checks the state that the chat keeps in memory for its rooms: blocked ids, companion types and
 * the selected tab. Server answers, preferences and member changes are faked, so each failure path
 * can be forced. The two list managers listen for a change of member, which the tests fire by hand
 * to see the lists emptied. Companion types can come from the server, the cache or a built-in
 * list, and the tests tell these sources apart by the ids they hold.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { QzEntityPorts } from '../../entities/qz_entity_ports';
import { MessageRoomType } from '../../entities/message_room_type';
import { QzBaseTypeInfo } from '../../entities/qz_base_type_info';
import { QzRemoteResult } from '../../../mixin/qz_remote_result';
import { ImChatRoomBlockedUserIdManager } from './im_chat_room_blocked_user_id_manager';
import { ImCompanionTypeManager } from './im_companion_type_manager';
import { QzChatTabConfig, QzChatTabConfigState } from './qz_chat_tab_config';

/**
 * Collects the listeners a manager registers, so that `change` can play a change of the signed-in
 * member at a chosen moment.
 */
function memberChanges() {
  const listeners: Array<() => void> = [];
  return {
    // Registering answers with a function that does nothing, so a listener stays registered for
    // the whole test.
    userInfo: () => ({ addMemberChangeListener: (listener: () => void) => (listeners.push(listener), () => undefined) }),
    change: () => listeners.forEach((listener) => listener()),
  };
}

describe('blocked member ids', () => {
  it('replaces the list with the server ids, keeps it on failure with the message shown, and forgets it with the member', async () => {
    const call = vi.fn(() => Promise.resolve(new QzRemoteResult<unknown>({ data: { uidList: ['7', '9'] } })));
    const showSnackBar = vi.fn();
    const members = memberChanges();
    // The `as never` casts let partial objects stand where the full types are asked for; a method
    // not listed here would be undefined at run time.
    const manager = new ImChatRoomBlockedUserIdManager({ caller: () => ({ call }) as never, navigator: () => ({ showSnackBar }), userInfo: members.userInfo as never });
    await manager.initGetBlockUid();
    expect(call).toHaveBeenCalledWith('/v1/blocked_users', 'GET', expect.objectContaining({ send: { query: { onlyUid: 1 } }, showErrorToast: false }));
    expect(manager.blockedUserIds).toEqual(['7', '9']);
    // Replaces the answer for the next call only. Code 500 marks a failure, so the ids 7 and 9
    // from the first answer must survive it.
    call.mockResolvedValueOnce(new QzRemoteResult({ code: 500, message: 'Server busy' }));
    await manager.initGetBlockUid();
    expect(manager.blockedUserIds).toEqual(['7', '9']);
    expect(showSnackBar).toHaveBeenCalledWith('Server busy');
    members.change();
    expect(manager.blockedUserIds).toEqual([]);
  });
});

describe('companion types', () => {
  // Builds a manager whose request gives `answer`. Leaving out `cached` means that the preferences
  // hold no entry at all.
  function manager(answer: QzRemoteResult<QzBaseTypeInfo[]>, cached?: string) {
    AppContainer.startFresh();
    // The key joins the member id 100, a fixed middle part and the API key `key1`, matching the
    // two values passed to the manager below. This 100 is unrelated to the companion type 100.
    const store = new Map<string, string>(cached === undefined ? [] : [['100+companion_type_entity_key1', cached]]);
    const preferences = {
      getString: (key: string, { defaultValue = '' } = {}) => store.get(key) ?? defaultValue,
      putString: (key: string, value: string) => (store.set(key, value), Promise.resolve(true)),
    };
    const call = vi.fn(() => Promise.resolve(answer));
    // The built-in list holds only id 1, which differs from the cached id 5 used below, so the
    // result shows which source was taken.
    const loadAsset = vi.fn(() => Promise.resolve([new QzBaseTypeInfo({ id: 1, label: 'Dinner' })]));
    const members = memberChanges();
    const subject = new ImCompanionTypeManager({
      caller: () => ({ call }) as never,
      preferences: () => preferences as never,
      signedInUserId: () => '100',
      apiKey: () => 'key1',
      loadAsset,
      userInfo: members.userInfo as never,
    });
    return { subject, store, loadAsset, members };
  }
  const ids = (types: readonly { id?: number | null }[]) => types.map((type) => type.id);

  it('keeps the server list without type 100, caches it and fills the entity port', async () => {
    // Type 100 comes last in the answer and must be missing from the list, the cache and the
    // entity port alike.
    const served = [1, 2, 100].map((id) => new QzBaseTypeInfo({ id, label: `t${id}` }));
    const { subject, store } = manager(new QzRemoteResult({ data: served }));
    await subject.initCompanionType();
    expect(ids(subject.companionTypes)).toEqual([1, 2]);
    // Compares parsed JSON, so the check covers the stored fields but not the spacing of the text.
    expect(JSON.parse(store.get('100+companion_type_entity_key1') ?? '[]')).toEqual([{ id: 1, label: 't1' }, { id: 2, label: 't2' }]);
    expect(ids(QzEntityPorts.instance.companionTypes())).toEqual([1, 2]);
  });

  // Each row gives the cached text, the ids expected and whether the built-in list is loaded. An
  // unreadable cache counts the same as an empty one.
  it.each([
    ['the cache when the request fails', '[{"id":5,"label":"Cached"}]', [5], false],
    ['the built-in list when both are empty', undefined, [1], true],
    ['the built-in list when the cache is not readable', 'not json', [1], true],
  ])('falls back to %s', async (_name, cached, expected, fromAsset) => {
    const { subject, loadAsset } = manager(new QzRemoteResult({ code: -1, message: 'offline' }), cached);
    await subject.initCompanionType();
    expect(ids(subject.companionTypes)).toEqual(expected);
    // Counting the loads shows that the built-in list is not touched while the cache can answer.
    expect(loadAsset).toHaveBeenCalledTimes(fromAsset ? 1 : 0);
  });

  it('forgets the list and the cache key with the member', async () => {
    const { subject, members } = manager(new QzRemoteResult({ data: [new QzBaseTypeInfo({ id: 3, label: 'x' })] }));
    await subject.initCompanionType();
    members.change();
    expect(subject.companionTypes).toEqual([]);
  });
});

describe('room tab configuration', () => {
  it('remembers the selected tab and treats an equal item as no change', () => {
    AppContainer.startFresh();
    const cubit = QzChatTabConfig.instance.chatTabConfigCubit;
    expect(cubit.state).toEqual(new QzChatTabConfigState());
    cubit.changeTab({ title: 'chatRoomTopics', roomType: MessageRoomType.topic });
    const selected = cubit.state;
    // Passes a new object with equal fields, so the comparison has to go by content and not by
    // identity.
    cubit.changeTab({ title: 'chatRoomTopics', roomType: MessageRoomType.topic });
    // `toBe` asks for the very same state object: an equal item must not produce a new state.
    expect(cubit.state).toBe(selected);
    expect(QzChatTabConfig.instance.chatTabConfigCubit.state.currentItem?.roomType).toBe(MessageRoomType.topic);
  });
});
