import { documentsDirectoryService, joinPath, writableSqliteDriverService, type SqliteDriver } from '../../../platform/sqlite';
import { QzUserInfoManager } from '../../domain/qz_manager/qz_user_info_manager';
import { MessageDatabase, type MessageConnectionOpener } from './message_database';

/** The file of a member's messages; "null" stands for the id when nobody is signed in. */
export function messageDatabaseFileName(userId: string | null | undefined): string {
  return `${userId ? userId : 'null'}_message_db.sqlite`;
}

export interface MessageConnectionSources {
  readonly driver?: SqliteDriver;
  readonly directory?: () => Promise<string>;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo'>;
}

/** Opens the signed-in member's file in the documents directory; the member is read when it runs. */
export function messageConnectionOpener({
  driver = writableSqliteDriverService.get(),
  directory = documentsDirectoryService.get(),
  userInfo = QzUserInfoManager.instance,
}: MessageConnectionSources = {}): MessageConnectionOpener {
  return async () => driver.open(joinPath(await directory(), messageDatabaseFileName(userInfo.getQzUserInfo()?.userId)));
}

/** A database object over the signed-in member's file; nothing is opened before its first statement. */
export function openMessageDatabase(sources: MessageConnectionSources = {}): MessageDatabase {
  return new MessageDatabase(messageConnectionOpener(sources));
}
