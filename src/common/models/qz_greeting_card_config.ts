import { ValueRecord } from './value_record';

export interface QzGreetingCardConfigFields {
  /** The card style. */
  readonly type?: string;
  /** The card text. */
  readonly content?: string;
  readonly photo?: string;
  /** The receiving member's name. */
  readonly receiverName?: string;
}

const FIELDS = ['type', 'content', 'photo', 'receiverName'] as const satisfies ReadonlyArray<keyof QzGreetingCardConfigFields>;

/** The greeting card being written, as its view and the album page get it. */
export class QzGreetingCardConfig extends ValueRecord<QzGreetingCardConfigFields> {
  declare readonly type?: string;
  declare readonly content?: string;
  declare readonly photo?: string;
  declare readonly receiverName?: string;

  constructor(fields: QzGreetingCardConfigFields = {}) {
    super(FIELDS, fields);
  }

  protected override get typeName(): string {
    return 'QzGreetingCardConfig';
  }
}
