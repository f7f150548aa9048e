import type { Subscription } from 'rxjs';
import { createLogger } from '../../../platform/log';
import type { ConversationDao, RoomRowKey } from '../../../common/db/message/conversation_dao';
import type { ConversationTableData } from '../../../common/db/message/message_tables';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';

const log = createLogger('ChatRowWindow');

/** Numbers from 1 up. */
function counter(): () => number {
  let count = 0;
  return () => ++count;
}

type Row = ConversationTableData;

function keyOf(row: Row): RoomRowKey {
  return { created: row.created, messageId: row.messageId, localId: row.localId };
}

function idOf(row: Row): string {
  return `${row.messageId}\u0000${row.localId}`;
}

function idOfShown(message: ChatMessageViewEntity): string {
  return `${message.historyId ?? ''}\u0000${message.localId ?? ''}`;
}

/**
 * Which read of the store each listed row comes from, by number (reads are numbered as they begin,
 * so a read numbered above the count at a write's landing holds it): the newest rows' read, and the
 * read of each row.
 */
export interface RowReads {
  readonly newest: number;
  of(row: Row): number;
}

/**
 * The stored rows of one chat, newest first, read so that a write re-reads only a page and the rows on
 * screen: the newest rows are watched (a page of them, or all from where the member began to read
 * back), the older rows are read once, a page at a time, and of those only the rows on screen are
 * watched again. Back at the newest row, the rows read back are let go and the watch reads a page again
 * from its next read on; a read from where the member began to read back, still under way then,
 * gives its newest page.
 */
export class ChatRowWindow {
  private newest: Row[] = [];
  private older: Row[] = [];
  /** The read each of the newest rows, and each older row, comes from. */
  private newestRead = 0;
  private olderReads: number[] = [];
  /** Each older row's place in `older`, by its ids. */
  private olderAt = new Map<string, number>();
  /**
   * Where the newest rows' watch begins once the member reads back; until then, and again back at the
   * newest row, it holds a page. The watch asks for it as each of its reads starts.
   */
  private from: RoomRowKey | null = null;
  private storeMayHaveMore = false;
  private shownKey = '';
  private newestWatch: Subscription | undefined;
  private shownWatch: Subscription | undefined;
  /** Bumped whenever the rows read back are let go, so that a read begun before is dropped. */
  private generation = 0;

  constructor(
    private readonly dao: () => ConversationDao,
    private readonly roomId: string,
    private readonly page: number,
    /** Told the rows listed at each change, with the reads they come from. */
    private readonly onRows: (rows: Row[], reads: RowReads) => void,
    /** Numbers a read of the store as it begins. */
    private readonly readBegins: () => number = counter(),
  ) {}

  /** The rows listed: the newest, then those read back. */
  get rows(): Row[] {
    return this.older.length === 0 ? this.newest : this.newest.concat(this.older);
  }

  /** Whether the store may hold rows older than those listed. */
  get mayHaveOlder(): boolean {
    return this.storeMayHaveMore;
  }

  start(): void {
    this.watchNewest();
  }

  stop(): void {
    this.newestWatch?.unsubscribe();
    this.shownWatch?.unsubscribe();
  }

  /** Reads the next page of stored rows older than those listed, if the store may have more; whether it did. */
  async widen(): Promise<boolean> {
    if (!this.storeMayHaveMore) return false;
    await this.readOlder();
    return true;
  }

  /** Reads the next page of stored rows older than those listed (after a history page was stored). */
  async readOlder(): Promise<void> {
    const last = this.older.at(-1) ?? this.newest.at(-1);
    if (!last) return;
    if (!this.from) {
      this.from = keyOf(last);
      this.watchNewest();
    }
    const generation = this.generation;
    const read = this.readBegins();
    const rows = await this.dao().readRoomOlderThan(this.roomId, keyOf(last), this.page);
    if (generation !== this.generation) return;
    this.storeMayHaveMore = rows.length >= this.page;
    for (const row of rows) {
      const id = idOf(row);
      if (this.olderAt.has(id)) continue;
      this.olderAt.set(id, this.older.length);
      this.older.push(row);
      this.olderReads.push(read);
    }
    this.deliver();
  }

  /**
   * The rows the list has built, newest first. Once they hold the newest row, the rows read back are
   * let go; otherwise those of them that were read back are watched.
   */
  showing(shown: readonly ChatMessageViewEntity[]): void {
    const newest = this.newest[0];
    if (newest && shown.some((message) => idOfShown(message) === idOf(newest))) {
      this.backToNewest();
      return;
    }
    const readBack = shown.filter((message) => this.olderAt.has(idOfShown(message)));
    const key = readBack.map(idOfShown).join('\u0001');
    if (key === this.shownKey) return;
    this.shownKey = key;
    this.shownWatch?.unsubscribe();
    this.shownWatch = undefined;
    const messageIds = [...new Set(readBack.map((message) => message.historyId ?? ''))];
    if (messageIds.length === 0) return;
    // This watch's reads run one at a time: a delivery comes from the read it began last.
    let read = 0;
    this.shownWatch = this.dao()
      .watchRoomRows(this.roomId, messageIds, () => (read = this.readBegins()))
      .subscribe({
        next: (rows) => this.replaceOlder(rows, read),
        error: (error: unknown) => log.warn('The watch of the rows on screen ended', error),
      });
  }

  private backToNewest(): void {
    if (!this.from) return;
    this.generation++;
    this.from = null;
    this.older = [];
    this.olderReads = [];
    this.olderAt = new Map();
    this.shownKey = '';
    this.shownWatch?.unsubscribe();
    this.shownWatch = undefined;
    if (this.newest.length < this.page) {
      // Fewer than a page from where reading back began: the newest page reaches into the rows let go.
      this.watchNewest();
      return;
    }
    // The newest page is among the rows watched until now: it shows at once, and the watch held reads a
    // page from its next read on, so that a write made now needs no read of its own.
    this.newest = this.newest.slice(0, this.page);
    this.storeMayHaveMore = true;
    this.deliver();
  }

  private replaceOlder(rows: readonly Row[], read: number): void {
    let changed = false;
    for (const row of rows) {
      const at = this.olderAt.get(idOf(row));
      if (at === undefined) continue;
      this.older[at] = row;
      this.olderReads[at] = read;
      changed = true;
    }
    if (changed) this.deliver();
  }

  private deliver(): void {
    const older = new Map(this.older.map((row, at) => [row, this.olderReads[at] ?? 0]));
    const newest = this.newestRead;
    this.onRows(this.rows, { newest, of: (row) => older.get(row) ?? newest });
  }

  private watchNewest(): void {
    this.newestWatch?.unsubscribe();
    // This watch's reads run one at a time: a delivery comes from the read it began last.
    let read = 0;
    const from = () => {
      read = this.readBegins();
      return this.from;
    };
    try {
      this.newestWatch = this.dao()
        .watchNewestOfRoom(this.roomId, this.page, from)
        .subscribe({
          next: (stored) => {
            if (this.from) {
              this.newest = stored;
            } else {
              // A read begun before the member came back to the newest row holds more than its newest page.
              this.newest = stored.slice(0, this.page);
              this.storeMayHaveMore = stored.length >= this.page;
            }
            this.newestRead = read;
            this.deliver();
          },
          error: (error: unknown) => log.warn('The chat watch ended', error),
        });
    } catch (error) {
      log.warn('The chat cannot be watched', error);
    }
  }
}
