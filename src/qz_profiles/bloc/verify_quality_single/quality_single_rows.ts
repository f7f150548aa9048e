import { QzQualitySingleInfo } from '../../../common/domain/entities/verified_annual_income_entity';
import type { QualityCredential } from './quality_credentials';

export type QualitySingleRecords = Readonly<Record<string, QzQualitySingleInfo>>;

/** The record states a row shows; any other number, or no record, reads as not requested. */
const RECORD_PENDING = 0;
const RECORD_APPROVED = 1;
const RECORD_REJECTED = 2;

/** What a credential row shows at its end. */
export enum QualityRowMark {
  none = 'none',
  verified = 'verified',
  arrow = 'arrow',
}

export interface QualityRowLook {
  /** Text key of the corner badge; empty for none. */
  readonly badge: string;
  readonly mark: QualityRowMark;
  /** Whether a tap opens the credential's form. */
  readonly opens: boolean;
}

/** The state of the first record of the credential's kind, in the map's order; -1 without one. */
export function credentialStatus(records: QualitySingleRecords, credential: QualityCredential): number {
  const record = Object.values(records).find((entry) => entry.verifyType === credential.verifyType);
  return record?.status ?? -1;
}

export function qualityRowLook(status: number): QualityRowLook {
  switch (status) {
    case RECORD_PENDING:
      return { badge: 'pending', mark: QualityRowMark.none, opens: false };
    case RECORD_APPROVED:
      return { badge: '', mark: QualityRowMark.verified, opens: false };
    case RECORD_REJECTED:
      return { badge: 'failed', mark: QualityRowMark.arrow, opens: true };
    default:
      return { badge: '', mark: QualityRowMark.arrow, opens: true };
  }
}

/**
 * The records after an accepted application: a record under the credential's key goes pending in
 * place (the verification list holds the same record); without one, a copy of the map gets a new
 * pending record, so the map the list holds is never changed.
 */
export function withPendingCredential(records: QualitySingleRecords, credential: QualityCredential): QualitySingleRecords {
  const record = records[credential.key];
  if (record) {
    record.status = RECORD_PENDING;
    return records;
  }
  return { ...records, [credential.key]: new QzQualitySingleInfo({ status: RECORD_PENDING, verifyType: credential.verifyType }) };
}

/** The credential page's map: the given one until a new record makes it a copy. */
export class QualitySingleListRecords {
  constructor(private current: QualitySingleRecords) {}

  get records(): QualitySingleRecords {
    return this.current;
  }

  /** Marks the credential pending; the page's map afterwards. */
  markPending(credential: QualityCredential): QualitySingleRecords {
    this.current = withPendingCredential(this.current, credential);
    return this.current;
  }
}
