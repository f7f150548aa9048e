/*
 * Checks that an error given to the bloc observer becomes one error record with the bloc's label
 * and the original error, caught by swapping the log sink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '../../platform/bloc';
import { resetLogSink, setLogSink, type LogRecord } from '../../platform/log';
import { AppBlocObserver } from './app_bloc_observer';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('AppBlocObserver', () => {
  // The sink is shared by the whole log module, so it is put back after each case.
  afterEach(() => resetLogSink());

  it('writes a bloc error to the log with the bloc it came from', () => {
    const seen: LogRecord[] = [];
    setLogSink((record) => seen.push(record));
    const failure = new TypeError('no cards');
    new AppBlocObserver().onError(new CountCubit(), failure);
    expect(seen).toEqual([{ level: 'error', tag: 'AppBlocObserver', message: 'CountCubit failed', error: failure }]);
  });
});
