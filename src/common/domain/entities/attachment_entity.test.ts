/*
 * Pins down the two ways an attachment record is read, which differ on absent keys: the mapper
 * leaves them null, while the static readers fill in "" and 0. The first group goes through the
 * registered tables, so every test starts from a fresh container and an initialised adapter. The
 * later groups call the readers, writers and duration methods directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { mappedClass, propertyRows } from '../../testing/mapped_rows';
import { AttachVideoEntity, AttachmentEntity, SorelCaption } from './attachment_entity';
import { CropInfoEntity } from './crop_info_entity';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('attachment records through the mapper', () => {
  it.each([
    ['AttachmentEntity', [
      'id: text', 'url: text', 'duration: int', 'cover: AttachVideoEntity', 'video: AttachVideoEntity',
      'cropInfo: CropInfoEntity', 'hashtags: list<SorelCaption>', 'width: int', 'height: int', 'type: int', 'status: int',
    ]],
    ['AttachVideoEntity', [
      'answer: text', 'status: int', 'type: int', 'duration: int', 'url: text', 'streamUrl: text', 'height: int',
      'width: int', 'id: text',
    ]],
    ['CropInfoEntity', ['imageHeight: text', 'imageWidth: text', 'left: text', 'top: text']],
    ['SorelCaption', ['xCoordinate: double', 'yCoordinate: double', 'hashtag: text', 'hashtagPending: text']],
  ])('%s maps its writable fields under their names', (name, rows) => {
    expect(propertyRows(name)).toEqual(rows);
    // The empty name belongs to the constructor of kind 'named', which is declared without a name.
    expect(mappedClass(name).constructorNames).toEqual(['', 'fromJson']);
  });

  it('builds the nested parts and leaves absent keys null', () => {
    // The input has the wrong types on purpose: the number 5 must become the text '5', and the
    // texts '61' and '0.5' the numbers 61 and 0.5.
    const attachment = JsonMapper.instance.fromJson<AttachmentEntity>(
      { id: 5, duration: '61', video: { url: 'v.mp4' }, cropInfo: {}, hashtags: [{ xCoordinate: '0.5', hashtag: 'sun' }] },
      AttachmentEntity,
    );
    expect(attachment).toMatchObject({ id: '5', duration: 61, cover: null, url: null });
    expect(attachment?.video).toBeInstanceOf(AttachVideoEntity);
    expect(attachment?.video).toMatchObject({ url: 'v.mp4', duration: null });
    expect(attachment?.hashtags?.[0]).toEqual(new SorelCaption({ xCoordinate: 0.5, yCoordinate: null, hashtag: 'sun', hashtagPending: null }));
    // An empty crop map still gives a CropInfoEntity here; its four values are null, which
    // isNotCrop counts as no crop.
    expect(attachment?.cropInfo?.isNotCrop()).toBe(true);
    expect(attachment?.getReformatDuration()).toBe('01:01');
  });
});

describe('hand-written readers and writers', () => {
  it('reads missing keys as "", 0 and 0.0; an empty cover object or list gives no cover', () => {
    for (const cover of [{}, []]) {
      // The hashtags come as one JSON text rather than a list, and the reader must parse it into
      // the same captions.
      const attachment = AttachmentEntity.fromJson({ cover, hashtags: '[{"hashtag": "a"}, {"yCoordinate": 2}]' });
      expect(attachment).toMatchObject({ id: '', url: '', duration: 0, cover: null, video: null, cropInfo: null, width: 0, status: 0 });
      expect(attachment.hashtags).toEqual([
        new SorelCaption({ xCoordinate: 0, yCoordinate: 0, hashtag: 'a', hashtagPending: '' }),
        new SorelCaption({ xCoordinate: 0, yCoordinate: 2, hashtag: '', hashtagPending: '' }),
      ]);
    }
  });

  it('writes every key in order, absent parts as null', () => {
    const json = new AttachmentEntity({ id: '1', hashtags: [new SorelCaption({ hashtag: 'x' })] }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'url', 'duration', 'cover', 'video', 'cropInfo', 'hashtags', 'width', 'height', 'type', 'status']);
    expect(json).toMatchObject({ cover: null, video: null, cropInfo: null, hashtags: [{ hashtag: 'x' }] });
    // One write and re-read must change nothing: the filled-in "" and 0 read back as themselves,
    // absent parts go out as null and return as null, and the cover travels as a nested map.
    expect(AttachmentEntity.fromJson(AttachmentEntity.fromJson({ cover: { id: 3 }, duration: 9 }).toJson())).toEqual(
      AttachmentEntity.fromJson({ cover: { id: 3 }, duration: 9 }),
    );
    expect(Object.keys(new AttachVideoEntity().toJson())).toEqual([
      'answer', 'status', 'type', 'duration', 'url', 'streamUrl', 'height', 'width', 'id',
    ]);
  });

  it.each([
    ['"left" empty and "top" the text 0', { left: '', top: '0' }, false],
    ['an empty map', {}, true],
  ])('a crop read from %s: isNotCrop %s', (_name, json, expected) => {
    // The text '0' is not empty, so a crop starting at the top edge still counts as a crop.
    expect(CropInfoEntity.fromJson(json).isNotCrop()).toBe(expected);
  });
});

describe('video length', () => {
  // The rows sit on the limits: 2 seconds has a text but is not shown, 3 is the first length
  // shown, and 6000 gives 100 minutes because the text has no hours part.
  it.each([
    [0, '', false],
    [2, '00:02', false],
    [3, '00:03', true],
    [59, '00:59', true],
    [60, '01:00', true],
    [3599, '59:59', true],
    [6000, '100:00', true],
    [null, '', false],
    [-5, '', false],
  ])('%s seconds read %j, shown %s', (duration, text, shown) => {
    // Both records must answer alike, since a length can sit on the attachment or on its video
    // part.
    for (const record of [new AttachmentEntity({ duration }), new AttachVideoEntity({ duration })]) {
      expect(record.getReformatDuration()).toBe(text);
      expect(record.isShowDuration()).toBe(shown);
    }
  });
});
