export { ChatRoomDao } from './chat_room_dao';
export { ConversationDao } from './conversation_dao';
export { ReactionInfoConverter, ReplyInfoConverter } from './message_column_converters';
export { MessageDatabase, notInitializedMessage, type MessageConnectionOpener } from './message_database';
export { messageConnectionOpener, messageDatabaseFileName, openMessageDatabase, type MessageConnectionSources } from './message_database_opener';
export { MessageStatements, type MessageDatabaseAccess } from './message_statements';
export { creationStatements, messageSchemaVersion, prepareMessageSchema } from './message_schema';
export {
  chatRoomTable,
  conversationTable,
  messageUsersTable,
  roomOrderIndexes,
  type ChatRoomTableCompanion,
  type ChatRoomTableData,
  type ConversationTableCompanion,
  type ConversationTableData,
  type MessageUsersTableCompanion,
} from './message_tables';
export { ChatRoomUtils, MessageUtil } from './message_row_converters';
export { MessageUsersDao, type MessageUsersCondition } from './message_users_dao';
export { InvalidDataError } from './row_writes';
