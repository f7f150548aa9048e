import { AppContainer } from '../../../../platform/app_container';
import { createLogger } from '../../../../platform/log';
import type { RowRedating } from '../../../db/message/conversation_dao';
import type { MessageDatabase } from '../../../db/message/message_database';
import { QzMessageDatabaseConfig } from '../../../models/qz_message_database_config';
import { startDetached } from '../../../mixin/qz_detached';
import { arrivalDate, isNearServiceNow, ServiceClock } from '../../../qz_utils/service_clock';

const log = createLogger('UnsureRowDates');

/** The most rows kept for a correction; the oldest go first. */
const ROWS_KEPT = 500;
/** When a row a correction did not find is looked for again: it may still be on its way to the store. */
const LOOK_AGAIN_MS: readonly number[] = [250, 1_000, 3_000];

interface DatedRow {
  readonly database: MessageDatabase;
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

/**
 * The one-to-one rows dated while the service clock was unsure (before its first sample, or on a
 * sample no second one has agreed with yet). When the clock is corrected, each is dated again: to
 * its arrival or send second on the corrected clock, or its own stamp where that now lies near it;
 * a time the service gave the row meanwhile (a history page) stands. Once the clock proves right,
 * they are let go.
 */
export class UnsureRowDates {
  private readonly rows = new Map<string, DatedRow>();
  /** The rows of messages sent here whose echo is being taken, by local id. */
  private readonly echoes = new Map<string, DatedRow>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly clock: ServiceClock = ServiceClock.instance,
    private readonly openDatabase: () => MessageDatabase | undefined = () => {
      const config = QzMessageDatabaseConfig.instance;
      return config.isOpen ? config.messageDatabase : undefined;
    },
  ) {
    clock.watchDating({ corrected: (shift) => this.corrected(shift), confirmed: () => this.rows.clear() });
  }

  static get instance(): UnsureRowDates {
    return AppContainer.current.single(UnsureRowDates, () => new UnsureRowDates());
  }

  /**
   * The echo of a message sent here is coming: it dates its own row, so a correction it brings
   * leaves that row to it (a second write of the row meanwhile could undo the echo's).
   */
  echoing(localId: string): void {
    const sent = this.rows.get(`local:${localId}`);
    if (!sent) return;
    this.rows.delete(`local:${localId}`);
    this.echoes.set(localId, sent);
  }

  /** A message arrived, stamped `stamp`, and was dated `created`; the socket was quiet from `quietSince` (service seconds). */
  arrived(ids: { messageId?: string | null; localId?: string | null }, stamp: unknown, created: number, quietSince: number): void {
    const localId = ids.localId ?? '';
    const sent = this.echoes.get(localId);
    this.echoes.delete(localId);
    const arrival = this.clock.nowSeconds();
    // An echo dates its row only by a stamp near the service's now; the row keeps its send's date else.
    if (sent && !isNearServiceNow(created, arrival)) this.dated(ids.messageId ?? '', localId, stamp, { arrival: sent.arrival, quietSince: sent.quietSince, created: sent.created });
    else this.dated(ids.messageId ?? '', localId, stamp, { arrival, quietSince, created });
  }

  /** A message of the member's was dated `created` as it was sent. */
  sent(localId: string, created: number): void {
    this.dated('', localId, undefined, { arrival: created, quietSince: created, created });
  }

  /** Stops the looks again. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.rows.clear();
    this.echoes.clear();
  }

  private dated(messageId: string, localId: string, stamp: unknown, times: Pick<DatedRow, 'arrival' | 'quietSince' | 'created'>): void {
    if (!this.clock.datesUnsure || (messageId === '' && localId === '')) return;
    const database = this.openDatabase();
    if (!database) return;
    // The echo of a message of mine names it by its local id too: the row it confirms is one row.
    if (localId !== '') this.rows.delete(`local:${localId}`);
    const key = messageId === '' ? `local:${localId}` : `message:${messageId}`;
    this.rows.delete(key);
    this.rows.set(key, { database, messageId, localId, stamp, ...times });
    for (const oldest of this.rows.keys()) {
      if (this.rows.size <= ROWS_KEPT) break;
      this.rows.delete(oldest);
    }
  }

  private corrected(shiftSeconds: number): void {
    const byDatabase = new Map<MessageDatabase, RowRedating[]>();
    for (const row of this.rows.values()) {
      row.arrival += shiftSeconds;
      row.quietSince += shiftSeconds;
      const to = arrivalDate(row.stamp, row.arrival, row.quietSince);
      if (to === row.created) continue;
      const redating: RowRedating = { messageId: row.messageId, localId: row.localId, from: row.created, to };
      row.created = to;
      byDatabase.set(row.database, [...(byDatabase.get(row.database) ?? []), redating]);
    }
    for (const [database, rows] of byDatabase) this.redate(database, rows, 0);
  }

  /** Dates the rows again in their member's database, while it is still the open one. */
  private redate(database: MessageDatabase, rows: readonly RowRedating[], attempt: number): void {
    if (this.openDatabase() !== database) return;
    startDetached(
      database.conversationDao.redate(rows).then((found) => {
        const missing = rows.filter((_, index) => !found[index]);
        const wait = LOOK_AGAIN_MS[attempt];
        if (missing.length === 0 || wait === undefined) return;
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.redate(database, missing, attempt + 1);
        }, wait);
        this.timers.add(timer);
      }),
      log,
      'Could not date messages again',
    );
  }
}
