/*
 * Defines two fixed sets of constants as class instances and registers each with the mapper. The
 * private constructors keep other code from creating further members, so members can be compared
 * with ===.
 */
import { defineEnum } from '../../../platform/mapper';

/** Client platform numbers as the server knows them; this client is `android`. */
export class QzPlatformEnum {
  static readonly ios = new QzPlatformEnum('ios', 1);
  static readonly android = new QzPlatformEnum('android', 2);
  static readonly pcWeb = new QzPlatformEnum('pcWeb', 3);
  static readonly mobileWeb = new QzPlatformEnum('mobileWeb', 4);

  /**
   * Must come after the members, because static fields are initialised from top to bottom and an
   * earlier list would hold undefined. A new member has to be added here by hand.
   */
  static readonly values: readonly QzPlatformEnum[] = [
    QzPlatformEnum.ios,
    QzPlatformEnum.android,
    QzPlatformEnum.pcWeb,
    QzPlatformEnum.mobileWeb,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `QzPlatformEnum.${this.name}`;
  }
}

/** Language codes in lower and upper case. */
export class LanguageCode {
  static readonly en = new LanguageCode('en', 'en', 'EN');
  static readonly zh = new LanguageCode('zh', 'zh', 'ZH');

  static readonly values: readonly LanguageCode[] = [LanguageCode.en, LanguageCode.zh];

  private constructor(
    readonly name: string,
    readonly code: string,
    readonly upperCode: string,
  ) {}

  toString(): string {
    return `LanguageCode.${this.name}`;
  }
}

/**
 * Takes its members from `values`, so one left out of that list is not registered either.
 */
export const QzPlatformEnumTable = defineEnum<QzPlatformEnum>({ name: 'QzPlatformEnum', members: QzPlatformEnum.values });
export const LanguageCodeTable = defineEnum<LanguageCode>({ name: 'LanguageCode', members: LanguageCode.values });
