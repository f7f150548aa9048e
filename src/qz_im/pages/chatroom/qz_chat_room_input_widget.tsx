/*
 * Draws a room's input bar and decides what a tap on SEND or on the picture button leads to. The
 * text lives in two places: the controller, which the field edits and which decides the buttons,
 * and the cubit's inputMessage, which onChanged keeps in step. A send first passes the
 * verification, then the cubit hands the message to a callback that picks reply or plain text and
 * clears the field. Pictures are picked first and verified afterwards. The sending itself belongs
 * to the callbacks in the props.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { useBlocSelector, useBlocState } from '../../../platform/bloc';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { jumpAssetPickImage } from '../../../common/pick_config/qz_asset_pick';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzVerifyFactor } from '../../../common/verify/qz_verify_factor';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, w } from '../../../common/widgets/screen_util';
import { QzTextField } from '../../../common/widgets/text_field/qz_text_field';
import type { QzFocusNode, QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { useControllerText } from '../../../common/widgets/text_field/use_controller_text';
import type { ImChatRoomBottomCubit, ImChatRoomBottomState } from '../../bloc/chat_bottom/im_chat_room_bottom_cubit';
import { ReplyCancelButton, useFocusOnNewReplyTarget } from '../../im_widget/im_reply_preview_parts';
import { ImChatAssets } from '../chat/im_chat_assets';
import { replyPreviewChanged } from '../chat/im_chat_bottom_widget/im_chat_bottom_rules';
import { MessageTypeIdEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzChatRoomInputWidget');

/** The longest text the field takes. */
export const ROOM_INPUT_MAX_LENGTH = 2000;
/** The most pictures one pick sends. */
export const ROOM_MAX_PICTURES = 4;

/** The field's hint by room kind. */
export function buildImChatRoomHint(groupType: string): string {
  // Kinds are matched exactly; the rest, such as common and female_group, share the last hint.
  if (groupType === 'anonymous') return 'imAnonymousChatRoomHint';
  if (groupType === 'topic') return 'imTopicChatRoomHint';
  return 'imChatRoomHint';
}

/** The reply bar's line: the quoted text, or nothing after the prefix for a picture or no target. */
export function roomReplyPreviewText(target: ChatMessageViewEntity | null): string {
  // The null check comes first, so the type is read from a real message only. A quoted "the
  // question" gives "replying to: the question", while a picture stops at the prefix.
  if (!target || MessageTypeIdEnum.fromText(target.messageType) === MessageTypeIdEnum.IMAGE) return 'replying to:';
  return `replying to: ${target.message ?? ''}`;
}

/**
 * Three things must hold: the flag is on, a target is set, and the target has a non-empty
 * historyId. A message without an id therefore shows no reply line.
 */
function replyVisible(state: ImChatRoomBottomState): boolean {
  return state.isShowReplyMessage && !!state.replyMsgItem && (state.replyMsgItem.historyId ?? '') !== '';
}

/** The line naming the message being answered, with its close icon; it takes the focus once per new target. */
export function ImChatRoomShowReplyWidget({ focusNode, bottomCubit }: { focusNode: QzFocusNode; bottomCubit: ImChatRoomBottomCubit }): ReactNode {
  const state = useBlocState(bottomCubit, replyPreviewChanged);
  const visible = replyVisible(state);
  const target = state.replyMsgItem;
  // Called before the hidden case returns, because hooks must run in the same order on every
  // render. The component also stays mounted while the line is hidden, so reopening it for the
  // same target does not count as a new one.
  useFocusOnNewReplyTarget(visible, target, focusNode);
  if (!visible) return null;
  return (
    <div data-reply-preview="" style={{ margin: `${h(10)} ${w(10)}`, borderLeft: '2px solid rgba(151, 151, 151, 0.39)', padding: `0 ${w(12)}`, display: 'flex', alignItems: 'center', gap: w(10), animation: 'qz-room-fade 300ms ease-in-out' }}>
      <span style={{ flex: 1, minWidth: 0 }}>
        <QzText text={roomReplyPreviewText(target)} maxLines={1} overflow="ellipsis" style={QzTextStyles.textRegular.copyWith({ color: 0xff0f0f0f })} asWritten />
      </span>
      <ReplyCancelButton onTap={() => bottomCubit.setReplyMessageItem(null, { isShowReplyMessage: false })} />
    </div>
  );
}

export interface QzChatRoomInputWidgetProps {
  readonly controller: QzTextEditingController;
  readonly focusNode: QzFocusNode;
  /**
   * The page builds this cubit around the same controller that is passed here; the two must stay a
   * pair, since the bar reads and changes both.
   */
  readonly bottomCubit: ImChatRoomBottomCubit;
  readonly onSendReply: (text: string, message: ChatMessageViewEntity) => void;
  readonly onSendText: (text: string) => void;
  readonly groupType: string;
  readonly canSendImage: boolean;
  readonly onSendImages: (assets: readonly ExtendedAssetEntity[]) => void;
  readonly verify?: Pick<QzVerifyFactor, 'needVerifyAction'>;
  /**
   * Resolves to undefined when the pick is cancelled, which the bar treats as nothing to send.
   */
  readonly pickImages?: (max: number, buttonLabel: string) => Promise<ExtendedAssetEntity[] | undefined>;
}

const defaultPick = (max: number, buttonLabel: string) => jumpAssetPickImage(max, { buttonPrefixStr: buttonLabel });

/** A room's input bar: the reply line, the growing field with its kind's hint, SEND while there is text, and the picture button where pictures are allowed. */
export function QzChatRoomInputWidget({ controller, focusNode, bottomCubit, onSendReply, onSendText, groupType, canSendImage, onSendImages, verify = QzVerifyFactor.instance, pickImages = defaultPick }: QzChatRoomInputWidgetProps): ReactNode {
  const text = useControllerText(controller);
  const emptyInput = useBlocSelector(bottomCubit, (state) => state.inputMessage === '');
  // Blank text counts as none: three spaces keep the picture button, while "hi" swaps it for SEND.
  // As the two conditions exclude each other, the buttons never show together.
  const hasText = text.trim() !== '';
  const onSend = () => {
    // Taken at the tap, before the verification, whose action may run later; the reply then goes
    // to the message that was on screen when the user pressed SEND.
    const shown = bottomCubit.state;
    verify.needVerifyAction({
      onVerifyAction: () =>
        bottomCubit.sendTextMessage((message) => {
          if (shown.isShowReplyMessage && shown.replyMsgItem) {
            onSendReply(message, shown.replyMsgItem);
            // Cleared only after the target was handed over, so the next send is a plain text
            // again.
            bottomCubit.setReplyMessageItem(null, { isShowReplyMessage: false });
          } else {
            onSendText(message);
          }
          // Clearing sits inside the send callback, so a verification that stops the send leaves
          // the text in the field.
          controller.clear();
        }),
    });
  };
  const onPick = () => {
    // A click handler cannot await the picker, so the whole chain is handed to startDetached with
    // the log and the words for a failure. The verification is asked only once there are assets,
    // so a cancelled pick brings up no dialog.
    startDetached(
      pickImages(ROOM_MAX_PICTURES, localValue('imImagePickerSend'))
        .then((assets) => {
          if (assets) verify.needVerifyAction({ onVerifyAction: () => onSendImages(assets) });
        }),
      log,
      'The picture picker failed',
    );
  };
  // The size depends on the cubit's untrimmed input, unlike hasText: three spaces already shrink
  // the hint from 14 to 1 although SEND stays hidden.
  const hintStyle = QzTextStyles.textRegular.copyWith({ fontSize: emptyInput ? 14 : 1, color: 0xff767676 });
  return (
    <div data-room-input-bar="">
      <ImChatRoomShowReplyWidget focusNode={focusNode} bottomCubit={bottomCubit} />
      <div style={{ height: 1, background: '#F0F0F0' }} />
      <div style={{ height: h(10) }} />
      <div style={{ display: 'flex', alignItems: 'center', margin: `0 ${w(10)} ${w(10)}` }}>
        <div style={{ flex: 1, minWidth: 0, border: '1px solid #E7E7E7', borderRadius: r(8) }}>
          <QzTextField
            controller={controller}
            focusNode={focusNode}
            hintText={buildImChatRoomHint(groupType)}
            hintStyle={hintStyle}
            hasClear={false}
            minLines={1}
            maxLines={8}
            maxLength={ROOM_INPUT_MAX_LENGTH}
            keyboardType="multiline"
            onChanged={(value) => bottomCubit.setInputMessage(value)}
            contentPadding={{ left: 12, right: 12, top: 10, bottom: 10 }}
          />
        </div>
        {hasText && (
          <button type="button" data-send="" onClick={onSend} style={{ marginLeft: r(8), border: 'none', background: 'none', padding: 0, cursor: 'pointer', animation: 'qz-room-fade 300ms ease-in-out' }}>
            <QzText text="chatInputSend" style={QzTextStyles.textMedium.copyWith({ fontSize: 14, color: 0xff0f0f0f })} />
          </button>
        )}
        {canSendImage && !hasText && (
          <button type="button" aria-label="pictures" data-room-pictures="" onClick={onPick} style={{ marginLeft: w(8), border: 'none', background: 'none', padding: 0, cursor: 'pointer', animation: 'qz-room-fade 300ms ease-in-out' }}>
            {ImChatAssets.chatIcMore.image({ width: w(20), height: h(20) })}
          </button>
        )}
      </div>
    </div>
  );
}
