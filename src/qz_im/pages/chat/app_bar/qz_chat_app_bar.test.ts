/*
 * Checks the chat's top bar at three levels: which rows the action sheet offers for a kind of
 * peer, which parts of the bar are visible, and what each action does when it is tapped. The first
 * two are tables of plain function results, with no rendering. The action tests build a world of
 * fakes around QzChatAppBarActions, trigger one action, then read the ordered steps and the
 * captured dialogs, calling a dialog's button callback by hand to play the member's choice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { ListUserEntity } from '../../../../common/domain/entities/list_user_entity';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import type { AppNavigator } from '../../../../common/navigator/app_navigator';
import type { AppPopupInfo } from '../../../../common/navigator/app_popup_info';
import type { AppRouteInfo } from '../../../../common/navigator/app_route_info';
import type { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzChatMoreMenuCubit } from '../../../bloc/chat_more_menu/qz_chat_more_menu_cubit';
import { QzUnBlockUserEvent } from '../../../bloc/chat/qz_chat_bloc';
import { answered, noAnswer, refused } from '../../../../common/mixin/remote_answers_test_support';
import { canOpenProfile, QzChatAppBarActions } from './qz_chat_app_bar_actions';
import { onlineFlagVisible, peerAvatarShown, videoCallVisible } from './qz_chat_page_app_bar';
import { chatSheetItems, type QzChatSheetActions } from './qz_chat_sheet_items';

// Runs before every test, table rows included, so that no case depends on what an earlier one put
// into the container.
beforeEach(() => AppContainer.startFresh());

/**
 * A zero timeout fires after the pending promise callbacks have run, so one await is enough for a
 * whole chain of then calls over resolved promises.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The sheet's titles for a peer, as the menu cubit sets its flags, with or without loaded messages. */
function sheetTitles(peer: ListUserEntity, { messages = 1 } = {}): string[] {
  // The signed-in user is u1, different from the peers in the tables, and every feature flag is
  // off.
  const cubit = new QzChatMoreMenuCubit(peer, { signedInUser: () => new QzUser({ userId: 'u1' }), feature: () => false, conversations: () => ({ add: () => undefined }) });
  // Only the number of messages matters here: one empty slot counts as a loaded chat, zero as a
  // chat with nothing loaded. It must be set before refresh, which computes the flags.
  cubit.chatBloc = { state: { data: Array.from({ length: messages }) }, add: () => undefined } as never;
  cubit.refresh();
  // Answers every property with a function that does nothing, so the rows can be built without
  // listing each action; only their titles are read.
  const noop = new Proxy({}, { get: () => () => undefined }) as QzChatSheetActions;
  // The translator returns its key, so the tables compare keys instead of texts in some language.
  // An upper-case title such as LABELUNBLOCK therefore shows a change made after translation.
  return chatSheetItems(cubit.state, noop, { privacyGuardTitle: 'privacySafeguarder', blockIsHide: false, translate: (key) => key }).map((item) => item.title);
}

describe('the chat sheet', () => {
  // Titles are compared as whole ordered lists, so a moved row fails as well as a missing one.
  // With topTime 5 the first row becomes labelUnpin, and with blocked 1 the block row gives way to
  // the unblock row.
  it.each([
    [
      'an ordinary peer',
      { userId: 'u2', c_username: 'Ben', status: 1 },
      ['conversationPinToTop', 'messageMenuViewProfile', 'chatWallpaper', 'messageMenuDeleteConversation', 'labelSafetyTips', 'labelReport', 'labelBlock'],
    ],
    ['an unavailable peer (status 4)', { userId: 'u2', c_username: 'Ben', status: 4 }, ['conversationPinToTop', 'messageMenuDeleteConversation', 'labelReport']],
    ['the team channel', { userId: 't', c_username: 'team_channel', status: 1 }, ['conversationPinToTop', 'messageMenuDeleteConversation', 'manageSubscription']],
    ['the support account', { userId: 's', c_username: 'support', status: 1 }, ['conversationPinToTop', 'messageMenuDeleteConversation']],
    ['a peer I blocked', { userId: 'u2', c_username: 'Ben', status: 1, blocked: 1 }, ['conversationPinToTop', 'messageMenuDeleteConversation', 'labelReport', 'LABELUNBLOCK']],
    ['a pinned peer', { userId: 'u2', c_username: 'Ben', status: 1, topTime: 5 }, ['labelUnpin', 'messageMenuViewProfile', 'chatWallpaper', 'messageMenuDeleteConversation', 'labelSafetyTips', 'labelReport', 'labelBlock']],
  ])('offers %s %j', (_case, fields, titles) => {
    expect(sheetTitles(new ListUserEntity(fields))).toEqual(titles);
  });

  // Uses the same ordinary peer as the first table row, with zero messages, so the missing rows
  // can only come from the message count.
  it('offers neither pin nor hide before any message is loaded', () => {
    expect(sheetTitles(new ListUserEntity({ userId: 'u2', c_username: 'Ben', status: 1 }), { messages: 0 })).not.toContain('conversationPinToTop');
    expect(sheetTitles(new ListUserEntity({ userId: 'u2', c_username: 'Ben', status: 1 }), { messages: 0 })).not.toContain('messageMenuDeleteConversation');
  });
});

describe('the bar', () => {
  // The unavailable peer still has video true, because videoCallVisible does not look at the
  // status; the bar combines it with the bloc's own unavailable flag. The team channel has avatar
  // true without a picture address, since peerAvatarShown decides permission and not whether a
  // picture exists.
  it.each([
    ['an ordinary online peer', { c_username: 'Ben', status: 1, online: 1, avatar: 'a.jpg' }, { avatar: true, online: true, video: true, profile: true }],
    ['an unavailable peer', { c_username: 'Ben', status: 4, online: 1, avatar: 'a.jpg' }, { avatar: false, online: false, video: true, profile: false }],
    ['the team channel', { c_username: 'team_channel', status: 1, online: 1 }, { avatar: true, online: false, video: false, profile: false }],
    ['the support account', { c_username: 'support', status: 1, online: 1 }, { avatar: true, online: false, video: false, profile: false }],
    ['a peer who blocked me', { c_username: 'Ben', status: 1, online: 1, blockedMe: 1 }, { avatar: false, online: false, video: false, profile: false }],
  ])('shows %s as %j', (_case, fields, shown) => {
    // The row's fields are spread last, so a row could override the defaults that keep the profile
    // and gender unhidden.
    const user = new ListUserEntity({ userId: 'u2', hidden: 0, hiddenGender: 0, ...fields });
    expect({ avatar: peerAvatarShown(user), online: onlineFlagVisible(user), video: videoCallVisible(user), profile: canOpenProfile(user) }).toEqual(shown);
  });
});

describe('QzChatAppBarActions', () => {
  // Passing undefined for an argument selects its default, so a test can change only the push
  // result or only the note loader and keep the ordinary peer u2.
  function world(peer = new ListUserEntity({ userId: 'u2', c_username: 'Ben', status: 1 }), pushResult?: unknown, privateNote = () => Promise.resolve(answered<ListUserEntity[]>([]))) {
    const steps: string[] = [];
    const dialogs: QzAlertDialogConfig[] = [];
    const popups: AppPopupInfo[] = [];
    const navigator = {
      // The comma expression records the step first and then returns the promise the caller
      // expects. The result given to world plays what the opened page hands back on closing.
      push: (route: AppRouteInfo) => (steps.push(`push ${route.caseName}`), Promise.resolve(pushResult)),
      pushOrNav: (name: string, key: string) => (steps.push(`pushOrNav ${name} ${key}`), Promise.resolve()),
      maybePop: () => (steps.push('pop'), Promise.resolve(true)),
      // General dialogs are kept by their config and leave no step, while showDialog below records
      // both the popup and a step. An empty step list therefore does not mean that no dialog
      // opened.
      showGeneralDialog: (popup: AppPopupInfo) => (dialogs.push((popup.fields as { config?: QzAlertDialogConfig }).config as QzAlertDialogConfig), Promise.resolve(undefined)),
      showDialog: (popup: AppPopupInfo) => (popups.push(popup), steps.push(`dialog ${popup.caseName}`), Promise.resolve(undefined)),
    } as unknown as AppNavigator;
    const menu = {
      pinTop: (pin: boolean) => steps.push(`pin ${pin}`),
      deleteConversation: () => steps.push('hide conversation'),
      unMatch: () => (steps.push('unmatch'), Promise.resolve()),
      sharePrivatePhoto: () => Promise.resolve(),
      unSharePrivatePhoto: () => Promise.resolve(),
      addPrivateNote: () => Promise.resolve(),
    };
    const bar = { state: { backgroundAttachId: 'wp1' }, updateChatWallpaper: (...values: string[]) => steps.push(`wallpaper ${values.join(' ')}`) };
    // Unblocking is recognised by its event class, and the user id is logged so the test can tell
    // who was unblocked.
    const bloc = { add: (event: unknown) => steps.push(event instanceof QzUnBlockUserEvent ? `unblock ${event.userId}` : 'event') };
    const actions = new QzChatAppBarActions(peer, menu as never, bar as never, bloc as never, {
      // The verify fake beside it runs the guarded action at once, so tests of guarded actions
      // need no waiting.
      navigator: () => navigator,
      verify: { needVerifyAction: ({ onVerifyAction } = {}) => (onVerifyAction?.(), false) },
      privateNote,
    });
    return { actions, steps, dialogs, popups };
  }

  // The last column is the number of dialogs expected: only an answer that succeeded opens the
  // editor, the other two end without one.
  it.each([
    ['opens the editor for a listed note', answered([new ListUserEntity({ userId: 'u2' })]), 1],
    ['opens nothing for a refused note', refused<ListUserEntity[]>(), 0],
    ['opens nothing for an unanswered note', noAnswer<ListUserEntity[]>(), 0],
  ])('%s', async (_name, answer, opened) => {
    const privateNote = vi.fn(() => Promise.resolve(answer));
    const w = world(undefined, undefined, privateNote);
    w.actions.privateNote();
    await settle();
    expect(privateNote).toHaveBeenCalledWith('u2');
    expect(w.dialogs).toHaveLength(opened);
  });

  it('hides the conversation only after the confirmation, closing the chat', () => {
    const w = world();
    w.actions.hideConversation();
    // Nothing may happen before the member chooses; the dialog itself is only visible in the
    // dialogs list.
    expect(w.steps).toEqual([]);
    expect([w.dialogs[0]?.title, w.dialogs[0]?.leftBtnLabel, w.dialogs[0]?.rightBtnLabel]).toEqual(['messageDeleteConversation', 'labelHide', 'cancel']);
    w.dialogs[0]?.leftBtnAction?.();
    // The order matters: the chat is asked to close before the conversation is hidden.
    expect(w.steps).toEqual(['pop', 'hide conversation']);
  });

  it('closes the chat after a successful block', () => {
    const w = world();
    w.actions.block();
    expect(w.steps).toEqual(['dialog showBlockUserDialog']);
    // Plays the block dialog reporting success; until then only the dialog step may exist.
    (w.popups[0]?.fields as { onBlockSuccess?: () => void }).onBlockSuccess?.();
    expect(w.steps).toEqual(['dialog showBlockUserDialog', 'pop']);
  });

  it('pins, unblocks and opens the profile once per user', () => {
    const w = world();
    w.actions.pinTop(true);
    w.actions.unBlock();
    w.actions.viewProfile();
    expect(w.steps).toEqual(['pin true', 'unblock u2', 'pushOrNav QzProfileRoute u2']);
    // The same peer with blocked 1 fails canOpenProfile, so the navigator is never reached.
    const blocked = world(new ListUserEntity({ userId: 'u2', c_username: 'Ben', status: 1, blocked: 1 }));
    blocked.actions.goToProfile();
    expect(blocked.steps).toEqual([]);
  });

  // Shows the fallbacks: an empty entity gives two empty strings and blur 0, which joined by
  // spaces read as "wallpaper", three spaces and 0. A picker closed without a result leaves the
  // wallpaper alone.
  it.each([
    ['a picked wallpaper', { chatWallpaperEntity: { url: 'https://w/1.jpg', attachId: 'wp2' }, blurLevel: '1' }, ['push selectChatWallPaper', 'wallpaper https://w/1.jpg wp2 1']],
    ['a wallpaper without blur', { chatWallpaperEntity: {} }, ['push selectChatWallPaper', 'wallpaper   0']],
    ['no result', undefined, ['push selectChatWallPaper']],
  ])('applies %s', async (_case, result, steps) => {
    const w = world(undefined, result);
    w.actions.setWallpaper();
    await settle();
    expect(w.steps).toEqual(steps);
  });

  it('unmatches only when the member confirms', () => {
    const w = world();
    w.actions.unMatch();
    expect(w.dialogs[0]?.title).toBe('unmatchTitle');
    w.dialogs[0]?.leftBtnAction?.();
    // Unlike hiding, confirming an unmatch adds no pop step of its own.
    expect(w.steps).toEqual(['unmatch']);
  });
});
