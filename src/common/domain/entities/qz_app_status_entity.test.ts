/*
 * Checks how the app status and the member counts pass through the JSON mapper. The status may
 * have gaps, while the counts must be present when decoded, although their constructor has
 * defaults. Before each test the container is started afresh and then the adapter is initialised,
 * the state that JsonMapper.instance relies on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { CannotCreateError, JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { propertyRows } from '../../testing/mapped_rows';
import { QzAppMemberEntity, QzAppStatusEntity } from './qz_app_status_entity';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

const mapper = () => JsonMapper.instance;

describe('app status and member count records', () => {
  // "(read-only)" reflects the `final` option of the status fields, "!" the `nullable: false` of
  // the counts.
  it.each([
    ['QzAppStatusEntity', ['downStatus: int (read-only)', 'disableStatus: int (read-only)', 'needPay: int (read-only)']],
    ['QzAppMemberEntity', ['memberCount: int!', 'foundYears: int!']],
  ])('%s maps its fields', (name, rows) => {
    expect(propertyRows(name)).toEqual(rows);
  });

  it('reads the app status leniently and writes it back', () => {
    const status = mapper().fromJson({ downStatus: '1', needPay: 0 }, QzAppStatusEntity);
    expect(status).toEqual(new QzAppStatusEntity({ downStatus: 1, disableStatus: null, needPay: 0 }));
    const written = mapper().toJson(status);
    // Reads the written text and writes it again; equal texts show that the stored form is stable.
    expect(mapper().toJson(mapper().fromJson(written, QzAppStatusEntity))).toBe(written);
  });

  it('builds the member count with its defaults of 0', () => {
    expect(new QzAppMemberEntity()).toEqual({ memberCount: 0, foundYears: 0 });
  });

  it('reads given counts, and fails on an absent or null count', () => {
    expect(mapper().fromJson({ memberCount: '1200', foundYears: 9 }, QzAppMemberEntity)).toEqual({ memberCount: 1200, foundYears: 9 });
    // The constructor default of 0 does not stand in for a null during decoding.
    expect(() => mapper().fromJson({ memberCount: null, foundYears: 9 }, QzAppMemberEntity)).toThrow(CannotCreateError);
    expect(() => mapper().fromJson({ memberCount: 3 }, QzAppMemberEntity)).toThrow(CannotCreateError);
  });
});
