// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { ChatMessageViewEntity } from '../../common/domain/entities/qz_im/chat_message_view_entity';
import { ReactionInfo } from '../../common/domain/entities/qz_im/common_message_response_entity';
import { QzReactionTypeEnum } from '../../common/domain/entities/qz_im/message_type_id_enum';
import { ImManagerBloc, ImManagerChangeConnectionStatusEvent, QzImConnectionStatusEnum } from '../../common/domain/qz_manager/qz_im_manager/im_manager_bloc';
import { ImConnectTipWidget } from './im_connect_tip_widget';
import { ImItemPopMenuItem } from './im_item_pop_menu_item';
import { ImMenuActionsContext, type ImMenuActions } from './im_menu_actions';
import { menuEntriesOf, reactionActionOf, recallAllowed } from './im_menu_rules';
import { seeBlurPhotoFrame } from './im_porn_photo_tip_widget';
import { topTipText, UNAVAILABLE_NOTICE } from './im_top_tip_widget';

/**
 * Waits for one zero-delay timer inside act, so that bloc events and the renders they cause are
 * done before the next check. It needs real timers; under fake ones the promise would stay pending
 * until someone advanced them.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Starts each test from a fresh container, so that what one test registers does not carry over to
// the next.
beforeEach(() => AppContainer.startFresh());
// Unmounts the rendered trees. The menu tests search the whole document body, where a menu left
// behind would be found too.
afterEach(cleanup);

describe('ImConnectTipWidget', () => {
  it('hides while connected, and connects at once on each tap while closed or connecting', async () => {
    // No event has been added yet, so the first check also fixes the bloc's starting status:
    // closed.
    const connection = new ImManagerBloc();
    const reconnect = vi.fn();
    const view = render(<ImConnectTipWidget connection={connection} reconnect={reconnect} />);
    // Texts show as their keys here: the text table is not loaded.
    expect(view.container.querySelector('[data-im-connect-tip="closed"]')?.textContent).toBe('tipsImUnreachable');
    // Two taps in a row must give two calls, which shows that the tip does not hold back a
    // repeated tap.
    fireEvent.click(view.getByRole('button'));
    fireEvent.click(view.getByRole('button'));
    expect(reconnect).toHaveBeenCalledTimes(2);

    connection.add(new ImManagerChangeConnectionStatusEvent(QzImConnectionStatusEnum.connecting));
    await settle();
    expect(view.container.textContent).toBe('tipsConnecting');
    fireEvent.click(view.getByRole('button'));
    expect(reconnect).toHaveBeenCalledTimes(3);

    connection.add(new ImManagerChangeConnectionStatusEvent(QzImConnectionStatusEnum.connected));
    await settle();
    // The bar element stays in the page, but its children are gone, so the text is empty and there
    // is no button left to press.
    expect(view.container.textContent).toBe('');
    // Still three: becoming connected must not itself call reconnect.
    expect(reconnect).toHaveBeenCalledTimes(3);
  });
});

describe('topTipText', () => {
  // The user name decides the last two cases. Both are reported unavailable, which would give the
  // notice for Ben, yet they expect an empty text.
  it.each([
    ['an unavailable member', 'Ben', true, UNAVAILABLE_NOTICE],
    ['an available member', 'Ben', false, ''],
    ['the support account, even when reported unavailable', 'support', true, ''],
    ['the team channel', 'team_channel', true, ''],
  ])('shows for %s: %j', (_case, name, unavailable, text) => {
    // Calls the selector as a plain function with just the two fields it reads, so no bloc or
    // rendering is needed.
    expect(topTipText({ chatUserInfo: new ListUserEntity({ c_username: name }), isUnAvailable: unavailable })).toBe(text);
  });
});

describe('seeBlurPhotoFrame', () => {
  it('leaves out an empty message id', () => {
    expect(seeBlurPhotoFrame('')).toEqual({ local_id: '0', type: 'view_detected_img' });
    expect(seeBlurPhotoFrame('m9')).toEqual({ message_id: 'm9', local_id: '0', type: 'view_detected_img' });
  });
});

describe('the menu rules', () => {
  // Covers both edges of the recall time. 299 s is four whole minutes and passes, while 300 s is
  // five and fails. A message five seconds ahead of the clock still counts as just sent, but six
  // seconds is too far. The last row stands for a time far in the future, which must not pass
  // merely because its age is below five minutes.
  it.each([
    [0, true],
    [299, true],
    [300, false],
    [-2, true],
    [-5, true],
    [-6, false],
    [-946_080_000, false],
  ])('a message sent %i s ago may be recalled: %s', (age, allowed) => {
    // The sending time stays at 1000 and the clock moves: an age of -2 means a clock at 998.
    expect(recallAllowed(1000, 1000 + age)).toBe(allowed);
  });

  // A time of 0 counts as missing. Taken as a real time, it would give an age of 10 s and pass.
  it('never offers recall of a message without a time', () => {
    expect(recallAllowed(0, 10)).toBe(false);
  });

  // Type 4 is the code of good. Action 2 cancels and action 1 adds, so only a good reaction marked
  // as my own is cancelled; a peer's good, or my own reaction of another kind, still adds mine.
  it.each([
    ['my own reaction of the kind', [new ReactionInfo({ type: 4, reacted: 1 })], 2],
    ["the peer's reaction of the kind", [new ReactionInfo({ type: 4, reacted: 0 })], 1],
    ['another kind only', [new ReactionInfo({ type: 2, reacted: 1 })], 1],
    ['no reactions', null, 1],
  ])('tapping good over %s sends action %s', (_case, reactionInfo, action) => {
    expect(reactionActionOf(new ChatMessageViewEntity({ reactionInfo }), QzReactionTypeEnum.good)).toBe(action);
  });

  it('gives my own one-to-one message the short row of copy and unsend, and a room message the full one', () => {
    // Each show flag is on, so a false in a result comes from the rules and not from the input.
    const flags = { isSender: true, showReactionMenu: true, showReplyMenu: true, showCopyMenu: true, itemIsGroupChat: false };
    expect(menuEntriesOf(flags, true)).toEqual({ compact: true, reactions: false, reply: false, copy: true, recall: true });
    expect(menuEntriesOf(flags, false)).toEqual({ compact: true, reactions: false, reply: false, copy: true, recall: false });
    expect(menuEntriesOf({ ...flags, itemIsGroupChat: true }, true)).toEqual({ compact: false, reactions: true, reply: true, copy: true, recall: true });
    // The recall time is open here, yet a received message must not offer recall: the sender flag
    // is needed as well.
    expect(menuEntriesOf({ ...flags, isSender: false }, true).recall).toBe(false);
  });
});

describe('ImItemPopMenuItem', () => {
  // Records each action by name in order. The gate only notes that it was asked and does not run
  // the callback, so a reaction sent past it would show up as an extra entry. The clock is fixed
  // at the given time, and the keyboard watch never reports a change.
  function actions(now: number): ImMenuActions & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      react: (_message, type) => calls.push(`react ${type.name}`),
      reply: () => calls.push('reply'),
      copy: () => calls.push('copy'),
      recall: () => calls.push('recall'),
      verified: () => void calls.push('gate'),
      nowSeconds: () => now,
      watchKeyboard: () => () => undefined,
    };
  }

  // Renders a bubble and holds it until its menu opens. Reactions are asked for only on received
  // messages; reply and copy are asked for on both, and the rules drop reply from the short row.
  function open(menu: ImMenuActions, message: ChatMessageViewEntity, isSender: boolean) {
    const view = render(
      <div className="qz-screen">
        <ImMenuActionsContext value={menu}>
          <ImItemPopMenuItem message={message} isSender={isSender} showReactionMenu={!isSender} showReplyMenu showCopyMenu>
            <span>bubble</span>
          </ImItemPopMenuItem>
        </ImMenuActionsContext>
      </div>,
    );
    // Faked only around the press: holding for 600 ms is enough to open the menu without a real
    // wait. Real timers come back at once so that later code is not left waiting on a stopped
    // clock.
    vi.useFakeTimers();
    fireEvent.pointerDown(view.getByText('bubble'));
    act(() => vi.advanceTimersByTime(600));
    vi.useRealTimers();
    return view;
  }

  // The same edge as in the rules, now seen through the drawn menu: created at 1000, the message
  // is opened at 1299 and at 1300.
  it.each([
    [299, ['copy', 'recall']],
    [300, ['copy']],
  ])('offers my own text at %i s: %j', (age, labels) => {
    const view = open(actions(1000 + age), new ChatMessageViewEntity({ created: 1000, messageType: '1' }), true);
    // Searches from the base element, the document body, so the menu is found even if it is
    // mounted outside the bubble's container.
    expect([...view.baseElement.querySelectorAll('[data-im-menu="compact"] [data-menu-entry]')].map((entry) => entry.textContent)).toEqual(labels);
  });

  it('sends love only through the verification gate, kiss at once', () => {
    // One actions object serves both renders, so the list grows across them and the final check
    // reads the whole sequence.
    const menu = actions(1000);
    const view = open(menu, new ChatMessageViewEntity({ created: 1000, messageType: '1' }), false);
    fireEvent.click(view.baseElement.querySelector('[data-menu-reaction="love"]') as Element);
    // Only the gate was reached. Since it does not run its callback, a 'react love' entry would
    // mean that the reaction bypassed it.
    expect(menu.calls).toEqual(['gate']);
    // Removes the first menu, so the next query can only find the one opened after it.
    cleanup();
    const again = open(menu, new ChatMessageViewEntity({ created: 1000, messageType: '1' }), false);
    fireEvent.click(again.baseElement.querySelectorAll('[data-menu-reaction="kiss"]')[0] as Element);
    expect(menu.calls).toEqual(['gate', 'react kiss']);
  });

  it('is only the bubble when the menu is not allowed', () => {
    const view = render(
      <ImMenuActionsContext value={actions(0)}>
        <ImItemPopMenuItem message={new ChatMessageViewEntity()} isSender={false} showReactionMenu canShowMenu={false}>
          <span>bubble</span>
        </ImItemPopMenuItem>
      </ImMenuActionsContext>,
    );
    // Compares the exact markup: a bubble without a menu must gain no wrapper element, not even an
    // empty one.
    expect(view.container.innerHTML).toBe('<span>bubble</span>');
  });
});
