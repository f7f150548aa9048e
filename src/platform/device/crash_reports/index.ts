/*
 * Registers the crash-report service and picks its form by platform. The native form sits behind a
 * dynamic import, so the browser form works without loading the plugin's module.
 */
import { isNativePlatform } from '../../native_platform';
import { deviceService } from '../device_service';
import { BrowserCrashReports, type CrashReports } from './crash_reports';
import { LazyCrashReports } from './lazy_crash_reports';

export type { CrashReports } from './crash_reports';

/**
 * Passed on uncalled, so that `LazyCrashReports` decides when the import happens.
 */
async function capacitorCrashReports(): Promise<CrashReports> {
  return new (await import('./capacitor_crash_reports')).CapacitorCrashReports();
}

export const crashReportsService = deviceService<CrashReports>('crashReports', () =>
  isNativePlatform() ? new LazyCrashReports(capacitorCrashReports) : new BrowserCrashReports(),
);
