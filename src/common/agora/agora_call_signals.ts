import type { AgoraCallVideoSignalStatus } from '../domain/entities/qz_im/x_info_payloads';
import { StringUtils } from '../qz_utils/qz_string_util';

/** Whether the sender and the signed-in member are the two parties of the call record. */
export function isBetweenParties(record: AgoraCallVideoSignalStatus, senderUid: string, selfUid: string): boolean {
  const from = record.fromUid ?? '';
  const to = record.toUid ?? '';
  if (!from || !to || !senderUid || !selfUid) return false;
  return (from === senderUid && to === selfUid) || (from === selfUid && to === senderUid);
}

/** Whether a received signal speaks of `call`: sent by its other party, naming the same call. */
export function isSignalOfCall(
  call: AgoraCallVideoSignalStatus | undefined,
  record: AgoraCallVideoSignalStatus,
  senderUid: string,
  selfUid: string,
): boolean {
  if (!call || !isBetweenParties(record, senderUid, selfUid)) return false;
  return !!call.localId && call.localId === record.localId && call.fromUid === record.fromUid;
}

/**
 * Whether a dialing record may ring: its caller sent it to the signed-in member, and it names the
 * channel of the one-to-one room the two share (when both ids are numbers).
 */
export function isDialingFromCaller(record: AgoraCallVideoSignalStatus, senderUid: string, selfUid: string): boolean {
  if (record.fromUid !== senderUid || record.toUid !== selfUid || !record.localId) return false;
  const sharedRoom = StringUtils.generateRoomId(selfUid, senderUid);
  return !sharedRoom || record.roomId === sharedRoom;
}

/** The channel uid of a user id: the number, 0 when it is none. */
export function channelUidOf(userId: string | null | undefined): number {
  return StringUtils.myIsDigitsOnly(userId ?? '') && userId ? Number.parseInt(userId, 10) : 0;
}
