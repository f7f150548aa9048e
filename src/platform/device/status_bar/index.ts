import { deviceService } from '../device_service';
import { CapacitorStatusBar, type SystemStatusBar } from './status_bar';

export type { StatusBarAppearance, SystemStatusBar } from './status_bar';
export const statusBarService = deviceService<SystemStatusBar>('statusBar', () => new CapacitorStatusBar());
