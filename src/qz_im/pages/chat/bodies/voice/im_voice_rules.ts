import type { AudioSource } from '../../../../../platform/device/audio_player';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { MessageStatusEnum } from '../../../../../common/domain/entities/qz_im/message_type_id_enum';
import { receivedAddressOf } from '../../../../im_widget/message_address';

/**
 * Where a voice message plays from: its address when it passes the received-address rule; my own
 * one not yet delivered also from the file it was recorded to. Anything else does not play.
 */
export function voiceSourceOf(message: ChatMessageViewEntity): AudioSource | undefined {
  const address = receivedAddressOf(message.url);
  if (address !== undefined) return { kind: 'url', url: address };
  const url = message.url ?? '';
  const unsent = message.sendState === MessageStatusEnum.sending || message.sendState === MessageStatusEnum.failed;
  if (url !== '' && message.isSender() && unsent) return { kind: 'file', path: url };
  return undefined;
}

/** Whether a received voice message still waits for its first play. */
export function isUnplayed(message: ChatMessageViewEntity): boolean {
  return !message.isSender() && (message.xInfoMessageVoicePlay().readTime ?? '') === '';
}

/** The seek bar's value: the played part while the position lies strictly inside the length, else 0. */
export function seekBarValue(positionMs: number | undefined, durationMs: number | undefined): number {
  if (positionMs === undefined || durationMs === undefined) return 0;
  return positionMs > 0 && positionMs < durationMs ? positionMs / durationMs : 0;
}

/** Where dragging the seek bar to `value` (0 to 1) moves the player; nowhere before the length is known. */
export function seekTarget(value: number, durationMs: number | undefined): number | undefined {
  if (durationMs === undefined) return undefined;
  return Math.round(Math.min(1, Math.max(0, value)) * durationMs);
}
