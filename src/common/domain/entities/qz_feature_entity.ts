/*
 * Declares the data classes for the feature directory and the advice texts, and tells the mapper
 * how to build them from JSON. Each class is a plain holder whose constructor copies the given
 * fields. Below the classes, a field list per class feeds both the `fields` and the constructor of
 * its table, so the two cannot drift apart. Classes refer to one another by name in those lists,
 * which lets the category node contain itself. A new field must be added to the class and to its
 * list.
 */
import { defineClass, t } from '../../../platform/mapper/declarations';
import { fieldsOf, namedConstructorOf } from './entity_table_kit';

/** An entry of the advice feature's list. */
export class QzAdviceEntity {
  backgroundUrl?: string | null;
  featureId?: string | null;
  featureStatus?: number | null;
  hidden?: number | null;
  icon?: string | null;
  /**
   * A string here, whereas the advice texts and categories below use numeric ids, so the two kinds
   * cannot be compared with === without a conversion.
   */
  id?: string | null;
  /** 1 when the entry opens a page served at `url`. */
  isServerPage?: number | null;
  itemDesc?: string | null;
  itemDetail?: string | null;
  itemId?: string | null;
  itemInnerDetail?: string | null;
  itemTitle?: string | null;
  memberFeature?: string | null;
  url?: string | null;

  constructor(fields: Partial<QzAdviceEntity> = {}) {
    // Copies the enumerable properties of the argument one level deep, so nested objects and
    // arrays are shared with the caller. The other constructors in this module work the same way.
    Object.assign(this, fields);
  }
}

/** An entry of the feature directory, with its self-rating counts; `id` is its `QzFeatureType` id. */
export class QzFeatureEntity {
  /**
   * These four fields exist only on a feature entry. The ones from `featureId` on match those of
   * QzAdviceEntity and come from one shared list in the tables.
   */
  avgScore?: number | null;
  isReviewed?: number | null;
  lastSelfRatingScore?: number | null;
  reviewCnt?: number | null;
  featureId?: string | null;
  featureStatus?: number | null;
  hidden?: number | null;
  icon?: string | null;
  id?: string | null;
  isServerPage?: number | null;
  itemDesc?: string | null;
  itemDetail?: string | null;
  itemId?: string | null;
  itemInnerDetail?: string | null;
  itemTitle?: string | null;
  memberFeature?: string | null;
  url?: string | null;

  constructor(fields: Partial<QzFeatureEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** One advice text. */
export class QzAdviceStoryEntity {
  /**
   * Numeric here and in the count entity, but a string in QzAdviceStoryListResp, so matching a
   * text to its page needs a conversion.
   */
  categoryId?: number | null;
  content?: string | null;
  created?: string | null;
  id?: number | null;
  modifiedBy?: string | null;
  /** Position of the text in its category. */
  myRownum?: number | null;
  title?: string | null;

  constructor(fields: Partial<QzAdviceStoryEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** A node of the advice category tree; `cnt` is set by the client from the category counts. */
export class QzAdviceStoryCategoryEntity {
  category?: string | null;
  categoryParentId?: number | null;
  /**
   * The nodes nest to any depth. Null, undefined and an empty list can all occur for a node
   * without children, so code walking the tree has to accept each of them.
   */
  children?: QzAdviceStoryCategoryEntity[] | null;
  id?: number | null;
  cid?: number | null;
  title?: string | null;
  /**
   * Left out of the constructor that the table declares, yet still a declared field, so a cnt in
   * the JSON is read as well. A node decoded without one holds null until a count is assigned.
   */
  cnt?: number | null;

  constructor(fields: Partial<QzAdviceStoryCategoryEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** The number of advice texts of one category. */
export class QzAdviceStoryCategoryCountEntity {
  categoryId?: number | null;
  cnt?: number | null;

  constructor(fields: Partial<QzAdviceStoryCategoryCountEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** Answer of the category request: the counts and the tree's top level. */
export class QzAdviceCategoryRepEntity {
  /**
   * The counts arrive as a flat list beside the tree, each entry tied to a category by its
   * `categoryId`.
   */
  categoryCnt?: QzAdviceStoryCategoryCountEntity[] | null;
  list?: QzAdviceStoryCategoryEntity[] | null;

  constructor(fields: Partial<QzAdviceCategoryRepEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** A page of advice texts. */
export class QzAdviceStoryListResp {
  /**
   * The string form of the category id; the texts in `results` carry theirs as a number.
   */
  categoryId?: string | null;
  count?: number | null;
  results?: QzAdviceStoryEntity[] | null;

  constructor(fields: Partial<QzAdviceStoryListResp> = {}) {
    Object.assign(this, fields);
  }
}

const TEXT = t.text;
const INT = t.int;

/** The fields an advice entry and a feature entry share, in their declaration order. */
const entryFields = [
  ...fieldsOf(TEXT, ['featureId'] as const),
  ...fieldsOf(INT, ['featureStatus', 'hidden'] as const),
  ...fieldsOf(TEXT, ['icon', 'id'] as const),
  ...fieldsOf(INT, ['isServerPage'] as const),
  ...fieldsOf(TEXT, ['itemDesc', 'itemDetail', 'itemId', 'itemInnerDetail', 'itemTitle', 'memberFeature', 'url'] as const),
] as const;

/**
 * The class's own field goes before the shared ones, following the declaration order in the class.
 * Changing the shared list changes both this table and the feature table.
 */
const adviceFields = [...fieldsOf(TEXT, ['backgroundUrl'] as const), ...entryFields] as const;

export const QzAdviceEntityTable = defineClass<QzAdviceEntity>({
  name: 'QzAdviceEntity',
  type: QzAdviceEntity,
  fields: adviceFields,
  constructors: [namedConstructorOf(adviceFields)],
});

/**
 * Same arrangement as for the advice entry, with four numeric fields in front of the shared ones.
 */
const featureFields = [...fieldsOf(INT, ['avgScore', 'isReviewed', 'lastSelfRatingScore', 'reviewCnt'] as const), ...entryFields] as const;

export const QzFeatureEntityTable = defineClass<QzFeatureEntity>({
  name: 'QzFeatureEntity',
  type: QzFeatureEntity,
  fields: featureFields,
  constructors: [namedConstructorOf(featureFields)],
});

/**
 * Text and number fields alternate, so the list is put together from short runs of one type.
 * Merging the runs by type would be shorter but would change the field order.
 */
const storyFields = [
  ...fieldsOf(INT, ['categoryId'] as const),
  ...fieldsOf(TEXT, ['content', 'created'] as const),
  ...fieldsOf(INT, ['id'] as const),
  ...fieldsOf(TEXT, ['modifiedBy'] as const),
  ...fieldsOf(INT, ['myRownum'] as const),
  ...fieldsOf(TEXT, ['title'] as const),
] as const;

/**
 * `title` remains a declared field but is not a parameter of the mapped constructor, so a decoded
 * title is set on the object after it is built. The TypeScript constructor still accepts it.
 */
export const QzAdviceStoryEntityTable = defineClass<QzAdviceStoryEntity>({
  name: 'QzAdviceStoryEntity',
  type: QzAdviceStoryEntity,
  fields: storyFields,
  constructors: [namedConstructorOf(storyFields, { except: ['title'] })],
});

/**
 * The `children` entry names this very class as a string, so it needs no reference to the table
 * constant, which is defined only after this list.
 */
const categoryFields = [
  ...fieldsOf(TEXT, ['category'] as const),
  ...fieldsOf(INT, ['categoryParentId'] as const),
  { name: 'children', type: t.list(t.obj('QzAdviceStoryCategoryEntity')) },
  ...fieldsOf(INT, ['id', 'cid'] as const),
  ...fieldsOf(TEXT, ['title'] as const),
  ...fieldsOf(INT, ['cnt'] as const),
] as const;

/**
 * Excluding `cnt` affects only how the mapper builds a node: the value is assigned afterwards
 * instead of being passed in. Decoding a node with cnt '7' still yields the number 7.
 */
export const QzAdviceStoryCategoryEntityTable = defineClass<QzAdviceStoryCategoryEntity>({
  name: 'QzAdviceStoryCategoryEntity',
  type: QzAdviceStoryCategoryEntity,
  fields: categoryFields,
  constructors: [namedConstructorOf(categoryFields, { except: ['cnt'] })],
});

const countFields = fieldsOf(INT, ['categoryId', 'cnt'] as const);

export const QzAdviceStoryCategoryCountEntityTable = defineClass<QzAdviceStoryCategoryCountEntity>({
  name: 'QzAdviceStoryCategoryCountEntity',
  type: QzAdviceStoryCategoryCountEntity,
  fields: countFields,
  constructors: [namedConstructorOf(countFields)],
});

/**
 * Both lists refer to their element classes by registered name, so these strings must match the
 * `name` given in the tables above.
 */
const categoryRepFields = [
  { name: 'categoryCnt', type: t.list(t.obj('QzAdviceStoryCategoryCountEntity')) },
  { name: 'list', type: t.list(t.obj('QzAdviceStoryCategoryEntity')) },
] as const;

export const QzAdviceCategoryRepEntityTable = defineClass<QzAdviceCategoryRepEntity>({
  name: 'QzAdviceCategoryRepEntity',
  type: QzAdviceCategoryRepEntity,
  fields: categoryRepFields,
  constructors: [namedConstructorOf(categoryRepFields)],
});

/**
 * `categoryId` is declared as text to match the class. Switching it to INT would hand a number to
 * code that is typed for a string.
 */
const storyListFields = [
  { name: 'categoryId', type: TEXT },
  { name: 'count', type: INT },
  { name: 'results', type: t.list(t.obj('QzAdviceStoryEntity')) },
] as const;

export const QzAdviceStoryListRespTable = defineClass<QzAdviceStoryListResp>({
  name: 'QzAdviceStoryListResp',
  type: QzAdviceStoryListResp,
  fields: storyListFields,
  constructors: [namedConstructorOf(storyListFields)],
});
