import { AppContainer } from '../../platform/app_container';
import { createLogger } from '../../platform/log';
import type { MessageDatabase } from '../db/message/message_database';
import { messageDatabaseHolderLoaded, messageDatabaseMemberId } from './app_message_database';

export type { MessageDatabase };

const log = createLogger('QzMessageDatabaseConfig');

/** Opens the signed-in member's database over a lazy connection (one file per member). */
export type MessageDatabaseOpener = () => MessageDatabase | Promise<MessageDatabase>;

type OpenerModule = Pick<typeof import('../db/message/message_database_opener'), 'openMessageDatabase'>;

/** The store's code; a load that failed (the network gone for a moment) is tried again at the next open, as every chunk is (`importAgain`). */
const openerCode = (): Promise<OpenerModule> => import('../db/message/message_database_opener');

/**
 * Opens the database of the member whose id the reader gives when it is asked for: the object keeps
 * that member for its life. The store's code loads at the first `config()`, after start-up; the
 * file opens at the first statement.
 */
export function memberMessageDatabase(memberId: () => string | null | undefined, code: () => Promise<OpenerModule> = openerCode): MessageDatabaseOpener {
  return () => {
    const member = memberId();
    return code().then(({ openMessageDatabase }) => openMessageDatabase({ memberId: () => member }));
  };
}

/** Holds the one open message database of the signed-in member, between `config()` and `dispose()`. */
export class QzMessageDatabaseConfig {
  private held: MessageDatabase | undefined;
  private opening: Promise<void> | undefined;
  /** Grows at every `dispose()`, so that an opening begun before it is not held after it. */
  private disposals = 0;

  /** Without wiring nobody is signed in: the database refuses every statement. */
  constructor(private readonly open: MessageDatabaseOpener = memberMessageDatabase(() => undefined)) {}

  /** The app's holder: the database of the member the wiring names, if any. */
  static get instance(): QzMessageDatabaseConfig {
    const { locator } = AppContainer.current;
    return AppContainer.current.single(QzMessageDatabaseConfig, () =>
      locator.isRegistered(messageDatabaseMemberId)
        ? new QzMessageDatabaseConfig(memberMessageDatabase(locator.get(messageDatabaseMemberId)))
        : new QzMessageDatabaseConfig(),
    );
  }

  /** Opens the database unless one is held (or being opened). */
  config(): Promise<void> {
    if (this.held) return Promise.resolve();
    if (this.opening) return this.opening;
    const opening = this.openUnlessDisposed(this.disposals).finally(() => {
      if (this.opening === opening) this.opening = undefined;
    });
    this.opening = opening;
    return opening;
  }

  private async openUnlessDisposed(disposals: number): Promise<void> {
    const database = await this.open();
    if (disposals === this.disposals) this.held = database;
    else await database.close();
  }

  /** Whether a database is held, so that `messageDatabase` gives it. */
  get isOpen(): boolean {
    return this.held !== undefined;
  }

  /** The member's database once it is open: opens it unless it is held or opening already. */
  async opened(): Promise<MessageDatabase> {
    await this.config();
    return this.messageDatabase;
  }

  get messageDatabase(): MessageDatabase {
    if (!this.held) throw new Error('MessageDatabase is not initialized. Call `config()` first.');
    return this.held;
  }

  /** Closes the held database, if any, and forgets it; a database still opening is closed when it arrives. */
  async dispose(): Promise<void> {
    const database = this.held;
    this.held = undefined;
    this.opening = undefined;
    this.disposals++;
    if (!database) return;
    try {
      await database.close();
    } catch (error) {
      log.warn('Closing the message database failed', error);
    }
  }
}

messageDatabaseHolderLoaded(QzMessageDatabaseConfig);
