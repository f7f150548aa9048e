import type { ConversationTableCompanion } from './message_tables';

export interface MessageStatusOptions {
  readonly messageId?: string | null;
  readonly type?: string | null;
  readonly width?: number;
  readonly height?: number;
}

/** The columns of a send-status update: the status always, the others when given, the size only as a pair. */
export function statusUpdate(status: number, { messageId, type, width = 0, height = 0 }: MessageStatusOptions): ConversationTableCompanion {
  const values: ConversationTableCompanion = { messageStatus: status };
  if (messageId !== null && messageId !== undefined) values.messageId = messageId;
  if (type !== null && type !== undefined) values.type = type;
  if (width !== 0 && height !== 0) Object.assign(values, { width, height });
  return values;
}
