// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ListUserEntity } from '../../../../../common/domain/entities/list_user_entity';
import { QzUser } from '../../../../../common/domain/entities/qz_user';
import { QzChatAccessPrivateAlbum } from '../../../../bloc/chat/qz_chat_bloc';
import { ImNoticeBody } from './im_notice_body';
import { bodyRig, from, ME, messageOf, PEER, recordingChatBloc, renderInChat } from './notice_body_test_support';

// Queries search the whole document body, so a tree left over from one test could satisfy or
// confuse the lookups of the next.
afterEach(cleanup);

const peer = new ListUserEntity({ userId: PEER, c_username: 'Ben' });

/** A chat whose peer has this access to my private album. */
function chatWithAccess(canAccessMyPrivate: number | undefined) {
  // The peer is put into the state before anything is rendered, so the first render already sees
  // the given access.
  const chat = recordingChatBloc(peer);
  chat.showPeer(new QzUser({ userId: PEER, canAccessMyPrivate }));
  return chat;
}

describe('album notices', () => {
  // Access 2 means asked, so the accept link shows; 1 means granted, so the manage link shows; 0
  // is neither and gives the declined text. The expected strings are the text keys themselves, as
  // no translations are set in these tests.
  it.each([
    [2, 'msgAcceptRequest'],
    [1, 'msgManageTheAccess'],
    [0, 'manageDeclined'],
  ])('a received request with access %i offers %s', async (access, shown) => {
    await bodyRig();
    const chat = chatWithAccess(access);
    const view = renderInChat(<ImNoticeBody message={messageOf('8')} chatUser={peer} />, chat.bloc);
    expect(view.getByText(shown)).toBeTruthy();
  });

  // Covers both halves of the exchange: the tap adds an event to the bloc, and the label changes
  // when the chat's state reports the new access.
  it('accepts a request for the peer, then offers to manage the access once the album is shared', async () => {
    await bodyRig();
    const chat = chatWithAccess(2);
    const view = renderInChat(<ImNoticeBody message={messageOf('8')} chatUser={peer} />, chat.bloc);
    await act(async () => fireEvent.click(view.getByRole('link', { name: 'msgAcceptRequest' })));
    // The recording bloc stores the event instead of handling it, so the access is still 2 at this
    // point and the accept link has not changed by itself.
    expect(chat.events).toEqual([new QzChatAccessPrivateAlbum(PEER)]);
    // Stands in for the state change that follows a real grant. Without this emit, the manage link
    // below would not appear.
    act(() => chat.showPeer(new QzUser({ userId: PEER, canAccessMyPrivate: 1 })));
    expect(view.getByRole('link', { name: 'msgManageTheAccess' })).toBeTruthy();
  });

  // A negative access hides the link. An undefined one counts as 0, which is not below 0, so the
  // link stays.
  it.each([
    [-1, false],
    [undefined, true],
  ])('a received grant with access %s shows the profile link: %s', async (access, shown) => {
    const { pushed } = await bodyRig();
    const chat = chatWithAccess(access);
    const view = renderInChat(<ImNoticeBody message={messageOf('9')} chatUser={peer} />, chat.bloc);
    expect(view.queryByRole('link') !== null).toBe(shown);
    // With no link on screen there is nothing to tap, so the hidden case ends here.
    if (!shown) return;
    await act(async () => fireEvent.click(view.getByRole('link')));
    // The profile opens through pushOrNav rather than push, but the rig records both in the same
    // list. The number looked for is the album target the widget passes along with the peer's id.
    expect(pushed.map(String)).toEqual([expect.stringContaining('1002')]);
  });
});

describe('notice bodies', () => {
  it('offers the two upload links only to the member asked', async () => {
    const { pushed } = await bodyRig();
    const received = renderInChat(<ImNoticeBody message={messageOf('12')} chatUser={peer} />);
    expect(received.getAllByRole('link').map((link) => link.textContent)).toEqual(['addPublicPhotos', 'addPrivatePhotos']);
    await act(async () => fireEvent.click(received.getByRole('link', { name: 'addPrivatePhotos' })));
    expect(String(pushed[0])).toContain('privateAlbum');
    // The first bubble must go before the second is rendered. Its two links would still be in the
    // document, and queryByRole throws when it finds more than one match.
    cleanup();
    const mine = renderInChat(<ImNoticeBody message={messageOf('12', { sender: from(ME) })} chatUser={peer} />);
    expect(mine.queryByRole('link')).toBeNull();
  });

  // Unreadable data leaves the bare label. Readable data without a question gives an empty pair of
  // quotes, and a question that is there goes between the quotes.
  it.each([
    ['not JSON', 'oops', 'question:'],
    ['without the question', '{"questionInfo":{}}', 'question:""'],
    ['with the question', '{"questionInfo":{"question":"Why?"}}', 'question:"Why?"'],
  ])('shows a private answer whose extra data is %s', async (_name, xInfo, line) => {
    await bodyRig();
    // Kind 78 is reached through the default branch of ImNoticeBody, so this also covers that
    // branch.
    const view = renderInChat(<ImNoticeBody message={messageOf('78', { xInfo, message: 'Because' })} chatUser={peer} />);
    expect([...view.container.querySelectorAll('[data-notice-answer] p')].map((p) => p.textContent)).toEqual(['questionAnswerMessageOtherTips', line, 'answer:Because']);
  });

  it('shows an automatic reply with an empty line between its paragraphs and the settings link', async () => {
    const { pushed } = await bodyRig();
    const view = renderInChat(<ImNoticeBody message={messageOf('45', { message: 'Away\nBack soon' })} chatUser={peer} />);
    // The single break in the message is replaced by the delimiter "\r\n\n". The expected text
    // therefore has to contain the carriage return as well.
    expect(view.container.querySelector('[data-notice-auto-reply] p')?.textContent).toBe('Away\r\n\nBack soon');
    await act(async () => fireEvent.click(view.getByRole('link', { name: 'labelAutoMessageReply' })));
    expect(pushed.map((route) => route.caseName)).toEqual(['setAutoMessage']);
  });

  it('joins the invited topic room with its record', async () => {
    const { pushed } = await bodyRig();
    // The padded name is deliberate test input: the room's title must keep its spaces, although
    // the sentence in the bubble shows the name trimmed.
    const xInfo = JSON.stringify({ id: 'r7', name: '  Hikers ', topic_description: 'Trails', topic_owner_id: 'u9', topic_cover_id: 'c1' });
    const view = renderInChat(<ImNoticeBody message={messageOf('44', { xInfo })} chatUser={peer} />);
    await act(async () => fireEvent.click(view.getByRole('link', { name: 'chatClickToJoinRoomInvite' })));
    expect(pushed[0]?.caseName).toBe('topicChatRoom');
    // The widget does not pass isOwner or justCreated, so this also checks what the room config
    // gives for them when they are left out.
    expect(pushed[0]?.fields).toMatchObject({ topicChatRoomConfig: { title: '  Hikers ', groupId: 'r7', ownerId: 'u9', coverId: 'c1', description: 'Trails', isOwner: false, justCreated: false } });
  });

  // Kind 15 with empty text falls back to the fixed sentence, while text of its own wins. Kind 10
  // loses its outer blanks, and its three line breaks in a row become one.
  it.each([
    ['15', '', "I've updated my private album. Are you interested in having a look?"],
    ['15', 'New pics', 'New pics'],
    ['10', '\n Picnic\n\n\nthen a walk ', 'Picnic\nthen a walk'],
  ])('kind %s with text %j reads %j', async (kind, message, shown) => {
    await bodyRig();
    const view = renderInChat(<ImNoticeBody message={messageOf(kind, { message })} chatUser={peer} />);
    expect(view.container.querySelector('[data-notice-text]')?.textContent).toBe(shown);
  });
});
