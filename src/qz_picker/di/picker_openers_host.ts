import { permissionsService, type PermissionsService } from '../../platform/device/permissions';
import { photoLibraryService, type PhotoLibrary } from '../../platform/device/photo_library';
import type { StackRouter } from '../../platform/router';
import { navigatorAlerts, type AppAlerts } from '../../common/service/app_alerts';

/** The stack the picker's own pages are pushed on, as pages of no app route: the stack of the page that opens them. */
export type PlainPageStack = Pick<StackRouter, 'pushPage'>;

/** What the picker's own pages are opened with. */
export interface PickerOpenersHost {
  readonly pages: PlainPageStack;
  readonly library: PhotoLibrary;
  readonly permissions: PermissionsService;
  readonly alerts: AppAlerts;
}

/** The photo library, permissions and alerts of the current container, with pages pushed on `pages`. */
export function pickerOpenersHost(pages: PlainPageStack): PickerOpenersHost {
  return { pages, library: photoLibraryService.get(), permissions: permissionsService.get(), alerts: navigatorAlerts() };
}
