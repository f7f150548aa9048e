import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../platform/app_container';
import { crashReportsService } from '../platform/device/crash_reports';
import { FakeCrashReports } from '../platform/device/crash_reports/fake_crash_reports';
import { consoleSink, createLogger, resetLogSink, setLogSink } from '../platform/log';
import { QzCrashlyticsHelper } from '../common/service/qz_crashlytics_helper';
import { installGuardedZone } from './guarded_zone';
import { breadcrumbLine, logSinkForMode } from './log_sink';

function errorEvent(error: unknown): Event {
  return Object.assign(new Event('error'), { error, message: 'Uncaught' });
}

function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

describe('uncaught errors', () => {
  let reports: FakeCrashReports;
  let page: EventTarget;

  beforeEach(() => {
    AppContainer.startFresh();
    reports = crashReportsService.use(new FakeCrashReports());
    page = new EventTarget();
    installGuardedZone((error) => QzCrashlyticsHelper.instance.recordUncaught(error), page as Window);
  });

  it('reach the crash-report service, also those raised before it was set up', async () => {
    const early = new Error('config failed');
    page.dispatchEvent(rejectionEvent(early));
    expect(reports.errors).toEqual([]);
    await QzCrashlyticsHelper.instance.init();
    const late = new TypeError('x is undefined');
    page.dispatchEvent(errorEvent(late));
    expect(reports.collectionEnabled).toBe(true);
    expect(reports.errors).toEqual([
      { error: early, fatal: true },
      { error: late, fatal: true },
    ]);
  });

  it('keep only the first ones while the service is not set up', async () => {
    for (let i = 0; i < 100; i++) page.dispatchEvent(rejectionEvent(i));
    await QzCrashlyticsHelper.instance.init();
    expect(reports.errors.map((entry) => entry.error)).toEqual([...Array(20).keys()]);
  });
});

describe('log sink of a build mode', () => {
  beforeEach(() => resetLogSink());

  it('writes to the console in development', () => {
    expect(logSinkForMode('development', new FakeCrashReports())).toBe(consoleSink);
  });

  it('leaves crash-report breadcrumbs in the release build', () => {
    const reports = new FakeCrashReports();
    setLogSink(logSinkForMode('production', reports));
    createLogger('net').warn('refresh failed', new Error('offline'));
    createLogger('im').info('connected');
    expect(reports.breadcrumbs).toEqual(['warn [net] refresh failed: Error: offline', 'info [im] connected']);
  });

  it('stays silent in tests', () => {
    const reports = new FakeCrashReports();
    const write = vi.spyOn(console, 'info');
    setLogSink(logSinkForMode('test', reports));
    createLogger('x').info('quiet');
    expect(reports.breadcrumbs).toEqual([]);
    expect(write).not.toHaveBeenCalled();
  });

  it('names a thrown value that is no error by its text', () => {
    expect(breadcrumbLine({ level: 'error', tag: 't', message: 'm', error: 42 })).toBe('error [t] m: 42');
  });
});
