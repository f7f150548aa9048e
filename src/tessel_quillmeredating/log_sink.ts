import type { CrashReports } from '../platform/device/crash_reports';
import { consoleSink, type LogRecord, type LogSink } from '../platform/log';

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** One breadcrumb line of a log line: level, tag, message and the error's name and message. */
export function breadcrumbLine({ level, tag, message, error }: LogRecord): string {
  const line = `${level} [${tag}] ${message}`;
  return error === undefined ? line : `${line}: ${describeError(error)}`;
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
