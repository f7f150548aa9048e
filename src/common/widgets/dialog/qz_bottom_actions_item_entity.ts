/** One action of the bottom actions sheet; compared by identity. */
export class QzBottomActionsItemEntity {
  constructor(
    /** Text key of the label. */
    readonly title: string,
    readonly onTap: () => void,
    /** Text key of a second line under the label. */
    readonly subtitle?: string,
  ) {}
}
