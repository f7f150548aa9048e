import { ValueRecord } from './value_record';

/** The side of a call the member is on: the caller broadcasts first, the callee answers. */
export type QzAgoraClientRoleType = 'clientRoleBroadcaster' | 'clientRoleAudience';

export interface JoinChannelVideoPageConfigFields {
  /** Absent means the caller's side. */
  readonly role?: QzAgoraClientRoleType;
}

/** What the call screen opens with. */
export class JoinChannelVideoPageConfig extends ValueRecord<JoinChannelVideoPageConfigFields> {
  declare readonly role?: QzAgoraClientRoleType;

  constructor(fields: JoinChannelVideoPageConfigFields = {}) {
    super(['role'], fields);
  }

  protected override get typeName(): string {
    return 'JoinChannelVideoPageConfig';
  }
}
