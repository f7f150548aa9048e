/** One option of an option list. */
export class QzBaseTypeInfo {
  constructor(
    public id?: number,
    public label?: string,
  ) {}
}
