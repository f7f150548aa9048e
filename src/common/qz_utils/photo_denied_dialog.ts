/** The alert the app shows when the permission to reach the photos was refused. */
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

/** Completes once the dialog is closed. */
export function showDeniedDialog(host: DeniedDialogHost): Promise<void> {
  return host.showAlertConfirmDialog({
    title: 'PHOTO ACCESS',
    description: 'To upload from your device, we needs to access your photos.',
    rightButtonLabel: 'ALLOW ACCESS',
    onRightButton: () => host.openAppSettings(),
  });
}
