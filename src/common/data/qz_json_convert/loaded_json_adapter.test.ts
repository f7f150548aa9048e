import { describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper, t } from '../../../platform/mapper';
import { setUpJsonMapperWithAdapterOnFirstUse } from './loaded_json_adapter';
import './qz_mapped_classes';

describe('the mapper set-up left to its first use', () => {
  it('sets the mapper up with the application adapter that loaded with the mapped-class tables', () => {
    AppContainer.startFresh();
    setUpJsonMapperWithAdapterOnFirstUse();
    // The adapter's lenient text reads a number as its digits.
    expect(JsonMapper.instance.fromJson('[5, "a"]', t.list(t.text))).toEqual(['5', 'a']);
  });

  it('fails plainly when the mapper is used before the adapter loaded', async () => {
    // Modules not evaluated yet, as at start-up: the mapper's code loads, the adapter's does not.
    vi.resetModules();
    const fresh = await import('../../../platform/app_container');
    const { setUpJsonMapperWithAdapterOnFirstUse: leaveSetUp } = await import('./loaded_json_adapter');
    fresh.AppContainer.startFresh();
    leaveSetUp();
    const { JsonMapper: FreshMapper } = await import('../../../platform/mapper');
    expect(() => FreshMapper.instance.ensureSetUp()).toThrow('The JSON mapper was used before its adapter loaded');
  });
});
