/*
 * Renders one notification as a swipeable row and turns what the user does with it into bloc
 * events. The row keeps no state: the parent owns whether its delete pane is open, and read,
 * answered and deleted states come back through a new notification value. Tapping the row or its
 * avatar sends the same click event with a different flag, the answer buttons send accept or
 * decline, and the delete pane sends its event only after a confirmation dialog.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import type { QzNotificationEntity } from '../../../common/domain/entities/qz_notification_entity';
import { AppPopupInfo, type AppNavigator } from '../../../common/navigator';
import { QzDateUtils } from '../../../common/qz_utils/qz_date_util';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../common/widgets/qz_text';
import { cssColor, QzTextStyles } from '../../../common/widgets/qz_text_style';
import { r, sp, w } from '../../../common/widgets/screen_util';
import {
  QzDeclineOrAcceptRequestEvent,
  QzDeleteNotificationEvent,
  QzNotificationClickEvent,
  type QzUserNotificationBloc,
} from '../../bloc/notification/qz_user_notification_bloc';
import { QzNotificationAssets } from './qz_notification_assets';
import { QzSwipeActionRow } from '../../../common/widgets/qz_swipe_action_row';
import { startDetached } from '../../../common/mixin/qz_detached';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

const log = createLogger('QzNotificationItemWidget');

/** The kind of an anonymous-chat-room request to view my profile. */
const ANONYMOUS_REQUEST = 25;
const RED = 0xffea5043;
/** The delete pane's red, shaded from the app's so that its white label reads on it. */
const DELETE_RED = 0xffd0473c;
const GREY = 0xff666666;
const DARK = 0xff0f0f0f;
const AVATAR = 66;

/**
 * Built once when the module loads and shared by the time line of every row.
 */
const timeStyle = QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: GREY });

export interface QzNotificationItemWidgetProps {
  readonly notification: QzNotificationEntity;
  /**
   * Only add is required, so the row can send events but cannot read the bloc's state.
   */
  readonly bloc: Pick<QzUserNotificationBloc, 'add'>;
  readonly navigator: () => Pick<AppNavigator, 'showGeneralDialog'>;
  /**
   * Controlled by the parent: a swipe only reports through onOpenChange, and the pane follows when
   * this prop changes.
   */
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
}

/**
 * Picks the picture in order: a hidden profile gets the hidden-profile image even when an avatar
 * address is present, an empty or absent address gets no picture, and anything else is loaded over
 * the network behind a default avatar. The box keeps its fixed size in all three cases, so the
 * text beside it does not shift.
 */
function ProfileAvatar({ notification, onTap }: { notification: QzNotificationEntity; onTap: () => void }): ReactNode {
  const avatar = notification.avatar ?? '';
  const picture = notification.isHideProfile() ? (
    QzAssets.chatIcHidenProfile.image({ width: w(AVATAR), height: w(AVATAR) })
  ) : avatar === '' ? null : (
    <QzNetCacheImageWidget imageUrl={avatar} circle width={w(AVATAR)} height={w(AVATAR)} placeholder={QzAssets.qzDefaultAvatarCircle.image({ width: w(AVATAR), height: w(AVATAR) })} />
  );
  return (
    <div
      data-notification-avatar=""
      {...tapTargetProps((event) => {
        // The avatar sits inside the row, which has its own tap action. Without this the tap could
        // bubble up and send a second click event, with false after the avatar's true.
        event.stopPropagation();
        onTap();
      })} aria-label="profile"
      style={{ position: 'relative', flex: 'none', width: w(AVATAR), height: w(AVATAR) }}
    >
      {picture}
      {notification.isNew === 1 && (
        <span data-notification-new="" style={{ position: 'absolute', top: 0, left: 0, width: w(8), height: w(8), borderRadius: r(4), background: cssColor(RED) }} />
      )}
    </div>
  );
}

/**
 * With inert set, the button is disabled and its border turns grey, as does its label unless it is
 * filled; it then serves as a plain status label and needs no onTap.
 */
function SmallButton({ text, filled, inert, onTap }: { text: string; filled: boolean; inert?: boolean; onTap?: () => void }): ReactNode {
  const colour = inert ? GREY : DARK;
  return (
    <button
      type="button"
      disabled={inert}
      onClick={(event) => {
        // Keeps an answer from also counting as a tap on the row around the button.
        event.stopPropagation();
        onTap?.();
      }}
      style={{
        minWidth: w(88),
        height: r(30),
        padding: `0 ${w(10)}`,
        border: `1px solid ${cssColor(colour)}`,
        background: filled ? cssColor(DARK) : '#FFFFFF',
        cursor: inert ? 'default' : 'pointer',
      }}
    >
      <QzText text={text} style={QzTextStyles.textBold.copyWith({ fontSize: sp(12), color: filled ? 0xffffffff : colour })} />
    </button>
  );
}

/**
 * Shows the choice or its outcome, depending on allowViewProfile: 0 is still open and gives two
 * buttons, 2 reads as declined, and any other value, undefined included, reads as accepted. A tap
 * changes nothing here by itself; it sends 2 for decline or 1 for accept, and the outcome appears
 * once the notification carries the new value.
 */
function RequestAnswer({ notification, bloc }: { notification: QzNotificationEntity; bloc: QzNotificationItemWidgetProps['bloc'] }): ReactNode {
  if (notification.allowViewProfile === 0) {
    return (
      <div style={{ display: 'flex', gap: w(10), marginTop: r(10) }}>
        <SmallButton text="btnDecline" filled={false} onTap={() => bloc.add(new QzDeclineOrAcceptRequestEvent(notification, 2))} />
        <SmallButton text="btnAccept" filled onTap={() => bloc.add(new QzDeclineOrAcceptRequestEvent(notification, 1))} />
      </div>
    );
  }
  return (
    <div style={{ marginTop: r(10) }}>
      <SmallButton text={notification.allowViewProfile === 2 ? 'btnDeclined' : 'btnAccepted'} filled={false} inert />
    </div>
  );
}

/** One notification: avatar, text and time; a request to view my profile carries its answer. */
export function QzNotificationItemWidget({ notification, bloc, navigator, open, onOpenChange }: QzNotificationItemWidgetProps): ReactNode {
  const isRequest = notification.type === ANONYMOUS_REQUEST;
  const askDelete = () => {
    // The pane is closed before the dialog opens, so cancelling leaves an ordinary row instead of
    // one still swiped open.
    onOpenChange(false);
    const config = new QzAlertDialogConfig({
      title: 'wantToRemoveIt',
      leftBtnLabel: 'labelRemove',
      // The delete event is sent from this action alone; the cancel button has no action, so
      // leaving the dialog that way keeps the notification.
      leftBtnAction: () => bloc.add(new QzDeleteNotificationEvent(notification)),
      rightBtnLabel: 'cancel',
    });
    startDetached(navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The delete dialog failed');
  };
  const pane = (
    <button
      type="button"
      data-notification-delete=""
      onClick={askDelete}
      style={{ flex: 1, border: 'none', background: cssColor(DELETE_RED), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: r(4), cursor: 'pointer' }}
    >
      {QzNotificationAssets.qzIcDelete.image({ width: w(22), height: w(22) })}
      <QzText text="labelDelete" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: 0xffffffff })} />
    </button>
  );
  // Only a request that is also new gets the grey background. A new notification of another type
  // stays white and is marked by the avatar's dot alone.
  const background = isRequest && notification.isNew === 1 ? '#F8F8F8' : '#FFFFFF';
  const row = (
    <div
      data-notification-row={notification.notificationId ?? ''}
      data-notification-type={notification.type ?? 0}
      style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${r(12)} ${w(16)}`, background }}
    >
      <ProfileAvatar notification={notification} onTap={() => bloc.add(new QzNotificationClickEvent(notification, true))} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(4) }}>
        <QzText text={notification.description ?? ''} style={(isRequest ? QzTextStyles.textMedium : QzTextStyles.textSemiBold).copyWith({ fontSize: sp(14) })} display="block" />
        <QzText text={QzDateUtils.getPastTimeForNotification(notification.created ?? 0)} style={timeStyle} display="block" />
        {isRequest && <RequestAnswer notification={notification} bloc={bloc} />}
      </div>
    </div>
  );
  // The pane takes a quarter of the width. A tap on the row sends false where the avatar sends
  // true, which is how the bloc tells the two apart.
  return (
    <QzSwipeActionRow
      open={open}
      onOpenChange={onOpenChange}
      paneFraction={0.25}
      pane={pane}
      child={row}
      onTap={() => bloc.add(new QzNotificationClickEvent(notification, false))}
    />
  );
}
