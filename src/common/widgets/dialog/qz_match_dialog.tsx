/*
 * Shows the two photos of a new match above a field for the first message. Sending hands the
 * controller's text to the sender together with a sink; when the sender passes the local message
 * to that sink, the message is stored, a thank-you appears and the dialog closes. A sender that
 * does not call the sink therefore leaves the dialog open with its text. The close cross goes
 * through a tip first, whose link does the actual closing. The collaborators are optional props
 * with app-wide defaults, so they can be replaced one by one.
 */
import { useState, type ReactNode } from 'react';
import { QzSelectorAssets } from '../qz_selector_assets';
import { createLogger } from '../../../platform/log';
import type { QzUser } from '../../domain/entities/qz_user';
import type { ImMessageSink } from '../../domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { ImManagerExt } from '../../domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { QzUserInfoManager } from '../../domain/qz_manager/qz_user_info_manager';
import { AppPopupInfo, nav, type AppNavigator } from '../../navigator';
import { QzToastShowType } from '../../navigator/qz_toast_show_type';
import { localValue, localValueWithArgs } from '../../qz_utils/qz_extension/string_ext';
import { ViewUtils } from '../../service/view_utils';
import { QzSettingButton } from '../qz_buttons';
import { QzNetCacheImageWidget } from '../qz_net_cache_image';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { QzCommonInputField } from '../text_field/qz_account_info_text_field';
import { QzTextEditingController } from '../text_field/qz_text_editing_controller';
import { QzDialogPictures } from './qz_dialog_pictures';
import { tapStyle, useDialogClose } from './qz_dialog_frame';
import { conversationMessageStore, type QzSendingMessageStore } from './qz_sending_message_store';
import { startDetached } from '../../mixin/qz_detached';

const log = createLogger('QzMatchDialog');

const MESSAGE_MAX_LENGTH = 2000;

/** Sends a text on the chat socket: the local message goes to the sink first (the chat layer's sender). */
export type QzTextMessageSender = (sink: ImMessageSink, text: string, to: string, roomId: string) => Promise<boolean>;

export interface QzMatchDialogProps {
  readonly userInfo: QzUser;
  readonly sendTextMessage?: QzTextMessageSender;
  /**
   * Receives the local message from inside the sink, before the dialog closes.
   */
  readonly keepMessage?: QzSendingMessageStore;
  /**
   * Read once when the dialog mounts, for the member's own photo; the default sender does not get
   * its user from here.
   */
  readonly signedInUser?: () => QzUser | undefined;
  readonly navigator?: () => AppNavigator;
  readonly viewUtils?: Pick<ViewUtils, 'hideKeyboard'>;
}

/**
 * Has the size, radius and border of the loaded photo, so nothing moves when the picture arrives.
 * With border-box the 3 px border lies inside the 150 by 210 box and leaves 144 by 204 of grey.
 */
const emptyPhoto = (
  <span style={{ display: 'block', width: 150, height: 210, boxSizing: 'border-box', borderRadius: 10, border: '3px solid #FFFFFF', background: '#D8D8D8' }} />
);

/**
 * The sign of `turn`, an angle in radians, also decides side and depth. At 0.2 the photo leans
 * clockwise by about 11 degrees, sits on the right and lies below; at -0.2 it leans the other way,
 * sits on the left and lies above. The parent must be positioned, and at 300 wide it holds the two
 * 150 wide photos side by side, overlapping only through their tilt.
 */
function MatchPhoto({ url, turn }: { url: string; turn: number }): ReactNode {
  return (
    <div style={{ position: 'absolute', top: 0, [turn > 0 ? 'right' : 'left']: 0, width: 150, height: 210, transform: `rotate(${turn}rad)`, zIndex: turn > 0 ? 0 : 1, borderRadius: 10, boxShadow: '0 6px 16px rgba(0, 0, 0, 0.18)' }}>
      <QzNetCacheImageWidget imageUrl={url} width={150} height={210} radius={10} border={{ color: 0xffffffff, width: 3 }} fit="cover" placeholder={emptyPhoto} />
    </div>
  );
}

/** Celebrates a new match and sends the first message on the chat socket. */
export function QzMatchDialog({
  userInfo,
  sendTextMessage = (sink, text, to, roomId) => ImManagerExt.instance.sendTextMessage(sink, text, to, roomId),
  keepMessage = conversationMessageStore(),
  signedInUser = () => QzUserInfoManager.instance.getQzUserInfo(),
  navigator = nav,
  viewUtils = new ViewUtils(),
}: QzMatchDialogProps): ReactNode {
  const close = useDialogClose();
  // Passing the function itself makes React call it once, on the first render, so the photo stays
  // the same even if the signed-in user changes while the dialog is open.
  const [self] = useState(signedInUser);
  const [controller] = useState(() => new QzTextEditingController());
  // Holds whether the text has more than whitespace; the text itself stays in the controller and
  // is sent untrimmed.
  const [maySend, setMaySend] = useState(false);

  const send = () => {
    if (!maySend) return;
    viewUtils.hideKeyboard();
    // Runs when the sender hands over the local message, which comes before the socket's answer.
    // Closing here rather than after the promise means the member does not wait for the network.
    const sink: ImMessageSink = (message) => {
      // The store's promise is not awaited, so a slow write delays neither the thanks nor the
      // closing.
      void keepMessage(message);
      navigator().showSnackBar('messageSent', { showType: QzToastShowType.SUCCESS });
      close();
    };
    // The sender's boolean answer is not used for the dialog; the sink alone decides whether it
    // closes. Missing ids of the match are passed as empty strings because the sender takes plain
    // strings.
    startDetached(sendTextMessage(sink, controller.text, userInfo.userId ?? '', userInfo.roomId ?? ''), log, 'The first message was not sent');
  };
  // Only the tip's link gets `close` as its action, so its send-message button leads back to this
  // dialog with the typed text kept. The link's text is translated here because it must be
  // upper-cased after translation.
  const askBeforeLeaving = () =>
    void navigator().showGeneralDialog(
      AppPopupInfo.showTipDialog({
        content: 'labelMatchExpiresTips',
        buttonText: 'labelSendMessage',
        cancelText: localValue('maybeLater').toUpperCase(),
        onCancelTap: close,
      }),
    );

  return (
    <div
      data-qz-dialog="QzMatchDialog"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: 'calc(16px + env(safe-area-inset-top, 0px)) 16px calc(16px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" aria-label="close" onClick={askBeforeLeaving} style={{ ...tapStyle, padding: 0, border: 'none', background: 'none' }}>
          {QzSelectorAssets.qzPopClose.image({ width: 20, height: 20, color: 0xff0f0f0f })}
        </button>
      </div>
      <div style={{ margin: 'auto 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {QzDialogPictures.qzNewMatchBanner.image({ width: 263, height: 50 })}
        <div style={{ marginTop: 12 }}>
          <QzText text={localValueWithArgs('labelYouAnd', [userInfo.username ?? ''])} style={QzTextStyles.textSemiBold.copyWith({ fontSize: 20 })} textAlign="center" upperCase />
        </div>
        <div style={{ position: 'relative', width: 300, height: 210, margin: '28px 0 36px' }}>
          <MatchPhoto url={userInfo.avatar ?? ''} turn={0.2} />
          <MatchPhoto url={self?.avatar ?? ''} turn={-0.2} />
          <div style={{ position: 'absolute', left: 120, bottom: -30, zIndex: 2 }}>{QzDialogPictures.qzMatchHeart.image({ width: 60, height: 60 })}</div>
        </div>
        <QzText text="labelMatchTips" style={QzTextStyles.textMedium.copyWith({ fontSize: 16 })} textAlign="center" display="block" />
        <div style={{ alignSelf: 'stretch', marginTop: 20, background: '#FFFFFF', borderRadius: 5 }}>
          <QzCommonInputField
            controller={controller}
            hint="hintWritePersonalMessage"
            lines={4}
            maxLength={MESSAGE_MAX_LENGTH}
            borderColor={0xffebebeb}
            onChanged={(text) => setMaySend(text.trim() !== '')}
          />
        </div>
        <div style={{ marginTop: 26 }}>
          <QzSettingButton title="labelSend" enable={maySend} color={0xff0f0f0f} disabledColor={0xff767676} onTap={send} />
        </div>
      </div>
    </div>
  );
}
