import { QzAlertDialogConfig, type QzAlertDialogConfigFields } from '../../common/widgets/dialog/qz_alert_dialog_config';
import { AppPopupInfo, type AppNavigator } from '../../common/navigator';

/** Shows the alert; true once the member pressed the button that says yes, false on the other or outside. */
export async function askByAlert(
  navigator: Pick<AppNavigator, 'showGeneralDialog'>,
  fields: Omit<QzAlertDialogConfigFields, 'leftBtnAction' | 'rightBtnAction'>,
  yes: 'left' | 'right',
): Promise<boolean> {
  let answered = false;
  const said = () => {
    answered = true;
  };
  const config = new QzAlertDialogConfig({ ...fields, ...(yes === 'left' ? { leftBtnAction: said } : { rightBtnAction: said }) });
  await navigator.showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }));
  return answered;
}
