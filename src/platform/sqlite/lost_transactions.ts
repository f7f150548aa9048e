import { hasCode } from './error_code';
import { CommitOutcomeUnknownError, type SqliteRunResult, type TransactionEnd } from './sqlite_driver';

const TRANSACTION_LOST_CODE = 'QZ_TRANSACTION_LOST';

/** The failure of a statement of a transaction that went away under it: nothing of the transaction was kept. */
export class TransactionLostError extends Error {
  readonly code = TRANSACTION_LOST_CODE;
}

/** Whether the error is, or was caused by, the loss of a transaction of which nothing was kept. */
export function isTransactionLostError(error: unknown): boolean {
  return hasCode(error, TRANSACTION_LOST_CODE);
}

/**
 * The transactions of a page's connections that went away under their callers: the worker that ran
 * them ended while the page was put away, and the file's journal rolls them back. One rule answers
 * their statements, so that none runs outside its transaction: a rollback is done, anything else
 * fails, and a commit or a rollback ends the loss. A commit that was already on its way when the
 * worker ended may have been kept: it fails as of unknown outcome.
 */
export class LostTransactions<K> {
  private readonly lost = new Set<K>();

  lose(key: K): void {
    this.lost.add(key);
  }

  has(key: K): boolean {
    return this.lost.has(key);
  }

  /** Forgets the loss, as when the connection closes. */
  forget(key: K): void {
    this.lost.delete(key);
  }

  /** The answer to a statement asked after its transaction went; `failure` is what any other statement than a rollback fails with. */
  answer(key: K, end: TransactionEnd | undefined, failure: () => TransactionLostError): Promise<SqliteRunResult> {
    if (end !== undefined) this.lost.delete(key);
    if (end === 'rollback') return Promise.resolve({ changes: 0, lastInsertRowid: 0 });
    return Promise.reject(failure());
  }

  /** The answer to a commit that was on its way when its transaction went. */
  commitUnanswered(key: K): Promise<never> {
    this.lost.delete(key);
    return Promise.reject(new CommitOutcomeUnknownError());
  }
}
