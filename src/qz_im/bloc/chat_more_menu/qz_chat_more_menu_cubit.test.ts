/*
 * Checks which entries the more menu offers for different chat users and what its actions change.
 * menu() builds a cubit on stubbed dependencies with a fixed clock, withMessages() attaches a chat
 * that has one message, and shown() reduces the state to the names of the visible entries. The
 * first group compares entries after a refresh or a setter, and the second runs the actions and
 * looks at the chat user, the state and the calls the stubs received.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzUpdateUserStateEvent } from '../../../common/bloc/qz_ugc_act_event';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { ImConversationPinTopActionEvent, ImConversationUpdateNoteEvent } from '../conversation/qz_conversation_event';
import { member } from '../conversation/qz_conversation_test_support';
import { QzChatMoreMenuCubit, type QzMenuChatBloc } from './qz_chat_more_menu_cubit';

/**
 * Builds a fresh fixture per call, so no test sees another's spies or container. By default my
 * album holds one photo with status 1, the feature switches are off and my profile is visible to
 * the peer; fields in peer override the chat user's.
 */
function menu(peer: Record<string, unknown>, { album = true, switches = [] as string[], hidden = false } = {}) {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  const chatUser = member({ userId: '200', username: 'Ann', ...peer });
  const self = new QzUser({ userId: '100', privateAlbum: album ? [{ status: 1 } as never] : [] });
  // Decides the cubit's hiddenFromPeer, and with it whether sharing goes through the un-hide
  // dialog. It is set on my user, while the note entry asks the chat user's own isHideProfile.
  vi.spyOn(self, 'isHideProfileForUser').mockReturnValue(hidden);
  const deps = {
    signedInUser: () => self,
    feature: (name: string) => switches.includes(name),
    conversations: { add: vi.fn() },
    remote: {
      sharePrivatePhoto: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))),
      unSharePrivatePhoto: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))),
      removeMatches: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))),
      savePrivateNote: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))),
    },
    loading: { showLoading: vi.fn(), dismissLoading: vi.fn() },
    navigator: { showSnackBar: vi.fn(), showGeneralDialog: vi.fn(() => Promise.resolve(undefined)) },
    unHide: vi.fn((onUnHide: () => void) => onUnHide()),
    ugcActs: { add: vi.fn() },
  };
  const cubit = new QzChatMoreMenuCubit(chatUser, {
    signedInUser: deps.signedInUser,
    feature: deps.feature,
    conversations: () => deps.conversations,
    remote: deps.remote as never,
    loading: deps.loading,
    navigator: () => deps.navigator as never,
    showUnHideDialog: deps.unHide,
    ugcActs: () => deps.ugcActs,
    // A fixed clock in milliseconds makes the note's time and the loading tags predictable.
    now: () => 1_700_000_000_000,
  });
  return { cubit, chatUser, deps };
}

/**
 * The condition before the question mark picks the keys that are menu entries, and only those that
 * are true remain. Sorting here and on the expected list keeps the order of the state's fields out
 * of the comparison.
 */
const shown = (cubit: QzChatMoreMenuCubit) =>
  Object.entries(cubit.state)
    .filter(([key, value]) => key.startsWith('item') || ['pinTop', 'unPinTop', 'downloadCubs'].includes(key) ? value === true : false)
    .map(([key]) => key)
    .sort();

const withMessages = (cubit: QzChatMoreMenuCubit, user: QzUser | null = null) => {
  // refresh reads only the length of data, so one empty object is enough to count as a message.
  const bloc = { state: { data: [{}], user }, add: vi.fn() } as unknown as QzMenuChatBloc;
  cubit.chatBloc = bloc;
  // Assigning chatBloc emits nothing; without this call the state would still be the one computed
  // in the constructor, when there was no chat.
  cubit.refresh();
  return bloc;
};

describe('chat more menu: entries', () => {
  // No case attaches a chat, so pinTop and itemDeleteConversation appear in none of them. The
  // pinned member still gets unPinTop, because that depends on topTime alone.
  it.each([
    ['a normal member', {}, ['itemBlock', 'itemDatingAdvices', 'itemReport', 'itemSetWallpaper', 'itemSharePrivatePhoto', 'itemViewProfile']],
    ['a member with status 4', { status: 4 }, ['itemReport']],
    ['a pinned member I blocked', { blocked: 1, topTime: 5 }, ['itemReport', 'itemUnBlock', 'unPinTop']],
    ['a matched member who sees my album', { liked: 1, likedMe: 1, canAccessMyPrivate: 1 }, ['itemBlock', 'itemDatingAdvices', 'itemReport', 'itemSetWallpaper', 'itemUnMatch', 'itemUnSharePrivatePhoto', 'itemViewProfile']],
    ['the support account', { username: 'support' }, []],
    ['the team channel', { username: 'team_channel' }, ['itemManageSubscription']],
  ])('%s', (_name, peer, expected) => {
    const { cubit } = menu(peer);
    expect(shown(cubit)).toEqual([...expected].sort());
  });

  it('offers pin and delete only with messages, and share only with a private photo', () => {
    // With the album empty, sharing is off although the member is otherwise reachable, and the two
    // switches turn on one entry each.
    const { cubit } = menu({}, { album: false, switches: ['need_private_note', 'app_has_privacy_safe_guarder'] });
    expect(cubit.state).toMatchObject({ pinTop: false, itemDeleteConversation: false, itemSharePrivatePhoto: false, itemPrivateNote: true, itemSafeGuard: true });
    withMessages(cubit);
    expect(cubit.state).toMatchObject({ pinTop: true, itemDeleteConversation: true });
  });

  it('swaps block and unblock with the block status', () => {
    const { cubit } = menu({});
    cubit.setBlockStatus(1);
    expect(cubit.state).toMatchObject({ itemBlock: false, itemUnBlock: true, itemReport: true });
    cubit.setBlockStatus(0);
    expect(cubit.state).toMatchObject({ itemBlock: true, itemUnBlock: false });
  });

  it.each([
    [30001024, true],
    [30001033, false],
  ])('a profile error %i hides the profile entry, and the album entries unless hidden', (code, albumShown) => {
    // The default album makes itemSharePrivatePhoto true at the start, so a false afterwards must
    // come from setErrorStatus.
    const { cubit } = menu({});
    cubit.setErrorStatus(code);
    expect(cubit.state.itemViewProfile).toBe(false);
    expect(cubit.state.itemSharePrivatePhoto).toBe(albumShown);
  });
});

describe('chat more menu: actions', () => {
  it('shares my album, after un-hiding when I am hidden, and updates the chat profile', async () => {
    const { cubit, chatUser, deps } = menu({}, { hidden: true });
    const profile = new QzUser({ userId: '200', canAccessMyPrivate: 0 });
    const bloc = withMessages(cubit, profile);
    await cubit.sharePrivatePhoto();
    await Promise.resolve();
    expect(deps.unHide).toHaveBeenCalled();
    expect(chatUser.canAccessMyPrivate).toBe(1);
    expect(cubit.state).toMatchObject({ itemSharePrivatePhoto: false, itemUnSharePrivatePhoto: true });
    // The chat holds its own profile object, separate from the chat user, and both have to carry
    // the new value.
    expect(profile.canAccessMyPrivate).toBe(1);
    expect(bloc.add).toHaveBeenCalled();
    expect(deps.loading.dismissLoading).toHaveBeenCalled();
  });

  it('changes nothing when the share is refused, and always dismisses the loading view', async () => {
    const { cubit, chatUser, deps } = menu({});
    // This answer carries no data, so ret is not true and the cubit returns early; the dismissal
    // then comes from the finally block.
    deps.remote.sharePrivatePhoto.mockResolvedValue(new QzRemoteResult({ code: -1, message: 'offline' }));
    await cubit.sharePrivatePhoto();
    expect(chatUser.canAccessMyPrivate).not.toBe(1);
    expect(deps.loading.dismissLoading).toHaveBeenCalled();
  });

  it('pins through the conversation list, saves a note and unmatches', async () => {
    // Mutual likes make itemUnMatch true at the start, which gives the later check for false a
    // meaning.
    const { cubit, chatUser, deps } = menu({ liked: 1, likedMe: 1 });
    cubit.pinTop(true);
    // The event carries the cubit itself, so the conversation list can report back through
    // setPinTop.
    expect(deps.conversations.add).toHaveBeenCalledWith(new ImConversationPinTopActionEvent('200', true, cubit));
    await cubit.addPrivateNote('kind', 4.5);
    expect(deps.remote.savePrivateNote).toHaveBeenCalledWith('200', 4.5, 'kind');
    // The clock's 1_700_000_000_000 milliseconds become 1_700_000_000 seconds in the event.
    expect(deps.conversations.add).toHaveBeenLastCalledWith(new ImConversationUpdateNoteEvent('200', 'kind', 1_700_000_000));
    expect(chatUser.privateNote).toBe('kind');
    await cubit.unMatch();
    expect(cubit.state.itemUnMatch).toBe(false);
    expect(deps.navigator.showSnackBar).toHaveBeenCalledWith('unMatchSuccess', expect.anything());
    expect(deps.ugcActs.add).toHaveBeenCalledWith(new QzUpdateUserStateEvent({ userId: '200', chatUnMatch: true }));
  });
});
