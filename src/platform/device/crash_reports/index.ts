import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { CapacitorCrashReports } from './capacitor_crash_reports';
import { BrowserCrashReports, type CrashReports } from './crash_reports';

export type { CrashReports } from './crash_reports';
export { CapacitorCrashReports, stackFramesOf } from './capacitor_crash_reports';
export const crashReportsService = deviceService<CrashReports>('crashReports', () =>
  Capacitor.isNativePlatform() ? new CapacitorCrashReports() : new BrowserCrashReports(),
);
