import { ValueRecord } from '../../models/value_record';

export interface QzEditProfileContentConfigFields {
  /** Text key: the app-bar title, or the first body line with `nextLineTitle`. */
  readonly title?: string;
  /** Text key of the line under the title. */
  readonly subtitle?: string;
  /** The text the input starts with, and what a change is judged against; "" when absent. */
  readonly content?: string;
  /** The most characters; 200 when absent. */
  readonly limitLength?: number;
  /** The fewest characters, after trimming, that may be saved. */
  readonly minLimitLength?: number;
  readonly contentHint?: string;
  /** 4 when absent. */
  readonly minLines?: number;
  /** 4 when absent. */
  readonly maxLines?: number;
  readonly onSaveCallback?: (text: string) => void;
  /** Hears "" when the member leaves without saving. */
  readonly onCancelCallback?: (text: string) => void;
  readonly noChangeDismiss?: boolean;
  readonly isNeedDoneToast?: boolean;
  readonly nextLineTitle?: boolean;
  readonly saveClickDismiss?: boolean;
  readonly canSave?: boolean;
  readonly emptyIsShowDialog?: boolean;
  readonly isFilterEmoji?: boolean;
  readonly discardTip?: string;
  readonly onItemClickAction?: () => void;
}

const FIELDS = [
  'title',
  'subtitle',
  'content',
  'limitLength',
  'minLimitLength',
  'contentHint',
  'minLines',
  'maxLines',
  'onSaveCallback',
  'onCancelCallback',
  'noChangeDismiss',
  'isNeedDoneToast',
  'nextLineTitle',
  'saveClickDismiss',
  'canSave',
  'emptyIsShowDialog',
  'isFilterEmoji',
  'discardTip',
  'onItemClickAction',
] as const satisfies ReadonlyArray<keyof QzEditProfileContentConfigFields>;

/** What the profile-text editor shows and whom it hands the text. */
export class QzEditProfileContentConfig extends ValueRecord<QzEditProfileContentConfigFields> {
  declare readonly title?: string;
  declare readonly subtitle?: string;
  declare readonly content: string;
  declare readonly limitLength: number;
  declare readonly minLimitLength?: number;
  declare readonly contentHint?: string;
  declare readonly minLines: number;
  declare readonly maxLines: number;
  declare readonly onSaveCallback?: (text: string) => void;
  declare readonly onCancelCallback?: (text: string) => void;
  declare readonly noChangeDismiss?: boolean;
  declare readonly isNeedDoneToast: boolean;
  declare readonly nextLineTitle: boolean;
  declare readonly saveClickDismiss?: boolean;
  declare readonly canSave?: boolean;
  declare readonly emptyIsShowDialog: boolean;
  declare readonly isFilterEmoji: boolean;
  declare readonly discardTip?: string;
  declare readonly onItemClickAction?: () => void;

  constructor(fields: QzEditProfileContentConfigFields = {}) {
    super(FIELDS, {
      content: '',
      limitLength: 200,
      minLines: 4,
      maxLines: 4,
      isNeedDoneToast: false,
      nextLineTitle: false,
      emptyIsShowDialog: false,
      isFilterEmoji: false,
      ...withoutAbsent(fields),
    });
  }

  protected override get typeName(): string {
    return 'QzEditProfileContentConfig';
  }
}

function withoutAbsent<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}
