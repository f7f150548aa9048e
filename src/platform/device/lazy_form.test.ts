/*
 * Checks when a LazyForm loads, in what order it hands on the calls that waited, and how a failed
 * load reaches each kind of caller. The second half puts fakes behind the lazy device services and
 * checks that values, removals and failures pass through them. Tests that need calls made before
 * the form exists hold the load open and finish it by hand; the others use loads that settle at
 * once and then wait a turn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetLogSink, setLogSink, type LogRecord } from '../log';
import { LazyAppLifecycle } from './app_lifecycle/lazy_app_lifecycle';
import { FakeCrashReports } from './crash_reports/fake_crash_reports';
import { LazyCrashReports } from './crash_reports/lazy_crash_reports';
import { FakeDeviceInfo } from './device_info/fake_device_info';
import { LazyDeviceInfo } from './device_info/lazy_device_info';
import { LazyForm } from './lazy_form';
import { LazySplash } from './splash/lazy_splash';
import type { Splash } from './splash/splash';
import { LazyStatusBar } from './status_bar/lazy_status_bar';
import type { StatusBarAppearance, SystemStatusBar } from './status_bar/status_bar';

/** A load that finishes when the test says; `loads` counts the starts. */
function heldLoad<T>() {
  // Until load has run, finish and fail do nothing, so a test must make a call before it settles
  // the load. Each new load replaces both, and they then act on the newest promise.
  const held = { loads: 0, finish: (_form: T) => {}, fail: (_error: Error) => {} };
  const load = () => {
    held.loads++;
    // The promise runs this function at once, so finish and fail are in place by the time load
    // returns.
    return new Promise<T>((resolve, reject) => {
      held.finish = resolve;
      held.fail = reject;
    });
  };
  return { held, load };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * work chained to a settled load is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A form that records the calls it receives and the listeners it holds. */
class RecordingForm {
  readonly calls: string[] = [];
  readonly listeners = new Set<string>();

  /**
   * Returning the note lets a test check both that the call arrived and that its result came back
   * to the caller.
   */
  note(call: string): string {
    this.calls.push(call);
    return call;
  }

  listen(name: string): () => void {
    this.listeners.add(name);
    return () => this.listeners.delete(name);
  }
}

/**
 * For calls that are expected to succeed: it throws the error on instead of swallowing it.
 */
const noFailure = (error: unknown) => {
  throw error;
};

describe('LazyForm', () => {
  it('loads at the first call only, once, and hands the calls made while loading on in order', async () => {
    const { held, load } = heldLoad<RecordingForm>();
    const lazy = new LazyForm(load);
    expect(held.loads).toBe(0);
    // The next four calls are all made before the form exists and mix call, run and listen, so the
    // order checked below holds across the three kinds.
    const first = lazy.call((form) => form.note('first'));
    lazy.run((form) => form.note('run'), noFailure);
    // Notes the call for the order check, then returns the removal that listen needs from its
    // callback.
    lazy.listen((form) => (form.note('listen'), form.listen('a')), noFailure);
    const last = lazy.call((form) => form.note('last'));
    const form = new RecordingForm();
    held.finish(form);
    expect(await first).toBe('first');
    expect(await last).toBe('last');
    // Returning the form itself shows that a call made after the load gets the same instance.
    expect(await lazy.call((loaded) => loaded)).toBe(form);
    expect(form.calls).toEqual(['first', 'run', 'listen', 'last']);
    expect(held.loads).toBe(1);
  });

  it('removes a listener added after the load, and never adds one removed while loading', async () => {
    const { held, load } = heldLoad<RecordingForm>();
    const lazy = new LazyForm(load);
    const removeEarly = lazy.listen((form) => form.listen('early'), noFailure);
    const removeLate = lazy.listen((form) => form.listen('late'), noFailure);
    // The form has not arrived, so there is no real removal to forward yet; the lazy side has to
    // remember that this listener is gone.
    removeEarly();
    const form = new RecordingForm();
    held.finish(form);
    await settle();
    expect([...form.listeners]).toEqual(['late']);
    removeLate();
    // Removing twice must do no harm.
    removeLate();
    expect(form.listeners.size).toBe(0);
  });

  it('hands a failed load to each waiting call and loads again at the next one', async () => {
    const { held, load } = heldLoad<RecordingForm>();
    const lazy = new LazyForm(load);
    // Collects only what run and listen hand to their handlers. The failure of call arrives
    // through its own promise, hence two entries below and not three.
    const failures: unknown[] = [];
    const called = lazy.call((form) => form.note('call'));
    lazy.run((form) => form.note('run'), (error) => failures.push(error));
    lazy.listen((form) => form.listen('a'), (error) => failures.push(error));
    held.fail(new Error('chunk missing'));
    await expect(called).rejects.toThrow('chunk missing');
    await settle();
    expect(failures.map(String)).toEqual(['Error: chunk missing', 'Error: chunk missing']);
    const again = lazy.call((form) => form.note('again'));
    // Checked without waiting: the call after a failure starts the second load at once, and finish
    // below now settles that one.
    expect(held.loads).toBe(2);
    held.finish(new RecordingForm());
    expect(await again).toBe('again');
  });

  it('hands a failure of a call that no caller waits for to its handler', async () => {
    const lazy = new LazyForm(() => Promise.resolve(new RecordingForm()));
    const failures: unknown[] = [];
    // The callback throws rather than returning a rejected promise; that too must end in the
    // handler, since run gives its caller nothing to await.
    lazy.run(() => {
      throw new Error('plugin refused');
    }, (error) => failures.push(error));
    await settle();
    expect(failures.map(String)).toEqual(['Error: plugin refused']);
  });
});

describe('the device forms loaded with their first use', () => {
  // The last test below swaps the log sink, which outlives a single test, so it is put back after
  // each one.
  afterEach(() => resetLogSink());

  it('hand each call on with its values', async () => {
    const crashReports = new FakeCrashReports();
    const lazyCrashReports = new LazyCrashReports(() => Promise.resolve(crashReports));
    await lazyCrashReports.setCollectionEnabled(true);
    // This call is not awaited; the awaited calls after it give the breadcrumb time to arrive
    // before the check.
    lazyCrashReports.leaveBreadcrumb('opened');
    const error = new Error('boom');
    await lazyCrashReports.recordError(error, true);
    await lazyCrashReports.setUserIdentifier('u1');
    expect(crashReports).toMatchObject({ collectionEnabled: true, breadcrumbs: ['opened'], errors: [{ error, fatal: true }], userIdentifier: 'u1' });

    const deviceInfo = new FakeDeviceInfo();
    const lazyDeviceInfo = new LazyDeviceInfo(() => Promise.resolve(deviceInfo));
    expect(await lazyDeviceInfo.packageInfo()).toEqual(deviceInfo.packageValues);
    expect(await lazyDeviceInfo.deviceInfo()).toEqual(deviceInfo.device);
    expect(deviceInfo.calls).toEqual(['packageInfo', 'deviceInfo']);

    const splashCalls: string[] = [];
    const splash: Splash = { preserve: () => void splashCalls.push('preserve'), remove: async () => void splashCalls.push('remove') };
    const lazySplash = new LazySplash(() => Promise.resolve(splash));
    // Also not awaited, so the recorded order shows that preserve still reaches the splash before
    // the remove that follows it.
    lazySplash.preserve();
    await lazySplash.remove();
    expect(splashCalls).toEqual(['preserve', 'remove']);

    const appearances: StatusBarAppearance[] = [];
    const statusBar: SystemStatusBar = { setAppearance: async (appearance) => void appearances.push(appearance) };
    await new LazyStatusBar(() => Promise.resolve(statusBar)).setAppearance({ color: '#00000000', icons: 'dark' });
    expect(appearances).toEqual([{ color: '#00000000', icons: 'dark' }]);
  });

  it('hand the app state to a listener until it is removed, a removal while loading included', async () => {
    const listeners = new Set<(inFront: boolean) => void>();
    const lifecycle = new LazyAppLifecycle(() =>
      Promise.resolve({
        onChange: (listener: (inFront: boolean) => void) => (listeners.add(listener), () => listeners.delete(listener)),
      }),
    );
    const seen: boolean[] = [];
    // Pushes true whatever it is told, so if this listener survived its early removal, the first
    // round below would leave a true in seen.
    const removeEarly = lifecycle.onChange(() => seen.push(true));
    removeEarly();
    const remove = lifecycle.onChange((inFront) => seen.push(inFront));
    await settle();
    for (const listener of listeners) listener(false);
    remove();
    // The set should be empty by now; a listener still in it would add a true after the single
    // false.
    for (const listener of listeners) listener(true);
    expect(seen).toEqual([false]);
  });

  it('log a lifecycle form that did not load, but not a lost breadcrumb, which would leave another', async () => {
    const records: LogRecord[] = [];
    setLogSink((record) => records.push(record));
    const failedLoad = () => Promise.reject(new Error('chunk missing'));
    // Both forms fail to load for the same reason, so the single record expected below shows that
    // only the lifecycle one logs it.
    new LazyCrashReports(failedLoad).leaveBreadcrumb('opened');
    new LazyAppLifecycle(failedLoad).onChange(() => undefined);
    await settle();
    expect(records.map((record) => `${record.tag}: ${record.message}`)).toEqual(['AppLifecycle: Could not watch whether the app is in front']);
  });
});
