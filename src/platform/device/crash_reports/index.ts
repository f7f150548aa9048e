import { deviceService } from '../device_service';
import { BrowserCrashReports, type CrashReports } from './crash_reports';

export type { CrashReports } from './crash_reports';
export const crashReportsService = deviceService<CrashReports>('crashReports', () => new BrowserCrashReports());
