/*
 * Checks that one dated answer is enough to keep the service's time, whatever is later done to the
 * device's clock. The steps share one clock and build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { ServiceClock } from '../../../../qz_utils/service_clock';
import { manualDevice } from '../../../../qz_utils/service_clock_test_support';
import { qzSyncLocalTime, serviceNowHttpDate } from './qz_http_time';

/**
 * Months count from zero, so this is 31 December 2026, 12:00:00 GMT; whole seconds matter because
 * an HTTP date drops milliseconds.
 */
const SERVICE_MS = Date.UTC(2026, 11, 31, 12, 0, 0);
const answerDated = (ms: number) => ({ headers: { date: new Date(ms).toUTCString() } });

describe('the Date header and the answers', () => {
  it("keep to the rows' clock when the device's clock is set 10 minutes ahead and two hours behind", () => {
    // The device starts an hour behind, at 11:00:00, so the first expectation holds only if the
    // answer was measured.
    const device = manualDevice(SERVICE_MS - 3_600_000);
    const clock = new ServiceClock(device);
    qzSyncLocalTime(answerDated(SERVICE_MS), clock);
    expect(serviceNowHttpDate(clock)).toBe(new Date(SERVICE_MS).toUTCString());
    device.wait(5_000);
    device.setClockBy(10 * 60_000);
    // Only the 5 seconds waited count: 12:00:05, not 12:10:05.
    expect(serviceNowHttpDate(clock)).toBe(new Date(SERVICE_MS + 5_000).toUTCString());
    device.wait(5_000);
    device.setClockBy(-2 * 3_600_000);
    // An answer of the service's time changes nothing: the header and the rows' clock agree on it.
    qzSyncLocalTime(answerDated(SERVICE_MS + 10_000), clock);
    expect(serviceNowHttpDate(clock)).toBe(new Date(SERVICE_MS + 10_000).toUTCString());
    expect(clock.nowMillis()).toBe(SERVICE_MS + 10_000);
  });
});
