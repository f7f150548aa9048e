export { consoleSink, createLogger, resetLogSink, setLogSink } from './logger';
export type { LogLevel, Logger, LogRecord, LogSink } from './logger';
