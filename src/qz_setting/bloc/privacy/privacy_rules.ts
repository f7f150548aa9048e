/*
 * Holds the two rules around a privacy request: which rows go off when one is switched on, and
 * which member fields take the confirmed value. The bloc applies the first before it asks the
 * server and the second only after success. Both change the objects they are given and return
 * nothing.
 */
import { QzPrivacyRowType, type QzPrivacyItemEntity } from '../../../common/domain/entities/qz_privacy_item_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';

const HIDE_ALL = 'hidden_all';

/** Whether switching `on` on turns `other` off. */
function excludes(on: QzPrivacyItemEntity, other: QzPrivacyItemEntity): boolean {
  switch (on.type) {
    case QzPrivacyRowType.exclusiveHideOption:
      if (other.type === QzPrivacyRowType.independentSwitch) return false;
      // The age range can stay beside the other exclusive options and goes off only for hide-all.
      return other.type !== QzPrivacyRowType.ageRangeOption || on.privacyType === HIDE_ALL;
    case QzPrivacyRowType.multiGenderOption:
      // Gender rows of this type can be on together, so they switch off only the exclusive
      // options.
      return other.type === QzPrivacyRowType.exclusiveHideOption;
    case QzPrivacyRowType.ageRangeOption:
      return other.privacyType === HIDE_ALL;
    default:
      return false;
  }
}

/** Switches off, in place, the rows that cannot be on together with the row just switched on. */
export function applyExclusions(on: QzPrivacyItemEntity, rows: readonly QzPrivacyItemEntity[]): void {
  // The row itself is told apart by identity, so the list must hold that same object; an exclusive
  // row's copy would be switched off by its original.
  for (const other of rows) if (other !== on && other.isChecked && excludes(on, other)) other.isChecked = false;
}

/**
 * A row with status 4 gives 4 when on and 0 when off.
 */
const valueOf = (row: QzPrivacyItemEntity) => (row.isChecked ? (row.status ?? 0) : 0);

/** Writes into the member what the server just confirmed for the row. */
export function writeConfirmedPrivacy(user: QzUser, row: QzPrivacyItemEntity, status: number, multiGender: boolean): void {
  switch (row.privacyType) {
    case 'hidden_all':
    case 'hidden_except_liked':
      Object.assign(user, { hidden: valueOf(row), hiddenGender: 0, hiddenFromGender: 0, beShownAgeMin: 0, beShownAgeMax: 0 });
      return;
    case 'hidden_gender':
      // The status is the sum over all hidden genders, as worked out by the caller; the row alone
      // knows only its own bit.
      if (multiGender) user.hiddenFromGender = status;
      else user.hiddenGender = valueOf(row);
      user.hidden = 0;
      return;
    case 'hidden_current_location':
      user.hiddenCurrentLocation = valueOf(row);
      return;
    case 'hidden_city':
      user.hiddenCity = valueOf(row);
      return;
    case 'hidden_view':
      user.hiddenView = valueOf(row);
      return;
    case 'hidden_online':
      user.hiddenOnline = valueOf(row);
      return;
    case 'hidden_except_same_disability':
      user.hidden = valueOf(row);
      return;
    case 'reset':
      // Clears every field regardless of the row and the status.
      Object.assign(user, { hidden: 0, hiddenOnline: 0, hiddenView: 0, hiddenGender: 0, hiddenCurrentLocation: 0, hiddenCity: 0, isOpenProfile: 0, beShownAgeMin: 0, hiddenFromGender: 0, beShownAgeMax: 0 });
      return;
    case 'be_shown_age':
      Object.assign(user, { beShownAgeMin: row.isChecked ? row.minAge : 0, beShownAgeMax: row.isChecked ? row.maxAge : 0, hidden: 0 });
      return;
  }
}
