import { ValueRecord } from './value_record';

export interface QzFeedbackConfigFields {
  readonly keyOpenFrom?: string;
  /** The e-mail address to prefill. */
  readonly feedbackEmail?: string;
  /** The page asks for an e-mail address. */
  readonly needInputEmail?: boolean;
  readonly containDeveloper?: boolean;
  /** The page shows the e-mail verification step. */
  readonly showEmailVerify?: boolean;
  /** The preselected topic, a `FeedbackType` bit. */
  readonly topicSubject?: number;
}

const FIELDS = [
  'keyOpenFrom',
  'feedbackEmail',
  'needInputEmail',
  'containDeveloper',
  'showEmailVerify',
  'topicSubject',
] as const satisfies ReadonlyArray<keyof QzFeedbackConfigFields>;

/** What the feedback page is opened with. */
export class QzFeedbackConfig extends ValueRecord<QzFeedbackConfigFields> {
  declare readonly keyOpenFrom?: string;
  declare readonly feedbackEmail?: string;
  declare readonly needInputEmail?: boolean;
  declare readonly containDeveloper?: boolean;
  declare readonly showEmailVerify?: boolean;
  declare readonly topicSubject?: number;

  constructor(fields: QzFeedbackConfigFields = {}) {
    super(FIELDS, fields);
  }

  protected override get typeName(): string {
    return 'QzFeedbackConfig';
  }
}
