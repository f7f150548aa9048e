import type { CrashReports } from '../platform/device/crash_reports';
import { consoleSink, logLine, type LogRecord, type LogSink } from '../platform/log';

/** One breadcrumb line of a log line: level, tag, message and the error's name and message. */
export function breadcrumbLine(record: LogRecord): string {
  return `${record.level} ${logLine(record)}`;
}

const silentSink: LogSink = () => undefined;

/**
 * Where log lines go in a build mode: the console in development, the crash-report breadcrumbs
 * in the release build, nowhere in tests.
 */
export function logSinkForMode(mode: string, crashReports: CrashReports): LogSink {
  switch (mode) {
    case 'development':
      return consoleSink;
    case 'production':
      return (record) => crashReports.leaveBreadcrumb(breadcrumbLine(record));
    default:
      return silentSink;
  }
}
