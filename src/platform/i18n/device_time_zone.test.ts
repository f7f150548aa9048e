/*
 * Checks both sources of the zone by stubbing the global Temporal, first as undefined and then as
 * a fake answering Asia/Tokyo, and unstubs it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceTimeZone } from './device_time_zone';

describe('deviceTimeZone', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("takes Temporal's zone where there is one, and the date formatter's elsewhere", () => {
    vi.stubGlobal('Temporal', undefined);
    expect(deviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    vi.stubGlobal('Temporal', { Now: { timeZoneId: () => 'Asia/Tokyo' } });
    expect(deviceTimeZone()).toBe('Asia/Tokyo');
  });
});
