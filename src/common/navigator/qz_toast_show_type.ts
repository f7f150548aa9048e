/** The kind of a snack bar: its icon. */
export class QzToastShowType {
  static readonly SUCCESS = new QzToastShowType('SUCCESS');
  static readonly ERROR = new QzToastShowType('ERROR');
  static readonly values: readonly QzToastShowType[] = [QzToastShowType.SUCCESS, QzToastShowType.ERROR];

  private constructor(readonly name: 'SUCCESS' | 'ERROR') {}

  toString(): string {
    return `QzToastShowType.${this.name}`;
  }
}
