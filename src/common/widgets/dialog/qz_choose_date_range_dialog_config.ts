import { ValueRecord } from '../../models/value_record';
import type { QzDatePickerFlex } from '../picker/qz_date_picker';

/** Which end of the range the picker edits. */
export const QzDateRangeSelectStatus = { start: 'start', end: 'end' } as const;
export type QzDateRangeSelectStatus = (typeof QzDateRangeSelectStatus)[keyof typeof QzDateRangeSelectStatus];

export interface QzChooseDateRangeDialogConfigFields {
  readonly flex: QzDatePickerFlex;
  /** Seconds since the epoch. */
  readonly minTime: number;
  readonly maxTime: number;
  /** Seconds that fill a missing end from the start, or a missing start from the end. */
  readonly defaultDuration: number;
  readonly selectedStartTime?: number;
  readonly selectedEndTime?: number;
  readonly selectStatus: QzDateRangeSelectStatus;
  /** Hears the range, in seconds, after every change and on Done. */
  readonly onDonBtnAction: (start: number | undefined, end: number | undefined) => void;
}

const FIELDS = [
  'flex',
  'minTime',
  'maxTime',
  'defaultDuration',
  'selectedStartTime',
  'selectedEndTime',
  'selectStatus',
  'onDonBtnAction',
] as const satisfies ReadonlyArray<keyof QzChooseDateRangeDialogConfigFields>;

/** What the date-range sheet edits and whom it tells. */
export class QzChooseDateRangeDialogConfig extends ValueRecord<QzChooseDateRangeDialogConfigFields> {
  declare readonly flex: QzDatePickerFlex;
  declare readonly minTime: number;
  declare readonly maxTime: number;
  declare readonly defaultDuration: number;
  declare readonly selectedStartTime?: number;
  declare readonly selectedEndTime?: number;
  declare readonly selectStatus: QzDateRangeSelectStatus;
  declare readonly onDonBtnAction: (start: number | undefined, end: number | undefined) => void;

  constructor(fields: QzChooseDateRangeDialogConfigFields) {
    super(FIELDS, fields);
  }

  protected override get typeName(): string {
    return 'QzChooseDateRangeDialogConfig';
  }
}
