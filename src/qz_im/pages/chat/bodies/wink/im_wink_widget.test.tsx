// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../../platform/bloc';
import { Locale, TranslationStore } from '../../../../../platform/i18n';
import { OverlayController } from '../../../../../platform/router';
import { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { QzOpenTopicChatRoomConfig } from '../../../../../common/domain/entities/qz_im/qz_open_topic_chat_room_config';
import { QzPremiumWinkTypeInfo } from '../../../../../common/domain/entities/qz_option_config';
import { QzUser } from '../../../../../common/domain/entities/qz_user';
import type { AppNavigator } from '../../../../../common/navigator';
import type { AppRouteInfo } from '../../../../../common/navigator/app_route_info';
import { QzChatBloc, QzWinkTopicInviteEvent, QzWinkUserEvent } from '../../../../bloc/chat/qz_chat_bloc';
import { ImDynamicWinkWidget } from './im_dynamic_wink_widget';
import { ImWinkWidgetWidget } from './im_wink_widget';
import { dynamicWinkOf, showsWinkReply, winkRoomInvite } from './im_wink_rules';
import type { QzWinkSheetRequest } from '../../../../../common/widgets/wink/qz_wink_sheet';
import { showChatPlayDynamicWink } from './show_chat_play_dynamic_wink';
import { chatPeer, freshChatContainer, offlineChatBloc, senderOf } from '../../chat_test_support';

/**
 * Shared by the tests in this file; it seeds the offline bloc, while the user in the bloc's state
 * is set separately by chatBloc.
 */
const peer = chatPeer();
const from = (userId: string) => senderOf(userId, { username: 'Ben', verified: 1 });
/**
 * A received wink from u2 by default. The given fields are spread last, so a test overrides only
 * what it is about.
 */
const wink = (fields: ConstructorParameters<typeof ChatMessageViewEntity>[0] = {}) =>
  new ChatMessageViewEntity({ historyId: 'w1', messageType: '7', message: 'Hi there', xInfo: '', created: 0, sender: from('u2'), ...fields });
/**
 * Builds x_info as the JSON text a message carries, so the tests go through the real parsing.
 */
const invite = (roomName: string, roomId: string) => JSON.stringify({ roomName, roomId, roomType: 'topic' });

// The container is made fresh before the texts are set, so no test sees another's state. The "{}"
// in the first text is where the room name is put.
beforeEach(async () => {
  await freshChatContainer();
  const table = new Map([
    ['inviteUserMsg', 'Come and join me in the topic chatroom "{}".'],
    ['labelHitToJoin', 'Hit to join!'],
    ['labelWinkReply', 'Reply with a complimentary Daily Wink!'],
  ]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
});
afterEach(cleanup);

/**
 * Puts the given user, or null for a profile not loaded, into the bloc's state. The cast reaches
 * emit, which the bloc's type does not offer here.
 */
function chatBloc(user: QzUser | null) {
  const bloc = offlineChatBloc(peer);
  (bloc as unknown as { emit(state: QzChatBloc['state']): void }).emit(bloc.state.copyWith({ user }));
  return bloc;
}

function body(message: ChatMessageViewEntity, { canWink = 1 as number | null, loaded = true, allowWink = true } = {}) {
  const bloc = chatBloc(loaded ? new QzUser({ userId: 'u2', canWink }) : null);
  // Replaces add, so events are recorded and the bloc never handles them.
  const added = vi.spyOn(bloc, 'add').mockImplementation(() => undefined);
  const pushed: AppRouteInfo[] = [];
  // The comma expression records the route and then returns a resolved promise, as the code under
  // test passes on what push returns.
  const navigator = { push: (route: AppRouteInfo) => (pushed.push(route), Promise.resolve(undefined)) } as Partial<AppNavigator> as AppNavigator;
  const sheets: QzWinkSheetRequest[] = [];
  const verified: string[] = [];
  const view = render(
    <BlocProvider value={bloc}>
      <ImWinkWidgetWidget
        message={message}
        navigator={() => navigator}
        reply={{
          // Supplying this makes the reply widget skip its routed variant, so no route scope has
          // to surround the render.
          showWinkSheet: (request) => (sheets.push(request), Promise.resolve()),
          verify: { needVerifyAction: (options) => (verified.push('asked'), options?.onVerifyAction?.(), false) },
          // Answers the check inside openSheet, not the one that decides whether the line is
          // drawn.
          canWink: () => allowWink,
          myUserId: () => 'u1',
        }}
      />
    </BlocProvider>,
  );
  // The reply line is looked up on each call, so it reflects the DOM at that moment.
  return { view, added, pushed, sheets, verified, replyLine: () => view.container.querySelector('[data-wink-reply]') };
}

describe('ImWinkWidgetWidget', () => {
  it('shows a received wink with its text and the reply line while the peer can be winked at', () => {
    const w = body(wink());
    expect(w.view.container.querySelector('[data-wink]')?.textContent).toContain('Hi there');
    expect(w.replyLine()?.textContent).toBe('Reply with a complimentary Daily Wink!');
  });

  // Each row trips a different condition: the peer's canWink is 0, the user is null, the sender is
  // u1, or a room name is present. In the last row the empty id means no invitation either, so the
  // plain wink is still drawn, only without a reply.
  it.each([
    ['the peer can no longer be winked at', wink(), { canWink: 0 }],
    ["the peer's profile has not loaded", wink(), { loaded: false }],
    ['the wink is mine', wink({ sender: from('u1') }), {}],
    ['a room is named without its id', wink({ xInfo: invite('Hikers', '') }), {}],
  ])('has no reply line when %s', (_case, message, options) => {
    const w = body(message, options);
    expect(w.replyLine()).toBeNull();
    expect(w.view.container.querySelector('[data-wink]')).not.toBeNull();
  });

  // Follows the whole path: the click asks the verify gate, which runs the action at once, and the
  // recorded request then stands in for the user's choices in the sheet.
  it('opens the wink sheet for the sender through the gate, and winks back or invites from it', () => {
    const w = body(wink());
    fireEvent.click(w.view.getByRole('link'));
    expect(w.verified).toEqual(['asked']);
    const [request] = w.sheets;
    // The sender's verified value of 1 arrives as true, since the widget turns a nonzero number
    // into a boolean.
    expect([request?.userId, request?.userName, request?.verified]).toEqual(['u2', 'Ben', true]);
    request?.onWink('3');
    request?.onTopicInvite('Join us', 'r9', 'Hikers');
    // Events come in the order they were added. In both, userId is the signed-in u1 and profId the
    // wink's sender, u2.
    const [winked, invited] = w.added.mock.calls.map(([event]) => event);
    expect(winked).toBeInstanceOf(QzWinkUserEvent);
    expect(winked).toMatchObject({ userId: 'u1', profId: 'u2', text: '', winkType: '3' });
    expect(invited).toBeInstanceOf(QzWinkTopicInviteEvent);
    expect(invited).toMatchObject({ userId: 'u1', profId: 'u2', winkMsg: 'Join us', roomId: 'r9', roomName: 'Hikers' });
  });

  // The profile still has canWink 1, so the line is drawn and can be clicked; the second check
  // returns false and openSheet stops before asking for a sheet.
  it('opens nothing when the peer may not be winked at after all', () => {
    const w = body(wink(), { allowWink: false });
    fireEvent.click(w.view.getByRole('link'));
    expect(w.sheets).toEqual([]);
  });

  it('shows a room invitation with the room name as written, and its link opens the room', async () => {
    // The room name is shaped like a text key on purpose: it must appear unchanged, not be
    // replaced by a looked-up text.
    const w = body(wink({ xInfo: invite('labelHide', 'r7') }));
    expect(w.view.container.querySelector('[data-wink-invite]')?.textContent).toBe('Come and join me in the topic chatroom "labelHide". Hit to join!');
    expect(w.replyLine()).toBeNull();
    // The async act lets the promise from push settle before the checks. getByRole needs exactly
    // one link, which holds because an invitation draws no reply line.
    await act(async () => void fireEvent.click(w.view.getByRole('link')));
    const config = (w.pushed[0]?.fields as { topicChatRoomConfig?: QzOpenTopicChatRoomConfig } | undefined)?.topicChatRoomConfig;
    // Only title and group id come from the invitation; the empty owner id and the false owner
    // flag are what the config holds when neither is given.
    expect([w.pushed[0]?.caseName, config?.groupId, config?.title, config?.ownerId, config?.isOwner]).toEqual(['topicChatRoom', 'r7', 'labelHide', '', false]);
  });
});

describe('wink rules', () => {
  // Covers empty and unparsable x_info, which must give no room rather than throw, and a room id
  // without a name, which is not enough for an invitation.
  it.each([
    ['', undefined],
    ['not json', undefined],
    [invite('Hikers', 'r1'), { roomId: 'r1', roomName: 'Hikers' }],
    [invite('', 'r1'), undefined],
  ])('x_info %j invites into %j', (xInfo, room) => {
    expect(winkRoomInvite(wink({ xInfo }))).toEqual(room);
  });

  it('offers no reply without a profile', () => {
    expect(showsWinkReply(wink(), null)).toBe(false);
  });
});

describe('ImDynamicWinkWidget', () => {
  const hug = Object.assign(new QzPremiumWinkTypeInfo(), { label: 'hug', url: 'https://cdn.test/hug.webp', lottieUrl: 'https://cdn.test/hug.lottie' });
  // The lowercasing happens in this lookup; dynamicWinkOf passes the name on as written.
  const find = (name: string) => (name.toLowerCase() === 'hug' ? hug : undefined);
  const animated = (xInfo: string) => new ChatMessageViewEntity({ historyId: 'd1', messageType: '59', xInfo, sender: from('u2') });

  // The unknown name reaches find and comes back undefined, while broken JSON ends in undefined
  // before find is called.
  it('finds its wink whatever the letter case, and shows nothing for an unknown name or bad x_info', () => {
    expect(dynamicWinkOf(animated('{"name": "HUG"}'), find)).toBe(hug);
    expect(dynamicWinkOf(animated('{"name": "kiss"}'), find)).toBeUndefined();
    expect(dynamicWinkOf(animated('{oops'), find)).toBeUndefined();
  });

  it('closes the input panels and plays the animation on a tap', () => {
    // One list takes both calls, so the check covers their order as well as their arguments.
    const calls: string[] = [];
    const view = render(
      <ImDynamicWinkWidget message={animated('{"name": "Hug"}')} bottomCubit={{ toggleVisibility: () => void calls.push('panels closed') }} findWink={find} play={(id, url) => void calls.push(`play ${id} ${url}`)} />,
    );
    fireEvent.click(view.container.querySelector('[data-dynamic-wink-body="hug"]') as Element);
    expect(calls).toEqual(['panels closed', 'play d1 https://cdn.test/hug.lottie']);
  });

  it('is an empty box without a wink', () => {
    const view = render(<ImDynamicWinkWidget message={animated('{"name": "kiss"}')} bottomCubit={{ toggleVisibility: () => undefined }} findWink={find} />);
    expect(view.container.querySelector('[data-dynamic-wink-body="none"]')).not.toBeNull();
  });

  // The fixed clock of 42 makes the tag predictable: winkItem_ plus d1 plus 42.
  it('plays in a full-screen layer tagged by the message and the time, which a tap takes away', () => {
    // A controller of its own keeps the entry out of the shared dialog layer. Its entries are
    // rendered by hand, and removing one shows up as an empty list.
    const layer = new OverlayController();
    showChatPlayDynamicWink('d1', 'https://cdn.test/hug.lottie', layer, () => 42);
    const view = render(<>{layer.entries.map((entry) => <div key={entry.id}>{entry.builder()}</div>)}</>);
    const shown = view.container.querySelector('[data-wink-play]');
    expect(shown?.getAttribute('data-wink-play')).toBe('winkItem_d1_42');
    fireEvent.click(shown as Element);
    expect(layer.entries).toEqual([]);
  });
});
