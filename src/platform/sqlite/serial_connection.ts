import { SerialQueue } from '../serial_queue';
import type { SqliteConnection, SqliteRows, SqliteRunResult, SqliteStatement, TransactionStep } from './sqlite_driver';
import { inTransaction } from './transaction';

/**
 * One connection used by many callers: statements run one after another in the order they were
 * asked for, and a transaction holds back every other caller until it has ended.
 */
export class SerialConnection implements SqliteConnection {
  private readonly queue = new SerialQueue();

  constructor(private readonly connection: SqliteConnection) {}

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    return this.queue.run(task);
  }

  query(sql: string, params: readonly unknown[]): Promise<SqliteRows> {
    return this.enqueue(() => this.connection.query(sql, params));
  }

  run(sql: string, params: readonly unknown[], step?: TransactionStep): Promise<SqliteRunResult> {
    return this.enqueue(() => this.connection.run(sql, params, step));
  }

  runBatch(statements: readonly SqliteStatement[]): Promise<void> {
    return this.enqueue(() => this.connection.runBatch(statements));
  }

  /**
   * Runs the body as one transaction (`inTransaction`) that holds back every other caller until it
   * ends. The body gets the bare connection, which only it may use until it ends.
   */
  transaction<T>(body: (connection: SqliteConnection) => Promise<T>): Promise<T> {
    return this.enqueue(() => inTransaction(this.connection, () => body(this.connection)));
  }

  /**
   * Runs the body alone on the connection, with no transaction: every other caller waits until it
   * ends. The body gets the bare connection, which only it may use until it ends.
   */
  alone<T>(body: (connection: SqliteConnection) => Promise<T>): Promise<T> {
    return this.enqueue(() => body(this.connection));
  }

  /** Closes the connection once the statements asked for before have run. */
  close(): Promise<void> {
    return this.enqueue(() => this.connection.close());
  }
}
