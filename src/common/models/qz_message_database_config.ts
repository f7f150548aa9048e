import { AppContainer } from '../../platform/app_container';
import { createLogger } from '../../platform/log';
import type { MessageDatabase } from '../db/message/message_database';
import { messageDatabaseHolderLoaded, messageDatabaseMemberId } from './app_message_database';

export type { MessageDatabase };

const log = createLogger('QzMessageDatabaseConfig');

/** Opens the signed-in member's database over a lazy connection (one file per member). */
export type MessageDatabaseOpener = () => MessageDatabase | Promise<MessageDatabase>;

/**
 * Opens the database of the member whose id the reader gives when the file opens. The store's code
 * loads at the first `config()`, after start-up; the file opens at the first statement.
 */
export function memberMessageDatabase(memberId: () => string | null | undefined): MessageDatabaseOpener {
  return () => import('../db/message/message_database_opener').then(({ openMessageDatabase }) => openMessageDatabase({ memberId }));
}

/** Holds the one open message database of the signed-in member, between `config()` and `dispose()`. */
export class QzMessageDatabaseConfig {
  private held: MessageDatabase | undefined;
  private opening: Promise<void> | undefined;

  /** Without wiring nobody is signed in: the file is the "null" one. */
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
    this.opening ??= (async () => {
      try {
        this.held = await this.open();
      } finally {
        this.opening = undefined;
      }
    })();
    return this.opening;
  }

  get messageDatabase(): MessageDatabase {
    if (!this.held) throw new Error('MessageDatabase is not initialized. Call `config()` first.');
    return this.held;
  }

  /** Closes the held database, if any, and forgets it. */
  async dispose(): Promise<void> {
    const database = this.held;
    this.held = undefined;
    if (!database) return;
    try {
      await database.close();
    } catch (error) {
      log.warn('Closing the message database failed', error);
    }
  }
}

messageDatabaseHolderLoaded(QzMessageDatabaseConfig);
