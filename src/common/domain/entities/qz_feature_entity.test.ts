/*
 * Checks that the mapper tables for features and advice declare the expected fields, in order, and
 * that JSON decodes into the right classes. Expected fields are written as text rows of a name and
 * a type, which the shared helpers compare with what the mapper has registered. One table-driven
 * test covers the declarations, and a second decodes a small category tree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { decodingConstructor, ownPropertyRows, setWhenDecodedFromEmpty, typed } from '../../testing/mapped_class_rows';
import { QzAdviceCategoryRepEntity, QzAdviceStoryCategoryEntity } from './qz_feature_entity';

/**
 * These rows are shared by the feature and the advice entry, mirroring the shared field list in
 * the entity module. Their order matters, because toEqual compares the arrays position by
 * position.
 */
const ENTRY = [
  'featureId text?', ...typed('int?', 'featureStatus hidden'), ...typed('text?', 'icon id'), 'isServerPage int?',
  ...typed('text?', 'itemDesc itemDetail itemId itemInnerDetail itemTitle memberFeature url'),
];
const ADVICE_STORY = ['categoryId int?', ...typed('text?', 'content created'), 'id int?', 'modifiedBy text?', 'myRownum int?', 'title text?'];
const CATEGORY = ['category text?', 'categoryParentId int?', 'children list<QzAdviceStoryCategoryEntity>?', ...typed('int?', 'id cid'), 'title text?', 'cnt int?'];
/**
 * Keeps the first word of each row, so 'id int?' contributes 'id'.
 */
const names = (rows: readonly string[]) => rows.map((row) => row.split(' ')[0]).join(' ');

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('feature and advice tables', () => {
  it.each([
    ['QzFeatureEntity', [...typed('int?', 'avgScore isReviewed lastSelfRatingScore reviewCnt'), ...ENTRY], ''],
    ['QzAdviceEntity', ['backgroundUrl text?', ...ENTRY], ''],
    ['QzAdviceStoryEntity', ADVICE_STORY, 'title'],
    ['QzAdviceStoryCategoryEntity', CATEGORY, 'cnt'],
    ['QzAdviceStoryCategoryCountEntity', typed('int?', 'categoryId cnt'), ''],
    ['QzAdviceCategoryRepEntity', ['categoryCnt list<QzAdviceStoryCategoryCountEntity>?', 'list list<QzAdviceStoryCategoryEntity>?'], ''],
    ['QzAdviceStoryListResp', ['categoryId text?', 'count int?', 'results list<QzAdviceStoryEntity>?'], ''],
  ])('%s has its fields and a constructor of them all but %o', (name, rows, left) => {
    expect(ownPropertyRows(name)).toEqual(rows);
    // The third column names the one field missing from the constructor. An empty text equals no
    // field name, so for those classes all fields are expected.
    expect(decodingConstructor(name)).toBe(`named(${names(rows.filter((row) => row.split(' ')[0] !== left))})`);
    expect(setWhenDecodedFromEmpty(name)).toEqual({});
  });

  it('reads the category tree and sets the fields the constructor leaves out', () => {
    // The numbers given as text, '4', '7' and '5', must come out as numbers. The child has no cnt
    // in the input and must end up with null.
    const answer = JsonMapper.instance.fromJson<QzAdviceCategoryRepEntity>(
      { categoryCnt: [{ categoryId: '4', cnt: 7 }], list: [{ id: 4, title: 'Dates', cnt: '7', children: [{ id: 5, cid: '5' }] }] },
      QzAdviceCategoryRepEntity,
    );
    const top = answer?.list?.[0];
    expect(top).toBeInstanceOf(QzAdviceStoryCategoryEntity);
    expect(top).toMatchObject({ id: 4, title: 'Dates', cnt: 7, children: [{ id: 5, cid: 5, cnt: null }] });
    expect(answer?.categoryCnt?.[0]).toMatchObject({ categoryId: 4, cnt: 7 });
  });
});
