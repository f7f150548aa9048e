// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ListUserEntity } from '../../../../../common/domain/entities/list_user_entity';
import { chatThemeNotice } from './chat_theme_text';
import { ImChangeChatThemeWidget } from './im_change_chat_theme_widget';
import { ImLikeWidget } from './im_like_widget';
import { safetyTipsOf } from './notice_texts';
import { bodyRig, bottomCubitOf, from, ME, messageOf, renderInChat, useTexts } from './notice_body_test_support';

afterEach(cleanup);

const peer = new ListUserEntity({ userId: 'u2', c_username: 'Ben' });

describe('safety tips under a row', () => {
  // Keeps the no-STDs switch on, so the table tests the message and the peer alone.
  const on = () => true;
  // The first two rows show that the tips are independent: one needs the keyword mark, the other
  // the phrase in any letter case. Each of the last three breaks one condition, namely a received
  // message, a text-like kind or an ordinary peer, and so loses both tips.
  it.each([
    ['a received text with keywords', messageOf('1', { containKeywords: 1 }), 'Ben', { money: true, noStds: false }],
    ['a received room invitation saying no stds', messageOf('44', { message: 'no STDs here' }), 'Ben', { money: false, noStds: true }],
    ['my own text', messageOf('1', { containKeywords: 1, message: 'NO STDS', sender: from(ME) }), 'Ben', { money: false, noStds: false }],
    ['a picture', messageOf('2', { containKeywords: 1, message: 'NO STDS' }), 'Ben', { money: false, noStds: false }],
    ['a support account', messageOf('1', { containKeywords: 1 }), 'LiveSupportUserName', { money: false, noStds: false }],
  ])('%s', async (_name, message, peerName, tips) => {
    await bodyRig();
    expect(safetyTipsOf(message, peerName, on)).toEqual(tips);
  });

  // The message qualifies in both calls, so the switch alone decides the result.
  it('shows the no-STDs tip only while its switch is on', async () => {
    await bodyRig();
    const message = messageOf('1', { message: 'No Stds please' });
    expect(safetyTipsOf(message, 'Ben', () => false).noStds).toBe(false);
    expect(safetyTipsOf(message, 'Ben', () => true).noStds).toBe(true);
  });
});

describe('wallpaper notice', () => {
  // The braces are where the name goes. The second text is the phrase looked for in the first to
  // find the link; their capitals differ on purpose, and the full stop after the phrase belongs to
  // the link.
  const english = { changeChatTheme: '{} changed the chat wallpaper.', setChatWallpaper: 'Chat Wallpaper' };

  // The peer called "save" shares its name with a text key that has a translation. The lead must
  // read "SAVE" and not "Save it", because names are never looked up.
  it.each([
    [true, 'Ben', 'You changed the '],
    [false, 'Ben', 'BEN changed the '],
    [false, 'save', 'SAVE changed the '],
  ])('mine %s, peer %s: the lead reads %j and "chat wallpaper." is the link', async (mine, name, lead) => {
    await bodyRig();
    useTexts({ ...english, save: 'Save it' });
    expect(chatThemeNotice(mine, name)).toEqual({ lead, link: 'chat wallpaper.' });
  });

  it('is plain text when the translation does not hold the phrase', async () => {
    await bodyRig();
    // "Papier peint" does not occur in the French sentence, so no link can be cut out and the
    // whole sentence becomes the lead.
    useTexts({ changeChatTheme: '{} a changé le fond.', setChatWallpaper: 'Papier peint' });
    expect(chatThemeNotice(false, 'Ben')).toEqual({ lead: 'BEN a changé le fond.', link: null });
  });

  it('opens the picker on the current wallpaper and sits on a pill only while there is one', async () => {
    const { pushed } = await bodyRig();
    useTexts(english);
    const bar = bottomCubitOf('https://w/1.jpg');
    // Sets the wallpaper's id beside its address, as the picker route is expected to carry "wp1".
    bar.updateChatWallpaper('https://w/1.jpg', 'wp1', '0');
    const view = renderInChat(<ImChangeChatThemeWidget message={messageOf('34')} chatUser={peer} bottomCubit={bar} />);
    expect(view.container.querySelector('[data-theme-notice]')?.getAttribute('data-theme-notice')).toBe('pill');
    await act(async () => fireEvent.click(view.getByRole('link', { name: 'chat wallpaper.' })));
    expect(pushed[0]?.fields).toEqual({ backgroundId: 'wp1', profileId: 'u2' });
    // Clearing the address while the notice is on screen shows that it follows the cubit. The act
    // call lets React finish the new render before the attribute is read.
    act(() => bar.updateChatWallpaper('', '', '0'));
    expect(view.container.querySelector('[data-theme-notice]')?.getAttribute('data-theme-notice')).toBe('plain');
  });
});

describe('like notice', () => {
  // Without text, the side of the message picks the key; a text of its own is shown whoever sent
  // it.
  it.each([
    ['', false, 'labelChatLikeReceive'],
    ['', true, 'labelChatLikeSend'],
    ['We like each other', false, 'We like each other'],
  ])('with text %j (mine %s) reads %s', async (message, mine, shown) => {
    await bodyRig();
    // The sender is added to the fields just for my own like. Otherwise messageOf supplies the
    // peer.
    const view = renderInChat(<ImLikeWidget message={messageOf('5', { message, ...(mine ? { sender: from(ME) } : {}) })} bottomCubit={bottomCubitOf()} />);
    expect(view.container.querySelector('[data-like-pill]')?.textContent).toBe(shown);
  });
});
