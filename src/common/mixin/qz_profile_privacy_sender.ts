import type { QzRemoteResult } from './qz_remote_result';

/**
 * Sends one profile-privacy setting. The network layer and its caller load with the first such
 * request, so the member manager and its dialogs stay out of the app's start.
 */
export async function sendProfilePrivacy(status: string, type: string): Promise<QzRemoteResult<unknown>> {
  const [{ QzSettingsApiService }, { QzRemoteCaller }] = await Promise.all([import('../data/net/api/qz_settings_api_service'), import('./qz_remote_caller')]);
  return QzRemoteCaller.instance.send(QzSettingsApiService.setProfilePrivacy(status, type));
}
