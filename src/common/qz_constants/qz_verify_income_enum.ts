/** The kind of an income verification; `value` is sent to the server as the verification type. */
export class QzVerifyIncomeEnum {
  /** Verification of the annual income. */
  static readonly annualIncome = new QzVerifyIncomeEnum('annualIncome', 3);
  /** Verification of a member's net assets. */
  static readonly millionaire = new QzVerifyIncomeEnum('millionaire', 1);

  /** Every member, in declaration order. */
  static readonly values: readonly QzVerifyIncomeEnum[] = [QzVerifyIncomeEnum.annualIncome, QzVerifyIncomeEnum.millionaire];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  get index(): number {
    return QzVerifyIncomeEnum.values.indexOf(this);
  }

  toString(): string {
    return `QzVerifyIncomeEnum.${this.name}`;
  }
}
