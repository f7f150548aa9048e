/*
 * Checks the hand-over between start-up code and the mapper code that loads later: a use that
 * comes too early, and set-ups left before the load, after it, or for an earlier container. The
 * loaded code sits in a module-level variable, so the module registry is reset before each case
 * and the modules are imported again. The container class must come from that same round of
 * imports, because set-ups are kept under the container object that was current.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts from modules that have not been evaluated yet: the mapper's code is not loaded
// until the case imports the mapper's entry module.
async function freshModules() {
  const { AppContainer } = await import('../app_container');
  const loadedMapper = await import('./loaded_mapper');
  const loadMapperCode = () => import('.');
  return { AppContainer, loadedMapper, loadMapperCode };
}

describe('the mapper whose code loads after start-up', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it('fails a use before its code has loaded, and gives the container mapper after', async () => {
    const { AppContainer, loadedMapper, loadMapperCode } = await freshModules();
    AppContainer.startFresh();
    expect(() => loadedMapper.loadedJsonMapper()).toThrow('The JSON mapper was used before its code loaded');
    const { JsonMapper } = await loadMapperCode();
    expect(loadedMapper.loadedJsonMapper()).toBe(JsonMapper.instance);
    AppContainer.startFresh();
    // Asked again after the container changed, because the lookup goes through JsonMapper.instance
    // on each call and keeps no mapper itself.
    expect(loadedMapper.loadedJsonMapper()).toBe(JsonMapper.instance);
  });

  it('runs a set-up left before the code loaded once, at the first use', async () => {
    const { AppContainer, loadedMapper, loadMapperCode } = await freshModules();
    AppContainer.startFresh();
    const setUp = vi.fn();
    loadedMapper.setUpJsonMapperOnFirstUse(setUp);
    const { JsonMapper, t } = await loadMapperCode();
    expect(setUp).not.toHaveBeenCalled();
    expect(JsonMapper.instance.fromJson('[1]', t.list(t.int))).toEqual([1]);
    JsonMapper.instance.ensureSetUp();
    expect(setUp).toHaveBeenCalledOnce();
  });

  it('hands a set-up left after the code loaded straight to the mapper', async () => {
    const { AppContainer, loadedMapper, loadMapperCode } = await freshModules();
    const { JsonMapper } = await loadMapperCode();
    AppContainer.startFresh();
    const setUp = vi.fn();
    loadedMapper.setUpJsonMapperOnFirstUse(setUp);
    JsonMapper.instance.ensureSetUp();
    expect(setUp).toHaveBeenCalledOnce();
  });

  it('leaves the set-up of an earlier container out of a later one', async () => {
    const { AppContainer, loadedMapper, loadMapperCode } = await freshModules();
    AppContainer.startFresh();
    const earlier = vi.fn();
    loadedMapper.setUpJsonMapperOnFirstUse(earlier);
    // The set-up stays filed under the container that was current when it was left, so the load,
    // which looks up the current container alone, finds none to run.
    AppContainer.startFresh();
    const { JsonMapper } = await loadMapperCode();
    JsonMapper.instance.ensureSetUp();
    expect(earlier).not.toHaveBeenCalled();
  });
});
