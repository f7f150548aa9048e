/*
 * Checks that the token lifetime becomes an expiry moment and that printing an entity reveals no
 * secret.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { inspect } from 'node:util';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { QzAuthEntity } from './qz_auth_entity';
import { QzSendCodeEntity } from './qz_bool_entity';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('QzAuthEntity', () => {
  it('reads the server lifetime as an expiry from now', () => {
    // Taken before decoding, so the expiry, counted from the later decoding moment, cannot lie
    // below this time plus 3600 s, or 3,600,000 ms.
    const before = Date.now();
    const auth = JsonMapper.instance.fromJson<QzAuthEntity>({ access_token: 'a', refresh_token: 'r', expried_in: 3600 }, QzAuthEntity);
    expect(auth?.expiredIn?.getTime()).toBeGreaterThanOrEqual(before + 3_600_000);
    expect(auth?.isExpired).toBe(false);
    expect(JsonMapper.instance.fromJson<QzAuthEntity>({ access_token: 'a' }, QzAuthEntity)?.isExpired).toBe(false);
    expect(new QzAuthEntity({ expiredIn: new Date(0) }).isExpired).toBe(true);
  });

  it('prints no token or key', () => {
    const auth = new QzAuthEntity({ accessToken: 'secret-a', refreshToken: 'secret-r' });
    const code = Object.assign(new QzSendCodeEntity(), { key: 'secret-k' });
    // Both paths are tried because Node's inspect, which console output uses for objects, does not
    // go through toString on its own.
    for (const text of [String(auth), inspect(auth), String(code), inspect(code)]) expect(text).not.toContain('secret');
    expect(String(auth)).toBe('QzAuthEntity{accessToken: <hidden>, expiredIn: null, refreshToken: <hidden>}');
  });
});
