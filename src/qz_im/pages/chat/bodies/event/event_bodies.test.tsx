// @vitest-environment jsdom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ListUserEntity } from '../../../../../common/domain/entities/list_user_entity';
import { QzBaseTypeInfo } from '../../../../../common/domain/entities/qz_base_type_info';
import { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { CompanionInfoEntity } from '../../../../../common/domain/entities/qz_im/companion_info_entity';
import { QzAcceptEventAttendEvent, QzAcceptEventInviteEvent, QzEditRecallEvent } from '../../../../bloc/chat/qz_chat_bloc';
import { bodyRig, bottomCubitOf, from, ME, messageOf, recordingChatBloc, renderInChat, useTexts } from '../notice/notice_body_test_support';
import { companionActionOf, companionCategory, companionTimeText } from './companion_rules';
import { ImCompanionWidget } from './im_companion_widget';
import { matchPeerAvatar } from './im_match_widget';
import { ImRecallWidget } from './im_recall_widget';

afterEach(cleanup);

/**
 * Builds an event message of the given kind. Null info leaves companyInfo null; otherwise the
 * fields are laid over a new entity, so its defaults stay for those not named. With mine set the
 * sender is ME, else the sender that messageOf gives is kept.
 */
const event = (kind: string, info: Partial<CompanionInfoEntity> | null, mine = false) =>
  messageOf(kind, { companyInfo: info ? Object.assign(new CompanionInfoEntity(), info) : null, ...(mine ? { sender: from(ME) } : {}) });

describe('event cards', () => {
  // Kind 48 is the invitation, 33 the join request and 32 the interest. A joinStatus of 1 means
  // accepted and 2 refused. The join request with null info still gets its button, because a
  // missing status counts as not yet answered.
  it.each([
    ['an invitation to me', event('48', {}), { kind: 'invite', title: 'imAcceptInvite', done: false }],
    ['an invitation I accepted', event('48', { joinStatus: 1 }), { kind: 'invite', title: 'attending', done: true }],
    ['a refused invitation', event('48', { joinStatus: 2 }), undefined],
    ['my own invitation', event('48', {}, true), undefined],
    ['a request to join my event', event('33', null), { kind: 'attend', title: 'labelAccept', done: false }],
    ['a request I accepted', event('33', { joinStatus: 1 }), { kind: 'attend', title: 'attendAndDiscuss', done: true }],
    ['an interest in my event', event('32', {}), undefined],
  ])('%s', async (_name, message, action) => {
    await bodyRig();
    expect(companionActionOf(message)).toEqual(action);
  });

  // The event's own description wins over the label of its type. An empty description counts as
  // none, so type 3 falls through to "Dinner"; type 9 is not in the list and gives undefined.
  it.each([
    [{ otherEventDesc: 'Picnic', type: 3 }, 'Picnic'],
    [{ otherEventDesc: '', type: 3 }, 'Dinner'],
    [{ type: 9 }, undefined],
  ])('the category of %j is %s', (info, category) => {
    expect(companionCategory(Object.assign(new CompanionInfoEntity(), info), [new QzBaseTypeInfo({ id: 3, label: 'Dinner' })])).toBe(category);
  });

  it('writes times with a lower-case am or pm', async () => {
    await bodyRig();
    // Matches the shape of the text and not the exact moment, so the result does not depend on the
    // time zone the tests run in.
    expect(companionTimeText(1_767_225_600)).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4} \d{2}:\d{2} (am|pm)$/);
  });

  // The last value is the number of time lines expected. A time of 0 must count as none, just like
  // an absent one.
  it.each([
    ['both times', { departureTime: 1_767_225_600, expectedTime: 1_767_232_800 }, 2],
    ['a departure only, the expected time 0', { departureTime: 1_767_225_600, expectedTime: 0 }, 1],
    ['no times', {}, 0],
    ['times of 0', { departureTime: 0, expectedTime: 0 }, 0],
  ])('shows a time line for each time it names: %s', async (_name, times, lines) => {
    await bodyRig();
    const view = renderInChat(<ImCompanionWidget message={event('33', Object.assign({ title: 'Picnic' }, times))} />, recordingChatBloc().bloc);
    // Each written time ends in am or pm, so counting those marks counts the lines. The search for
    // 1970 catches a 0 formatted as a real time, since second 0 of the Unix epoch is the start of
    // 1970 in UTC.
    const shown = view.container.querySelector('[data-companion-time]')?.textContent ?? '';
    expect([shown.match(/(am|pm)/g)?.length ?? 0, shown.includes('1970')]).toEqual([lines, false]);
  });

  it('shows a title of three words on three lines and sends the accept of a join request', async () => {
    await bodyRig();
    const chat = recordingChatBloc();
    // Two spaces and a tab separate the words: each run of blanks must become a single line break,
    // with no empty line between.
    const message = event('33', { title: 'One  two\tthree' });
    const view = renderInChat(<ImCompanionWidget message={message} />, chat.bloc);
    expect(view.getByText(/One/).textContent).toBe('One\ntwo\nthree');
    // When no category is found the whole row is left out, its label included.
    expect(view.container.querySelector('[data-companion-category]')).toBeNull();
    // The button upper-cases its title, and the text found here is the key labelAccept itself in
    // capitals.
    await act(async () => fireEvent.click(view.getByText('LABELACCEPT')));
    // Compares the whole list, so a second or a different event would fail the test too.
    expect(chat.events).toEqual([new QzAcceptEventAttendEvent(message)]);
  });

  it('ignores taps on an accepted invitation', async () => {
    await bodyRig();
    const chat = recordingChatBloc();
    const view = renderInChat(<ImCompanionWidget message={event('48', { joinStatus: 1 })} />, chat.bloc);
    await act(async () => fireEvent.click(view.getByText('ATTENDING')));
    // Looks for the accept event alone, so other events sent to the bloc would not disturb the
    // test.
    expect(chat.events.filter((e) => e instanceof QzAcceptEventInviteEvent)).toEqual([]);
  });
});

describe('recalled messages', () => {
  // Makes a loader whose store knows just the ids given. An unknown id yields undefined, which is
  // how a text that is no longer kept looks to the widget.
  const kept = (texts: Record<string, string>) => () =>
    Promise.resolve({ recallMessage: (id: string) => (id in texts ? new ChatMessageViewEntity({ message: texts[id] }) : undefined) });

  it('offers my kept text back into the input bar, once', async () => {
    await bodyRig();
    const chat = recordingChatBloc();
    const bar = bottomCubitOf();
    const view = renderInChat(<ImRecallWidget message={messageOf('11', { historyId: 'h9', sender: from(ME) })} bottomCubit={bar} loadRecallTexts={kept({ h9: 'hello again' })} />, chat.bloc);
    // The kept text arrives through a promise, so the link is missing from the first render and
    // has to be waited for.
    const link = await waitFor(() => view.getByRole('link'), { timeout: 10_000 });
    expect(view.getByText('senderRecallAndEdit')).toBeTruthy();
    await act(async () => fireEvent.click(link));
    // One tap has two effects: the kept text goes into the input bar, and the chat bloc gets an
    // event with the id of the recalled message.
    expect(bar.state.inputMessage).toBe('hello again');
    expect(chat.events).toEqual([new QzEditRecallEvent('h9')]);
  });

  it('offers no re-edit for a text no longer kept, and names the peer for theirs, from the chat when the message has no name', async () => {
    await bodyRig();
    // The {} marks where the name goes, so the tests below can tell which source the name came
    // from.
    useTexts({ receiverRecall: '{} unsent a message.' });
    const mine = renderInChat(<ImRecallWidget message={messageOf('11', { historyId: 'h9', sender: from(ME) })} bottomCubit={bottomCubitOf()} loadRecallTexts={kept({})} />);
    // An empty async act lets the loader's promise settle first; without it the missing link could
    // just mean that the test looked too early.
    await act(async () => undefined);
    expect(mine.queryByRole('link')).toBeNull();
    cleanup();
    const theirs = renderInChat(<ImRecallWidget message={messageOf('11', { sender: from('u2', 'save') })} bottomCubit={bottomCubitOf()} loadRecallTexts={kept({ h1: 'x' })} />);
    await act(async () => undefined);
    expect(theirs.container.querySelector('[data-recall-card]')?.textContent).toBe('SAVE unsent a message.');
    cleanup();
    // This sender is built without a name, so "Ben" can come only from chatUser; the line shows it
    // in capitals, as it does a name from the message.
    const stored = renderInChat(<ImRecallWidget message={messageOf('11', { sender: from('u2') })} chatUser={new ListUserEntity({ userId: 'u2', c_username: 'Ben' })} bottomCubit={bottomCubitOf()} loadRecallTexts={kept({})} />);
    await act(async () => undefined);
    expect(stored.container.querySelector('[data-recall-card]')?.textContent).toBe('BEN unsent a message.');
  });
});

describe('match notice', () => {
  // Both a hidden and an unavailable peer lose the picture, although an avatar is set. Only the
  // first reports hidden as true, because the flag later chooses between two placeholders.
  it.each([
    ['a hidden peer', { avatar: 'https://a/1.jpg', hidden: 1 }, { url: '', hidden: true }],
    ['an unavailable peer', { avatar: 'https://a/1.jpg', hiddenGender: 0, status: 4 }, { url: '', hidden: false }],
    ['a visible peer', { avatar: 'https://a/1.jpg', hiddenGender: 0, status: 1 }, { url: 'https://a/1.jpg', hidden: false }],
  ])('%s', async (_name, fields, avatar) => {
    await bodyRig();
    expect(matchPeerAvatar(new ListUserEntity({ userId: 'u2', ...fields }))).toEqual(avatar);
  });
});
