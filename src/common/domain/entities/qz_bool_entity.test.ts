/*
 * Checks how small answer records are mapped, decoded from JSON and printed. Each test starts with
 * a fresh container and an initialised adapter, then either reads the rows a class declares in the
 * registry or sends JSON through the shared mapper and compares the instance that comes out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { inspect } from 'node:util';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { mappedClass, propertyRows } from '../../testing/mapped_rows';
import { ListUserEntity } from './list_user_entity';
import {
  QzHiddenConversationsEntity,
  QzPhotoCommentResultEntity,
  QzStringEntity,
  QzTwoFactorKeyEntity,
  QzWallpaperResEntity,
} from './qz_bool_entity';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('QzTwoFactorKeyEntity', () => {
  it('maps the key and the flag, both taken by name', () => {
    expect(propertyRows('QzTwoFactorKeyEntity')).toEqual(['twoFactorKey: text', 'ret: bool']);
    expect(mappedClass('QzTwoFactorKeyEntity').constructorParams.get('')?.map((p) => p.name)).toEqual(['twoFactorKey', 'ret']);
  });

  it('prints only whether the key is set', () => {
    const answer = JsonMapper.instance.fromJson<QzTwoFactorKeyEntity>({ twoFactorKey: 'secret-2fa', ret: true }, QzTwoFactorKeyEntity);
    expect(answer?.twoFactorKey).toBe('secret-2fa');
    // Covers direct string conversion, Node's inspect, a template text and inspect of an enclosing
    // object. The last one matters because a record nested in something else is printed without
    // its `toString` being called.
    for (const text of [String(answer), inspect(answer), `answer: ${String(answer)}`, inspect({ answer })]) {
      expect(text).not.toContain('secret');
    }
    expect(String(answer)).toBe('QzTwoFactorKeyEntity{twoFactorKey: <hidden>, ret: true}');
    // An unset key prints as null and not as hidden, so the text still tells the two states apart.
    expect(String(new QzTwoFactorKeyEntity())).toBe('QzTwoFactorKeyEntity{twoFactorKey: null, ret: null}');
  });
});

describe('QzHiddenConversationsEntity', () => {
  it('decodes its members as list users', () => {
    const hidden = JsonMapper.instance.fromJson<QzHiddenConversationsEntity>({ total: 1, list: [{ userId: 'u', about: null }] }, QzHiddenConversationsEntity);
    expect(hidden?.list?.[0]).toBeInstanceOf(ListUserEntity);
    // The null `about` is replaced during decoding, which shows that the member went through its
    // own table and was not copied over as a plain object.
    expect(hidden?.list?.[0]).toMatchObject({ userId: 'u', about: '' });
  });
});

describe('photo comment, wallpaper and text results', () => {
  // Each row holds a class, its declared rows, a loose input and the decoded values. Numbers turn
  // into text, as 7 into '7'. For a flag the text 'true' gives true but '1' gives false, and an id
  // that is left out gives null.
  it.each([
    [QzPhotoCommentResultEntity, ['commentId: text'], { commentId: 7 }, { commentId: '7' }],
    [QzWallpaperResEntity, ['ret: bool', 'backgroundId: text'], { ret: 'true', backgroundId: 5 }, { ret: true, backgroundId: '5' }],
    [QzWallpaperResEntity, ['ret: bool', 'backgroundId: text'], { ret: '1' }, { ret: false, backgroundId: null }],
    [QzStringEntity, ['ret: text'], { ret: 12 }, { ret: '12' }],
  ])('%o maps %j, reads %j leniently and writes it stably', (type, rows, json, expected) => {
    expect(propertyRows(type.name)).toEqual(rows);
    const decoded = JsonMapper.instance.fromJson(json, type);
    expect(decoded).toBeInstanceOf(type);
    expect(decoded).toEqual(expected);
    const written = JsonMapper.instance.toJson(decoded);
    // Compares the second writing with the first and not with the input, which may differ: 7 is
    // written back as the text '7', and from then on another round trip must change nothing.
    expect(JsonMapper.instance.toJson(JsonMapper.instance.fromJson(written, type))).toBe(written);
  });
});
