/*
 * Works out which rows the verification list shows and whether each belongs to the verified or the
 * not verified group. The builder derives a status per kind from the member, the switches and the
 * quality-single records, makes an entry and lets the status choose the group. It keeps no state
 * and makes no request, so the same input gives equal rows. Without a member, the statuses read
 * from the member fall back to not requested.
 */
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzVerifyStatus } from '../../../common/domain/entities/qz_verify_status';
import type { QzQualitySingleInfo } from '../../../common/domain/entities/verified_annual_income_entity';
import { obfuscate } from '../../../common/qz_utils/qz_extension/string_ext';

/** The kind of a verification-list row; it decides what a tap opens. */
export enum QzVerificationType {
  annualIncome = 'annualIncome',
  mainPhoto = 'mainPhoto',
  millionaire = 'millionaire',
  qualitySingle = 'qualitySingle',
  email = 'email',
  mobileNumber = 'mobileNumber',
}

/** One row of the verification list. */
export class CertificationEntry {
  readonly title: string;
  /** A text key, or a ready text (a masked address or number). */
  readonly subtitle: string | undefined;
  /**
   * Set for the annual income row while it is not approved; other rows keep false.
   */
  readonly isNew: boolean;
  readonly status: QzVerifyStatus;
  readonly type: QzVerificationType;

  constructor({ title = '', subtitle, isNew = false, status, type }: { title?: string; subtitle?: string; isNew?: boolean; status: QzVerifyStatus; type: QzVerificationType }) {
    this.title = title;
    this.subtitle = subtitle;
    this.isNew = isNew;
    this.status = status;
    this.type = type;
  }
}

/** The product switches the list reads. */
export interface VerifyListSwitches {
  /**
   * Income, millionaire and quality single appear only with their switch on; main photo, e-mail
   * and mobile number do not depend on a switch.
   */
  readonly income: boolean;
  readonly millionaire: boolean;
  readonly qualitySingle: boolean;
}

export interface VerifyListRows {
  readonly verifiedItems: CertificationEntry[];
  readonly notVerifyItems: CertificationEntry[];
}

/** The four quality-single credentials; all approved make the member a quality single. */
const QUALITY_SINGLE_CREDENTIALS = 4;
/**
 * A status outside these three is neither pending nor rejected, but it also keeps the whole from
 * being approved.
 */
const RECORD_PENDING = 0;
const RECORD_APPROVED = 1;
const RECORD_REJECTED = 2;

/** A rejected record wins over a pending one; all four approved make it approved. */
export function qualitySingleStatus(records: Readonly<Record<string, QzQualitySingleInfo>>): QzVerifyStatus {
  // The keys play no part; only the number of records and their statuses count.
  const list = Object.values(records);
  // Checked first, so the statuses 0 and 2 together give rejected, while 0 and 1 fall through to
  // pending.
  if (list.some((record) => record.status === RECORD_REJECTED)) return QzVerifyStatus.rejected;
  if (list.some((record) => record.status === RECORD_PENDING)) return QzVerifyStatus.pending;
  // The length check matters on its own: every is true for an empty list, and three or five
  // approved records must not pass. Four records with statuses 1, 1, 1, 3 fail the second part and
  // end as not requested.
  if (list.length === QUALITY_SINGLE_CREDENTIALS && list.every((record) => record.status === RECORD_APPROVED)) return QzVerifyStatus.approved;
  return QzVerifyStatus.notRequest;
}

/** The rows of the list, each kind in exactly one group, in the order of the kinds. */
export function buildVerifyListRows(user: QzUser | undefined, switches: VerifyListSwitches, records: Readonly<Record<string, QzQualitySingleInfo>>): VerifyListRows {
  const verifiedItems: CertificationEntry[] = [];
  const notVerifyItems: CertificationEntry[] = [];
  // The single place that picks the group: pending, rejected and not requested all go to the not
  // verified rows. Rows keep the order in which they are placed.
  const place = (entry: CertificationEntry) => (entry.status === QzVerifyStatus.approved ? verifiedItems : notVerifyItems).push(entry);
  // Worked out before the income row because that row depends on it, and used again for the
  // millionaire row.
  const certified = user?.getCertifiedStatus() ?? QzVerifyStatus.notRequest;

  if (switches.income) {
    const status = user?.verifiedAnnualIncome?.getVerifyStatus() ?? QzVerifyStatus.notRequest;
    const type = QzVerificationType.annualIncome;
    // An approved income is shown even when the millionaire status is approved too; only an income
    // that is not approved gives way to it.
    if (status === QzVerifyStatus.approved) place(new CertificationEntry({ title: 'verifiedAnnualIncome', subtitle: 'boostYourCredibility', status, type }));
    // Left out while the millionaire status is approved.
    else if (certified !== QzVerifyStatus.approved) place(new CertificationEntry({ title: 'notVerifiedAnnualIncome', subtitle: 'boostYourCredibility', isNew: true, status, type }));
  }

  // The status is passed on as it is, so a pending or rejected photo keeps that status in the not
  // verified group.
  const photo = user?.getVerifyStatus() ?? QzVerifyStatus.notRequest;
  place(
    photo === QzVerifyStatus.approved
      ? new CertificationEntry({ title: 'verifiedMainPhoto', status: photo, type: QzVerificationType.mainPhoto })
      : new CertificationEntry({ title: 'notVerifyMainPhoto', subtitle: 'takeTwoMinutes', status: photo, type: QzVerificationType.mainPhoto }),
  );

  // One title and subtitle serve both groups; the status alone decides where the row goes.
  if (switches.millionaire) place(new CertificationEntry({ title: 'cerifiedMillionaire', subtitle: 'quickAndEasy', status: certified, type: QzVerificationType.millionaire }));

  if (switches.qualitySingle) {
    place(new CertificationEntry({ title: 'cerifiedQualitySingle', subtitle: 'credibleAndSerious', status: qualitySingleStatus(records), type: QzVerificationType.qualitySingle }));
  }

  place(
    user?.isEmailVerified()
      ? new CertificationEntry({ title: 'verifiedEmailAddress', subtitle: obfuscate({ email: user.email ?? '' }), status: QzVerifyStatus.approved, type: QzVerificationType.email })
      : new CertificationEntry({ title: 'notVerifyEmailAddress', status: QzVerifyStatus.notRequest, type: QzVerificationType.email }),
  );

  // Both forms share one title here. The subtitle differs: the masked number once verified, a text
  // key before that.
  place(
    user?.isPhoneVerified()
      ? new CertificationEntry({ title: 'verifiedMobileNumber', subtitle: obfuscate({ phone: user.getMobileNumber() }), status: QzVerifyStatus.approved, type: QzVerificationType.mobileNumber })
      : new CertificationEntry({ title: 'verifiedMobileNumber', subtitle: 'takes5seconds', status: QzVerifyStatus.notRequest, type: QzVerificationType.mobileNumber }),
  );

  return { verifiedItems, notVerifyItems };
}
