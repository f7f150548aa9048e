/*
 * Runs texts through the x_info decoders and the mapper's tables and checks the records that come
 * out, then builds the same records directly. The decoder table sets unusable texts beside an
 * empty object and filled objects, because a fallback record and a decoded record can differ for
 * the same class. The remaining tests fix the odd GIF key in both directions, the difference
 * between an absent value and a null, and the shared empty link list.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { JsonMapper } from '../../../../platform/mapper';
import { QzJsonAdapter } from '../../../data/qz_json_convert';
import { MessageVideoStatusEnum } from './message_type_id_enum';
import {
  AgoraCallVideoSignalStatus,
  ItemChannelJumpEntity,
  QzTenorGifXInfo,
  TeamChannelJumpEntity,
  VideoStatus,
  XInfoDecoders,
} from './x_info_payloads';

// Once is enough for the whole file: the tests decode, encode and build records, and they leave
// the set-up as they found it.
beforeAll(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

/**
 * Turns a record and its nested records into plain objects and drops keys that hold undefined, so
 * a voice record without a readTime equals {}. A null would survive the trip and fail that row.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

describe('x_info decoders', () => {
  // Typing the first column as a key of XInfoDecoders makes a misspelled decoder a compile error.
  // Note the localStatus rows: a cut-off text, an array or a cover of the wrong kind gives status
  // -1, but '{}' is a valid record and gives 0.
  it.each<[keyof typeof XInfoDecoders, string | null, object]>([
    ['localStatus', null, { status: -1, cover: '' }],
    ['localStatus', '', { status: -1, cover: '' }],
    ['localStatus', 'not json', { status: -1, cover: '' }],
    ['localStatus', '[1]', { status: -1, cover: '' }],
    ['localStatus', '{"cover": {"url": "c.jpg"}}', { status: -1, cover: '' }],
    ['localStatus', '{}', { status: 0, cover: '' }],
    ['localStatus', '{"status": 5, "cover": "c.jpg"}', { status: 5, cover: 'c.jpg' }],
    ['messageVoicePlay', '', {}],
    ['messageVoicePlay', '{"read_time": 1700000000}', { readTime: '1700000000' }],
    ['chatRoomInviteWink', '{', { winkChatRoomId: '', roomName: '', roomType: '' }],
    ['chatRoomInviteWink', '{"roomId": "r1", "roomType": "topic"}', { winkChatRoomId: 'r1', roomName: '', roomType: 'topic' }],
    ['chatRoomInviteInfo', '', { id: '', name: '', topicDescription: '', topicOwnerId: '', topicCoverId: '' }],
    [
      'chatRoomInviteInfo',
      '{"id": "7", "name": "Gardens", "topic_cover_id": "c3"}',
      { id: '7', name: 'Gardens', topicDescription: '', topicOwnerId: '', topicCoverId: 'c3' },
    ],
    ['teamChannelJumpInfo', '', { replaceList: [] }],
    ['teamChannelJumpInfo', '{}', { replaceList: [] }],
    [
      'teamChannelJumpInfo',
      '{"replaceList": [{"replaceContent": "Verify", "page": "verify"}]}',
      { replaceList: [{ replaceContent: 'Verify', page: 'verify', tab: '' }] },
    ],
    ['localBoltInfo', '', { iReadTime: 0, oppositeReadTime: 0 }],
    ['localBoltInfo', '{"ireadTime": 3, "blot_opposite_read_time": 4}', { iReadTime: 3, oppositeReadTime: 4 }],
    ['companionInvite', 'null', {}],
    ['companionInvite', '{"companionId": "c1", "companionOwnerId": "u2"}', { companionId: 'c1', companionOwnerId: 'u2' }],
    [
      'agoraSignalAction',
      '',
      { fromName: '', fromAvatar: '', fromUid: '', toUid: '', localId: '', roomId: '', duration: 0, platform: 'Android', time: 0 },
    ],
    [
      'agoraSignalAction',
      '{"from_uid": 12',
      { fromName: '', fromAvatar: '', fromUid: '', toUid: '', localId: '', roomId: '', duration: 0, platform: 'Android', time: 0 },
    ],
    [
      'agoraSignalAction',
      '{"from_uid": "12", "to_uid": "7", "roomId": "ab", "duration": 1800, "platform": "android", "time": 1700000000123}',
      { fromName: '', fromAvatar: '', fromUid: '12', toUid: '7', localId: '', roomId: 'ab', duration: 1800, platform: 'android', time: 1700000000123 },
    ],
  ])('%s of %j', (decoder, xInfo, expected) => {
    expect(plain(XInfoDecoders[decoder](xInfo))).toEqual(expected);
  });

  it('reads a video call record with an empty x_info as the unknown status', () => {
    // The empty text takes the fallback with status -1, and the enum must turn that number into
    // UNKNOWN. Changing either side alone breaks the pair.
    expect(MessageVideoStatusEnum.fromInt(XInfoDecoders.localStatus('').status)).toBe(MessageVideoStatusEnum.UNKNOWN);
  });
});

describe('GIF marker', () => {
  it.each([
    ['{"tentorGif": 1}', 1],
    ['{"tenorGif": 1}', 0],
    ['{}', 0],
  ])('%s decodes to tenorGif %i', (json, tenorGif) => {
    // A decode that gives nothing would make the optional chain undefined, which fails the row
    // instead of passing as 0.
    expect(JsonMapper.instance.fromJson<QzTenorGifXInfo>(json, QzTenorGifXInfo)?.tenorGif).toBe(tenorGif);
  });

  it('is written under the key "tentorGif"', () => {
    // Parsing the output first keeps the check independent of spacing in the written text.
    expect(JSON.parse(JsonMapper.instance.toJson(new QzTenorGifXInfo({ tenorGif: 1 })))).toEqual({ tentorGif: 1 });
  });
});

describe('payload constructors', () => {
  it('take their defaults for absent values and keep an explicit null', () => {
    expect(new VideoStatus()).toMatchObject({ status: 0, cover: '' });
    expect(VideoStatus.withStatus(5)).toMatchObject({ status: 5, cover: '' });
    // A destructuring default replaces undefined but not null, so page stays null while the two
    // omitted texts become empty.
    expect(new ItemChannelJumpEntity({ page: null })).toMatchObject({ replaceContent: '', page: null, tab: '' });
    expect(new AgoraCallVideoSignalStatus()).toMatchObject({ platform: 'Android', duration: 0, time: 0 });
  });

  it('share one empty link list that cannot grow', () => {
    // The cast drops the readonly type so that the push below compiles and the run-time guard gets
    // tested.
    const links = new TeamChannelJumpEntity().replaceList as ItemChannelJumpEntity[];
    expect(links).toBe(new TeamChannelJumpEntity().replaceList);
    // Pushing onto a frozen array throws a TypeError, so one record can't add links to all the
    // others that hold this list.
    expect(() => links.push(new ItemChannelJumpEntity())).toThrow(TypeError);
  });
});
