// Test support: files of every older schema version, built by undoing the upgrade steps.
import Database from 'better-sqlite3';
import { creationStatements } from './message_schema';

/** A message row's insert, its other fields fixed. */
export const messageRowStatement = (table: string, roomId: string, messageId: string, localId: string, message: string) =>
  `INSERT INTO ${table} (created, xInfo, roomId, messageType, userId, member, gender, online, hiddenGender, likedMe, disability, age, hidden,
     blockedMe, isAIAccount, message_id, message, type, groupId, group_type, private_photo_count, can_access_my_Private, private_album_status,
     real_chat, local_id, messageStatus, progress, width, height, photo_type, reaction_type, reaction_status, attachId, detectedStatus,
     canWink, containKeywords, requested, companyInfo, replyInfo, reactionInfo)
   VALUES (1700000000, '{"k":1}', '${roomId}', '1', 'u9', 2, 1, 1, 0, 1, 3, 31, '0', '', '0', '${messageId}', '${message}', 'say', 'g1', '',
     0, 1, 0, 1, '${localId}', 2, 0, 640, 480, -1, 0, 0, '', '2', 0, 0, 0, NULL, '{}', '[]')`;

/** A conversation row's insert for the user, its other fields fixed. */
export const userRowStatement = (userId: string, draft: string) =>
  `INSERT INTO user_tab (created, xInfo, roomId, messageType, userId, displayCertifiedIncomeIcon, age, body, disability, avatar, blockedMe, draft,
     draftCreated, topTime, lastMessageCreated, distance, ethnicity, gender, headline, height, liked, likedMe, hidden, hiddenGender,
     verifiedIncomeType, replyInfo, marital, member, status, newMessageCnt, online, hiddenOnline, photoCnt, username, verified, verifiedIncome,
     visitedMeCnt, canAccessMyPrivate, real_chat, reaction_type, matched_expired, matched_expired_time, sent_message_status, canWink,
     sent_message_to_user_status, isStaff, teamChannelIsOpen, backgroundUrl, backgroundAttachId, note, blurLevel)
   VALUES (1700000000, '{}', 'r-${userId}', '1', '${userId}', 1, 30, 0, 0, 'a.jpg', 0, '${draft}', 0, 0, 0, 1.5, 0, 2, 'hi', 170, 0, 0, 0, 0,
     0, '{}', 0, 1, 0, 3, 1, 0, 2, 'name ${userId}', 1, 0, 0, 0, 1, 0, 0, 0, -1, 0, -1, 0, '1', '', '', NULL, '0')`;

/** Rows in each table of a new file; the columns that older versions lack hold their insert defaults. */
export const fixtureStatements = [
  messageRowStatement('conversation_tab', 'r1', '101', '', 'first'),
  messageRowStatement('conversation_tab', 'r1', '', 'local-000001', 'pending'),
  messageRowStatement('conversation_tab', 'r2', '102', '', "it''s"),
  userRowStatement('u1', ''),
  userRowStatement('u2', 'draft'),
  messageRowStatement('chat_room_tab', 'room', '201', '', 'room one'),
  messageRowStatement('chat_room_tab', 'room', '202', 'local-000002', 'room two'),
];

/** Reverts the upgrade step to the version (the step whose test is "below version + 1"). */
const undoSteps: Readonly<Record<number, readonly string[]>> = {
  6: ['ALTER TABLE user_tab DROP COLUMN blurLevel'],
  5: ['DROP TABLE chat_room_tab'],
  4: ['DROP INDEX conversation_tab_time_index', 'CREATE INDEX conversation_tab_time_index ON conversation_tab (created)'],
  3: ['ALTER TABLE conversation_tab DROP COLUMN progress'],
  2: [
    // detectedStatus back to an integer column, and no replyInfo.
    'ALTER TABLE conversation_tab DROP COLUMN replyInfo',
    'ALTER TABLE conversation_tab RENAME COLUMN detectedStatus TO detectedStatusText',
    'ALTER TABLE conversation_tab ADD COLUMN detectedStatus INTEGER NULL',
    'UPDATE conversation_tab SET detectedStatus = CAST(detectedStatusText AS INTEGER)',
    'ALTER TABLE conversation_tab DROP COLUMN detectedStatusText',
  ],
  1: ['ALTER TABLE user_tab DROP COLUMN note'],
};

/** Writes a file of the given schema version (0: none, 7: current, above: a newer app's) with the fixture rows. */
export function writeMessageFixture(path: string, version: number): void {
  const db = new Database(path);
  for (const statement of creationStatements()) db.exec(statement);
  for (const statement of fixtureStatements) db.exec(statement);
  for (let undo = 6; undo >= version; undo--) for (const statement of undoSteps[undo] ?? []) db.exec(statement);
  db.pragma(`user_version = ${version}`);
  db.close();
}
