// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../platform/bloc';
import { ReplyInfo } from '../../../common/domain/entities/reply_info_entity';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { CommonMessageResponseEntity } from '../../../common/domain/entities/qz_im/common_message_response_entity';
import { BottomCubit } from '../../bloc/chat_bottom/bottom_cubit';
import { receivedAddressOf } from '../../im_widget/message_address';
import { roomAvatarUrl, roomQuoteOf } from '../chatroom/room_message_rules';
import { ImChatListItemWidget } from './im_chat_list_item_widget';
import { ReplyImageWidget } from './im_chat_bottom_widget/im_show_reply_widget';
import { GalleryPicture } from './gallery/gallery_picture';
import { chatGalleryOf, galleryAddressOf } from './bodies/image/im_image_rules';
import { voiceSourceOf } from './bodies/voice/im_voice_rules';
import { chatPeer, freshChatContainer, offlineChatBloc, senderOf } from './chat_test_support';

/**
 * Read at run time so that the two same-origin entries in the table, the device file path and the
 * blob URL, match whatever origin jsdom gives this page.
 */
const origin = globalThis.location.origin;
const peer = chatPeer();

/** Addresses a peer may name that point at this device's files or at nothing the service checked. */
const refused = [
  ['a file address', 'file:///data/user/0/app/files/key.jpg'],
  ['a content address', 'content://media/external/images/media/1'],
  ["the iOS web view's device file", 'capacitor://localhost/_capacitor_file_/var/mobile/a.jpg'],
  ["this page's device file", `${origin}/_capacitor_file_/data/user/0/app/files/a.jpg`],
  ["another scheme's device file, spelled encoded", 'https://localhost/%5Fcapacitor_file_/data/a.jpg'],
  ["a device file behind a doubled slash", 'https://localhost//_capacitor_file_/data/a.jpg'],
  ["a device file behind an encoded step back", 'https://localhost/x/..%2F_capacitor_file_/data/a.jpg'],
  ["a device file behind an encoded backslash step", 'https://localhost/x/..%5C_capacitor_file_/data/a.jpg'],
  ['an object URL of this page', `blob:${origin}/6b1c`],
  ['a rooted path', '/data/user/0/app/files/a.jpg'],
  ['a relative path', 'pictures/a.jpg'],
  ['a data picture', 'data:image/png;base64,iVBORw0KGgo='],
  ['a script address', 'javascript:alert(1)'],
] as const;

/**
 * The positive control for the refusals: a surface that never draws anything would pass all of
 * them, so each one must also show exactly this address.
 */
const shown = 'https://photos.example/u2/a.jpg';

beforeEach(() => freshChatContainer());
// Several cases render into the same document, so each tree is unmounted before the next case
// starts.
afterEach(cleanup);

/**
 * The fields are spread last, so a case can override any default, as the room avatar case does
 * with sender. Calling it with an empty object gives a message that names no address. Taking the
 * parameter type from the constructor keeps the helper in step with the entity.
 */
const received = (fields: ConstructorParameters<typeof ChatMessageViewEntity>[0]) =>
  new ChatMessageViewEntity({ historyId: 'h1', created: 0, sender: senderOf('u2'), width: 600, height: 600, ...fields });

/** Each body that draws or plays what a received message names, given the address. */
const bodies: ReadonlyArray<readonly [string, (address: string) => ChatMessageViewEntity]> = [
  ['a picture (kind 2)', (url) => received({ messageType: '2', url })],
  ['a custom sticker (kind 43)', (url) => received({ messageType: '43', url })],
  ['a reply quoting a picture (kind 35)', (url) => received({ messageType: '35', message: 'so?', replyInfo: new ReplyInfo({ replyType: '2', toUsername: 'Ben', replyContent: url }) })],
  ["a reply quoting a picture's own address (kind 35)", (url) => received({ messageType: '35', message: 'so?', replyInfo: new ReplyInfo({ replyType: '2', toUsername: 'Ben', replyImage: { replyImageUrl: url, replyImageWidth: 10, replyImageHeight: 10 } }) })],
];

/**
 * Draws one message through the real list item, so the refusal is tested where the image would
 * appear and not only in receivedAddressOf. Each call builds its own BottomCubit from do-nothing
 * callbacks, so no bar state passes between cases.
 */
function row(message: ChatMessageViewEntity) {
  const bar = new BottomCubit({ setText: () => undefined }, 'u2', { backgroundUrl: '', conversations: () => ({ add: () => undefined }) });
  return render(
    <BlocProvider value={offlineChatBloc(peer)}>
      <ImChatListItemWidget message={message} chatUser={peer} bottomCubit={bar} onVideoCallTap={() => undefined} isReport={false} />
    </BlocProvider>,
  );
}

/**
 * Reads the attribute and not the src property, because the property resolves against the page:
 * 'pictures/a.jpg' would come back as an absolute URL. An img without a src gives null in the
 * list, so an empty result means there is no img element at all.
 */
const drawn = (root: ParentNode) => [...root.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('the addresses a received message names', () => {
  // Each tuple is spread into the arguments: the label fills %s in the title and the address goes
  // to the test.
  it.each(refused)('refuses %s', (_case, address) => {
    expect(receivedAddressOf(address)).toBeUndefined();
  });

  // Accepted addresses must come back unchanged, with plain http and the query string kept.
  it.each(['https://photos.example/u2/a.jpg', 'http://photos.example/u2/a.jpg?w=200'])('takes the web address %s', (address) => {
    expect(receivedAddressOf(address)).toBe(address);
  });

  // Crosses every body with the whole table, 4 bodies by 13 addresses, which gives 52 refusals
  // plus one accepted address per body.
  describe.each(bodies)('%s', (_body, messageOf) => {
    it.each(refused)('draws nothing for %s', (_case, address) => {
      // The check covers the whole row, so the peer and sender fixtures must not bring an avatar
      // img of their own, or the list would not be empty.
      expect(drawn(row(messageOf(address)).container)).toEqual([]);
    });

    it('draws a web address', () => {
      expect(drawn(row(messageOf(shown)).container)).toEqual([shown]);
    });
  });

  // Reduces each surface to one shape, a function from an address to the list of addresses it
  // would use. The first two render a component and read its images; the other three call the rule
  // function directly. A voice source whose kind is not 'url', or a quote that is not an image or
  // has no url, counts as showing nothing and gives an empty list.
  describe.each([
    ['the reply bar', (address: string) => drawn(render(<ReplyImageWidget replyMsgItem={received({ messageType: '2', url: address })} />).container)],
    ['the gallery', (address: string) => drawn(render(<GalleryPicture address={galleryAddressOf(chatGalleryOf([received({ messageType: '2', url: address })], received({})).images?.[0]?.image)} onClose={() => undefined} />).container)],
    ['a voice note', (address: string) => { const source = voiceSourceOf(received({ messageType: '3', url: address })); return source?.kind === 'url' ? [source.url] : []; }],
    ['a room quote', (address: string) => { const quote = roomQuoteOf(received({ messageType: '35', replyInfo: new ReplyInfo({ replyType: '2', replyContent: address }) }), 'common'); return quote.kind === 'image' && quote.url ? [quote.url] : []; }],
    ["an anonymous room's avatar", (address: string) => { const url = roomAvatarUrl(received({ sender: senderOf('u2', { hiddenGender: 0 }), webSocketData: new CommonMessageResponseEntity({ avatar: address }) }), 'anonymous'); return url ? [url] : []; }],
  ] as const)('%s', (_body, shows) => {
    it.each(refused)('shows nothing for %s', (_case, address) => {
      expect(shows(address)).toEqual([]);
    });

    it('shows a web address', () => {
      // Exactly one entry is expected, so drawing the same address twice would fail as well.
      expect(shows(shown)).toEqual([shown]);
    });
  });
});
