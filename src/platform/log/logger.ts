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

/**
 * A caught error as a log shows it: its name and message only. The object itself can carry a
 * request with its credential headers, so it is never printed.
 */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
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
