/*
 * Checks where a tap on a member leads: to a profile, to the pop-over, to a dialog of the
 * anonymous room, or nowhere. Navigation, pop-over, verification and un-hide steps are fakes that
 * append a line of text to one shared list, so a test compares outcome and order at once. Dialog
 * configs are collected separately, because tests read their labels and press their buttons by
 * calling the action.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ChatSenderEntity, Profile } from '../../../common/domain/entities/qz_im/chat_sender_entity';
import { QzEntityPorts } from '../../../common/domain/entities/qz_entity_ports';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { AppPopupInfo } from '../../../common/navigator/app_popup_info';
import type { AppRouteInfo } from '../../../common/navigator/app_route_info';
import { freshAppContainer } from '../../../common/testing/fresh_app_container';
import type { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { RoomMemberTaps } from './room_member_taps';

const ME = 'u1';

function world({ groupType = 'common', iCanSeePhoto = new Map<string, number>(), hiddenMe = false, mustVerify = false } = {}) {
  const calls: string[] = [];
  const dialogs: QzAlertDialogConfig[] = [];
  const bloc = {
    state: { groupType, iCanSeePhoto },
    doRequestAnonymous: vi.fn((profile: Profile | null | undefined) => (calls.push(`request ${profile?.userId}`), Promise.resolve())),
  };
  const me = new QzUser({ userId: ME, gender: 2, ...(hiddenMe ? { hidden: 1 } : {}) });
  const taps = new RoomMemberTaps(bloc as never, {
    navigator: () => ({
      // The route fields are written out as JSON, so an expected outcome also pins openFrom and
      // the null jumpToAlbum.
      pushOrNav: (name: string, key: string, route: AppRouteInfo) => (calls.push(`${name} ${key} ${JSON.stringify(route.fields)}`), Promise.resolve()),
      showGeneralDialog: (popup: AppPopupInfo) => (dialogs.push((popup.fields as { config: QzAlertDialogConfig }).config), Promise.resolve(undefined)),
    }),
    verify: { needVerifyAction: ({ onVerifyAction } = {}) => (mustVerify ? (calls.push('verify dialog'), true) : (onVerifyAction?.(), false)) },
    signedInUser: () => me,
    showMemberPopover: (_anchor, userId) => void calls.push(`pop-over ${userId}`),
    // Agrees at once, as if the user had accepted un-hiding, so the follow-up request lands in the
    // same list right behind it.
    showUnHideDialog: (onUnHide) => (calls.push('un-hide dialog'), onUnHide()),
  });
  return { taps, calls, dialogs, bloc };
}

/**
 * Makes a message from 'u2' unless the test gives other profile fields. The fields in the second
 * argument belong to the message, not to its sender, as with anonymousRequestedProfile.
 */
const from = (profile: Partial<Profile>, fields: Partial<ChatMessageViewEntity> = {}) =>
  new ChatMessageViewEntity({ sender: new ChatSenderEntity({ profile: Object.assign(new Profile({ userId: 'u2' }), { hiddenGender: 0, ...profile }) }), ...fields });

beforeEach(async () => {
  await freshAppContainer();
  // The entities learn who is signed in through this port, while the taps get the user from world;
  // both use the same id and gender so that the two views agree.
  QzEntityPorts.instance.selfMember = () => new QzUser({ userId: ME, gender: 2 });
});

describe('taps on a room member', () => {
  // An empty permission map means nothing is known and the profile opens; an explicit 0 for 'u2'
  // leads to the pop-over instead. The rows for blocked and hidden members reach the pop-over with
  // no map entry, so each condition is shown to be enough alone.
  it.each([
    ['another member', from({}), new Map(), 'QzProfileRoute u2 {"userId":"u2","openFrom":"Message_chat_room","jumpToAlbum":null}'],
    ['my own avatar', from({ userId: ME }), new Map(), `QzProfileRoute ${ME} {"userId":"${ME}","openFrom":"Message_chat_room","jumpToAlbum":null}`],
    ['a member who blocked me', from({ blockedMe: '1' }), new Map(), 'pop-over u2'],
    ['a member hidden from me', from({ hidden: '1' }), new Map(), 'pop-over u2'],
    ['a member whose photos I may not see', from({}), new Map([['u2', 0]]), 'pop-over u2'],
  ])('%s', (_what, message, iCanSeePhoto, outcome) => {
    const { taps, calls } = world({ iCanSeePhoto });
    taps.tap(message, null);
    expect(calls).toEqual([outcome]);
  });

  it('does nothing for an AI account or a message without a sender', () => {
    const { taps, calls } = world();
    // The AI account passes the permission checks and is stopped after them; the empty message
    // stops earlier, for want of a user id.
    taps.tap(from({ isAIAccount: '1' }), null);
    taps.tap(new ChatMessageViewEntity(), null);
    expect(calls).toEqual([]);
  });

  it('in the anonymous room asks first, then requests the real profile', () => {
    const { taps, calls, dialogs } = world({ groupType: 'anonymous' });
    taps.tap(from({}), null);
    expect(dialogs.map((config) => [config.description, config.leftBtnLabel, config.rightBtnLabel])).toEqual([['anonymousProfileRequest', 'cancel', 'labelRequest']]);
    // Pressing the button records the request synchronously, so the list can be compared without
    // awaiting.
    void dialogs[0]?.rightBtnAction?.();
    expect(calls).toEqual(['request u2']);
  });

  it('in the anonymous room says a request was made, un-hides me first when I am hidden, and waits for verification', () => {
    const asked = world({ groupType: 'anonymous' });
    // An earlier request wins over asking again: there is a single notice and no question.
    asked.taps.tap(from({}, { anonymousRequestedProfile: 1 }), null);
    expect(asked.dialogs.map((config) => config.description)).toEqual(['anonymousProfileRequestHasDone']);
    const hidden = world({ groupType: 'anonymous', hiddenMe: true });
    hidden.taps.tap(from({}), null);
    expect(hidden.calls).toEqual(['un-hide dialog', 'request u2']);
    // The fake verification returns true without calling its callback, so neither the question nor
    // the request may appear.
    const unverified = world({ groupType: 'anonymous', mustVerify: true });
    unverified.taps.tap(from({}), null);
    expect(unverified.calls).toEqual(['verify dialog']);
    expect(unverified.dialogs).toEqual([]);
  });
});
