import { MessageVideoStatusEnum } from '../../../../../common/domain/entities/qz_im/message_type_id_enum';
import { localValue, localValueWithArgs } from '../../../../../common/qz_utils/qz_extension/string_ext';

const S = MessageVideoStatusEnum;

/** The line's text key by status, for the side that sent the record and the side that received it. */
const LINE_KEYS = new Map<MessageVideoStatusEnum, { readonly sender: string; readonly receiver: string }>([
  [S.SPONSOR_CANCEL, { sender: 'labelCancelCall', receiver: 'labelIncomingCall' }],
  [S.REJECT, { sender: 'labelOutgoingCall', receiver: 'labelDeclinedCall' }],
  [S.TIMEOUT, { sender: 'labelCancelCall', receiver: 'labelMissedCall' }],
  [S.LINE_BUSY, { sender: 'labelCancelCall', receiver: 'labelMissedCall' }],
]);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A finished call's line: "outgoing call: 01:05" for the sender, "incoming call: 01:05" for the other side. */
export function formatCallDuration(duration: string | null | undefined, isSender: boolean, defaultLimit: () => number): string {
  const secs = /^-?\d+$/.test(duration ?? '') ? Number(duration) : defaultLimit();
  const minutes = Math.trunc(secs / 60);
  const seconds = ((secs % 60) + 60) % 60;
  const key = isSender ? 'trtcVideoOutGoingCallDuration' : 'trtcVideoIncomingCallDuration';
  return localValueWithArgs(key, [twoDigits(minutes), twoDigits(seconds)]);
}

/** The text a call record shows to one side. */
export function videoCallText(status: MessageVideoStatusEnum, isSender: boolean, duration: string | null | undefined, defaultLimit: () => number): string {
  if (status === S.TERMINATE) return formatCallDuration(duration, isSender, defaultLimit);
  const keys = LINE_KEYS.get(status);
  if (!keys) return localValue('videoCall');
  return localValue(isSender ? keys.sender : keys.receiver);
}
