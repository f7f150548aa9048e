import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts from modules that have not been evaluated yet, as at start-up: neither the
// mapper's code nor the adapter's has loaded.
async function freshStartUp() {
  const { AppContainer } = await import('../../../platform/app_container');
  const { setUpJsonMapperWithAdapterOnFirstUse } = await import('./loaded_json_adapter');
  AppContainer.startFresh();
  setUpJsonMapperWithAdapterOnFirstUse();
}

describe('the mapper set-up left to its first use', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it('sets the mapper up with the application adapter that loads with the mapped-class tables', async () => {
    await freshStartUp();
    await import('./qz_mapped_classes');
    const { JsonMapper, t } = await import('../../../platform/mapper');
    // The adapter's lenient text reads a number as its digits.
    expect(JsonMapper.instance.fromJson('[5, "a"]', t.list(t.text))).toEqual(['5', 'a']);
  });

  it('fails plainly when the mapper is used before the adapter loaded', async () => {
    await freshStartUp();
    const { JsonMapper } = await import('../../../platform/mapper');
    expect(() => JsonMapper.instance.ensureSetUp()).toThrow('The JSON mapper was used before its adapter loaded');
  });
});
