/*
 * Pins down what the senders write to the connection and which local message they hand back to the
 * caller. The senders helper builds ImManagerExt over stub collaborators with a fixed clock,
 * counted local ids and instant uploads, so each frame can be compared as exact text. One table
 * covers the frames; the later groups cover the local copies and the sends that stop before
 * writing or take another way. In each setup, written collects the frames and locals the messages
 * passed to keep.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../../platform/app_container';
import { ReplyInfo } from '../../../entities/reply_info_entity';
import { QzUser } from '../../../entities/qz_user';
import { ChatMessageViewEntity } from '../../../entities/qz_im/chat_message_view_entity';
import { MessageTypeIdEnum, QzReactionActionTypeEnum, QzReactionTypeEnum } from '../../../entities/qz_im/message_type_id_enum';
import { VideoStatus } from '../../../entities/qz_im/x_info_payloads';
import { QzDevicesAndPackageUtil } from '../../../../qz_utils/devices/qz_devices_and_package_util';
import type { ExtendedAssetEntity } from '../../../../models/extended_asset_entity';
import type { PhotoEntity } from '../../../entities/photo_entity';
import type { ImConnection, ImFrame } from '../qz_im_manager';
import { ImManagerExt, type ImManagerExtCollaborators, type ImSenderUploads } from './im_manager_ext';
import { QzAgoraVideoSignalActionEnum } from './message_type_enum';
import { answered } from '../../../../mixin/remote_answers_test_support';

/**
 * In seconds, as nowSeconds returns it; the expected frames insert the same value as "created".
 */
const NOW = 1_700_000_000;
const me = new QzUser({ userId: '7', username: 'Ann', avatar: 'a.jpg', age: 30 });

/**
 * An upload result with just the two fields the tests need. The cast hides the absent ones, so a
 * sender that starts to read another field gets undefined here.
 */
function uploaded(attachId: string, url: string): PhotoEntity[] {
  return [{ attachId, url } as PhotoEntity];
}

/** The senders over a connection that records each frame as JSON text. */
function senders(overrides: ImManagerExtCollaborators & { answer?: boolean; upload?: Partial<ImSenderUploads> } = {}) {
  // Frames are kept as JSON text, not as objects, so the order of the keys counts in a comparison
  // and a field set to undefined is left out.
  const written: string[] = [];
  const locals: ChatMessageViewEntity[] = [];
  // Starts at 0 for each call of senders, so the first generated id in a test is L1.
  let nextId = 0;
  const connection: ImConnection = {
    connect: () => Promise.resolve(),
    disconnect: () => Promise.resolve(),
    tryReconnect: () => {},
    addMessageCallBack: () => {},
    removeMessageCallBack: () => {},
    // Records the frame before answering, so it counts as written even when the answer is false.
    // Without an override the connection accepts the frame.
    sendMessageToService: (frame: ImFrame) => {
      written.push(JSON.stringify(frame));
      return Promise.resolve(overrides.answer ?? true);
    },
  };
  // Each kind of upload has its own attach id, so att3 in a frame shows that the voice upload was
  // used and not the picture one. A test can replace single functions through upload and keep the
  // rest.
  const uploads: ImSenderUploads = {
    uploadImages: () => Promise.resolve(uploaded('att1', 'https://cdn/p.jpg')),
    uploadFile: () => Promise.resolve(uploaded('att2', 'https://cdn/q.jpg')),
    uploadAudio: () => Promise.resolve(uploaded('att3', 'https://cdn/v.m4a')),
    compressImage: (path) => Promise.resolve(`compressed_${path}`),
    ...overrides.upload,
  };
  // The overrides are spread last, so a test can replace one collaborator, such as signedInUser,
  // and keep the other stubs.
  const ext = new ImManagerExt({
    connection,
    signedInUser: () => me,
    newLocalId: () => `L${++nextId}`,
    nowSeconds: () => NOW,
    // Answers false whatever is asked, so the expected frames hold for that setting.
    feature: () => false,
    // Echoes the key and its arguments, which is why the invitation reads
    // inviteGroupMessage:Hikers and depends on no language file.
    translate: (key, args) => `${key}:${args.join(',')}`,
    uploads,
    commonGroupId: () => 'common-1',
    reportReadTimeViaHttp: () => Promise.resolve(answered()),
    ...overrides,
  });
  // The void drops the new length that push returns, as the callback has no result to give.
  return { ext, written, locals, keep: (message: ChatMessageViewEntity) => void locals.push(message) };
}

// A fresh container for each test keeps singletons of one test from carrying state into the next.
beforeEach(() => {
  AppContainer.startFresh();
});

/**
 * The local id differs from the generated L1, so the re-send cases show that the stored id is
 * reused. The message type is the text '1', which a text re-send writes as "type_id":"1", where a
 * first send writes the number 1.
 */
const stored = new ChatMessageViewEntity({ historyId: 'h1', roomId: 'r1', message: 'hello', messageType: '1', localId: 'old-local', url: '', duration: '' });
const quote = new ReplyInfo({ historyId: 'h0', replyContent: 'earlier', replyType: '1' });
/**
 * The orientation of 90 makes width and height trade places, so a sender that ignored it would be
 * noticed. The double cast is needed because only a few of the entity's members are given.
 */
const picture = { width: 4000, height: 3000, orientation: 90, getFile: () => Promise.resolve({ path: 'p.jpg' }) } as unknown as ExtendedAssetEntity;

describe('the frames, as written', () => {
  // A function rather than one shared object, so that each case has its own list of frames and
  // starts again at L1.
  const t = () => senders();
  // The case name, the send to run and the exact text expected. The send may return a promise or a
  // plain value, since the loop awaits either.
  type Case = [string, (s: ReturnType<typeof senders>) => unknown, string];
  // The literal texts also fix spellings that differ between frames: the room status and the call
  // record use "localId" where others use "local_id", and the room text re-send uses "groupType".
  // x_info is JSON inside a JSON string, hence the escaped quotes. Left-out keys matter too: an
  // empty text has no "message" and the invitation drops its empty cover, while the read report
  // keeps an empty "to".
  const cases: Case[] = [
    ['text', (s) => s.ext.sendTextMessage(s.keep, 'hi', '9', 'r1'), '{"type":"say","to":"9","message":"hi","type_id":1,"local_id":"L1"}'],
    ['empty text leaves out "message"', (s) => s.ext.sendTextMessage(s.keep, '', '9', 'r1'), '{"type":"say","to":"9","type_id":1,"local_id":"L1"}'],
    [
      'reply without a user name',
      (s) => s.ext.sendReplyMessage(s.keep, 'yes', '9', quote, 'r1'),
      '{"type":"say","to":"9","message":"yes","type_id":35,"local_id":"L1","reply_to":"h0","reply_content":"earlier","reply_type":"1"}',
    ],
    ['sticker keeps its blanks', (s) => s.ext.sendSticker(MessageTypeIdEnum.MESSAGE_TYPE_STICKER_ANIM, s.keep, ' 12 ', '9', 'r1'), '{"type":"say","to":"9","message":" 12 ","type_id":40,"local_id":"L1"}'],
    [
      'GIF without "message"',
      (s) => s.ext.sendGifImage(120, 'https://gif/x.gif', s.keep, '9', 'r1', 200),
      `{"type":"say","to":"9","type_id":2,"created":${NOW},"url":"https://gif/x.gif","width":200,"height":120,"local_id":"L1","x_info":"{\\"tentorGif\\":1}"}`,
    ],
    [
      'private answer',
      (s) => s.ext.sendQuestionReplyPrivatelyMessage(s.keep, 'me too', '9', '{"q":1}'),
      `{"type":"say","to":"9","message":"me too","type_id":78,"created":${NOW},"local_id":"L1","x_info":"{\\"q\\":1}"}`,
    ],
    [
      'room text with "is_detected" false',
      (s) => s.ext.sendChatRoomTextMessage('g1', 'topic', s.keep, 'hey', 'say_to_group', '', ''),
      `{"type":"say_to_group","group_id":"g1","group_type":"topic","message":"hey","created":${NOW},"local_id":"L1","is_detected":false,"type_id":1}`,
    ],
    [
      'anonymous room reply',
      (s) => s.ext.sendChatRoomReplyMessage('g2', 'anonymous', s.keep, 'ok', new ReplyInfo({ historyId: 'h5', replyToAnonymousName: 'Fox', toUsername: 'Bo' }), 'say_to_anonymous_group', 'fox.png', 'Owl'),
      `{"type":"say_to_anonymous_group","group_type":"anonymous","group_id":"g2","message":"ok","created":${NOW},"local_id":"L1","anonymous_name":"Owl","reply_to_anonymous_name":"Fox","is_detected":false,"reply_to":"h5","reply_to_uname":"Bo","type_id":35}`,
    ],
    ['recall', (s) => s.ext.sendRecall(stored, s.keep, '9'), '{"type":"recall","to_uid":"9","message_id":"h1"}'],
    ['room recall', (s) => s.ext.sendChatRoomRecall(stored, 'g1', s.keep), '{"type":"recall","group_id":"g1","message_id":"h1"}'],
    [
      'reaction',
      (s) => s.ext.sendReaction(stored, s.keep, QzReactionTypeEnum.love, '9', QzReactionActionTypeEnum.add),
      '{"type":"reaction","user_id":"7","to_uid":"9","msg_id":"h1","room_id":"r1","reaction_type":2,"status":1}',
    ],
    [
      'room reaction',
      (s) => s.ext.sendChatRoomReaction(stored, 'g1', s.keep, QzReactionTypeEnum.kiss, QzReactionActionTypeEnum.cancel),
      '{"type":"reaction","group_id":"g1","user_id":"7","username":"Ann","msg_id":"h1","reaction_type":3,"status":2}',
    ],
    ['played voice', (s) => s.ext.sendOpenVoiceReport(stored, s.keep, '9'), '{"type":"open_voice","message_id":"h1","prof_id":"9"}'],
    ['room status with "localId"', (s) => s.ext.sendSetGroupStatusMessage(2), '{"type":"set_group_status","group_id":"common-1","user_id":"7","chatroom_status":2,"localId":"L1"}'],
    ['join without a room id', (s) => s.ext.joinGroup('common'), '{"type":"join_group","group_type":"common"}'],
    ['leave', (s) => s.ext.leaveGroup('topic', 'g1'), '{"type":"leave_group","group_type":"topic","group_id":"g1"}'],
    ['read report with an empty "to"', (s) => s.ext.reportReadTime(''), '{"type":"report","to":""}'],
    ['room read report', (s) => s.ext.reportGroupReadTime('g1'), '{"type":"report","group_id":"g1"}'],
    [
      'room invitation',
      (s) => s.ext.sendInviteGroupMessage({ title: 'Hikers', roomId: 'g9', coverId: '', description: 'walks' }, '9'),
      '{"type":"say","to":"9","message":"inviteGroupMessage:Hikers","local_id":"L1","type_id":44,"x_info":"{\\"name\\":\\"Hikers\\",\\"id\\":\\"g9\\",\\"topic_description\\":\\"walks\\"}"}',
    ],
    ['blurred photo', (s) => s.ext.sendSeeBlurPhoto({ message_id: 'h1', local_id: '0', type: 'view_detected_img' }), '{"message_id":"h1","local_id":"0","type":"view_detected_img"}'],
    [
      'call record of an ended call',
      (s) => s.ext.sendTRTCToWebSocket(VideoStatus.withStatus(5), '9', 'call-1', 65),
      '{"type":"say","type_id":16,"to":"9","message":"[Video call terminate:65]","localId":"call-1","x_info":"{\\"status\\":5,\\"cover\\":\\"\\"}","duration":65}',
    ],
    [
      'call signal',
      (s) => s.ext.agoraSendDialingActionSignal(QzAgoraVideoSignalActionEnum.callActionDialing, '9', '{"s":1}'),
      '{"type":"signaling","call_status":1,"to_uid":"9","x_info":"{\\"s\\":1}"}',
    ],
    ['text re-send with the stored kind as text', (s) => s.ext.reSendTextMessage(stored, '9'), '{"type":"say","to":"9","message":"hello","type_id":"1","resend":1,"local_id":"old-local"}'],
    [
      'failed reply re-sent as a reply',
      (s) => s.ext.reSendReplyMessage(new ChatMessageViewEntity({ message: 'yes', messageType: '35', localId: 'old-local', replyInfo: quote }), '9'),
      '{"type":"say","to":"9","message":"yes","type_id":35,"resend":1,"local_id":"old-local","reply_to":"h0","reply_content":"earlier","reply_type":"1"}',
    ],
    [
      'room text re-send with "groupType"',
      (s) => s.ext.reSendGroupTextMessage(stored, 'g1', 'topic', 'say_to_group', ''),
      '{"type":"say_to_group","groupType":"topic","message":"hello","type_id":"1","group_id":"g1","resend":1,"is_detected":false,"local_id":"old-local"}',
    ],
    [
      'picture after its upload',
      (s) => s.ext.sendImage(picture, s.keep, () => {}, '9', 'r1', () => {}),
      '{"type":"say","to":"9","type_id":2,"attach_id":"att1","url":"https://cdn/p.jpg","local_id":"L1","message":"[image]"}',
    ],
    [
      'voice after its upload',
      (s) => s.ext.sendAudio(7, { path: 'v.m4a' }, s.keep, '9', 'r1'),
      '{"type":"say","to":"9","type_id":3,"attach_id":"att3","url":"https://cdn/v.m4a","duration":7,"local_id":"L1","message":"[audio]"}',
    ],
  ];

  // Gathers the frames of all cases before one comparison, so a failing run lists each differing
  // case by name instead of stopping at the first, as long as no send throws.
  it('match the service contract', async () => {
    const table: Record<string, string> = {};
    const expected: Record<string, string> = {};
    for (const [name, send, frame] of cases) {
      const s = t();
      await send(s);
      // Joining by line breaks also catches a wrong number of frames: two would give two lines,
      // and none an empty text.
      table[name] = s.written.join('\n');
      expected[name] = frame;
    }
    expect(table).toEqual(expected);
  });
});

describe('local messages', () => {
  it('a text gives the caller a sending copy with the member as sender', async () => {
    const s = senders();
    await s.ext.sendTextMessage(s.keep, 'hi', '9', 'r1');
    const [local] = s.locals;
    // Compares only the fields named here. The local id is the same L1 that the text frame in the
    // table carries, which ties the local copy to its frame.
    expect(local).toMatchObject({ message: 'hi', messageType: '1', roomId: 'r1', sendState: 1, localId: 'L1', created: NOW, xInfo: '{}', url: '' });
    // The user's avatar appears as avatarUrl in the sender's profile, so the renaming is checked
    // along with the values.
    expect(local?.sender?.profile).toMatchObject({ userId: '7', username: 'Ann', avatarUrl: 'a.jpg', age: 30 });
  });

  it('a sticker shows its code without blanks; an anonymous room message the alias', async () => {
    const s = senders();
    // The blanks go only from the local copy: ' 12 ' becomes '12' here, while the sticker frame in
    // the table keeps them.
    await s.ext.sendSticker(MessageTypeIdEnum.MESSAGE_TYPE_STICKER_ANIM, s.keep, ' 12 ', '9', 'r1');
    await s.ext.sendChatRoomTextMessage('g2', 'anonymous', s.keep, 'boo', 'say_to_anonymous_group', 'owl.png', 'Owl');
    // Passes the same alias and picture as the anonymous send before it, yet the topic room must
    // show Ann with her own avatar and leave historyAnonymousName empty.
    await s.ext.sendChatRoomTextMessage('g3', 'topic', s.keep, 'hey', 'say_to_group', 'owl.png', 'Owl');
    expect(s.locals.map((m) => [m.message, m.sender?.profile?.username, m.sender?.profile?.avatarUrl, m.historyAnonymousName])).toEqual([
      ['12', 'Ann', 'a.jpg', ''],
      ['boo', 'Owl', 'owl.png', 'Owl'],
      ['hey', 'Ann', 'a.jpg', ''],
    ]);
  });

  it('a turned picture is stored with width and height swapped, the compressed copy as its file', async () => {
    const s = senders();
    const uploadedPictures: unknown[] = [];
    await s.ext.sendImage(picture, s.keep, () => {}, '9', 'r1', (...args) => uploadedPictures.push(args));
    // The 4000 by 3000 picture becomes 3000 by 4000. The local text is [IMAGE] in capitals, while
    // the frame in the table carries [image].
    expect(s.locals[0]).toMatchObject({ width: 3000, height: 4000, localPhotoPath: 'compressed_p.jpg', message: '[IMAGE]' });
    // The callback runs once and gets the attach id, the url, the compressed path and the local
    // id, in that order. The local id lets the caller find the message the upload belongs to.
    expect(uploadedPictures).toEqual([['att1', 'https://cdn/p.jpg', 'compressed_p.jpg', 'L1']]);
  });

  // Calls the real generator, which the other tests replace with a counter. In the pattern, the 4
  // that opens the third group is the UUID version, and one of 8, 9, a or b opens the fourth as
  // its variant.
  it('gets a local id of the client prefix and a version-4 UUID', () => {
    expect(QzDevicesAndPackageUtil.sendImLocalId()).toMatch(/^android.*[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('stopping early', () => {
  it('nobody signed in: no local message, no frame, false', async () => {
    const s = senders({ signedInUser: () => undefined });
    await expect(s.ext.sendTextMessage(s.keep, 'hi', '9', 'r1')).resolves.toBe(false);
    await expect(s.ext.sendRecall(stored, s.keep, '9')).resolves.toBe(false);
    expect(s.written).toEqual([]);
    // The recall passes its message to keep even with nobody signed in, so that one entry is
    // expected; the text send adds none.
    expect(s.locals).toEqual([stored]);
  });

  // Two results without a usable url: no entry at all, and an entry that has an attach id but an
  // empty url. Both must stop the send, so an attach id alone is not enough.
  it.each([
    ['an empty upload', { uploadImages: () => Promise.resolve([]) }],
    ['an upload without url', { uploadImages: () => Promise.resolve(uploaded('att1', '')) }],
  ])('a picture with %s sends nothing and answers false', async (_case, upload) => {
    const t = senders({ upload });
    await expect(t.ext.sendImage(picture, t.keep, () => {}, '9', 'r1', () => {})).resolves.toBe(false);
    expect(t.written).toEqual([]);
    // The local copy reaches the caller all the same, so a failed upload leaves one local message
    // and no frame.
    expect(t.locals).toHaveLength(1);
  });

  it('a voice re-send without a duration answers false and sends nothing', async () => {
    const s = senders();
    // The stored message has an empty duration, which stops a voice re-send, though the same
    // message can be re-sent as text in the table.
    await expect(s.ext.reSendVoiceMessage(stored, '9')).resolves.toBe(false);
    expect(s.written).toEqual([]);
  });

  it('the read report goes over REST when the socket cannot take it', async () => {
    const viaHttp: string[] = [];
    // With answer false the connection turns the frame down, which leads to the REST report. The
    // push records the profile id, and its return value merely fills the argument of answered.
    const s = senders({ answer: false, reportReadTimeViaHttp: (profId) => Promise.resolve(answered(viaHttp.push(profId))) });
    await s.ext.reportReadTime('9');
    // One entry shows that the fallback ran once and with the same profile id the socket frame was
    // meant for.
    expect(viaHttp).toEqual(['9']);
  });
});
