import { afterEach, describe, expect, it, vi } from 'vitest';
import { BetterSqliteDriver } from '../../../platform/sqlite/node';
import type { SqliteConnection } from '../../../platform/sqlite/sqlite_driver';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { chatRig, message, type ChatRig } from './qz_chat_test_support';

let rig: ChatRig | undefined;
afterEach(async () => {
  await rig?.close();
  rig = undefined;
  vi.restoreAllMocks();
});

/** Each statement of the file answers this long after it is asked, as a busy phone's store does. */
const STATEMENT_MS = 20;

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens files whose every statement answers `STATEMENT_MS` late, in the order asked. */
function slowStatements(): void {
  const open = BetterSqliteDriver.prototype.open;
  vi.spyOn(BetterSqliteDriver.prototype, 'open').mockImplementation(async function (this: BetterSqliteDriver, path, options) {
    const connection = await open.call(this, path, options);
    const slow =
      <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        await later(STATEMENT_MS);
        return call(...args);
      };
    return {
      query: slow(connection.query.bind(connection)),
      run: slow(connection.run.bind(connection)),
      runBatch: slow(connection.runBatch.bind(connection)),
      close: () => connection.close(),
    } satisfies SqliteConnection;
  });
}

// My picture whose echo a reload cut off: the history brings the service's copy of it.
const pendingRow = message({ historyId: null, localId: 'local1', messageType: '2', message: '[IMAGE]', url: 'http://x/files/1', localPhotoPath: 'blob:http://app/gone', sendState: 1 });
const copy = message({ historyId: 'm9', localId: 'local1', messageType: '2', message: '[image]', url: 'http://x/files/1', sendState: 2 });

describe('chat bloc: a slow store and a history that answers first', () => {
  // Between the history's write and the watch's next read the page goes back to the store's older
  // delivery: the row the copy replaces, or no row at all (the list gone) when none was stored.
  it.each([
    { stored: 'the pending row', rows: [pendingRow] },
    { stored: 'nothing', rows: [] },
  ])('shows the copy from the history on, never an older state, when the store holds $stored', async ({ rows }) => {
    slowStatements();
    let answerHistory: (page: ChatMessageViewEntity[]) => void = () => undefined;
    rig = await chatRig({ rows, history: () => new Promise<ChatMessageViewEntity[]>((resolve) => (answerHistory = resolve)) });
    const bloc = rig.bloc;
    const seen: string[] = [];
    const record = () => {
      const shown = `${bloc.state.status}: ${bloc.state.data.map((m) => m.historyId || `pending ${m.localId ?? ''}`).join(', ')}`;
      if (seen.at(-1) !== shown) seen.push(shown);
    };
    const watching = bloc.stream.subscribe(record);
    answerHistory([copy]);
    await vi.waitFor(async () => expect((await rig?.stored())?.map((m) => m.historyId)).toEqual(['m9']), { timeout: 5_000 });
    await vi.waitFor(() => expect(seen.at(-1)).toBe('success: m9'), { timeout: 5_000 });
    watching.unsubscribe();
    expect(seen.slice(seen.indexOf('success: m9'))).toEqual(['success: m9']);
  });
});
