import { productCode } from './qz_product_code';

/** Gender values as the server sends them: powers of two, so that a sought-gender field holds their sum. */
export class QzGender {
  static readonly unknown = new QzGender('unknown', 0);
  static readonly woman = new QzGender('woman', 1);
  static readonly man = new QzGender('man', 2);
  static readonly couple = new QzGender('couple', 4);
  static readonly singleWomen = new QzGender('singleWomen', 512);
  static readonly singleMen = new QzGender('singleMen', 1024);
  static readonly trans = new QzGender('trans', 2048);
  static readonly couples = new QzGender('couples', 4096);
  static readonly nonBinary = new QzGender('nonBinary', 8192);

  static readonly values: readonly QzGender[] = [
    QzGender.unknown,
    QzGender.woman,
    QzGender.man,
    QzGender.couple,
    QzGender.singleWomen,
    QzGender.singleMen,
    QzGender.trans,
    QzGender.couples,
    QzGender.nonBinary,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The member with that value; `unknown` for any other value (a sum included) and for none. */
  static fromValue(value: number | null | undefined): QzGender {
    return QzGender.values.find((gender) => gender.value === value) ?? QzGender.unknown;
  }

  /** The short label; a woman's reads the product code on every call. */
  get abbr(): string {
    switch (this) {
      case QzGender.woman:
        return productCode() === 'KAE' ? 'F' : 'W';
      case QzGender.man:
        return 'M';
      case QzGender.couple:
      case QzGender.couples:
        return 'C';
      case QzGender.singleWomen:
        return 'Trans W';
      case QzGender.singleMen:
        return 'Trans M';
      case QzGender.nonBinary:
        return 'Non-binary';
      default:
        return '';
    }
  }

  toString(): string {
    return `QzGender.${this.name}`;
  }
}
