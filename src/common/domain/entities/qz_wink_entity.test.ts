/*
 * Checks when two tags are equal, how a block reason is copied, and what the mapper makes of block
 * reasons and custom winks. The decoding cases use the shared `JsonMapper.instance`, so the
 * container is renewed and the adapter initialised before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper, t } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { QzBlockReasonEntity, QzCustomWinkEntity, TagEntity } from './qz_wink_entity';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

/**
 * Adds nothing to `TagEntity`, so with equal ids only the class can make the two unequal.
 */
class PinnedTagEntity extends TagEntity {}

describe('TagEntity equality', () => {
  it('makes tags with the same id one tag, wherever they sit', () => {
    const first = new TagEntity({ id: 'h7', start: 0, end: 5, descr: '#sun' });
    const moved = new TagEntity({ id: 'h7', start: 12, end: 17, descr: '#sun' });
    expect(first.equals(moved)).toBe(true);
    // Equal objects must share a hash code, or a hash-based lookup would miss one of them.
    expect(first.hashCode()).toBe(moved.hashCode());
    expect(first.equals(new TagEntity({ id: 'h8', start: 0, end: 5 }))).toBe(false);
  });

  it('tells a tag from an object of a subclass with the same id', () => {
    expect(new TagEntity({ id: 'h7' }).equals(new PinnedTagEntity({ id: 'h7' }))).toBe(false);
  });
});

describe('QzBlockReasonEntity', () => {
  it('reads its id from "reason_id" and is unticked only once built in code', () => {
    const decoded = JsonMapper.instance.fromJson<QzBlockReasonEntity>({ reason_id: 'r2', reason: 'Spam' }, 'QzBlockReasonEntity');
    expect(decoded).toMatchObject({ id: 'r2', reason: 'Spam' });
    // The JSON has no `isChecked`, and decoding leaves null rather than the false of the
    // constructor, so a test for `=== false` would miss decoded reasons.
    expect(decoded?.isChecked).toBeNull();
    expect(new QzBlockReasonEntity({ id: 'r2', reason: 'Spam' }).isChecked).toBe(false);
  });

  it('ticks a copy and keeps the rest', () => {
    const reason = new QzBlockReasonEntity({ id: 'r2', reason: 'Spam' });
    expect(reason.copyWith({ isChecked: true })).toMatchObject({ id: 'r2', reason: 'Spam', isChecked: true });
    expect(reason.isChecked).toBe(false);
  });
});

describe('QzCustomWinkEntity through the mapper', () => {
  it.each([
    ['an empty list', [], null],
    ['a number', 5, null],
    ['an object', { content: 'Hi there', id: 9 }, { content: 'Hi there', id: '9', status: 0 }],
  ])('decodes a value given as %s', (_name, json, expected) => {
    // Unusable input gives null instead of an error. In the object case id 9 becomes the text '9'
    // and the missing status becomes 0.
    const wink = JsonMapper.instance.decode(json, t.obj('QzCustomWinkEntity'));
    if (expected === null) expect(wink).toBeNull();
    else expect(wink).toEqual(new QzCustomWinkEntity(expected));
  });

  it('decodes an empty list in a list of winks to none', () => {
    const winks = JsonMapper.instance.decode([[], { content: 'Hello' }], t.list(t.obj('QzCustomWinkEntity'))) as unknown[];
    // The empty list keeps its place as null, so positions still match the input and readers must
    // expect gaps.
    expect(winks[0]).toBeNull();
    expect(winks[1]).toMatchObject({ content: 'Hello' });
  });
});
