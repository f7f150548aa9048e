type FieldObject = Record<string, unknown>;

/**
 * Gives each field that a new object leaves undefined its first value. The objects of one class
 * share one key order, so the fields are matched once for that order and then read in key order;
 * a field that is not among the object's keys is read by name.
 */
export class FieldInitialiser {
  private order: readonly string[] | undefined;
  /** For each key of the order, the position of its field, else -1. */
  private fieldAt: readonly number[] = [];
  /** Positions of the fields that are not among the keys of the order. */
  private absent: readonly number[] = [];

  constructor(
    private readonly names: readonly string[],
    private readonly initials: readonly unknown[],
  ) {}

  initialise(object: FieldObject): void {
    const { order, fieldAt, initials } = this;
    let read = 0;
    let same = order !== undefined;
    if (same) {
      for (const key in object) {
        if (key !== order?.[read]) {
          same = false;
          break;
        }
        const field = fieldAt[read++] as number;
        if (field >= 0 && object[key] === undefined) object[key] = initials[field];
      }
    }
    if (same && read === order?.length) {
      for (const field of this.absent) this.initialiseByName(object, field);
      return;
    }
    this.match(object);
    for (let field = 0; field < this.names.length; field++) this.initialiseByName(object, field);
  }

  private initialiseByName(object: FieldObject, field: number): void {
    const name = this.names[field] as string;
    if (object[name] === undefined) object[name] = this.initials[field];
  }

  private match(object: FieldObject): void {
    const order = Object.keys(object);
    const position = new Map(this.names.map((name, field) => [name, field] as const));
    const present = new Set(order);
    this.order = order;
    this.fieldAt = order.map((key) => position.get(key) ?? -1);
    this.absent = this.names.flatMap((name, field) => (present.has(name) ? [] : [field]));
  }
}
