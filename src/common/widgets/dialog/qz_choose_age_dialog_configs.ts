/*
 * Holds the immutable settings of the two age choosers: the starting ages and the callback for
 * Done. Both classes work alike: the constructor freezes the instance, props lists what is
 * compared, and copyWith lays the given fields over those from fields() and constructs a new
 * config.
 */
import { Equatable } from '../../../platform/equality';

export interface QzChooseAgeDialogConfigFields {
  /** The age the wheel opens at. */
  readonly currentSelectValue: number;
  /**
   * Receives the age itself, not its position on the wheel.
   */
  readonly onDonBtnAction: (age: number) => void;
}

/** The age chooser: where its wheel opens and whom Done tells. */
export class QzChooseAgeDialogConfig extends Equatable implements QzChooseAgeDialogConfigFields {
  readonly currentSelectValue: number;
  readonly onDonBtnAction: (age: number) => void;

  constructor({ currentSelectValue, onDonBtnAction }: QzChooseAgeDialogConfigFields) {
    super();
    this.currentSelectValue = currentSelectValue;
    this.onDonBtnAction = onDonBtnAction;
    // Freezing comes after the assignments, which would throw on a frozen object.
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    // The callback counts as part of the value along with the age.
    return [this.currentSelectValue, this.onDonBtnAction];
  }

  protected override get typeName(): string {
    return 'QzChooseAgeDialogConfig';
  }

  copyWith(fields: Partial<QzChooseAgeDialogConfigFields>): QzChooseAgeDialogConfig {
    // Later keys win: copyWith({ currentSelectValue: 30 }) changes the age and keeps the callback.
    // Leave a key out to keep its value, because one present as undefined replaces it.
    return new QzChooseAgeDialogConfig({ ...this.fields(), ...fields });
  }

  private fields(): QzChooseAgeDialogConfigFields {
    return { currentSelectValue: this.currentSelectValue, onDonBtnAction: this.onDonBtnAction };
  }
}

/**
 * Neither the order of the two ages nor their bounds are checked here; the dialog maps each to the
 * nearest entry of its wheel.
 */
export interface QzChooseAgeRangeDialogConfigFields {
  readonly currentSelectMinValue: number;
  readonly currentSelectMaxValue: number;
  readonly onDonBtnAction: (min: number, max: number) => void;
}

/** The age-range chooser: where its two wheels open and whom Done tells. */
export class QzChooseAgeRangeDialogConfig extends Equatable implements QzChooseAgeRangeDialogConfigFields {
  readonly currentSelectMinValue: number;
  readonly currentSelectMaxValue: number;
  readonly onDonBtnAction: (min: number, max: number) => void;

  constructor({ currentSelectMinValue, currentSelectMaxValue, onDonBtnAction }: QzChooseAgeRangeDialogConfigFields) {
    super();
    this.currentSelectMinValue = currentSelectMinValue;
    this.currentSelectMaxValue = currentSelectMaxValue;
    this.onDonBtnAction = onDonBtnAction;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.currentSelectMinValue, this.currentSelectMaxValue, this.onDonBtnAction];
  }

  protected override get typeName(): string {
    return 'QzChooseAgeRangeDialogConfig';
  }

  copyWith(fields: Partial<QzChooseAgeRangeDialogConfigFields>): QzChooseAgeRangeDialogConfig {
    return new QzChooseAgeRangeDialogConfig({ ...this.fields(), ...fields });
  }

  /**
   * The base that copyWith builds on; a field left out here would be lost in copies.
   */
  private fields(): QzChooseAgeRangeDialogConfigFields {
    return { currentSelectMinValue: this.currentSelectMinValue, currentSelectMaxValue: this.currentSelectMaxValue, onDonBtnAction: this.onDonBtnAction };
  }
}
