/** The five bottom tabs of the home page; the index is the tab's position. */
export class AppBottomNavigatorEnum {
  /**
   * Static fields are initialised from top to bottom, so the five tabs have to stand above
   * `values`; below it they would still be undefined when the array is built.
   */
  static readonly DISCOVER = new AppBottomNavigatorEnum('DISCOVER', 0);
  static readonly FEATURES = new AppBottomNavigatorEnum('FEATURES', 1);
  static readonly IM = new AppBottomNavigatorEnum('IM', 2);
  static readonly CONTACTS = new AppBottomNavigatorEnum('CONTACTS', 3);
  static readonly PROFILE = new AppBottomNavigatorEnum('PROFILE', 4);
  /**
   * Kept in index order: `values[2]` is `IM`, whose `index` is 2.
   */
  static readonly values: readonly AppBottomNavigatorEnum[] = [
    AppBottomNavigatorEnum.DISCOVER,
    AppBottomNavigatorEnum.FEATURES,
    AppBottomNavigatorEnum.IM,
    AppBottomNavigatorEnum.CONTACTS,
    AppBottomNavigatorEnum.PROFILE,
  ];

  /**
   * Private, so the static instances are the only ones and `===` is enough to compare tabs.
   */
  private constructor(
    readonly name: 'DISCOVER' | 'FEATURES' | 'IM' | 'CONTACTS' | 'PROFILE',
    readonly index: number,
  ) {}

  toString(): string {
    return `AppBottomNavigatorEnum.${this.name}`;
  }
}
