import { deviceService } from '../device_service';
import { NoStoreInAppUpdate, type InAppUpdate } from './in_app_update';

export { FakeInAppUpdate, NoStoreInAppUpdate, type AppUpdateInfo, type InAppUpdate } from './in_app_update';

export const inAppUpdateService = deviceService<InAppUpdate>('inAppUpdate', () => new NoStoreInAppUpdate());
