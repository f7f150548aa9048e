/** How much a log line matters. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** One log line, as a sink receives it. */
export interface LogRecord {
  level: LogLevel;
  tag: string;
  message: string;
  /** What went wrong, when the line reports a caught error. */
  error?: unknown;
}

/** Where log lines go: the console in development, crash-report breadcrumbs in a release build. */
export type LogSink = (record: LogRecord) => void;

export interface Logger {
  debug(message: string, error?: unknown): void;
  info(message: string, error?: unknown): void;
  warn(message: string, error?: unknown): void;
  error(message: string, error?: unknown): void;
}

const silentSink: LogSink = () => undefined;

let currentSink: LogSink = silentSink;

/** Replaces the sink every logger writes to; returns the one it replaced. */
export function setLogSink(sink: LogSink): LogSink {
  const previous = currentSink;
  currentSink = sink;
  return previous;
}

/** Sends nothing anywhere: the state in tests until a test listens. */
export function resetLogSink(): void {
  currentSink = silentSink;
}

/** What a failed request carries: axios marks its errors, the app's request failures keep their answer. */
interface RequestFailure {
  readonly isAxiosError?: unknown;
  readonly code?: unknown;
  readonly response?: { readonly status?: unknown };
}

function isRequestFailure(error: Error): boolean {
  return (error as RequestFailure).isAxiosError === true || 'response' in error;
}

/**
 * A caught error as a log shows it. A request failure gives its kind, code and status only: its
 * message, request and body may hold a token or signature. Any other error gives its name and
 * message. A thrown text or object that is no error gives its type, any other value its text. The
 * object itself is never printed.
 */
export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return typeof error === 'string' || typeof error === 'object' ? typeof error : String(error);
  if (!isRequestFailure(error)) return `${error.name}: ${error.message}`;
  const { code, response } = error as RequestFailure;
  const status = response?.status;
  const parts = [error.name, code, status === undefined || status === null ? undefined : `status ${String(status)}`];
  return parts.filter((part) => part !== undefined && part !== null && part !== '').map(String).join(' ');
}

/** One line of text for a log line: tag, message and, when there is one, the error described. */
export function logLine({ tag, message, error }: LogRecord): string {
  const line = `[${tag}] ${message}`;
  return error === undefined ? line : `${line}: ${describeError(error)}`;
}

/** Writes each line to the page's console. */
export const consoleSink: LogSink = (record) => console[record.level](logLine(record));

/** A logger whose lines carry `tag`, written to the sink set at the time of each line. */
export function createLogger(tag: string): Logger {
  const write = (level: LogLevel) => (message: string, error?: unknown) => {
    const record: LogRecord = error === undefined ? { level, tag, message } : { level, tag, message, error };
    try {
      currentSink(record);
    } catch {
      // A failing sink must never take the caller down with it.
    }
  };
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}
