/*
 * Draws the input area under a chat: the reply preview, then either a feedback button or the full
 * bar, depending on the cubit's type. Typed text lives in both the controller and the cubit;
 * sending reads the cubit's copy and afterwards empties the controller. Panel switches go through
 * the cubit as well, and its state together with the live keyboard inset decides how tall the
 * panel area is. Keyboard heights measured while typing are stored after a pause and read back on
 * the next mount, so the area can have the right height before the keyboard reports one.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { useBlocSelector, useBlocState } from '../../../../platform/bloc';
import { keyboardService, type KeyboardService } from '../../../../platform/device/keyboard';
import type { ChatMessageViewEntity } from '../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { checkMicPhonePermission } from '../../../../common/domain/qz_manager/qz_im_manager/im_permissions';
import { clearChatDraftHelper } from '../../../../common/domain/qz_manager/qz_im_manager/im_utils';
import { OptimizeUtils } from '../../../../common/domain/qz_manager/qz_im_manager/optimize_utils';
import { QzFeedbackConfig } from '../../../../common/models/qz_feedback_config';
import { nav } from '../../../../common/navigator/app_global_navigator';
import { AppRouteInfo } from '../../../../common/navigator/app_route_info';
import { QzStorageKeys } from '../../../../common/qz_constants/qz_storage_keys';
import { localValue } from '../../../../common/qz_utils/qz_extension/local_value';
import { QzSharedPreferencesUtil } from '../../../../common/storages/qz_shared_preferences_util';
import { QzVerifyFactor } from '../../../../common/verify/qz_verify_factor';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { w } from '../../../../common/widgets/screen_util';
import { QzTextField } from '../../../../common/widgets/text_field/qz_text_field';
import type { QzFocusNode, QzTextEditingController } from '../../../../common/widgets/text_field/qz_text_editing_controller';
import { useControllerText } from '../../../../common/widgets/text_field/use_controller_text';
import type { BottomCubit } from '../../../bloc/chat_bottom/bottom_cubit';
import { ImChatBottomEnum } from '../../../bloc/chat_bottom/bottom_state';
import { ImChatAssets } from '../im_chat_assets';
import { appliesKeyboardHeight, panelAreaHeight } from './im_chat_bottom_rules';
import { ImShowReplyWidget } from './im_show_reply_widget';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('ImChatBottomWidget');

/** The longest text the field takes. */
export const MAX_INPUT_LENGTH = 2000;
/**
 * The pause between sending the keyboard down and opening a panel.
 */
const PANEL_DELAY_MS = 100;
const KEYBOARD_KEY = QzStorageKeys.appKeyBordHeightKey.key;

/** The panels of the bar whose views are built elsewhere; an empty area until then. */
export interface ImChatBottomSlots {
  /**
   * Without a voice button, an empty block 44 high holds its place.
   */
  readonly voiceButton?: ReactNode;
  /**
   * Without its content, the sticker or more panel still opens at full height, just blank.
   */
  readonly stickerPanel?: ReactNode;
  readonly morePanel?: ReactNode;
}

/**
 * `controller` and `bottomCubit` belong together: what is typed into the one is copied to the
 * other, and a send uses both. The optional members stand in for app-wide services and default to
 * them.
 */
export interface ImChatBottomWidgetProps {
  readonly focusNode: QzFocusNode;
  readonly replyFocusNode: QzFocusNode;
  readonly controller: QzTextEditingController;
  readonly userId: string;
  readonly userName: string;
  readonly bottomCubit: BottomCubit;
  readonly hasWallpaper: boolean;
  readonly onSendText: (text: string) => void;
  readonly onSendReply: (text: string, message: ChatMessageViewEntity) => void;
  readonly slots?: ImChatBottomSlots;
  readonly keyboard?: KeyboardService;
  /**
   * Narrowed to the two methods in use, so a plain object with just these can take its place.
   */
  readonly preferences?: Pick<QzSharedPreferencesUtil, 'getDouble' | 'setDouble'>;
  readonly verify?: Pick<QzVerifyFactor, 'needVerifyAction'>;
  readonly clearDraft?: (userId: string) => void;
  readonly checkMicrophone?: () => Promise<boolean>;
  readonly openFeedback?: () => void;
}

/** A panel's toggle: `name` marks it, `label` is the text key it is named by. */
function Toggle({ name, label, open, icon, onTap }: { name: string; label: string; open: boolean; icon: typeof ImChatAssets.chatIcVoice; onTap: () => void }): ReactNode {
  // The click must not bubble: the row around the toggles closes the panels and the keyboard on a
  // tap, which would undo what the toggle has just done. An open panel shows the keyboard icon,
  // since a second tap leads back to typing.
  return (
    <button type="button" aria-label={localValue(label)} aria-pressed={open} data-bar-toggle={name} onClick={(event) => (event.stopPropagation(), onTap())} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
      {(open ? ImChatAssets.chatIcKeyboard : icon).image({ width: w(24), height: w(24) })}
    </button>
  );
}

/** The live keyboard inset, as the keyboard service reports it. */
function useKeyboardInset(keyboard: KeyboardService): number {
  // The first value is read directly, so a bar mounted while the keyboard is already up starts
  // with the right inset. What `listen` returns becomes the effect's cleanup, which ends the
  // subscription on unmount or when the service changes.
  const [inset, setInset] = useState(() => keyboard.current().height);
  useEffect(() => keyboard.listen((next) => setInset(next.height)), [keyboard]);
  return inset;
}

function SupportBar({ openFeedback }: { openFeedback: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 16 }}>
      <button type="button" data-support-bar="" onClick={openFeedback} style={{ width: 200, padding: '12px 0', background: '#FFFFFF', border: '1px solid #000000', borderRadius: 2, cursor: 'pointer' }}>
        <QzText text="sendUsFeedback" style={QzTextStyles.textMedium} />
      </button>
    </div>
  );
}

/**
 * The chat's input bar: the field and SEND, the voice, sticker and more toggles, and the panel
 * area, which is as tall as the keyboard while typing so that switching never moves the list.
 */
export function ImChatBottomWidget(props: ImChatBottomWidgetProps): ReactNode {
  const {
    bottomCubit,
    controller,
    focusNode,
    keyboard = keyboardService.get(),
    preferences = QzSharedPreferencesUtil.instance,
    verify = QzVerifyFactor.instance,
    clearDraft = clearChatDraftHelper,
    checkMicrophone = checkMicPhonePermission,
    openFeedback = () => void nav().push(AppRouteInfo.feedback({ config: new QzFeedbackConfig() })),
  } = props;
  const state = useBlocState(bottomCubit);
  const inset = useKeyboardInset(keyboard);
  // Built once through the state initialiser. A new debounced function on each render would have
  // its own timer, and the heights reported while the keyboard slides up would no longer collapse
  // into the last one.
  const [saveHeight] = useState(() =>
    OptimizeUtils.debounce<number>((measured) => {
      // Compares with the cubit's state at the time the timer fires, not with that of some earlier
      // render. A measured 40 is stored but not applied, while 280 over a remembered 0 is both; a
      // repeated 280 is just stored again.
      if (appliesKeyboardHeight(measured, bottomCubit.state.keyboardHeight)) bottomCubit.setKeyboardHeight(measured);
      startDetached(preferences.setDouble(KEYBOARD_KEY, measured), log, 'The keyboard height was not stored');
    }),
  );
  // Loads the remembered height on mount; with nothing stored it is 0, and the panel area then
  // relies on the live inset.
  useEffect(() => {
    bottomCubit.setKeyboardHeight(preferences.getDouble(KEYBOARD_KEY, { defaultValue: 0 }));
  }, [bottomCubit, preferences]);
  // A closing keyboard reports 0, which must not replace the remembered height. An inset that
  // shows up while the member isn't typing is skipped too.
  useEffect(() => {
    if (state.isManualShowKeyboard && inset !== 0) saveHeight(inset);
  }, [state.isManualShowKeyboard, inset, saveHeight]);

  // A type other than these two leaves the bar empty, with the reply slot and the gap still drawn.
  // The resolved services come after the spread props, because in the other order an undefined
  // prop would overwrite its default.
  let bar: ReactNode = null;
  if (state.type === ImChatBottomEnum.support) bar = <SupportBar openFeedback={openFeedback} />;
  else if (state.type === ImChatBottomEnum.normal) bar = <NormalBar {...props} keyboard={keyboard} verify={verify} clearDraft={clearDraft} checkMicrophone={checkMicrophone} inset={inset} focusNode={focusNode} controller={controller} />;
  return (
    <div data-chat-bottom={state.type}>
      <ImShowReplyWidget bottomCubit={bottomCubit} replyFocusNode={props.replyFocusNode} />
      <div style={{ height: 10 }} />
      {bar}
    </div>
  );
}

/**
 * Marks the services as required, so the compiler makes the parent pass the resolved ones and the
 * defaults live in one place.
 */
type NormalBarProps = ImChatBottomWidgetProps &
  Required<Pick<ImChatBottomWidgetProps, 'keyboard' | 'verify' | 'clearDraft' | 'checkMicrophone'>> & { readonly inset: number };

function NormalBar({ bottomCubit, controller, focusNode, hasWallpaper, userId, onSendText, onSendReply, slots = {}, keyboard, verify, clearDraft, checkMicrophone, inset }: NormalBarProps): ReactNode {
  const state = useBlocState(bottomCubit);
  // SEND counts as enabled when both the controller's text and the cubit's copy hold more than
  // blanks, while its colour follows the cubit alone. The button stays clickable either way, so
  // `onSend` has to check again.
  const text = useControllerText(controller);
  const canSend = useBlocSelector(bottomCubit, (s) => s.inputMessage.trim() !== '');
  const showKeyboard = () => focusNode.requestFocus();
  const closeKeyboard = () => {
    focusNode.unfocus();
    startDetached(keyboard.hide(), log, 'The keyboard did not go down');
  };
  // The keyboard goes first and the panel follows 100 ms later, so the two don't change the area's
  // height at the same moment.
  const openPanelLater = (panel: { isShowSticker?: boolean; isShowMore?: boolean }) => {
    closeKeyboard();
    setTimeout(() => bottomCubit.toggleVisibility(panel), PANEL_DELAY_MS);
  };
  // `state` is the snapshot of this render, so `wasOn` tells which way the toggle went. Leaving
  // voice mode brings the keyboard back; entering it starts the microphone check, whose answer
  // isn't waited for, so the mode is on whatever it says.
  const onVoice = () => {
    const wasOn = state.isShowAudio;
    bottomCubit.toggleAudioVisibility();
    if (wasOn) showKeyboard();
    else startDetached(checkMicrophone(), log, 'The microphone check failed');
  };
  // Reads the cubit directly, since the rendered state may lag behind the last change. Blank text
  // and voice mode end here, before the verification can put up a dialog.
  const onSend = () => {
    const current = bottomCubit.state;
    if (current.inputMessage.trim() === '' || current.isShowAudio) return;
    // Everything that sends or clears sits inside `onVerifyAction`. While that isn't run, the
    // text, the draft and the reply target all stay as they are.
    verify.needVerifyAction({
      onVerifyAction: () =>
        bottomCubit.sendTextMessage((message) => {
          // The reply target is read here, at the moment of sending, and handed on before it is
          // reset. Without a target, reply mode falls through to a plain text.
          const { isShowReplyMessage, replyMsgItem } = bottomCubit.state;
          if (isShowReplyMessage && replyMsgItem) {
            onSendReply(message, replyMsgItem);
            bottomCubit.setReplyMessageItem(null, { isShowReplyMessage: false });
          } else {
            // Clearing the saved draft belongs to this branch alone; a reply leaves it in place.
            onSendText(message);
            clearDraft(userId);
          }
          // Runs for both kinds, after the message has been handed over, so neither leaves its
          // text in the field.
          controller.clear();
        }),
    });
  };
  // The keyboard wins over an open panel. Typing with an inset of 300 and a remembered 280 gives
  // 300; once the more panel with four tiles takes over, the height is 217 and the change is
  // animated.
  const height = panelAreaHeight(state, inset);
  return (
    <div data-chat-input-bar="">
      <div style={{ padding: '0 16px' }}>
        {state.isShowAudio ? (
          (slots.voiceButton ?? <div data-voice-slot="" style={{ height: 44 }} />)
        ) : (
          <div style={{ borderRadius: 8, background: 'rgba(255, 255, 255, 0.8)', border: hasWallpaper ? undefined : '1px solid #E7E7E7' }}>
            <QzTextField
              controller={controller}
              focusNode={focusNode}
              hintText="chatInputHint"
              label={localValue('labelMessage')}
              hasClear={false}
              minLines={1}
              maxLines={4}
              maxLength={MAX_INPUT_LENGTH}
              keyboardType="multiline"
              onChanged={(value) => bottomCubit.setInputMessage(value)}
              contentPadding={{ left: 12, right: 12, top: 10, bottom: 10 }}
            />
          </div>
        )}
      </div>
      <div data-barrier=""
        data-bar-icons=""
        onClick={() => {
          // A tap beside the toggles closes the open panel and the keyboard. In voice mode it does
          // nothing, so a stray tap can't disturb it, and the voice toggle is the way out.
          if (state.isShowAudio) return;
          bottomCubit.toggleVisibility();
          closeKeyboard();
        }}
        style={{ display: 'flex', alignItems: 'center', padding: '10px 16px 0', gap: 15 }}
      >
        <Toggle name="voice" label="feedbackVoiceTitle" open={state.isShowAudio} icon={ImChatAssets.chatIcVoice} onTap={onVoice} />
        <Toggle name="stickers" label="chatRoomFragmentStickerTag" open={state.isShowSticker} icon={ImChatAssets.chatIcEmoj} onTap={() => (state.isShowSticker ? showKeyboard() : openPanelLater({ isShowSticker: true }))} />
        <Toggle name="more" label="more" open={state.isShowMore} icon={ImChatAssets.chatIcMore} onTap={() => (state.isShowMore ? showKeyboard() : openPanelLater({ isShowMore: true }))} />
        <span style={{ flex: 1 }} />
        <button type="button" data-send="" data-enabled={String(canSend && text.trim() !== '')} onClick={(event) => (event.stopPropagation(), onSend())} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
          <QzText text="chatInputSend" style={QzTextStyles.textBold.copyWith({ color: canSend ? 0xff0f0f0f : 0xff767676 })} />
        </button>
      </div>
      <div style={{ height: 10 }} />
      <div
        data-panel-area={state.isShowSticker ? 'stickers' : state.isShowMore ? 'more' : 'none'}
        style={{
          height,
          background: '#FFFFFF',
          overflow: 'hidden',
          transition: `height ${state.isManualShowKeyboard ? 200 : 340}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        }}
      >
        {state.isShowSticker ? slots.stickerPanel : state.isShowMore ? slots.morePanel : null}
      </div>
    </div>
  );
}
