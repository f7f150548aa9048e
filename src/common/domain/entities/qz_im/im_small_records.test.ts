/*
 * Decodes three small chat records through the mapper and checks both the values present and those
 * left out. Two of them are built from constructor parameters, while the wink answer has no
 * constructor of its own and starts out empty.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { JsonMapper } from '../../../../platform/mapper';
import { QzJsonAdapter } from '../../../data/qz_json_convert';
import '../../../data/qz_json_convert/qz_mapped_classes';
import { QzAiBreakerEntity, QzPremiumWinkSendEntity, QzSendGreetingCardResultEntity } from './im_small_records';

beforeAll(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

/**
 * The never[] parameter list lets a class with any constructor signature be passed, and T is
 * inferred from it.
 */
const decode = <T>(json: object, type: abstract new (...args: never[]) => T) => JsonMapper.instance.fromJson<T>(json, type);

describe('the small IM records', () => {
  it('decode a greeting card result with its picture', () => {
    const result = decode({ historyId: 'h1', image: { attachId: 'a1', url: 'https://cdn/c.jpg' } }, QzSendGreetingCardResultEntity);
    expect(result).toBeInstanceOf(QzSendGreetingCardResultEntity);
    expect([result?.historyId, result?.image?.attachId, result?.image?.url]).toEqual(['h1', 'a1', 'https://cdn/c.jpg']);
  });

  it('decode an ice-breaker line and a wink answer, leaving absent fields empty', () => {
    expect(decode({ id: '3', content: 'Hi there' }, QzAiBreakerEntity)).toEqual(new QzAiBreakerEntity({ id: '3', content: 'Hi there' }));
    const wink = decode({ historyId: 'h2', isNoSTD: true, imgWidth: 300 }, QzPremiumWinkSendEntity);
    expect(wink).toMatchObject({ historyId: 'h2', isNoSTD: true, imgWidth: 300 });
    // Accepts undefined as well as null for the missing room id.
    expect(wink?.roomId ?? null).toBeNull();
    // toEqual ignores undefined properties, so this holds as long as no field gets a default
    // value.
    expect(new QzPremiumWinkSendEntity()).toEqual({});
  });
});
