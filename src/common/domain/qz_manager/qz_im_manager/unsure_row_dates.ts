import { AppContainer } from '../../../../platform/app_container';
import { createLogger } from '../../../../platform/log';
import type { RowRedating } from '../../../db/message/conversation_dao';
import type { MessageDatabase } from '../../../db/message/message_database';
import { startDetached } from '../../../mixin/qz_detached';
import { arrivalDate, isNearServiceNow, ServiceClock } from '../../../qz_utils/service_clock';
import { QzUserInfoManager } from '../qz_user_info_manager';

const log = createLogger('UnsureRowDates');

/** The most rows kept for a correction; the oldest go first. */
const ROWS_KEPT = 500;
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

  /** Lets every row go, and stops the looks again. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.rows.clear();
    this.echoes.clear();
  }

  private dated(messageId: string, localId: string, stamp: unknown, times: Pick<DatedRow, 'arrival' | 'quietSince' | 'created'>): void {
    if (!this.clock.datesUnsure || (messageId === '' && localId === '')) return;
    // The echo of a message of mine names it by its local id too: the row it confirms is one row.
    if (localId !== '') this.rows.delete(`local:${localId}`);
    const key = messageId === '' ? `local:${localId}` : `message:${messageId}`;
    this.rows.delete(key);
    this.rows.set(key, { messageId, localId, stamp, ...times });
    for (const oldest of this.rows.keys()) {
      if (this.rows.size <= ROWS_KEPT) break;
      this.rows.delete(oldest);
    }
  }

  private corrected(shiftSeconds: number): void {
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
