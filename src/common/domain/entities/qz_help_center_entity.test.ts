/*
 * Compares the mapping tables of the help-center, inspirational and treatment classes with
 * expected rows, then decodes a sample post and checks the `QzHelpType` lookup. The expected
 * constructor parameters are derived from the same rows as the fields, so one list covers both
 * checks. The mapper is set up again for each test, after the container is replaced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { decodingConstructor, ownPropertyRows, setWhenDecodedFromEmpty, typed } from '../../testing/mapped_class_rows';
import { QzHelpCenterEntity, QzHelpType } from './qz_help_center_entity';

/**
 * Each row reads as a field name, a space and a type. Both story comment classes use this list,
 * where `verifiedIncome` is text, while the help-center comment has it as an int.
 */
const PLACED_COMMENT = typed('text?', 'avatarId city commentId content countCode country picCnt state stateAbbr verifiedIncome');
/**
 * Arrays are compared in order, so a field moved in the table has to move here too.
 */
const HELP = [
  ...typed('text?', 'avatarId avatarWidth chainCount city'), 'commentCnt int?', 'comments list<QzHelpCenterCommentEntity>?',
  ...typed('text?', 'countCode country distance help id'), ...typed('int?', 'likeCnt likedMe'), 'likes list<QzUser>?',
  ...typed('text?', 'picCnt state stateAbbr'), ...typed('int?', 'type verifiedIncome voted'),
];
const INSPIRATIONAL = [
  ...typed('text?', 'advice anonymous'), 'attachments list<AttachmentEntity>?', ...typed('text?', 'authorId commentCnt'),
  'comments list<QzInspirationalCommentEntity>?', 'disability text?', 'isVoted int?', 'profile QzUser?',
  ...typed('text?', 'storyId subject text username'), 'voters list<QzUser>?',
];
const TREATMENT = [
  'advice text?', 'anonymous int?', 'authorId text?', 'commentCnt int?', 'comments list<QzTreatmentCommentEntity>?',
  ...typed('text?', 'details disability dosages efficacy'), 'isVoted int?', ...typed('text?', 'otherTreatments positiveSince'),
  'profile QzUser?', ...typed('text?', 'sideEffects storyId title username'), 'voters list<QzUser>?',
];
/**
 * Keeps what stands before the first space: `commentCnt int?` becomes `commentCnt`, and the
 * results are joined with spaces.
 */
const names = (rows: readonly string[]) => rows.map((row) => row.split(' ')[0]).join(' ');

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('help-center, inspirational and treatment tables', () => {
  it.each([
    ['QzHelpCenterEntity', HELP],
    ['QzHelpCenterCommentEntity', [...typed('text?', 'avatarId city commentId content countCode country picCnt state stateAbbr userHelpId'), 'verifiedIncome int?']],
    ['QzInspirationalCommentEntity', PLACED_COMMENT],
    ['QzTreatmentCommentEntity', PLACED_COMMENT],
    ['QzInspirationalEntity', INSPIRATIONAL],
    ['QzTreatmentEntity', TREATMENT],
  ])('%s has its fields and a constructor of them all', (name, rows) => {
    expect(ownPropertyRows(name)).toEqual(rows);
    expect(decodingConstructor(name)).toBe(`named(${names(rows)})`);
    // Decoding an object without keys must give no field a value, so a missing key is not turned
    // into a default.
    expect(setWhenDecodedFromEmpty(name)).toEqual({});
  });

  it('reads the same keys with each kind of its own types', () => {
    // The kinds are crossed on purpose: text `'2'` and `'3'` must become numbers, numbers 4 and 9
    // must become text. `userId` is not among the class's own rows, so it shows that inherited
    // fields are decoded as well.
    const help = JsonMapper.instance.fromJson<QzHelpCenterEntity>(
      { type: '2', likedMe: 1, userId: 4, comments: [{ verifiedIncome: '3', userHelpId: 9 }] },
      QzHelpCenterEntity,
    );
    expect(help).toMatchObject({ type: 2, likedMe: 1, userId: '4', comments: [{ verifiedIncome: 3, userHelpId: '9' }] });
    // The decoded `type` is a plain number; the member comes only from this separate lookup.
    expect(QzHelpType.fromValue(help?.type)).toBe(QzHelpType.offerHelp);
  });
});

describe('QzHelpType.fromValue', () => {
  // 0 finds `unknown` by its own value, whereas 3, 9 and `null` match nothing and reach it by the
  // fallback.
  it.each([
    [1, QzHelpType.askForHelp],
    [2, QzHelpType.offerHelp],
    [0, QzHelpType.unknown],
    [3, QzHelpType.unknown],
    [9, QzHelpType.unknown],
    [null, QzHelpType.unknown],
  ])('gives %o the kind %o', (value, expected) => {
    expect(QzHelpType.fromValue(value)).toBe(expected);
  });

  it('names the kinds with their labels and tags', () => {
    // The tag is not the label with its spaces and capitals handled evenly: `Ask for Help` goes
    // with `AskforHelp`, so both are spelled out.
    expect(QzHelpType.values.map((type) => [type.name, type.value, type.label, type.tag])).toEqual([
      ['unknown', 0, '', ''],
      ['askForHelp', 1, 'Ask for Help', 'AskforHelp'],
      ['offerHelp', 2, 'Offer Help', 'OfferHelp'],
    ]);
  });
});
