import type { QzRemoteResult } from './qz_remote_result';
import { importAgain } from '../../platform/import_again';

/**
 * Sends one profile-privacy setting. The network layer and its caller load with the first such
 * request, so the member manager and its dialogs stay out of the app's start.
 */
export async function sendProfilePrivacy(status: string, type: string): Promise<QzRemoteResult<unknown>> {
  const [{ QzSettingsApiService }, { QzRemoteCaller }] = await Promise.all([importAgain(() => import('../data/net/api/qz_settings_api_service')), importAgain(() => import('./qz_remote_caller'))]);
  return QzRemoteCaller.instance.send(QzSettingsApiService.setProfilePrivacy(status, type));
}
