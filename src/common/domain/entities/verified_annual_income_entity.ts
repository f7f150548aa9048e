/*
 * Models the records around member verification: income proof and its review state, credentials,
 * identity details, certificate pictures, gestures, temporary photos and the policy agreement.
 * Constructors copy a partial field object onto the instance, and the records with a `fromJson`
 * convert loose JSON values through `MapExt` first. Only the verified income record also
 * interprets its number, through a lookup into `QzVerifyStatus`. The tables in the second half
 * describe the classes to the mapper and repeat their field names, read-only marks and defaults,
 * so each has to follow its class.
 */
import { defineClass, defineEnum, t } from '../../../platform/mapper';
import { dropNulls } from '../../qz_utils/qz_extension/drop_nulls';
import { MapExt } from '../../qz_utils/qz_extension/map_ext';
import { QzVerifyStatus } from './qz_verify_status';
import { namedConstructor } from './entity_table_kit';

/** The income review's own numbering of the verification states. */
const INCOME_REVIEW_STATES: Readonly<Record<number, QzVerifyStatus>> = {
  0: QzVerifyStatus.pending,
  1: QzVerifyStatus.approved,
  2: QzVerifyStatus.rejected,
};

/**
 * Picks the four data fields and leaves the methods out, all optional. The value types are looked
 * up on the class, so they follow a change there.
 */
type IncomeFields = { -readonly [K in 'annualIncome' | 'status' | 'verifiedAttach' | 'verifiedAttachId']?: VerifiedAnnualIncomeEntity[K] };

/** The member's verified annual income with its proof. */
export class VerifiedAnnualIncomeEntity {
  /** The verified income option, as text. */
  readonly annualIncome?: string | null;
  /** Review state number. */
  readonly status?: number | null;
  /** Address of the proof. */
  readonly verifiedAttach?: string | null;
  readonly verifiedAttachId?: string | null;

  constructor(fields: IncomeFields = {}) {
    // `Object.assign` fills the `readonly` fields at run time; the mark stops typed callers from
    // assigning them afterwards. Fields not given stay undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): VerifiedAnnualIncomeEntity {
    // A missing text becomes empty text, while a missing status stays null. A status sent as the
    // text '0' is read as 0, which means pending.
    return new VerifiedAnnualIncomeEntity({
      annualIncome: MapExt.asString(json, 'annualIncome'),
      // A record without a review state was never sent for review.
      status: json.status === null || json.status === undefined ? null : MapExt.asInt(json, 'status'),
      verifiedAttach: MapExt.asString(json, 'verifiedAttach'),
      verifiedAttachId: MapExt.asString(json, 'verifiedAttachId'),
    });
  }

  /** The fields that hold a value. */
  toJson(): Record<string, unknown> {
    // Empty text and status 0 count as values and are kept. A record read from `{}` therefore
    // writes three empty texts and no status, while one built without fields writes `{}`.
    return dropNulls({
      annualIncome: this.annualIncome,
      status: this.status,
      verifiedAttach: this.verifiedAttach,
      verifiedAttachId: this.verifiedAttachId,
    });
  }

  copyWith(changes: IncomeFields = {}): VerifiedAnnualIncomeEntity {
    // Because of `??`, null or undefined keeps the old value, so this method cannot clear a field.
    // From status 1, a change to 0 gives 0, while a change to null leaves 1.
    return new VerifiedAnnualIncomeEntity({
      annualIncome: changes.annualIncome ?? this.annualIncome,
      status: changes.status ?? this.status,
      verifiedAttach: changes.verifiedAttach ?? this.verifiedAttach,
      verifiedAttachId: changes.verifiedAttachId ?? this.verifiedAttachId,
    });
  }

  /** The review state: 0 pending, 1 approved, 2 rejected; none or any other number not requested. */
  getVerifyStatus(): QzVerifyStatus {
    // The table has no entry for -1, so an absent status ends at `notRequest`. Falling back to 0
    // instead would report it as pending.
    return INCOME_REVIEW_STATES[this.status ?? -1] ?? QzVerifyStatus.notRequest;
  }
}

/** A quality-single credential. */
export class QzQualitySingleInfo {
  /**
   * Kept as the raw number; the income review's state table is not applied to it.
   */
  status?: number | null;
  userId?: string | null;
  verifyDescr?: string | null;
  verifyDetails?: string | null;
  /**
   * Neither `fromJson` nor `toJson` handles this field or `verifyType`, so both are lost when a
   * record is written and read back through them.
   */
  verifyId?: string | null;
  /** Credential kind. */
  verifyType?: number | null;

  constructor(fields: Partial<Omit<QzQualitySingleInfo, 'toJson'>> = {}) {
    // Any subset may be given; the parameter type leaves out `toJson` so that a caller cannot
    // replace the method.
    Object.assign(this, fields);
  }

  /** Reads the status, the member and the two descriptions only. */
  static fromJson(json: Record<string, unknown>): QzQualitySingleInfo {
    return new QzQualitySingleInfo({
      status: MapExt.asInt(json, 'status'),
      userId: MapExt.asString(json, 'userId'),
      verifyDescr: MapExt.asString(json, 'verifyDescr'),
      verifyDetails: MapExt.asString(json, 'verifyDetails'),
    });
  }

  toJson(): Record<string, unknown> {
    // Nulls are not dropped here, unlike in the verified income record: all four keys are present
    // even when their value is null or undefined.
    return { status: this.status, userId: this.userId, verifyDescr: this.verifyDescr, verifyDetails: this.verifyDetails };
  }
}

/** Load state of the credential screen. */
export const GetQualitySingleInfoStatus = ['initial', 'loading', 'success', 'failure'] as const;
/**
 * The type shares its name with the array above and is the union of its four texts. A state added
 * to the array extends the type and the enum table together.
 */
export type GetQualitySingleInfoStatus = (typeof GetQualitySingleInfoStatus)[number];

/** The names on the identity document and the state of an identity or income verification. */
export class VerifyInfo {
  /**
   * The texts of this record start empty and its numbers at 0, so null appears only when it is put
   * in explicitly.
   */
  readonly firstName: string | null = '';
  readonly lastName: string | null = '';
  /** Verification state, as text. */
  readonly status: string | null = '';
  readonly userId: string | null = '';
  readonly verifyIdentityId: string | null = '';
  readonly verifyId: string | null = '';
  /** How the result is shown, as the server sends it. */
  displayType: number | null = 0;
  /** 1 when the verification photo was put in as main photo. */
  insertMainPhoto: number | null = 0;

  constructor(fields: Partial<VerifyInfo> = {}) {
    // Given values overwrite the defaults, including an explicit null or undefined. `new
    // VerifyInfo({ status: '1' })` keeps empty text in the other texts and 0 in both numbers.
    Object.assign(this, fields);
  }
}

/** Whether the member may send a new verification, and the current one. */
export class QzVerifyIncomeInfoEntity {
  readonly canUpdate?: number | null;
  /**
   * The current verification, absent when none was given; callers have to check for that before
   * reading its names or status.
   */
  readonly verifyInfo?: VerifyInfo | null;

  constructor(fields: { canUpdate?: number | null; verifyInfo?: VerifyInfo | null } = {}) {
    Object.assign(this, fields);
  }
}

/** The stored picture of an income certificate. */
export class QzCertificateAttach {
  /**
   * Starts at 0 like the other numbers here, so an id that was not given looks the same as a given
   * 0.
   */
  readonly attachId: number | null = 0;
  readonly hasFace: number | null = 0;
  readonly height: number | null = 0;
  readonly width: number | null = 0;
  readonly url: string | null = '';

  constructor(fields: Partial<QzCertificateAttach> = {}) {
    // Replaces the zero and empty defaults for the given keys only, so a picture without known
    // size keeps width and height 0.
    Object.assign(this, fields);
  }
}

/** The answer of sending an income certificate. */
export class QzCertificateInfoEntity {
  /**
   * Has no default picture: it stays undefined unless given, although a `QzCertificateAttach`
   * itself fills its own fields with defaults.
   */
  readonly attach?: QzCertificateAttach | null;

  constructor(fields: { attach?: QzCertificateAttach | null } = {}) {
    Object.assign(this, fields);
  }
}

/** The gesture the member must show in the verification video. */
export class QzVerifyGestureEntity {
  /**
   * Like the pictures and the wording, it has no default, so a gesture built without fields holds
   * undefined throughout.
   */
  code?: number | null;
  /** Gesture picture. */
  pic?: string | null;
  horizontalPic?: string | null;
  verticalPic?: string | null;
  /** The gesture in words. */
  picWord?: string | null;

  constructor(fields: Partial<QzVerifyGestureEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** A temporary verification photo of the member. */
export class QzTempVerifyPhotoEntity {
  tempVerifyPhotoId?: string | null;
  tempVerifyPhotoUrl?: string | null;

  constructor(fields: Partial<QzTempVerifyPhotoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): QzTempVerifyPhotoEntity {
    // Missing keys give empty text through `MapExt.asString`, while an instance built directly
    // leaves the same fields undefined. A check for a usable photo has to cover both.
    return new QzTempVerifyPhotoEntity({
      tempVerifyPhotoId: MapExt.asString(json, 'tempVerifyPhotoId'),
      tempVerifyPhotoUrl: MapExt.asString(json, 'tempVerifyPhotoUrl'),
    });
  }
}

/** The latest policy agreement version the member must accept. */
export class QzPPSAInfoEntity {
  /** Text of the change. */
  content?: string | null;
  /**
   * The time fields of this record stay text as received; nothing here parses them into dates.
   */
  created?: string | null;
  /**
   * The one number in this record; `versionNo` is text.
   */
  id?: number | null;
  reason?: string | null;
  startTime?: string | null;
  /** Title. */
  topic?: string | null;
  updated?: string | null;
  versionNo?: string | null;

  constructor(fields: Partial<QzPPSAInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): QzPPSAInfoEntity {
    // Reads all eight fields. A new field has to be added here and in the table's field and
    // constructor lists.
    return new QzPPSAInfoEntity({
      content: MapExt.asString(json, 'content'),
      created: MapExt.asString(json, 'created'),
      id: MapExt.asInt(json, 'id'),
      reason: MapExt.asString(json, 'reason'),
      startTime: MapExt.asString(json, 'startTime'),
      topic: MapExt.asString(json, 'topic'),
      updated: MapExt.asString(json, 'updated'),
      versionNo: MapExt.asString(json, 'versionNo'),
    });
  }
}

/**
 * Passes the plain texts as members; this enumeration has no class behind it.
 */
export const GetQualitySingleInfoStatusTable = defineEnum({ name: 'GetQualitySingleInfoStatus', members: GetQualitySingleInfoStatus });

/**
 * `final` mirrors the `readonly` marks of the class. `fromJson` is handed over as a bare function,
 * which works because it names its class and does not use `this`.
 */
export const VerifiedAnnualIncomeEntityTable = defineClass<VerifiedAnnualIncomeEntity>({
  name: 'VerifiedAnnualIncomeEntity',
  type: VerifiedAnnualIncomeEntity,
  fields: [
    { name: 'annualIncome', type: t.text, final: true },
    { name: 'status', type: t.int, final: true },
    { name: 'verifiedAttach', type: t.text, final: true },
    { name: 'verifiedAttachId', type: t.text, final: true },
  ],
  methods: [
    { name: 'toJson', returns: t.map(t.any) },
    { name: 'copyWith', named: ['annualIncome', 'status', 'verifiedAttach', 'verifiedAttachId'], returns: t.obj('VerifiedAnnualIncomeEntity') },
    { name: 'getVerifyStatus', returns: t.enumOf('QzVerifyStatus') },
  ],
  constructors: [
    namedConstructor(['annualIncome', 'status', 'verifiedAttach', 'verifiedAttachId'], true),
    { kind: 'fromJson', name: 'fromJson', build: VerifiedAnnualIncomeEntity.fromJson },
  ],
});

/**
 * The fields are not final, matching the class, whose values can be changed after construction.
 */
export const QzPPSAInfoEntityTable = defineClass<QzPPSAInfoEntity>({
  name: 'QzPPSAInfoEntity',
  type: QzPPSAInfoEntity,
  fields: [
    { name: 'content', type: t.text },
    { name: 'created', type: t.text },
    { name: 'id', type: t.int },
    { name: 'reason', type: t.text },
    { name: 'startTime', type: t.text },
    { name: 'topic', type: t.text },
    { name: 'updated', type: t.text },
    { name: 'versionNo', type: t.text },
  ],
  constructors: [
    namedConstructor(['content', 'created', 'id', 'reason', 'startTime', 'topic', 'updated', 'versionNo']),
    { kind: 'fromJson', name: 'fromJson', build: QzPPSAInfoEntity.fromJson },
  ],
});

/**
 * Refers to the nested record by its registered name in text, so this order of declaration works
 * although `VerifyInfoTable` comes later. Renaming one means renaming the other.
 */
export const QzVerifyIncomeInfoEntityTable = defineClass<QzVerifyIncomeInfoEntity>({
  name: 'QzVerifyIncomeInfoEntity',
  type: QzVerifyIncomeInfoEntity,
  fields: [
    { name: 'canUpdate', type: t.int, final: true },
    { name: 'verifyInfo', type: t.obj('VerifyInfo'), final: true },
  ],
  constructors: [namedConstructor(['canUpdate', 'verifyInfo'])],
});

/**
 * Most keys are snake case, such as `first_name` for `firstName`; `status` has no key of its own.
 * The last two fields are not final because the class lets them change, and the constructor
 * defaults repeat the class initialisers.
 */
export const VerifyInfoTable = defineClass<VerifyInfo>({
  name: 'VerifyInfo',
  type: VerifyInfo,
  fields: [
    { name: 'firstName', type: t.text, key: 'first_name', final: true },
    { name: 'lastName', type: t.text, key: 'last_name', final: true },
    { name: 'status', type: t.text, final: true },
    { name: 'userId', type: t.text, key: 'user_id', final: true },
    { name: 'verifyIdentityId', type: t.text, key: 'verify_identity_id', final: true },
    { name: 'verifyId', type: t.text, key: 'verify_id', final: true },
    { name: 'displayType', type: t.int, key: 'display_type' },
    { name: 'insertMainPhoto', type: t.int, key: 'insert_main_photo' },
  ],
  constructors: [
    namedConstructor([
      ...['firstName', 'lastName', 'status', 'userId', 'verifyIdentityId', 'verifyId'].map((name) => ({ name, default: '' })),
      { name: 'displayType', default: 0 },
      { name: 'insertMainPhoto', default: 0 },
    ]),
  ],
});

/**
 * The name in `t.obj` has to equal the one registered by the table that follows.
 */
export const QzCertificateInfoEntityTable = defineClass<QzCertificateInfoEntity>({
  name: 'QzCertificateInfoEntity',
  type: QzCertificateInfoEntity,
  fields: [{ name: 'attach', type: t.obj('QzCertificateAttach'), final: true }],
  constructors: [namedConstructor(['attach'])],
});

/**
 * The constructor defaults, 0 for numbers and empty text for the address, repeat the class
 * initialisers and have to change with them.
 */
export const QzCertificateAttachTable = defineClass<QzCertificateAttach>({
  name: 'QzCertificateAttach',
  type: QzCertificateAttach,
  fields: [
    { name: 'attachId', type: t.int, final: true },
    { name: 'hasFace', type: t.int, final: true },
    { name: 'height', type: t.int, final: true },
    { name: 'width', type: t.int, final: true },
    { name: 'url', type: t.text, final: true },
  ],
  constructors: [
    namedConstructor([
      { name: 'attachId', default: 0 },
      { name: 'hasFace', default: 0 },
      { name: 'height', default: 0 },
      { name: 'width', default: 0 },
      { name: 'url', default: '' },
    ]),
  ],
});

export const QzVerifyGestureEntityTable = defineClass<QzVerifyGestureEntity>({
  name: 'QzVerifyGestureEntity',
  type: QzVerifyGestureEntity,
  fields: [
    { name: 'code', type: t.int },
    { name: 'pic', type: t.text },
    { name: 'horizontalPic', type: t.text },
    { name: 'verticalPic', type: t.text },
    { name: 'picWord', type: t.text },
  ],
  constructors: [namedConstructor(['code', 'pic', 'horizontalPic', 'verticalPic', 'picWord'])],
});

/**
 * Registers the class's own `fromJson` beside the named constructor.
 */
export const QzTempVerifyPhotoEntityTable = defineClass<QzTempVerifyPhotoEntity>({
  name: 'QzTempVerifyPhotoEntity',
  type: QzTempVerifyPhotoEntity,
  fields: [
    { name: 'tempVerifyPhotoId', type: t.text },
    { name: 'tempVerifyPhotoUrl', type: t.text },
  ],
  constructors: [
    namedConstructor(['tempVerifyPhotoId', 'tempVerifyPhotoUrl']),
    { kind: 'fromJson', name: 'fromJson', build: QzTempVerifyPhotoEntity.fromJson },
  ],
});

/**
 * Lists all six fields, while the class's own `fromJson` and `toJson` cover four; `verifyId` and
 * `verifyType` are reachable through the named constructor.
 */
export const QzQualitySingleInfoTable = defineClass<QzQualitySingleInfo>({
  name: 'QzQualitySingleInfo',
  type: QzQualitySingleInfo,
  fields: [
    { name: 'status', type: t.int },
    { name: 'userId', type: t.text },
    { name: 'verifyDescr', type: t.text },
    { name: 'verifyDetails', type: t.text },
    { name: 'verifyId', type: t.text },
    { name: 'verifyType', type: t.int },
  ],
  methods: [{ name: 'toJson', returns: t.map(t.any) }],
  constructors: [
    namedConstructor(['status', 'userId', 'verifyDescr', 'verifyDetails', 'verifyId', 'verifyType']),
    { kind: 'fromJson', name: 'fromJson', build: QzQualitySingleInfo.fromJson },
  ],
});
