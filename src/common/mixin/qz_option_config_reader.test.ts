/*
 * Checks what a dictionary reader gives for the dictionary its manager holds at that moment. A
 * plain object with an `optionConfig` property takes the manager's place, so no dictionary has to
 * be loaded. The container is started afresh and the JSON adapter initialised before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { JsonMapper } from '../../platform/mapper';
import { QzJsonAdapter } from '../data/qz_json_convert/qz_json_adapter';
import { QzOptionConfig } from '../domain/entities/qz_option_config';
import type { QzOptionConfigJson } from '../domain/qz_manager/qz_profile_option_manager';
import { managerOptionConfigReader } from './qz_option_config_reader';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

/**
 * The reader gets a function and not the object itself, so it asks for the manager on every read
 * and not once when it is built.
 */
function managerHolding(json: QzOptionConfigJson | undefined) {
  const manager = { optionConfig: json };
  return { manager, read: managerOptionConfigReader(() => manager) };
}

describe('managerOptionConfigReader', () => {
  it('decodes the held dictionary into option lists', () => {
    const { read } = managerHolding({ sign: [{ id: 1, label: 'Aries' }] });
    const dictionary = read();
    expect(dictionary).toBeInstanceOf(QzOptionConfig);
    // Reducing the options to id and label keeps the comparison free of their other fields.
    expect(dictionary?.sign?.map((option) => [option.id, option.label])).toEqual([[1, 'Aries']]);
  });

  // A missing dictionary is an ordinary state, so the reader must answer undefined and not throw.
  it('reads none while the manager holds none', () => {
    expect(managerHolding(undefined).read()).toBeUndefined();
  });

  it('decodes each dictionary once, and again when the manager holds a new one', () => {
    const mapper = { fromJson: vi.fn((json: unknown) => JsonMapper.instance.fromJson(json, QzOptionConfig)) };
    const manager: { optionConfig: QzOptionConfigJson | undefined } = { optionConfig: { sign: [] } };
    const read = managerOptionConfigReader(() => manager, () => mapper);
    read();
    read();
    manager.optionConfig = { sign: [{ id: 2, label: 'Taurus' }] };
    expect(read()?.sign?.[0]?.label).toBe('Taurus');
    expect(mapper.fromJson).toHaveBeenCalledTimes(2);
  });

  it('reads a dictionary that does not decode as none', () => {
    const failing = { fromJson: () => { throw new TypeError('bad dictionary'); } };
    expect(managerOptionConfigReader(() => ({ optionConfig: { sign: 'x' } }), () => failing)()).toBeUndefined();
  });
});
