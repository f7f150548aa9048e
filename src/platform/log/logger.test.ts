import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleSink, createLogger, resetLogSink, setLogSink, type LogRecord } from './index';

describe('createLogger', () => {
  afterEach(() => resetLogSink());

  it('writes tagged lines, with the error, to the sink set at the time of writing', () => {
    const log = createLogger('net');
    const seen: LogRecord[] = [];
    log.debug('before any sink');
    setLogSink((record) => seen.push(record));
    const failure = new Error('boom');
    log.debug('refresh failed', failure);
    log.warn('slow');
    expect(seen).toEqual([
      { level: 'debug', tag: 'net', message: 'refresh failed', error: failure },
      { level: 'warn', tag: 'net', message: 'slow' },
    ]);
  });

  it('survives a sink that throws', () => {
    setLogSink(() => {
      throw new Error('sink down');
    });
    expect(() => createLogger('x').error('still fine')).not.toThrow();
  });
});

describe('consoleSink', () => {
  it('prints a caught error by name and message, never the object with its request', () => {
    const printed: unknown[][] = [];
    const spy = vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void printed.push(args));
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Token: 'secret-access-token' } },
    });
    consoleSink({ level: 'debug', tag: 'net', message: 'refresh failed', error: failure });
    spy.mockRestore();
    expect(printed).toEqual([['[net] refresh failed: Error: Request failed with status code 500']]);
  });
});
