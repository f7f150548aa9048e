/*
 * An immutable value that carries the actions and display flags to the bottom actions sheet. The
 * constructor copies and freezes, props supplies the parts for comparison, and copyWith goes back
 * through the constructor, so copies are frozen too.
 */
import { Equatable, textOf } from '../../../platform/equality';
import type { QzBottomActionsItemEntity } from './qz_bottom_actions_item_entity';

export interface QzBottomActionsDialogConfigFields {
  readonly actions: readonly QzBottomActionsItemEntity[];
  /** Carried in the value only; the sheet always shows its Cancel button. */
  readonly isShowCancelBtn?: boolean;
  /** False shows the titles and Cancel as written; absent or true upper-cases them. */
  readonly useUppercaseLetter?: boolean;
}

/** What the bottom actions sheet shows. */
export class QzBottomActionsDialogConfig extends Equatable {
  readonly actions: readonly QzBottomActionsItemEntity[];
  readonly isShowCancelBtn?: boolean;
  readonly useUppercaseLetter?: boolean;

  constructor({ actions, isShowCancelBtn, useUppercaseLetter }: QzBottomActionsDialogConfigFields) {
    super();
    // Copied before freezing: the caller's own array stays changeable, and later changes to it do
    // not reach the config. The items themselves are shared.
    this.actions = Object.freeze([...actions]);
    if (isShowCancelBtn !== undefined) this.isShowCancelBtn = isShowCancelBtn;
    if (useUppercaseLetter !== undefined) this.useUppercaseLetter = useUppercaseLetter;
    // Must stay last, since assigning a field after the freeze would throw.
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.actions, this.isShowCancelBtn, this.useUppercaseLetter];
  }

  protected override get typeName(): string {
    return 'QzBottomActionsDialogConfig';
  }

  /**
   * An undefined field keeps the present value, so a flag can be switched to false but not
   * returned to unset.
   */
  copyWith(fields: Partial<QzBottomActionsDialogConfigFields>): QzBottomActionsDialogConfig {
    return new QzBottomActionsDialogConfig({
      actions: fields.actions ?? this.actions,
      isShowCancelBtn: fields.isShowCancelBtn ?? this.isShowCancelBtn,
      useUppercaseLetter: fields.useUppercaseLetter ?? this.useUppercaseLetter,
    });
  }

  override toString(): string {
    return `QzBottomActionsDialogConfig(actions: ${textOf(this.actions)}, isShowCancelBtn: ${textOf(this.isShowCancelBtn)}, useUppercaseLetter: ${textOf(this.useUppercaseLetter)})`;
  }
}
