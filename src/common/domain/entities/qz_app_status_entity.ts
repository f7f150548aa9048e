/*
 * Defines two small server records and their mapper tables. Status fields may be null, so an
 * absent value stays distinct from 0; member counts are plain numbers.
 */
import { defineClass, t } from '../../../platform/mapper';
import { fieldsOf, namedConstructor, namedConstructorOf } from './entity_table_kit';

/** Whether this app version may still run: withdrawn, switched off, or only for paying members. */
export class QzAppStatusEntity {
  readonly downStatus?: number | null;
  readonly disableStatus?: number | null;
  readonly needPay?: number | null;

  constructor(fields: Partial<QzAppStatusEntity> = {}) {
    // `readonly` binds only the type checker, so this assignment still fills the fields.
    Object.assign(this, fields);
  }
}

/** The service's member statistics: how many members and for how many years. */
export class QzAppMemberEntity {
  memberCount: number;
  foundYears: number;

  constructor({ memberCount = 0, foundYears = 0 }: { memberCount?: number; foundYears?: number } = {}) {
    this.memberCount = memberCount;
    this.foundYears = foundYears;
  }
}

/**
 * Used for both the fields and the constructor parameters, which keeps the two in step.
 */
const appStatusFields = fieldsOf(t.int, ['downStatus', 'disableStatus', 'needPay'] as const, { final: true });

export const QzAppStatusEntityTable = defineClass<QzAppStatusEntity>({
  name: 'QzAppStatusEntity',
  type: QzAppStatusEntity,
  fields: appStatusFields,
  constructors: [namedConstructorOf(appStatusFields)],
});

/**
 * With `nullable: false`, decoding a null or missing count fails with CannotCreateError; the
 * default of 0 serves direct construction.
 */
export const QzAppMemberEntityTable = defineClass<QzAppMemberEntity>({
  name: 'QzAppMemberEntity',
  type: QzAppMemberEntity,
  fields: fieldsOf(t.int, ['memberCount', 'foundYears'] as const, { nullable: false }),
  constructors: [
    namedConstructor([
      { name: 'memberCount', default: 0 },
      { name: 'foundYears', default: 0 },
    ]),
  ],
});
