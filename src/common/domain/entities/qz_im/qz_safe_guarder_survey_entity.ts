import { defineClass, t, type FieldDecl } from '../../../../platform/mapper';
import { namedConstructor } from '../entity_table_kit';

/** One question of the safety survey; `questionController` holds the typed answer once the page shows it. */
export class QzSafeGuarderSurveyEntity {
  question?: string | null;
  questionId?: string | null;
  sort?: string | null;
  /** The answer's text controller; not part of the server's record. */
  questionController?: unknown;

  constructor(fields: Partial<Pick<QzSafeGuarderSurveyEntity, 'question' | 'questionId' | 'sort'>> = {}) {
    Object.assign(this, fields);
  }
}

const SURVEY_FIELDS: FieldDecl<keyof QzSafeGuarderSurveyEntity>[] = [
  { name: 'question', type: t.text },
  { name: 'questionId', type: t.text },
  { name: 'sort', type: t.text },
  { name: 'questionController', type: t.any },
];

export const QzSafeGuarderSurveyEntityTable = defineClass<QzSafeGuarderSurveyEntity>({
  name: 'QzSafeGuarderSurveyEntity',
  type: QzSafeGuarderSurveyEntity,
  fields: SURVEY_FIELDS,
  constructors: [namedConstructor(['question', 'questionId', 'sort'])],
});
