import type { Subscription } from 'rxjs';
import { createLogger } from '../../../platform/log';
import type { ConversationDao, RoomRowKey } from '../../../common/db/message/conversation_dao';
import { MessageUtil } from '../../../common/db/message/message_row_converters';
import type { ConversationTableData } from '../../../common/db/message/message_tables';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';

const log = createLogger('ChatRowWindow');

function keyOf(message: ChatMessageViewEntity): RoomRowKey {
  return { created: message.created ?? 0, messageId: message.historyId ?? '', localId: message.localId ?? '' };
}

function idOf(message: ChatMessageViewEntity): string {
  return `${message.historyId ?? ''}\u0000${message.localId ?? ''}`;
}

const convert = (rows: ConversationTableData[]) => MessageUtil.messageRepositoryConvertToChatMessage(rows);

/**
 * The stored rows of one chat, newest first, read so that a write re-reads only a page and the rows on
 * screen: the newest rows are watched (a page of them, or all from where the member began to read
 * back), the older rows are read once, a page at a time, and of those only the rows on screen are
 * watched again. Back at the newest row, the rows read back are let go and the watch reads a page again
 * from its next read on; a read from where the member began to read back, still under way then,
 * gives its newest page.
 */
export class ChatRowWindow {
  private newest: ChatMessageViewEntity[] = [];
  private older: ChatMessageViewEntity[] = [];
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
    private readonly onRows: (rows: ChatMessageViewEntity[]) => void,
  ) {}

  /** The rows listed: the newest, then those read back. */
  get rows(): ChatMessageViewEntity[] {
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
    const rows = await this.dao().readRoomOlderThan(this.roomId, keyOf(last), this.page);
    if (generation !== this.generation) return;
    this.storeMayHaveMore = rows.length >= this.page;
    for (const message of convert(rows)) {
      const id = idOf(message);
      if (this.olderAt.has(id)) continue;
      this.olderAt.set(id, this.older.length);
      this.older.push(message);
    }
    this.onRows(this.rows);
  }

  /**
   * The rows the list has built, newest first. Once they hold the newest row, the rows read back are
   * let go; otherwise those of them that were read back are watched.
   */
  showing(shown: readonly ChatMessageViewEntity[]): void {
    const newest = this.newest[0];
    if (newest && shown.some((message) => idOf(message) === idOf(newest))) {
      this.backToNewest();
      return;
    }
    const readBack = shown.filter((message) => this.olderAt.has(idOf(message)));
    const key = readBack.map(idOf).join('\u0001');
    if (key === this.shownKey) return;
    this.shownKey = key;
    this.shownWatch?.unsubscribe();
    this.shownWatch = undefined;
    const messageIds = [...new Set(readBack.map((message) => message.historyId ?? ''))];
    if (messageIds.length === 0) return;
    this.shownWatch = this.dao()
      .watchRoomRows(this.roomId, messageIds)
      .subscribe({
        next: (rows) => this.replaceOlder(convert(rows)),
        error: (error: unknown) => log.warn('The watch of the rows on screen ended', error),
      });
  }

  private backToNewest(): void {
    if (!this.from) return;
    this.generation++;
    this.from = null;
    this.older = [];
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
    this.onRows(this.rows);
  }

  private replaceOlder(messages: readonly ChatMessageViewEntity[]): void {
    let changed = false;
    for (const message of messages) {
      const at = this.olderAt.get(idOf(message));
      if (at === undefined) continue;
      this.older[at] = message;
      changed = true;
    }
    if (changed) this.onRows(this.rows);
  }

  private watchNewest(): void {
    this.newestWatch?.unsubscribe();
    try {
      this.newestWatch = this.dao()
        .watchNewestOfRoom(this.roomId, this.page, () => this.from)
        .subscribe({
          next: (stored) => {
            if (this.from) {
              this.newest = convert(stored);
            } else {
              // A read begun before the member came back to the newest row holds more than its newest page.
              this.newest = convert(stored.slice(0, this.page));
              this.storeMayHaveMore = stored.length >= this.page;
            }
            this.onRows(this.rows);
          },
          error: (error: unknown) => log.warn('The chat watch ended', error),
        });
    } catch (error) {
      log.warn('The chat cannot be watched', error);
    }
  }
}
