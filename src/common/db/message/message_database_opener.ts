import { documentsDirectoryService, joinPath, writableSqliteDriverService, type SqliteDriver } from '../../../platform/sqlite';
import { MessageDatabase, type MessageConnectionOpener } from './message_database';

/** The file of a member's messages; "null" stands for the id when nobody is signed in. */
export function messageDatabaseFileName(userId: string | null | undefined): string {
  return `${userId ? userId : 'null'}_message_db.sqlite`;
}

export interface MessageConnectionSources {
  readonly driver?: SqliteDriver;
  readonly directory?: () => Promise<string>;
  /** The signed-in member's id, read when the file opens; none when nobody is signed in. */
  readonly memberId?: () => string | null | undefined;
}

/** Opens the signed-in member's file in the documents directory; the member is read when it runs. */
export function messageConnectionOpener({
  driver = writableSqliteDriverService.get(),
  directory = documentsDirectoryService.get(),
  memberId = () => undefined,
}: MessageConnectionSources = {}): MessageConnectionOpener {
  return async () => driver.open(joinPath(await directory(), messageDatabaseFileName(memberId())));
}

/** A database object over the signed-in member's file; nothing is opened before its first statement. */
export function openMessageDatabase(sources: MessageConnectionSources = {}): MessageDatabase {
  return new MessageDatabase(messageConnectionOpener(sources));
}
