/** The member record; every field is optional and a user built without arguments has none set. */
export class QzUser {
  userId?: string;
  /** Account creation time, seconds since 1970 UTC. */
  created?: number;
  gender?: number;

  constructor(fields: Partial<Pick<QzUser, 'userId' | 'created' | 'gender'>> = {}) {
    this.userId = fields.userId;
    this.created = fields.created;
    this.gender = fields.gender;
  }

  /** Reads the fields the app knows from server or stored JSON; values of the wrong type are dropped. */
  static fromJson(json: unknown): QzUser {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A user must be a JSON object');
    }
    const map = json as Record<string, unknown>;
    const text = (value: unknown) =>
      typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
    const integer = (value: unknown) =>
      typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
    return new QzUser({ userId: text(map.userId), created: integer(map.created), gender: integer(map.gender) });
  }

  toJson(): Record<string, unknown> {
    return { userId: this.userId, created: this.created, gender: this.gender };
  }
}
