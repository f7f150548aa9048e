import { permissionsService, type PermissionsService } from '../../platform/device/permissions';
import { photoLibraryService, type PhotoLibrary } from '../../platform/device/photo_library';
import { nav, type AppNavigator } from '../../common/navigator';
import { navigatorAlerts, type AppAlerts } from '../../common/service/app_alerts';

/** What the picker's own pages are opened with. */
export interface PickerOpenersHost {
  readonly navigator: () => AppNavigator;
  readonly library: PhotoLibrary;
  readonly permissions: PermissionsService;
  readonly alerts: AppAlerts;
}

/** The app's navigator, photo library, permissions and alerts of the current container. */
export function defaultPickerOpenersHost(): PickerOpenersHost {
  return { navigator: nav, library: photoLibraryService.get(), permissions: permissionsService.get(), alerts: navigatorAlerts() };
}
