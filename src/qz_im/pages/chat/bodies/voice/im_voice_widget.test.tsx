// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../../platform/bloc';
import { Locale, TranslationStore } from '../../../../../platform/i18n';
import englishTexts from '../../../../../common/qz_constants/qz_en_text_table.json';
import type { AppLifecycle } from '../../../../../platform/device/app_lifecycle';
import { fakeAudioPlayers } from '../../../../../platform/device/audio_player/fake_audio_player';
import { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzChatLocalOpenVoiceEvent } from '../../../../bloc/chat/qz_chat_bloc';
import { AudioManager } from './audio_manager';
import { ImVoiceWidget } from './im_voice_widget';
import { seekBarValue, seekTarget, voiceSourceOf } from './im_voice_rules';
import { chatPeer, freshChatContainer, offlineChatBloc, senderOf } from '../../chat_test_support';

const peer = chatPeer();
/**
 * A received, undelayed message by default: it comes from u2, has a network address and carries no
 * read time. Fields given by a test override these.
 */
const voice = (fields: ConstructorParameters<typeof ChatMessageViewEntity>[0] = {}) =>
  new ChatMessageViewEntity({ historyId: 'h1', messageType: '3', url: 'https://cdn.test/h1.m4a', duration: '12', created: 0, sender: senderOf('u2'), ...fields });

beforeEach(async () => {
  await freshChatContainer();
  // A member reading German: the seek bar is named from that language's table.
  const english = new Map(Object.entries(englishTexts as Record<string, string>));
  // The German table holds just this one text, and the English table is passed along beside it. A
  // slider named in German therefore shows that the label comes from the translations and is not
  // fixed.
  TranslationStore.instance.setTables(new Locale('de'), new Map([['chatVoicePosition', 'Wiedergabeposition']]), english);
});
afterEach(cleanup);

/**
 * Renders the given messages in one chat with fake players, and returns what the tests act on and
 * look at.
 */
function chat(messages: ChatMessageViewEntity[]) {
  const players = fakeAudioPlayers();
  // All messages of the chat share this manager, which is how starting one can pause another.
  // Being new for each call, it holds no player from an earlier test.
  const manager = new AudioManager();
  const reports: string[] = [];
  const reporter = {
    sendOpenVoiceReport: (message: ChatMessageViewEntity, mark: (m: ChatMessageViewEntity) => void, profId: string) => {
      // Marks the message before answering, so the event that marking adds to the bloc can be
      // checked along with the report.
      mark(message);
      reports.push(`${message.historyId} ${profId}`);
      return Promise.resolve(true);
    },
  };
  // Holds a single listener, so with several messages the last one to register would be the one
  // told. The background test renders just one.
  let background: ((inFront: boolean) => void) | undefined;
  const lifecycle: AppLifecycle = { onChange: (listener) => ((background = listener), () => (background = undefined)) };
  const bloc = offlineChatBloc(peer);
  // Set before rendering so that no event is missed. The spy still calls the real add.
  const added = vi.spyOn(bloc, 'add');
  const view = render(
    <BlocProvider value={bloc}>
      {messages.map((message) => (
        <ImVoiceWidget key={message.historyId} message={message} chatUser={peer} players={players.create} audioManager={manager} reporter={reporter} lifecycle={lifecycle} />
      ))}
    </BlocProvider>,
  );
  // The index follows the order of the messages on the page. The async act lets the player's
  // promises settle, so the icons can be read right after a tap.
  const tap = (index: number) => act(async () => void fireEvent.click(view.container.querySelectorAll('[data-voice-play]')[index] as Element));
  const icons = () => [...view.container.querySelectorAll('[data-voice-icon]')].map((icon) => icon.getAttribute('data-voice-icon'));
  return { view, players: players.made, reports, added, tap, icons, sendToBackground: () => act(() => background?.(false)) };
}

describe('ImVoiceWidget', () => {
  it('loads its source after the first frame and shows the length with a double quote', async () => {
    const w = chat([voice()]);
    // Nothing is tapped here; this only gives the load that starts after the first render time to
    // run.
    await act(() => Promise.resolve());
    // The one call is for loading the source, so rendering a message must not start it playing.
    expect(w.players[0]?.calls).toEqual(['source https://cdn.test/h1.m4a']);
    expect(w.view.container.querySelector('[data-voice-duration]')?.textContent).toBe('12"');
    expect(w.icons()).toEqual(['stopped']);
    // The seek bar is absent until the message has been played.
    expect(w.view.container.querySelector('[data-voice-seek]')).toBeNull();
  });

  it('pauses the playing message when another starts, and a tap on a playing one pauses it', async () => {
    const w = chat([voice({ historyId: 'a' }), voice({ historyId: 'b' })]);
    await w.tap(0);
    expect(w.icons()).toEqual(['playing', 'stopped']);
    await w.tap(1);
    expect(w.icons()).toEqual(['paused', 'playing']);
    // The paused message keeps its seek bar next to the playing one, so there are two.
    expect(w.view.container.querySelectorAll('[data-voice-seek]')).toHaveLength(2);
    expect(w.view.getAllByRole('slider').map((bar) => bar.getAttribute('aria-label'))).toEqual(['Wiedergabeposition', 'Wiedergabeposition']);
    // The same button first pauses and then resumes the second message; the first stays paused
    // throughout.
    await w.tap(1);
    expect(w.icons()).toEqual(['paused', 'paused']);
    await w.tap(1);
    expect(w.icons()).toEqual(['paused', 'playing']);
  });

  it('pauses when the app leaves the front, and returns to the voice glyph at the end', async () => {
    const w = chat([voice()]);
    await act(() => Promise.resolve());
    await w.tap(0);
    // Sends false, for not in front. The player must pause, and the next tap must be able to play
    // it again.
    await w.sendToBackground();
    expect(w.icons()).toEqual(['paused']);
    await w.tap(0);
    act(() => w.players[0]?.complete());
    // Playing to the end gives a state of its own, completed, and does not go back to the stopped
    // of a message never played.
    expect(w.icons()).toEqual(['completed']);
  });

  it('reports the first tap on a received unplayed message once it is marked, and never for mine or a played one', async () => {
    // One message for each case: r is received and unplayed, m is from the member, and p is
    // received but already has a read time.
    const w = chat([voice({ historyId: 'r' }), voice({ historyId: 'm', sender: senderOf('u1') }), voice({ historyId: 'p', xInfo: '{"read_time": 1700000000}' })]);
    expect(w.view.container.querySelectorAll('[data-voice-unplayed]')).toHaveLength(1);
    await w.tap(0);
    await w.tap(1);
    await w.tap(2);
    // Three taps give one report, made of the message's id and the id u2.
    expect(w.reports).toEqual(['r u2']);
    // The bloc may get other events as well, so only the marking ones are kept before the ids are
    // compared.
    const marks = w.added.mock.calls.map(([event]) => event).filter((event) => event instanceof QzChatLocalOpenVoiceEvent);
    expect(marks.map((event) => event.message.historyId)).toEqual(['r']);
  });

  it('disposes its player and stops listening when it goes away', async () => {
    const w = chat([voice()]);
    await act(() => Promise.resolve());
    w.view.unmount();
    // Looks at the last call, so nothing may be asked of the player after it is disposed.
    expect(w.players[0]?.calls.at(-1)).toBe('dispose');
    // A listener left behind would keep calling into a widget that is gone.
    expect(w.players[0]?.listenerCount()).toBe(0);
  });

  it('keeps its look when the source cannot be loaded', async () => {
    const players = fakeAudioPlayers();
    // The error is set on the fake before the widget receives it, so the very first load fails.
    // The chat helper has no place for such a player, hence the direct render.
    const failing = () => Object.assign(players.create(), { failLoading: new Error('404') });
    render(
      <BlocProvider value={offlineChatBloc(peer)}>
        <ImVoiceWidget message={voice()} chatUser={peer} players={failing} audioManager={new AudioManager()} reporter={{ sendOpenVoiceReport: () => Promise.resolve(true) }} />
      </BlocProvider>,
    );
    await act(() => Promise.resolve());
    // The failed load must neither break the render nor change the icon.
    expect(document.querySelector('[data-voice-icon]')?.getAttribute('data-voice-icon')).toBe('stopped');
  });
});

describe('voiceSourceOf', () => {
  it.each([
    ['a received network address', {}, { kind: 'url', url: 'https://cdn.test/h1.m4a' }],
    ['a received device path', { url: '/data/user/0/x/a.m4a' }, undefined],
    ['a received object URL', { url: 'blob:http://app.test/1' }, undefined],
    ['my recording still sending', { url: 'blob:http://app.test/1', sender: senderOf('u1'), sendState: 1 }, { kind: 'file', path: 'blob:http://app.test/1' }],
    ['my recording that failed', { url: '/files/a.m4a', sender: senderOf('u1'), sendState: 3 }, { kind: 'file', path: '/files/a.m4a' }],
    ['my delivered message with a local path', { url: '/files/a.m4a', sender: senderOf('u1'), sendState: 2 }, undefined],
    ['no address', { url: null }, undefined],
  ] as const)('%s', (_case, fields, source) => {
    // The same blob address gives nothing when received but a file source when it is the member's
    // own message still being sent. State 2, delivered, closes that way again, so a local path
    // then has no source.
    expect(voiceSourceOf(voice(fields))).toEqual(source);
  });
});

describe('the seek bar', () => {
  it.each([
    [undefined, 10000, 0],
    [2500, undefined, 0],
    [0, 10000, 0],
    [2500, 10000, 0.25],
    [10000, 10000, 0],
  ])('position %s of %s shows %s', (position, duration, value) => {
    // Only a position strictly between 0 and the length moves the bar: 2500 of 10000 gives 0.25,
    // while 10000 of 10000 falls back to 0, as does an unknown position or length.
    expect(seekBarValue(position, duration)).toBe(value);
  });

  it('seeks to the nearest millisecond, and nowhere before the length is known', () => {
    // 0.3333 of 1000 is 333.3, which rounds to 333.
    expect(seekTarget(0.3333, 1000)).toBe(333);
    expect(seekTarget(0.5, undefined)).toBeUndefined();
  });
});
