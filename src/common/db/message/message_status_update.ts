import { isUnixSeconds } from '../../qz_utils/service_clock';
import type { ConversationTableCompanion } from './message_tables';

export interface MessageStatusOptions {
  readonly messageId?: string | null;
  readonly type?: string | null;
  readonly width?: number;
  readonly height?: number;
  /** The time the service gave the message (its echo's), in whole Unix seconds: the row is dated by it. */
  readonly created?: number | null;
}

/** The columns of a send-status update: the status always, the others when given (a time only when positive), the size only as a pair. */
export function statusUpdate(status: number, { messageId, type, width = 0, height = 0, created }: MessageStatusOptions): ConversationTableCompanion {
  const values: ConversationTableCompanion = { messageStatus: status };
  if (isUnixSeconds(created)) values.created = created;
  if (messageId !== null && messageId !== undefined) values.messageId = messageId;
  if (type !== null && type !== undefined) values.type = type;
  if (width !== 0 && height !== 0) Object.assign(values, { width, height });
  return values;
}
