import { browserPageTargets, onPageAway } from '../../../platform/device/app_lifecycle/page_away';
import { documentsDirectoryService, joinPath, writableSqliteDriverService, type SqliteDriver } from '../../../platform/sqlite';
import { MessageDatabase, type MessageConnectionOpener, type MessageDatabasePlatform, type TableChangeFeed } from './message_database';

export const noMemberMessage = 'No member is signed in: there is no message database to open.';

// Characters a member id keeps in its file name; every other byte is written as "~" and two hex digits.
const PLAIN_ID_CHARACTER = /[A-Za-z0-9_-]/;

/** The id as a file-name part: plain ids stay as they are, any other character is escaped reversibly. */
function fileNamePart(userId: string): string {
  let part = '';
  for (const character of userId) {
    if (PLAIN_ID_CHARACTER.test(character)) part += character;
    else for (const byte of new TextEncoder().encode(character)) part += `~${byte.toString(16).padStart(2, '0')}`;
  }
  return part;
}

/** The file of a member's messages. */
export function messageDatabaseFileName(userId: string): string {
  return `${fileNamePart(userId)}_message_db.sqlite`;
}

export interface MessageConnectionSources {
  readonly driver?: SqliteDriver;
  readonly directory?: () => Promise<string>;
  /** The signed-in member's id; none when nobody is signed in. */
  readonly memberId?: () => string | null | undefined;
}

/** Opens the file of the member signed in now, in the documents directory; without a member it refuses to open. */
export function messageConnectionOpener({
  driver = writableSqliteDriverService.get(),
  directory = documentsDirectoryService.get(),
  memberId = () => undefined,
}: MessageConnectionSources = {}): MessageConnectionOpener {
  const member = memberId();
  if (!member) return () => Promise.reject(new Error(noMemberMessage));
  const fileName = messageDatabaseFileName(member);
  return async () => driver.open(joinPath(await directory(), fileName));
}

/**
 * Tells the other tabs of the origin which tables of the file were written, and hears theirs. While
 * the page is put away its channel is closed (a message to a cached page would evict it); when the
 * page is back a new one opens, and `missed` says that writes made meanwhile went unheard.
 */
function broadcastChangeFeed(fileName: string, heard: (tables: readonly string[]) => void, missed: () => void): TableChangeFeed | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  const listen = (): BroadcastChannel => {
    const opened = new BroadcastChannel(`qz-message-db:${fileName}`);
    (opened as { unref?: () => void }).unref?.();
    opened.addEventListener('message', (event: MessageEvent) => {
      if (Array.isArray(event.data)) heard(event.data.filter((table): table is string => typeof table === 'string'));
    });
    return opened;
  };
  let channel: BroadcastChannel | undefined = listen();
  const page = browserPageTargets();
  const stopWatchingPage = page
    ? onPageAway(page, {
        away: () => {
          channel?.close();
          channel = undefined;
        },
        back: () => {
          channel = listen();
          missed();
        },
      })
    : () => undefined;
  return {
    post: (tables) => channel?.postMessage([...tables]),
    close: () => {
      stopWatchingPage();
      channel?.close();
      channel = undefined;
    },
  };
}

/** How the member's database goes on when its file fails: a damaged file is set aside, any other failure goes on in memory. */
function memberRecovery({ driver = writableSqliteDriverService.get(), directory = documentsDirectoryService.get() }: MessageConnectionSources, fileName: string): MessageDatabasePlatform {
  const path = async () => joinPath(await directory(), fileName);
  const setAside = driver.setAside?.bind(driver);
  return {
    ...(setAside ? { setAside: async () => setAside(await path()) } : {}),
    openInMemory: async () => driver.open(await path(), { inMemory: true }),
    changeFeed: (heard, missed) => broadcastChangeFeed(fileName, heard, missed),
  };
}

/** A database object over the file of the member signed in now; nothing is opened before its first statement. */
export function openMessageDatabase(sources: MessageConnectionSources = {}): MessageDatabase {
  const member = sources.memberId?.();
  const opener = messageConnectionOpener(sources);
  return member ? new MessageDatabase(opener, memberRecovery(sources, messageDatabaseFileName(member))) : new MessageDatabase(opener);
}
