/*
 * Checks that what the registry can answer by name depends on which table module has been loaded.
 * A shared helper imports the platform, then the tables a case asks for, sets the mapper up and
 * hands back the registry with the QzUser record. With the first screen's tables the reads must
 * throw a mapping error; with the whole class list they must create an instance, read and write
 * its members, and refuse unknown constructors or parameters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Whether the registry's member records have loaded is module state: each case starts from fresh
// modules and loads what a start has loaded at that point.
beforeEach(() => {
  // Without this, member records loaded by one case would stay loaded for the next, and the cases
  // that expect a failure would depend on the order of the run.
  vi.resetModules();
});

/** The app's mapper with the tables that the given module brings. */
async function mapperWith(tables: () => Promise<unknown>) {
  // Imported inside the function, because a static import would keep the module instances from
  // before the reset, with their own separate state.
  const { AppContainer } = await import('../../../platform/app_container');
  const mapper = await import('../../../platform/mapper');
  const { setUpJsonMapperWithAdapterOnFirstUse } = await import('./loaded_json_adapter');
  // The tables load before the set-up and the lookup, so QzUser is sought only once the case's own
  // module has been evaluated.
  await tables();
  AppContainer.startFresh();
  setUpJsonMapperWithAdapterOnFirstUse();
  const { registry } = mapper.JsonMapper.instance;
  const member = registry.classByName('QzUser');
  // Stops with a clear message if the lookup finds nothing, and narrows the type so that cases can
  // pass the record on unchecked.
  if (!member) throw new Error('No QzUser record');
  // The mapper's exports go along so that a case compares errors with the classes of this same
  // module instance. After a reset, an error class imported elsewhere would be a different object
  // and would not match.
  return { ...mapper, registry, member };
}

describe("the registry's reads with the first card's tables only", () => {
  it.each<[string, (registry: Awaited<ReturnType<typeof mapperWith>>) => unknown]>([
    ['members', ({ registry }) => registry.members],
    ['parameters', ({ registry }) => registry.parameters],
    ['getters', ({ registry }) => registry.getters],
    ['setters', ({ registry }) => registry.setters],
    ['createInstance', ({ registry, member }) => registry.createInstance(member, '', [], new Map())],
  ])('%s fails with a mapping error saying the records have not loaded', async (_read, read) => {
    const loaded = await mapperWith(() => import('./qz_first_screen_classes'));
    // The read runs twice, first to check the error's class and then its message, since one
    // toThrow call checks one of them. The text matches as a part of the message.
    expect(() => read(loaded)).toThrow(loaded.MappingError);
    expect(() => read(loaded)).toThrow("The registry's member records were read before their code loaded");
  });
});

describe("the registry's reads with the whole class list, as the home's start and the sign pages load it", () => {
  it('creates by constructor name and reads and writes members by name', async () => {
    const { registry, member } = await mapperWith(() => import('./qz_mapped_classes'));
    const user = registry.createInstance(member, '', [], new Map([['userId', '42']]));
    expect(user).toMatchObject({ userId: '42' });
    expect(registry.members.some((record) => record.name === 'userId')).toBe(true);
    expect(registry.parameters.some((parameter) => parameter.name === 'userId')).toBe(true);
    // Setter keys end in an equals sign while getter keys are the bare member name. If the setter
    // were missing, the optional call would write nothing and the next expectation would report
    // it.
    registry.setters.get('username=')?.(user, 'Ava');
    expect(registry.getters.get('username')?.(user)).toBe('Ava');
  });

  it.each<[string, string, readonly unknown[], ReadonlyMap<string, unknown>]>([
    ['a constructor name the class lacks', 'noSuchConstructor', [], new Map()],
    ['a named value that is no parameter', '', [], new Map([['noSuchParameter', 1]])],
  ])('refuses %s with NoSuchConstructorError', async (_case, name, positional, named) => {
    const { registry, member, NoSuchConstructorError } = await mapperWith(() => import('./qz_mapped_classes'));
    expect(() => registry.createInstance(member, name, positional, named)).toThrow(NoSuchConstructorError);
  });
});
