/*
 * Adds the fields of a free-text answer to the list-user entity and describes them to the mapper.
 * The constructor's type admits own fields only, so copyWith assigns the inherited ones after
 * construction. The table names its superclass instead of repeating the inherited rows.
 */
import { defineClass, t, type FieldDecl } from '../../../platform/mapper';
import { ListUserEntity, ListUserEntityTable } from './list_user_entity';

/**
 * Shared by the constructor's argument type and the table rows, so a misspelt row name fails to
 * compile.
 */
type OwnField = 'authorId' | 'id' | 'refId' | 'avatarThumb' | 'questionId' | 'text' | 'commentId';

export type QuestionAnswerEntityFields = Partial<Pick<QuestionAnswerEntity, OwnField>>;

/** One free-text answer to a member's own question, with its author's list fields. */
export class QuestionAnswerEntity extends ListUserEntity {
  authorId?: string | null;
  id?: string | null;
  refId?: string | null;
  avatarThumb?: string | null;
  questionId?: string | null;
  text?: string | null;
  commentId?: string | null;

  constructor(fields: QuestionAnswerEntityFields = {}) {
    super();
    // Must follow super(): under standard class field rules, the fields declared here are reset to
    // undefined once the base constructor returns.
    Object.assign(this, fields);
  }

  /** The answer the member has just posted, as the list shows it until the next load. */
  static copyWith(
    avatar: string | null | undefined,
    answerId: string | null | undefined,
    questionId: string | null | undefined,
    text: string | null | undefined,
    authorId: string | null | undefined,
    username?: string | null,
  ): QuestionAnswerEntity {
    // The one answer id fills both id and refId; commentId stays undefined.
    const answer = new QuestionAnswerEntity({ avatarThumb: avatar, id: answerId, refId: answerId, questionId, text, authorId });
    answer.avatar = avatar;
    answer.userId = authorId;
    // An absent name becomes an empty text, never null.
    answer.username = username ?? '';
    return answer;
  }
}

const FIELDS: readonly FieldDecl<OwnField>[] = [
  { name: 'authorId', type: t.text },
  { name: 'id', type: t.text },
  { name: 'refId', type: t.text },
  { name: 'avatarThumb', type: t.text },
  { name: 'questionId', type: t.text },
  { name: 'text', type: t.text },
  { name: 'commentId', type: t.text },
];

export const QuestionAnswerEntityTable = defineClass<QuestionAnswerEntity>({
  name: 'QuestionAnswerEntity',
  type: QuestionAnswerEntity,
  superclass: ListUserEntityTable.name,
  fields: FIELDS,
  constructors: [
    {
      kind: 'named',
      params: (['authorId', 'id', 'refId', 'questionId', 'commentId', 'avatarThumb', 'text'] as const).map((name) => ({ name })),
    },
  ],
});
