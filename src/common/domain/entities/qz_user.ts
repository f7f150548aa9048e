import { asInt, asStr } from '../../qz_utils/qz_extension/convert_ext';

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

  /** Reads the fields the app knows from server or stored JSON, leniently. */
  static fromJson(json: unknown): QzUser {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A user must be a JSON object');
    }
    const map = json as Record<string, unknown>;
    return new QzUser({
      userId: asStr(map.userId) ?? undefined,
      created: asInt(map.created) ?? undefined,
      gender: asInt(map.gender) ?? undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return { userId: this.userId, created: this.created, gender: this.gender };
  }
}
