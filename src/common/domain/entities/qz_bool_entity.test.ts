import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { propertyRows } from '../../testing/mapped_rows';
import { QzPhotoCommentResultEntity, QzStringEntity, QzWallpaperResEntity } from './qz_bool_entity';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('photo comment, wallpaper and text results', () => {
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
    expect(JsonMapper.instance.toJson(JsonMapper.instance.fromJson(written, type))).toBe(written);
  });
});
