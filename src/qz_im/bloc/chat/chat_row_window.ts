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
 * watched again. Back at the newest row, the rows read back are let go and the watch is a page again.
 */
export class ChatRowWindow {
  private newest: ChatMessageViewEntity[] = [];
  private older: ChatMessageViewEntity[] = [];
  /** Each older row's place in `older`, by its ids. */
  private olderAt = new Map<string, number>();
  /** Where the newest rows' watch begins once the member reads back; until then it holds a page. */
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
    // The newest page is among the rows watched until now: its oldest time bounds the first read.
    this.watchNewest(this.newest[this.page - 1]?.created ?? undefined);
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

  private watchNewest(since?: number): void {
    this.newestWatch?.unsubscribe();
    const from = this.from;
    try {
      const dao = this.dao();
      const rows = from ? dao.watchRoomFrom(this.roomId, from) : dao.watchNewestOfRoom(this.roomId, this.page, since);
      this.newestWatch = rows.subscribe({
        next: (stored) => {
          this.newest = convert(stored);
          if (!from) this.storeMayHaveMore = stored.length >= this.page;
          this.onRows(this.rows);
        },
        error: (error: unknown) => log.warn('The chat watch ended', error),
      });
    } catch (error) {
      log.warn('The chat cannot be watched', error);
    }
  }
}
