/*
 * Checks against a fake crash-report service that the helper keeps the last real user id and
 * strips a failed call down to its kind, text and stack. Both tests start from a helper whose
 * set-up is finished.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { FakeCrashReports } from '../../platform/device/crash_reports/fake_crash_reports';
import { QzCrashlyticsHelper } from './qz_crashlytics_helper';

describe('QzCrashlyticsHelper', () => {
  let reports: FakeCrashReports;
  let helper: QzCrashlyticsHelper;

  beforeEach(async () => {
    AppContainer.startFresh();
    reports = new FakeCrashReports();
    helper = new QzCrashlyticsHelper(reports);
    // Until the set-up is done recordUncaught only holds errors, and reports.errors would stay
    // empty.
    await helper.init();
  });

  it('tags reports with the user id, and keeps it when the id is empty or missing', () => {
    helper.setUserIdentifier('42');
    helper.setUserIdentifier('');
    helper.setUserIdentifier(null);
    expect(reports.userIdentifier).toBe('42');
  });

  it("reports a failed call's kind, text and stack without its request address or headers", () => {
    // Object.assign makes config an enumerable property, so serialising this error as it is would
    // show the address and the header.
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      name: 'AxiosError',
      config: { url: 'https://api.example.test/v1/me?token=abc', headers: { Authorization: 'Bearer secret-token' } },
    });
    helper.recordUncaught(failure);
    const reported = reports.errors[0]?.error;
    expect(reported).toBeInstanceOf(Error);
    expect(reported).toMatchObject({ name: 'AxiosError', message: 'Request failed with status code 500', stack: failure.stack });
    expect(JSON.stringify(reported)).not.toMatch(/secret-token|api\.example/);
    // The copy's name and stack are defined as non-enumerable, so code that walks its keys finds
    // nothing.
    expect(Object.keys(reported as object)).toEqual([]);
  });
});
