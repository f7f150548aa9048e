/*
 * Runs sample JSON through the real mapper to check the GIF and wallpaper records. The GIF tests
 * decode one shared sample page and look at the two formats whose property names differ from their
 * JSON keys, once when reading and once when writing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { JsonMapper } from '../../../../platform/mapper';
import { QzJsonAdapter } from '../../../data/qz_json_convert';
import { QzChatWallpaperEntity } from './qz_chat_wallpaper_entity';
import { QzTenorEntity } from './qz_tenor_entity';

// Runs once for the file: the container is started fresh first, then the JSON adapter is
// initialised, before any test uses the mapper.
beforeAll(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

/**
 * The `gif` format deliberately has no duration, preview or size, so decoding also meets a partly
 * filled format.
 */
const page = {
  locale: 'en',
  next: 'CAgQ',
  results: [
    {
      id: '7', title: 'kiss', content_description: 'a kiss', created: 1700000000.5, itemurl: 'https://t/7', url: 'https://t/7',
      tags: ['kiss'], flags: [], hasaudio: false,
      media_formats: {
        gifpreview: { url: 'https://m/7p.png', dims: [120, 90], duration: 0, preview: '', size: 900 },
        tinygif: { url: 'https://m/7t.gif', dims: [220, 160], duration: 1, preview: '', size: 4000 },
        gif: { url: 'https://m/7.gif', dims: [498, 372] },
      },
    },
  ],
};

describe('GIF records', () => {
  it('read the service keys, the lower-case preview and tiny formats included', () => {
    const entity = JsonMapper.instance.fromJson<QzTenorEntity>(page, QzTenorEntity);
    const formats = entity?.results?.[0]?.media_formats;
    expect(entity?.next).toBe('CAgQ');
    expect(formats?.gifPreview?.url).toBe('https://m/7p.png');
    expect(formats?.tinyGif?.dims).toEqual([220, 160]);
    expect(formats?.gif?.url).toBe('https://m/7.gif');
    // The half second must survive, which an integer field could not hold.
    expect(entity?.results?.[0]?.created).toBe(1700000000.5);
  });

  it('write the preview and tiny formats back under their service keys', () => {
    const entity = JsonMapper.instance.fromJson<QzTenorEntity>(page, QzTenorEntity);
    const json = JSON.parse(JsonMapper.instance.toJson(entity?.results?.[0]?.media_formats)) as Record<string, unknown>;
    // `arrayContaining` allows further keys, so the test does not depend on how absent formats are
    // written.
    expect(Object.keys(json)).toEqual(expect.arrayContaining(['gifpreview', 'tinygif', 'gif']));
    expect(json).not.toHaveProperty('tinyGif');
  });

  it('read a wallpaper with a numeric type and a text status', () => {
    // The same object is input and expectation, so a status turned into the number 0 would fail
    // the match.
    const json = { attachId: 'a1', backgroundId: 'b1', url: 'https://w/1.jpg', status: '0', type: 99 };
    expect(JsonMapper.instance.fromJson(json, QzChatWallpaperEntity)).toMatchObject(json);
  });
});
