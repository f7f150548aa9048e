import { eq, ne, or, type SQL } from 'drizzle-orm';
import type { MessageTable } from './message_tables';

/**
 * Rows that a replacing or clearing write must keep: messages sent from this device that the
 * server has not confirmed yet (a local id and no message id).
 */
export function notPending(table: MessageTable): SQL {
  return or(ne(table.messageId, ''), eq(table.localId, '')) as SQL;
}

/** A local id that names one sent message; the empty text and "0" name none. */
export function isLocalId(localId: string | null | undefined): localId is string {
  return localId !== null && localId !== undefined && localId !== '' && localId !== '0';
}

