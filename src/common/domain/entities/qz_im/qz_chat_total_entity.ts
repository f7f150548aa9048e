/*
 * Pairs a member search's total with its list of members, and declares the record's mapper table.
 */
import { defineClass, t } from '../../../../platform/mapper';
import type { ListUserEntity } from '../list_user_entity';
import { namedConstructor } from '../entity_table_kit';

/** A member search answer with its total. */
export class QzChatTotalEntity {
  readonly total?: number | null;
  readonly list?: ListUserEntity[] | null;
}

/**
 * The import of `ListUserEntity` is type-only and vanishes at run time, so the table refers to the
 * class by name.
 */
export const QzChatTotalEntityTable = defineClass<QzChatTotalEntity>({
  name: 'QzChatTotalEntity',
  type: QzChatTotalEntity,
  fields: [
    { name: 'total', type: t.int, final: true },
    { name: 'list', type: t.list(t.obj('ListUserEntity')), final: true },
  ],
  constructors: [namedConstructor(['total', 'list'])],
});
