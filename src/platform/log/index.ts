export { consoleSink, createLogger, describeError, logLine, resetLogSink, setLogSink } from './logger';
export type { LogLevel, Logger, LogRecord, LogSink } from './logger';
