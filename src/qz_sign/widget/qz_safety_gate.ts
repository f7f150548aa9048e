import { getAppFeature } from '../../common/config/app_feature';
import { QzStorageKeys } from '../../common/qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../common/storages/qz_shared_preferences_util';
import type { QzSignDialogs } from './qz_sign_dialog_host';

export interface QzSafetyGateSources {
  readonly switchedOn?: () => boolean;
  readonly preferences?: Pick<QzSharedPreferencesUtil, 'getBool'>;
}

/** Runs the action, or first asks for the safety pledge where it is on and was never agreed to. */
export function passSafetyGate(
  dialogs: Pick<QzSignDialogs, 'safetyPledge'>,
  action: () => void,
  { switchedOn = () => getAppFeature('is_showing_safety_qz'), preferences = QzSharedPreferencesUtil.instance }: QzSafetyGateSources = {},
): void {
  if (switchedOn() && !preferences.getBool(QzStorageKeys.showSafetyDialog.key)) dialogs.safetyPledge(action);
  else action();
}
