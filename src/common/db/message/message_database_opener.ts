import { documentsDirectoryService, joinPath, writableSqliteDriverService, type SqliteDriver } from '../../../platform/sqlite';
import { MessageDatabase, type MessageConnectionOpener } from './message_database';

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

/** A database object over the file of the member signed in now; nothing is opened before its first statement. */
export function openMessageDatabase(sources: MessageConnectionSources = {}): MessageDatabase {
  return new MessageDatabase(messageConnectionOpener(sources));
}
