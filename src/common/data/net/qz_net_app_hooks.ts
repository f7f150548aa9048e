import { QzAppLanguage } from '../../domain/qz_manager/qz_app_language';
import { AppGlobalNavigator } from '../../navigator/app_global_navigator';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzDevicesAndPackageUtil } from '../../qz_utils/devices/qz_devices_and_package_util';
import { QzNetHooks, type QzNetUi } from './net_config/qz_net_hooks';
import { qzLazyLoadingOverlay } from '../../widgets/dialog/qz_lazy_loading_overlay';

/**
 * Hands the network layer the app's header source and views; start-up calls it before the first
 * request. The session hook belongs to the app wiring, which knows the sign-in bloc.
 */
export function installQzNetAppHooks(loading: Pick<QzNetUi, 'showLoading' | 'dismissLoading'> = qzLazyLoadingOverlay): void {
  const preferences = () => QzSharedPreferencesUtil.instance;
  QzNetHooks.install({
    headers: {
      versionName: () => QzDevicesAndPackageUtil.getVersion(),
      languageCode: () => QzAppLanguage.instance.getLocalLanguage(),
      pushToken: () => preferences().getString(QzStorageKeys.firebaseOrApnsToken.key) || undefined,
      installId: () => preferences().getString(QzStorageKeys.uuid.key),
    },
    ui: {
      showSnackBar: (message, options) => {
        const holder = AppGlobalNavigator.instance;
        if (holder.hasNavigator) holder.appNavigator.showSnackBar(message, options?.maxLines ? { maxLines: options.maxLines } : undefined);
      },
      showLoading: (tag) => loading.showLoading(tag),
      dismissLoading: (tag) => loading.dismissLoading(tag),
    },
  });
}
