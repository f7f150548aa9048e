// Test support: the browser's locks and channel between the workers of one origin.
import type { StoreChannel, StoreLocks } from './file_owner_router';
import type { SqliteConnection, StatementMark, TransactionStep } from './sqlite_driver';

/**
 * The browser's locks and channel between the workers of one origin, in one thread: a worker's
 * tab closes with `close`, which lets its locks go and takes it off the channel.
 */
export class Origin {
  private readonly held = new Map<string, string>();
  private readonly queue: { name: string; client: string; grant: () => void }[] = [];
  private readonly listeners = new Map<string, ((event: MessageEvent) => void)[]>();
  private readonly releases = new Map<string, (() => void)[]>();

  locks(client: string): StoreLocks {
    const request = (name: string, ...rest: [() => Promise<unknown>] | [{ readonly ifAvailable: true }, (lock: unknown) => Promise<unknown>]): Promise<unknown> => {
      if (rest.length === 2) {
        const [, ifFree] = rest;
        if (this.held.has(name)) return ifFree(null);
        return this.acquire(client, name, () => ifFree({ name }));
      }
      return this.acquire(client, name, rest[0]);
    };
    return { request } as StoreLocks;
  }

  private acquire(client: string, name: string, callback: () => Promise<unknown>): Promise<unknown> {
    return new Promise((resolve) => {
      const grant = () => {
        this.held.set(name, client);
        let released = false;
        const release = () => {
          if (released) return;
          released = true;
          this.held.delete(name);
          this.grantNext();
        };
        (this.releases.get(client) ?? this.releases.set(client, []).get(client))?.push(release);
        callback().then(
          (value) => {
            release();
            resolve(value);
          },
          () => release(),
        );
      };
      this.queue.push({ name, client, grant });
      this.grantNext();
    });
  }

  private grantNext(): void {
    for (const waiting of [...this.queue]) {
      if (this.held.has(waiting.name)) continue;
      this.queue.splice(this.queue.indexOf(waiting), 1);
      waiting.grant();
    }
  }

  channel(client: string): StoreChannel {
    return {
      // A closed tab posts nothing; a message is delivered as a task of its own, as a BroadcastChannel does.
      postMessage: (message) => {
        if (!this.listeners.has(client)) return;
        for (const [other, listeners] of this.listeners) {
          if (other === client) continue;
          const data = structuredClone(message);
          setTimeout(() => {
            if (this.listeners.get(other) === listeners) for (const listener of listeners) listener(new MessageEvent('message', { data }));
          }, 0);
        }
      },
      addEventListener: (_type, listener) => (this.listeners.get(client) ?? this.listeners.set(client, []).get(client))?.push(listener),
    };
  }

  close(client: string): void {
    this.listeners.delete(client);
    for (let index = this.queue.length - 1; index >= 0; index--) if (this.queue[index]?.client === client) this.queue.splice(index, 1);
    for (const release of this.releases.get(client)?.splice(0) ?? []) release();
  }
}

/**
 * A connection that says which of its statements run inside its transaction, from the BEGIN's
 * answer to the end, as the page's driver says them over a router's connection.
 */
export function sayingItsTransaction(connection: SqliteConnection): SqliteConnection {
  let inside = false;
  const said = async <T>(step: TransactionStep | undefined, statement: (mark: StatementMark) => Promise<T>): Promise<T> => {
    const mark = { inTransaction: inside };
    try {
      const answer = await statement(mark);
      if (step === 'begin') inside = true;
      return answer;
    } finally {
      if (step === 'commit' || step === 'rollback') inside = false;
    }
  };
  return {
    query: (sql, params) => said(undefined, (mark) => connection.query(sql, params, mark)),
    run: (sql, params, step) => said(step, (mark) => connection.run(sql, params, step, mark)),
    runBatch: (statements) => said(undefined, (mark) => connection.runBatch(statements, mark)),
    close: () => connection.close(),
  };
}
