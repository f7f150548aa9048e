/*
 * Shows a user's photo verification status as a tappable row and picks the tap's effect from that
 * status. An approved user gets no action, a pending one gets a dialog whose right button leads to
 * the feedback page, and any other goes to the selfie page or, without a main photo, to the
 * caller's askForMainPhoto. The row keeps no state: labels, icons and the tap handler are worked
 * out from the user on each render.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { QzVerifyStatus } from '../../../../common/domain/entities/qz_verify_status';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzFeedbackConfig } from '../../../../common/models/qz_feedback_config';
import { AppPopupInfo, AppRouteInfo, type AppNavigator } from '../../../../common/navigator';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../../common/widgets/qz_text_assets';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { EditRowButton } from '../widget/edit_row_button';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('EditProfileVerifyRow');

/** The feedback topic of a pending photo verification. */
const PENDING_VERIFY_TOPIC = 256;

export interface EditProfileVerifyRowProps {
  readonly user: QzUser;
  readonly navigator: () => AppNavigator;
  /** Offers to pick and upload a main photo first. */
  readonly askForMainPhoto: () => void;
}

/** Where the member's photo verification stands, and the way to start or follow it. */
export function EditProfileVerifyRow({ user, navigator, askForMainPhoto }: EditProfileVerifyRowProps): ReactNode {
  const status = user.getVerifyStatus();
  const approved = status === QzVerifyStatus.approved;
  // Needs both the pending status and a canSendVerifyPhoto of exactly 0. A pending user with 1
  // there sees the arrow instead of the mark, but still gets the pending dialog, since the tap
  // looks at the status alone.
  const pendingMark = status === QzVerifyStatus.pending && user.canSendVerifyPhoto === 0;

  const tap = () => {
    if (approved) return;
    if (status === QzVerifyStatus.pending) {
      const config = new QzAlertDialogConfig({
        description: 'pendingContent',
        leftBtnLabel: 'cancel',
        rightBtnLabel: 'contactUsLabel',
        // The navigator is fetched when the button is pressed, not when the dialog is built.
        rightBtnAction: () =>
          startDetached(navigator().push(AppRouteInfo.feedback({ config: new QzFeedbackConfig({ topicSubject: PENDING_VERIFY_TOPIC }) })), log, 'The feedback page could not open'),
      });
      void navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }));
      return;
    }
    // Reached by every status except approved and pending, which have returned above.
    if (user.haveMainPhoto()) {
      startDetached(navigator().push(AppRouteInfo.profileVerifySelfie({})), log, 'The selfie verification could not open');
      return;
    }
    askForMainPhoto();
  };

  return (
    <EditRowButton onTap={tap} data={{ 'data-verify-row': status.name }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <QzText text={approved ? 'verifiedPhoto' : 'labelVerifyMyPhoto'} style={QzTextStyles.textBold} />
        {approved && QzTextAssets.iconPhotoVerifyBlack.image({ width: w(14), height: h(14) })}
        {pendingMark && <span style={{ fontSize: sp(14) }}>{` (${localValue('verifyPending')})`}</span>}
        <span style={{ flex: 1 }} />
        {!pendingMark && !approved && QzTextAssets.qzIcArrowRight.image({ width: w(8), height: h(13) })}
      </span>
      {!approved && <span style={{ display: 'block', marginTop: h(4), fontSize: sp(13), color: '#6B6B6B' }}>{`(${localValue('labelMillionsVerified')})`}</span>}
    </EditRowButton>
  );
}
