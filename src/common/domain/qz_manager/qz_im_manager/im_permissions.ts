import { isUsable, permissionsService, type PermissionsService } from '../../../../platform/device/permissions';
import { navigatorAlerts, type AppAlerts } from '../../../service/app_alerts';

/** What the chat's permission checks need from the app. */
export interface ImPermissionsHost {
  readonly permissions: PermissionsService;
  readonly alerts: AppAlerts;
}

export function defaultImPermissionsHost(): ImPermissionsHost {
  return { permissions: permissionsService.get(), alerts: navigatorAlerts() };
}

function showSettingsDialog({ alerts }: ImPermissionsHost, title: string, description: string): void {
  alerts.showAlert({ title, description, rightBtnLabel: 'ALLOW ACCESS', rightBtnAction: () => alerts.openAppSettings() });
}

export function microphonePermissionDialog(host: ImPermissionsHost = defaultImPermissionsHost()): void {
  showSettingsDialog(
    host,
    'MICROPHONE ACCESS',
    'To connect better and share more meaningful moments, we need access to your microphone. This lets you send voice messages and make video calls seamlessly.',
  );
}

export function showPermissionExplanationDialog(host: ImPermissionsHost = defaultImPermissionsHost()): void {
  showSettingsDialog(
    host,
    'Video Call Permissions',
    'To connect face-to-face with your matches, we need access to your camera and microphone. Please allow these permissions for the best experience.',
  );
}

/** Asks for the microphone; explains where to allow it when refused. */
export async function checkMicPhonePermission(host: ImPermissionsHost = defaultImPermissionsHost()): Promise<boolean> {
  if ((await host.permissions.request('microphone')) === 'granted') return true;
  microphonePermissionDialog(host);
  return false;
}

/** Whether asking for the microphone now puts the system's own question to the member (not yet answered either way). */
export async function microphoneQuestionOpens(host: ImPermissionsHost = defaultImPermissionsHost()): Promise<boolean> {
  return (await host.permissions.status('microphone')) === 'denied';
}

/** Asks for the camera and the microphone together; runs `onAllowed` when both are given. */
export async function requestVideoCallPermissions(onAllowed: () => void, host: ImPermissionsHost = defaultImPermissionsHost()): Promise<void> {
  const [camera, microphone] = await Promise.all([host.permissions.request('camera'), host.permissions.request('microphone')]);
  if (isUsable(camera) && isUsable(microphone)) onAllowed();
  else showPermissionExplanationDialog(host);
}
