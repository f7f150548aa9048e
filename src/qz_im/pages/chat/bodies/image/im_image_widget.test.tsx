// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../../../platform/bloc';
import { Locale, TranslationStore } from '../../../../../platform/i18n';
import { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { ImChatGalleryConfig } from '../../../../../common/domain/entities/qz_im/im_small_records';
import type { AppNavigator } from '../../../../../common/navigator';
import type { AppRouteInfo } from '../../../../../common/navigator/app_route_info';
import { QzChatBloc } from '../../../../bloc/chat/qz_chat_bloc';
import { ImMenuActionsContext, type ImMenuActions } from '../../../../im_widget/im_menu_actions';
import { ImImageWidget } from './im_image_widget';
import { chatGalleryOf, galleryAddressOf, imageLayoutOf, imageMenuAllowed, pictureAddressOf } from './im_image_rules';
import { chatPeer, freshChatContainer, offlineChatBloc, SELF_ID, senderOf } from '../../chat_test_support';

/**
 * The other side of the test chat; body() builds its offline bloc for this peer.
 */
const peer = chatPeer();
/**
 * A picture received from u2, created at second 1000. The given fields are spread last, so a case
 * overrides just what it names, and null can replace a default.
 */
const picture = (fields: ConstructorParameters<typeof ChatMessageViewEntity>[0] = {}) =>
  new ChatMessageViewEntity({ historyId: 'h1', messageType: '2', url: 'https://cdn.test/h1.jpg', created: 1000, sender: senderOf('u2'), ...fields });
/**
 * Own-file blob addresses below are built on the test page's origin, because a blob of another
 * origin is expected to be refused.
 */
const origin = globalThis.location.origin;

beforeEach(async () => {
  await freshChatContainer();
  // One table serves as both arguments and holds the single text these tests read, the progress
  // label: 45 becomes '45 %'.
  const table = new Map([['sendMessageProgress', '{} %']]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
});
// Unmounts what a test rendered, so no tree carries over into the next one.
afterEach(cleanup);

/**
 * Mounts the widget with the bloc and menu context it reads. By default the chat holds just the
 * message itself, and the clock stands at its creation second, so a picture of mine is within its
 * menu time.
 */
function body(message: ChatMessageViewEntity, { messages = [message], now = 1000 }: { messages?: ChatMessageViewEntity[]; now?: number } = {}) {
  const pushed: AppRouteInfo[] = [];
  // Records each pushed route instead of navigating. It returns a resolved promise because the
  // widget hands push's result to startDetached.
  const navigator = { push: (route: AppRouteInfo) => (pushed.push(route), Promise.resolve(undefined)) } as Partial<AppNavigator> as AppNavigator;
  const bloc = offlineChatBloc(peer);
  // Seeds the chat through a cast to emit, before rendering; the widget reads these messages from
  // the bloc's state when it is tapped.
  (bloc as unknown as { emit(state: QzChatBloc['state']): void }).emit(bloc.state.copyWith({ data: messages }));
  // Supplies the clock and a keyboard watch whose unsubscribe does nothing; the cast covers the
  // remaining actions.
  const menu = { nowSeconds: () => now, watchKeyboard: () => () => undefined } as Partial<ImMenuActions> as ImMenuActions;
  const view = render(
    <BlocProvider value={bloc}>
      <ImMenuActionsContext value={menu}>
        <ImImageWidget message={message} navigator={() => navigator} flaggedSender={{ sendSeeBlurPhoto: () => Promise.resolve(true) }} />
      </ImMenuActionsContext>
    </BlocProvider>,
  );
  return { view, pushed };
}

describe('imageLayoutOf', () => {
  // A 1000 × 500 picture keeps its ratio at 200 × 100, but a narrow 250 × 1000 one becomes 200 ×
  // 200 rather than 50 × 200. Null sizes fall back to 600 × 600, which also gives 200 × 200.
  it.each([
    [1000, 500, 200, 100],
    [500, 1000, 100, 200],
    [1000, 1000, 200, 200],
    [250, 1000, 200, 200],
    [null, null, 200, 200],
  ])('shows a %s × %s picture as %s × %s', (width, height, shownWidth, shownHeight) => {
    expect(imageLayoutOf(picture({ width, height }))).toMatchObject({ flagged: false, width: shownWidth, height: shownHeight });
  });

  // The sender u1 is the signed-in user here. Status '1' flags a picture for its receiver alone,
  // so the same 1000 × 500 picture is 220 × 180 when received and 200 × 100 when mine.
  it('gives a received flagged picture the fixed box, and shows my own flagged one as usual', () => {
    expect(imageLayoutOf(picture({ detectedStatus: '1', width: 1000, height: 500 }))).toMatchObject({ flagged: true, width: 220, height: 180 });
    expect(imageLayoutOf(picture({ detectedStatus: '1', width: 1000, height: 500, sender: senderOf('u1') }))).toMatchObject({ flagged: false, width: 200, height: 100 });
  });

  // State 1 is sending and 2 is sent. Both ends of the range are excluded, so 0 and 100 show no
  // cover, and a null progress counts as 0.
  it.each([
    [45, 1, true],
    [0, 1, false],
    [100, 1, false],
    [45, 2, false],
    [null, 1, false],
  ])('my picture at %s percent in state %s is uploading: %s', (progress, sendState, uploading) => {
    expect(imageLayoutOf(picture({ sender: senderOf('u1'), progress, sendState })).uploading).toBe(uploading);
  });
});

describe('imageMenuAllowed', () => {
  // With creation at second 1000, an age of 299 seconds is allowed and 300 is not. One second in
  // the future (999) is tolerated, while a minute (940) is refused. A received picture skips the
  // age test.
  it.each([
    ['mine at 4:59', 'u1', 1299, true],
    ['mine at 5:00', 'u1', 1300, false],
    ['mine, dated a second ahead of now, as a clock read in whole seconds leaves it', 'u1', 999, true],
    ['mine, dated a minute ahead of now', 'u1', 940, false],
    ['mine, dated 30 years ahead of now', 'u1', 1000 - 946_080_000, false],
    ['received, long after', 'u2', 999999, true],
  ])('%s → %s', (_case, sender, now, allowed) => {
    expect(imageMenuAllowed(picture({ sender: senderOf(sender) }), now)).toBe(allowed);
  });
});

describe('where pictures load from', () => {
  // The local file counts only for my own picture while it is sending; a received one ignores its
  // local path even when it has one. A refused address leaves undefined, so no other source is
  // tried after it.
  it.each([
    ['a received picture', {}, { local: false, address: 'https://cdn.test/h1.jpg' }],
    ['a received picture with a device path', { url: '/sdcard/x.jpg' }, { local: false, address: undefined }],
    ['a received picture with a local file', { localPhotoPath: `blob:${origin}/1` }, { local: false, address: 'https://cdn.test/h1.jpg' }],
    ['my picture being sent', { sender: senderOf('u1'), sendState: 1, url: '', localPhotoPath: `blob:${origin}/1` }, { local: true, address: `blob:${origin}/1` }],
    ["a received picture with an address of this device's files", { url: `${origin}/_capacitor_file_/data/user/0/app/files/a.jpg` }, { local: false, address: undefined }],
    ["my picture with another page's file", { sender: senderOf('u1'), sendState: 1, url: '', localPhotoPath: 'blob:http://evil.test/1' }, { local: false, address: undefined }],
    ['my picture once sent', { sender: senderOf('u1'), sendState: 2, localPhotoPath: `blob:${origin}/1` }, { local: false, address: 'https://cdn.test/h1.jpg' }],
  ] as const)('%s', (_case, fields, shown) => {
    expect(pictureAddressOf(picture(fields))).toEqual(shown);
  });

  // The gallery gets only a string, without its sender or state, so both address rules are tried:
  // a network address or a blob of this page passes, while a bare path or a script address gives
  // undefined.
  it.each([
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    [`blob:${origin}/2`, `blob:${origin}/2`],
    ['/data/user/0/app/a.jpg', undefined],
    ['javascript:alert(1)', undefined],
    [null, undefined],
  ])('the gallery loads %s from %j', (image, address) => {
    expect(galleryAddressOf(image)).toBe(address);
  });
});

describe('chatGalleryOf', () => {
  const chat = ['5', '4', '3', '2', '1'].map((id) => picture({ historyId: id, url: `https://cdn.test/${id}.jpg` }));
  // The text message at position 1 makes chat positions differ from picture positions: picture '3'
  // is at 3 in this list but at 2 in the gallery. An index taken before filtering would fail here.
  const newestFirst = [chat[0], new ChatMessageViewEntity({ historyId: 't', messageType: '1' }), ...chat.slice(1)] as ChatMessageViewEntity[];

  it('lists the pictures oldest first and opens at the tapped one', () => {
    const config = chatGalleryOf(newestFirst, chat[2] as ChatMessageViewEntity);
    expect(config.images?.map((entry) => entry.historyId)).toEqual(['1', '2', '3', '4', '5']);
    expect(config.initialIndex).toBe(2);
    expect(config.images?.[0]).toEqual({ image: 'https://cdn.test/1.jpg', userId: 'u2', historyId: '1' });
  });

  // With no history id the match falls back to the local id. The sending picture is the newest, so
  // after the reversal it comes behind the five others, at index 5.
  it('finds my picture still being sent by its local id, from its own file', () => {
    const sending = picture({ historyId: null, localId: 'L9', url: '', localPhotoPath: `blob:${origin}/9`, sender: senderOf('u1'), sendState: 1 });
    const config = chatGalleryOf([sending, ...newestFirst], sending);
    expect(config.initialIndex).toBe(5);
    expect(config.images?.[5]).toEqual({ image: `blob:${origin}/9`, userId: 'u1', historyId: null });
  });

  // Each picture keeps an entry even when it has nothing to show, with '' as its image; dropping
  // such entries would shift the index the gallery opens at. State 3 is a failed send, which still
  // uses the local file, while a sent picture in state 2 does not.
  it.each([
    ['a received picture', {}, 'https://cdn.test/h1.jpg'],
    ['a received device path', { url: '/data/user/0/app/files/key.jpg' }, ''],
    ['a received file address', { url: 'file:///data/user/0/app/files/key.jpg' }, ''],
    ['a received content address', { url: 'content://media/external/images/1' }, ''],
    ["a received address of this device's files", { url: `${origin}/_capacitor_file_/data/user/0/app/files/key.jpg` }, ''],
    ['a received picture with a local file', { url: '', localPhotoPath: '/data/user/0/app/cache/a.jpg' }, ''],
    ['my picture being sent', { sender: senderOf(SELF_ID), sendState: 1, url: '', localPhotoPath: '/data/user/0/app/cache/a.jpg' }, '/data/user/0/app/cache/a.jpg'],
    ['my picture that failed', { sender: senderOf(SELF_ID), sendState: 3, url: '', localPhotoPath: `blob:${origin}/4` }, `blob:${origin}/4`],
    ['my picture once sent', { sender: senderOf(SELF_ID), sendState: 2, url: '', localPhotoPath: `blob:${origin}/4` }, ''],
    ['my picture once sent, with its address', { sender: senderOf(SELF_ID), sendState: 2, localPhotoPath: `blob:${origin}/4` }, 'https://cdn.test/h1.jpg'],
  ] as const)('takes for %s the gallery entry %j', (_case, fields, image) => {
    const message = picture(fields);
    expect(chatGalleryOf([message], message).images?.[0]?.image).toBe(image);
  });

  // The search returns -1 here, which is raised to 0.
  it('opens at the first picture when the tapped one is not listed', () => {
    expect(chatGalleryOf(newestFirst, picture({ historyId: 'gone' })).initialIndex).toBe(0);
  });
});

describe('ImImageWidget', () => {
  // Progress 45 lies strictly between 0 and 100 in state 1, so the cover is drawn with its label.
  it('covers my picture being sent with its percentage', () => {
    const { view } = body(picture({ sender: senderOf('u1'), sendState: 1, progress: 45 }));
    expect(view.container.querySelector('[data-image-progress]')?.textContent).toBe('45 %');
  });

  it('covers a received flagged picture', () => {
    const { view } = body(picture({ detectedStatus: '1' }));
    expect(view.container.querySelector('[data-porn-photo-tip]')).not.toBeNull();
    // The attribute holds the layout's own numbers, not the scaled CSS lengths, so the expected
    // value does not depend on the screen size.
    expect(view.container.querySelector('[data-image-box]')?.getAttribute('data-image-box')).toBe('220x180');
  });

  // No reaction info is set, so the picture is rendered without the bubble and the reaction row.
  it('stands alone without reactions', () => {
    const { view } = body(picture());
    expect(view.container.querySelector('[data-reactions]')).toBeNull();
  });

  it('opens the gallery at the tapped picture on a tap', async () => {
    const older = picture({ historyId: 'h0', url: 'https://cdn.test/h0.jpg' });
    const tapped = picture();
    // The chat is given newest first, h1 before h0. The gallery turns it round to h0, h1, so the
    // tapped h1 opens at index 1.
    const { view, pushed } = body(tapped, { messages: [tapped, older] });
    // The async act lets the promise of the detached push settle before the recorded routes are
    // checked.
    await act(async () => void fireEvent.click(view.container.querySelector('[data-image-box]') as Element));
    expect(pushed).toHaveLength(1);
    const config = (pushed[0]?.fields as { imChatGalleryConfig?: ImChatGalleryConfig } | undefined)?.imChatGalleryConfig;
    expect([config?.images?.map((entry) => entry.historyId), config?.initialIndex]).toEqual([['h0', 'h1'], 1]);
  });
});
