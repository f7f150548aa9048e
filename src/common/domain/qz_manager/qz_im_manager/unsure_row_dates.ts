import { AppContainer } from '../../../../platform/app_container';
import { createLogger } from '../../../../platform/log';
import type { RowRedating } from '../../../db/message/conversation_dao';
import type { MessageDatabase } from '../../../db/message/message_database';
import { startDetached } from '../../../mixin/qz_detached';
import { arrivalDate, isNearServiceNow, ServiceClock } from '../../../qz_utils/service_clock';
import { QzUserInfoManager } from '../qz_user_info_manager';

const log = createLogger('UnsureRowDates');

/** When a row a correction did not find is looked for again: it may still be on its way to the store. */
const LOOK_AGAIN_MS: readonly number[] = [250, 1_000, 3_000];

/** The signed-in member's message database while it is open; its code loads at the first correction. */
async function openMessageDatabase(): Promise<MessageDatabase | undefined> {
  const { QzMessageDatabaseConfig } = await import('../../../models/qz_message_database_config');
  const config = QzMessageDatabaseConfig.instance;
  return config.isOpen ? config.messageDatabase : undefined;
}

interface DatedRow {
  readonly messageId: string;
  readonly localId: string;
  /** What the message itself was stamped, if anything. */
  readonly stamp: unknown;
  /** When it arrived or was sent, and when the socket last spoke before it, on the clock in use. */
  arrival: number;
  quietSince: number;
  /** The time it was dated. */
  created: number;
}

/** A message of the member's on its way: its row holds its send's date until its echo. */
interface SendingRow {
  readonly stored: number;
  /** Its send second on the clock in use. */
  sentAt: number;
}

/** The most rows kept for a correction, and of messages on their way; the oldest go first. */
const ROWS_KEPT = 500;
const SENDING_KEPT = 100;

/**
 * The one-to-one rows dated while the service clock was unsure (before its first sample, or on a
 * sample no second one has agreed with yet). When the clock is corrected, each is dated again: to
 * its arrival or send second on the corrected clock, or its own stamp where that now lies near it;
 * a time the service gave the row meanwhile (a history page) stands. Once the clock proves right,
 * they are let go.
 *
 * A message of the member's still on its way is left to its echo, which writes its row (and may
 * date it): the echo's write and a second one could not both land. When its echo dates nothing,
 * its send second on the corrected clock dates it.
 */
export class UnsureRowDates {
  private readonly rows = new Map<string, DatedRow>();
  private readonly sending = new Map<string, SendingRow>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly clock: ServiceClock = ServiceClock.instance,
    private readonly openDatabase: () => Promise<MessageDatabase | undefined> = openMessageDatabase,
    memberChanges: (listener: () => void) => void = (listener) => void QzUserInfoManager.instance.addMemberChangeListener(listener),
  ) {
    clock.watchDating({ corrected: (shift) => this.corrected(shift), confirmed: () => this.rows.clear() });
    // The rows are the signed-in member's: another member's database holds none of them.
    memberChanges(() => this.dispose());
  }

  static get instance(): UnsureRowDates {
    return AppContainer.current.single(UnsureRowDates, () => new UnsureRowDates());
  }

  /** A message of the member's was dated `created` as it was sent. */
  sent(localId: string, created: number): void {
    if (!this.clock.datesUnsure || localId === '') return;
    this.sending.delete(localId);
    this.sending.set(localId, { stored: created, sentAt: created });
    keepNewest(this.sending, SENDING_KEPT);
  }

  /** A message arrived, stamped `stamp`, and was dated `created`; the socket was quiet from `quietSince` (service seconds). */
  arrived(ids: { messageId?: string | null; localId?: string | null }, stamp: unknown, created: number, quietSince: number): void {
    const messageId = ids.messageId ?? '';
    const localId = ids.localId ?? '';
    const sent = this.sending.get(localId);
    this.sending.delete(localId);
    const arrival = this.clock.nowSeconds();
    // An echo dates its row only by a stamp near the service's now; else the row keeps its send's date.
    if (sent && !isNearServiceNow(created, arrival)) {
      if (sent.sentAt !== sent.stored) this.redate([{ messageId: '', localId, from: sent.stored, to: sent.sentAt }], 0);
      this.dated({ messageId, localId, stamp, arrival: sent.sentAt, quietSince: sent.sentAt, created: sent.sentAt });
    } else {
      this.dated({ messageId, localId, stamp, arrival, quietSince, created });
    }
  }

  /** Lets every row go, and stops the looks again. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.rows.clear();
    this.sending.clear();
  }

  private dated(row: DatedRow): void {
    if (!this.clock.datesUnsure || row.messageId === '') return;
    this.rows.delete(row.messageId);
    this.rows.set(row.messageId, row);
    keepNewest(this.rows, ROWS_KEPT);
  }

  private corrected(shiftSeconds: number): void {
    for (const sent of this.sending.values()) sent.sentAt += shiftSeconds;
    const redatings: RowRedating[] = [];
    for (const row of this.rows.values()) {
      row.arrival += shiftSeconds;
      row.quietSince += shiftSeconds;
      const to = arrivalDate(row.stamp, row.arrival, row.quietSince);
      if (to === row.created) continue;
      redatings.push({ messageId: row.messageId, localId: row.localId, from: row.created, to });
      row.created = to;
    }
    if (redatings.length > 0) this.redate(redatings, 0);
  }

  /** Dates the rows again in the member's database, while it is open. */
  private redate(rows: readonly RowRedating[], attempt: number): void {
    const work = async () => {
      const database = await this.openDatabase();
      if (!database) return;
      const found = await database.conversationDao.redate(rows);
      const missing = rows.filter((_, index) => !found[index]);
      const wait = LOOK_AGAIN_MS[attempt];
      if (missing.length === 0 || wait === undefined) return;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.redate(missing, attempt + 1);
      }, wait);
      this.timers.add(timer);
    };
    startDetached(work(), log, 'Could not date messages again');
  }
}

/** Drops the oldest entries beyond `most`. */
function keepNewest(entries: Map<string, unknown>, most: number): void {
  for (const oldest of entries.keys()) {
    if (entries.size <= most) break;
    entries.delete(oldest);
  }
}
