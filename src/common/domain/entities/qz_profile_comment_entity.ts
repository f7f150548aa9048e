import { defineClass, t } from '../../../platform/mapper';
import { ListUserEntity, ListUserEntityTable } from './list_user_entity';

/** A comment left on a profile, with the commenting member's list fields. */
export class QzProfileCommentEntity extends ListUserEntity {
  text?: string | null;
  /** Review or hiding state. */
  commentStatus?: number | null;
  commentId?: string | null;
  commentContent?: string | null;
}

export const QzProfileCommentEntityTable = defineClass<QzProfileCommentEntity>({
  name: 'QzProfileCommentEntity',
  type: QzProfileCommentEntity,
  superclass: ListUserEntityTable.name,
  fields: [
    { name: 'text', type: t.text },
    { name: 'commentStatus', type: t.int },
    { name: 'commentId', type: t.text },
    { name: 'commentContent', type: t.text },
  ],
  constructors: [{ kind: 'none', implicit: true }],
});
