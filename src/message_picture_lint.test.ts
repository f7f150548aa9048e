/*
 * Checks the lint rules that keep a chat message's pictures from being drawn directly: one on
 * importing a plain network picture widget, one on markup or calls that load an address. Snippets
 * are built as strings and linted as if they stood at a chosen path, which decides whether a rule
 * applies; nothing is rendered or run. Reports are then narrowed to the wording of the rule meant,
 * so other complaints about a snippet do not count, except in the last test, which looks at the
 * whole list.
 */
import { describe, expect, it } from 'vitest';
import { lintMessages, ruleHits } from './lint_test_support';

/** How often the rule on a message's pictures fires for a plain network picture imported at the path. */
function hits(filePath: string): Promise<number> {
  // Steps from the file's folder up to `src`: the path's parts less the file name and `src`
  // itself. `src/qz_im/pages/chat/gallery/gallery_picture.tsx` has six parts, so four `../` lead
  // to `src/common/widgets`.
  const depth = filePath.split('/').length - 2;
  const code = `import { QzNetCacheImageWidget } from '${'../'.repeat(depth)}common/widgets/qz_net_cache_image';\nexport const picture = QzNetCacheImageWidget;\n`;
  // `no-restricted-imports` can carry several bans, so a hit counts only if its text names
  // `MessagePicture`.
  return ruleHits(code, { filePath, ruleId: 'no-restricted-imports', message: /MessagePicture/ });
}

describe("the lint rule that draws a message's pictures through the address rule", () => {
  it.each([
    ['a new chat body', 'src/qz_im/pages/chat/bodies/video/im_video_widget.tsx', 1],
    ['the reply bar', 'src/qz_im/pages/chat/im_chat_bottom_widget/im_show_reply_widget.tsx', 1],
    ['a new room body', 'src/qz_im/pages/chatroom/bodies/room_video_body.tsx', 1],
    ['the gallery', 'src/qz_im/pages/chat/gallery/gallery_picture.tsx', 1],
    ["the chat's app bar, which draws the peer's profile picture", 'src/qz_im/pages/chat/app_bar/qz_chat_page_app_bar.tsx', 0],
    ['the wallpaper, from the app\'s own table', 'src/qz_im/pages/chat/wallpaper/im_wallpaper_body_widget.tsx', 0],
    ['a conversation list outside the chat', 'src/qz_im/pages/conversation/qz_im_avatar_with_badge_widget.tsx', 0],
  ])('%s: %s', async (_case, filePath, count) => {
    expect(await hits(filePath)).toBe(count);
  });

  /** How often the media rule fires for the given body drawn in a new chat or room file. */
  function mediaHits(filePath: string, body: string): Promise<number> {
    // The body lands inside an arrow component and the text is only parsed and linted, so widgets
    // such as `QzAvatar` need no import here.
    const code = `const message = { url: 'https://photos.example/a.jpg' };\nexport const Body = () => ${body};\n`;
    return ruleHits(code, { filePath, message: /MessageImg/ });
  }

  const newChatBody = 'src/qz_im/pages/chat/bodies/video/im_video_widget.tsx';
  const newRoomBody = 'src/qz_im/pages/chatroom/bodies/room_video_body.tsx';

  it.each([
    ['a raw picture', newChatBody, '<img src={message.url} alt="" />'],
    ['a raw picture in a room', newRoomBody, '<img src={message.url} alt="" />'],
    ["a video's poster", newChatBody, '<video poster={message.url} />'],
    ["a video's source", newRoomBody, '<video><source src={message.url} /></video>'],
    ['a CSS url() from a template', newChatBody, '<div style={{ backgroundImage: `url(${message.url})` }} />'],
    ['a CSS url() by concatenation', newChatBody, "<div style={{ backgroundImage: 'url(' + message.url + ')' }} />"],
    ["a video player's cover", newChatBody, '<QzFittedVideoPlayer coverUrl={message.url} />'],
    ["a picture wrapper's address", newRoomBody, '<QzAvatar imageUrl={message.url} />'],
    ['an animation widget that fetches its url', newChatBody, '<QzLottieWidget url={message.url} width={80} height={80} />'],
    ["any wrapper's prop named for an address", newRoomBody, '<StickerPlayer lottieUrl={message.url} />'],
    ["a wrapper's address given by a spread", newChatBody, '<QzFittedVideoPlayer {...{ coverUrl: message.url }} />'],
    ["a wrapper's address given by a spread of a quoted key", newRoomBody, "<QzAvatar {...{ 'imageUrl': message.url }} />"],
    ['a CSS image-set()', newChatBody, '<div style={{ backgroundImage: `image-set("${message.url}" 1x)` }} />'],
    ['a CSS -webkit-image-set() by concatenation', newRoomBody, "<div style={{ backgroundImage: '-webkit-image-set(\"' + message.url + '\" 1x)' }} />"],
    ["React's createElement of a picture", newChatBody, "createElement('img', { alt: '', title: message.url })"],
    ["the document's createElement of a picture", newRoomBody, "document.createElement('img')"],
    ['a preload link', newChatBody, '<link rel="preload" as="image" href={message.url} />'],
    ['raw markup', newRoomBody, '<div dangerouslySetInnerHTML={{ __html: `<img src="${message.url}">` }} />'],
    ["an SVG filter's picture", newChatBody, '<svg><filter id="f"><feImage href={message.url} /></filter></svg>'],
    ["an SVG picture's legacy address", newChatBody, '<svg><image xlinkHref={message.url} /></svg>'],
  ])('fires for %s', async (_case, filePath, body) => {
    // One body may match several selectors of the rule, so at least one hit is asked for instead
    // of an exact count.
    expect(await mediaHits(filePath, body)).toBeGreaterThan(0);
  });

  it.each([
    ['a picture that passed the rule', newChatBody, '<MessageImg address={address} />'],
    ['the same picture outside the chat', 'src/qz_im/pages/conversation/probe.tsx', '<img src={message.url} alt="" />'],
    ['a link the member follows', newChatBody, '<a href={message.url}>open</a>'],
    ["a style sheet's name for hoisting", newRoomBody, "<style href=\"qz-bounce\" precedence=\"default\">{'@keyframes qz-bounce{}'}</style>"],
    ['a spread of tap props', newChatBody, '<div {...tapTargetProps(() => undefined)} />'],
    ['an element that fetches nothing', newRoomBody, "document.createElement('div')"],
  ])('does not fire for %s', async (_case, filePath, body) => {
    expect(await mediaHits(filePath, body)).toBe(0);
  });

  it('keeps the rule that a feature imports no other feature in the same files', async () => {
    // Four steps up from the `bodies` folder reach `src`, so the import points at `src/qz_find/x`,
    // outside the probe's own `qz_im`.
    const messages = await lintMessages("import { x } from '../../../../qz_find/x';\nexport const y = x;\n", 'src/qz_im/pages/chat/bodies/probe.tsx');
    // When two config entries set options for the same rule and file, ESLint takes the later ones
    // whole instead of merging them, so a ban added for chat files can displace an older one.
    // Comparing the exact list also fails on a second message from whichever rule.
    expect(messages.map((message) => message.message)).toEqual([expect.stringContaining('never another feature')]);
  });
});
