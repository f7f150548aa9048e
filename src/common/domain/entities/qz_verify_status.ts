/** A verification state as the server numbers it. */
export class QzVerifyStatus {
  static readonly notRequest = new QzVerifyStatus('notRequest', 0);
  static readonly approved = new QzVerifyStatus('approved', 1);
  static readonly pending = new QzVerifyStatus('pending', 2);
  static readonly rejected = new QzVerifyStatus('rejected', 3);

  /** Every member, in declaration order. */
  static readonly values: readonly QzVerifyStatus[] = [
    QzVerifyStatus.notRequest,
    QzVerifyStatus.approved,
    QzVerifyStatus.pending,
    QzVerifyStatus.rejected,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The first member with the value; `notRequest` when none has it. */
  static fromValue(value: number | null | undefined): QzVerifyStatus {
    return QzVerifyStatus.values.find((member) => member.value === value) ?? QzVerifyStatus.notRequest;
  }

  get index(): number {
    return QzVerifyStatus.values.indexOf(this);
  }

  toString(): string {
    return `QzVerifyStatus.${this.name}`;
  }
}

/** The level of a member's certified income. */
export class QzCertifiedType {
  static readonly none = new QzCertifiedType('none', 0);
  static readonly millionaire = new QzCertifiedType('millionaire', 1);
  static readonly multimillionaire = new QzCertifiedType('multimillionaire', 2);

  /** Every member, in declaration order. */
  static readonly values: readonly QzCertifiedType[] = [
    QzCertifiedType.none,
    QzCertifiedType.millionaire,
    QzCertifiedType.multimillionaire,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The first member with the value; `none` when none has it. */
  static fromValue(value: number | null | undefined): QzCertifiedType {
    return QzCertifiedType.values.find((member) => member.value === value) ?? QzCertifiedType.none;
  }

  get index(): number {
    return QzCertifiedType.values.indexOf(this);
  }

  toString(): string {
    return `QzCertifiedType.${this.name}`;
  }
}

/** How two members stand towards each other's likes; the profile page picks the member. */
export class QzLikesStatus {
  static readonly normal = new QzLikesStatus('normal', 0);
  static readonly likeMe = new QzLikesStatus('likeMe', 1);
  static readonly match = new QzLikesStatus('match', 2);
  static readonly matchExpired = new QzLikesStatus('matchExpired', 3);

  /** Every member, in declaration order. */
  static readonly values: readonly QzLikesStatus[] = [
    QzLikesStatus.normal,
    QzLikesStatus.likeMe,
    QzLikesStatus.match,
    QzLikesStatus.matchExpired,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  get index(): number {
    return QzLikesStatus.values.indexOf(this);
  }

  toString(): string {
    return `QzLikesStatus.${this.name}`;
  }
}
