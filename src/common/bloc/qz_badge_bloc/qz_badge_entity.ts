// The badge counters as the badge bloc reads and writes them; compared by identity only.

const COUNTER_KEYS = [
  'newMessage',
  'unReadCount',
  'newMatched',
  'newVisitedMe',
  'newLikedMeWithoutMatched',
  'newRequestedPhoto',
  'newRequestedPriAlbum',
  'newDriftCount',
  'newInMyTopicGrp',
  'newInJoinedTopicGrp',
] as const;

export type QzBadgeCounterKey = (typeof COUNTER_KEYS)[number];

export type QzBadgeFields = { -readonly [K in QzBadgeCounterKey]?: number } & { newMsgGroups?: string[] };

function lenientInt(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Math.trunc(Number(value));
  return undefined;
}

/** The server's badge counters; a new entity has every counter absent. */
export class QzBadgeEntity implements QzBadgeFields {
  newMessage?: number;
  unReadCount?: number;
  newMatched?: number;
  newVisitedMe?: number;
  newLikedMeWithoutMatched?: number;
  newRequestedPhoto?: number;
  newRequestedPriAlbum?: number;
  newDriftCount?: number;
  newInMyTopicGrp?: number;
  newInJoinedTopicGrp?: number;
  newMsgGroups?: string[];
  /** Fields of the answer this class does not name, kept as they came. */
  private readonly extra: Record<string, unknown>;

  constructor(fields: QzBadgeFields = {}, extra: Record<string, unknown> = {}) {
    Object.assign(this, fields);
    this.extra = extra;
  }

  static fromJson(json: unknown): QzBadgeEntity {
    const map = typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
    const fields: QzBadgeFields = {};
    const extra: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(map)) {
      if ((COUNTER_KEYS as readonly string[]).includes(key)) fields[key as QzBadgeCounterKey] = lenientInt(value);
      else if (key === 'newMsgGroups') fields.newMsgGroups = Array.isArray(value) ? value.map(String) : undefined;
      else if (key !== '__proto__') extra[key] = value;
    }
    return new QzBadgeEntity(fields, extra);
  }

  /** Other fields of the server's answer, by key. */
  field(key: string): unknown {
    return this.extra[key];
  }

  copyWith(fields: QzBadgeFields = {}): QzBadgeEntity {
    const current: QzBadgeFields = { newMsgGroups: this.newMsgGroups };
    for (const key of COUNTER_KEYS) current[key] = this[key];
    return new QzBadgeEntity({ ...current, ...fields }, { ...this.extra });
  }
}
