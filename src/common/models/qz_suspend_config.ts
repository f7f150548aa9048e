import type { QzVerifyGestureEntity } from '../domain/entities/verified_annual_income_entity';
import { ValueRecord } from './value_record';

export interface QzSuspendConfigFields {
  /** The account name typed at sign-in. */
  readonly email?: string;
  /** The server's key for this suspension, sent back with the identity photo: never written out. */
  readonly key?: string;
  readonly disableVerify?: number;
  readonly hiddenID?: number;
  readonly IDVerifyType?: number;
  /** Hides the selfie-video verification. */
  readonly hiddenVerifyVideo?: number;
  /** Hides the liveness verification. */
  readonly hiddenVerifyLiveness?: number;
  readonly blockFinancialAssistance?: number;
  readonly errorCode?: number;
  /** The sign-in flow found that verification is needed. */
  readonly needVerify?: boolean;
  readonly hasMainPhoto?: boolean;
  /** The server's answer whether the member lives in a developed country; 0 when none. */
  readonly isFromDevelepedArea?: number;
  /** The gesture to imitate in the selfie flow. */
  readonly gestureEntity?: QzVerifyGestureEntity;
}

const FIELDS = [
  'email',
  'key',
  'disableVerify',
  'hiddenID',
  'IDVerifyType',
  'hiddenVerifyVideo',
  'hiddenVerifyLiveness',
  'blockFinancialAssistance',
  'errorCode',
  'needVerify',
  'hasMainPhoto',
  'isFromDevelepedArea',
  'gestureEntity',
] as const satisfies ReadonlyArray<keyof QzSuspendConfigFields>;

/** A suspended account, or one that must verify itself, as the suspension and selfie pages get it. */
export class QzSuspendConfig extends ValueRecord<QzSuspendConfigFields> {
  declare readonly email?: string;
  declare readonly key?: string;
  declare readonly disableVerify?: number;
  declare readonly hiddenID?: number;
  declare readonly IDVerifyType?: number;
  declare readonly hiddenVerifyVideo?: number;
  declare readonly hiddenVerifyLiveness?: number;
  declare readonly blockFinancialAssistance?: number;
  declare readonly errorCode?: number;
  declare readonly needVerify?: boolean;
  declare readonly hasMainPhoto?: boolean;
  declare readonly isFromDevelepedArea?: number;
  declare readonly gestureEntity?: QzVerifyGestureEntity;

  constructor(fields: QzSuspendConfigFields = {}) {
    super(FIELDS, fields);
  }

  protected override get typeName(): string {
    return 'QzSuspendConfig';
  }

  protected override fieldText(name: keyof QzSuspendConfigFields): string {
    if (name === 'key') return this.key === undefined ? 'null' : '***';
    return super.fieldText(name);
  }
}
