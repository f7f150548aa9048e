/** The alert the app shows when the permission to reach the photos, or the sounds, was refused. */
export interface DeniedDialogConfig {
  title: string;
  description: string;
  rightButtonLabel: string;
  onRightButton: () => void;
}

/** What showing the dialog needs: the app navigator's alert-confirm popup and the settings page. */
export interface DeniedDialogHost {
  /** Completes once the dialog is closed. */
  showAlertConfirmDialog(config: DeniedDialogConfig): Promise<void>;
  openAppSettings(): void;
}

function showRefusal(host: DeniedDialogHost, title: string, description: string): Promise<void> {
  return host.showAlertConfirmDialog({ title, description, rightButtonLabel: 'ALLOW ACCESS', onRightButton: () => host.openAppSettings() });
}

/** Completes once the dialog is closed. */
export function showDeniedDialog(host: DeniedDialogHost): Promise<void> {
  return showRefusal(host, 'PHOTO ACCESS', 'To upload from your device, we needs to access your photos.');
}

/** The dialog for a member who gave the photos but refused the sounds; completes once it is closed. */
export function showSoundsDeniedDialog(host: DeniedDialogHost): Promise<void> {
  return showRefusal(host, 'soundAccessTitle', 'soundAccessDenied');
}
