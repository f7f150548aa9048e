/*
 * Checks that a registry started with one table and left to take in the others on lookup ends up
 * equivalent to one given the tables up front. The tables are defined once at module load, and
 * each test gets two new mappers, `listed` over the full registry and `lazy` over `held`. Lookups
 * through `lazy` change `held`, so tests run an operation on the mapper and then inspect the
 * registry behind it. `indexProblems` cross-checks the numeric links between records after such
 * growth.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../app_container';
import {
  JsonMapper,
  MappingMarker,
  MappingRegistry,
  MissingDescriptionError,
  defineClass,
  defineEnum,
  t,
  type ClassTable,
  type EnumTable,
} from '.';
// The cases read the registry's member records, which load with the code that reads them.
import './member_records';

class Sketch {
  id: number | null = null;
  title: string | null = null;
}

class Painting extends Sketch {
  frame: Frame | null = null;
  studies: Frame[] | null = null;
  shade: string | null = null;
}

class Frame {
  width: number | null = null;
}

/**
 * Despite the name, this class's table is in both registries from the start, so it occupies index
 * 0 in `held`.
 */
class Unlisted {
  note: string | null = null;
}

const ShadeTable = defineEnum({ name: 'TakeInShade', members: ['light', 'dark'] as const });
const SketchTable = defineClass<Sketch>({
  name: 'TakeInSketch',
  type: Sketch,
  fields: [
    { name: 'id', type: t.int },
    { name: 'title', type: t.text },
  ],
});
const FrameTable = defineClass<Frame>({ name: 'TakeInFrame', type: Frame, fields: [{ name: 'width', type: t.int }] });
/**
 * Superclass, nested class and enumeration are given by name, so taking in this one table has to
 * pull in three others. The `shade` field travels under the JSON key `tone`.
 */
const PaintingTable = defineClass<Painting>({
  name: 'TakeInPainting',
  type: Painting,
  superclass: 'TakeInSketch',
  fields: [
    { name: 'frame', type: t.obj('TakeInFrame') },
    { name: 'studies', type: t.list(t.obj('TakeInFrame')) },
    { name: 'shade', type: t.enumOf('TakeInShade'), key: 'tone' },
  ],
});
const NoteTable = defineClass<Unlisted>({ name: 'TakeInNote', type: Unlisted, fields: [{ name: 'note', type: t.text }] });
// Two tables under one name: neither may be taken in by that name.
defineClass<object>({ name: 'TakeInTwice', type: class {}, fields: [] });
defineClass<object>({ name: 'TakeInTwice', type: class {}, fields: [] });

const allTables: readonly (ClassTable | EnumTable)[] = [NoteTable, ShadeTable, SketchTable, FrameTable, PaintingTable] as (ClassTable | EnumTable)[];
/**
 * Covers inherited fields, a null list element and the renamed key: `tone` must arrive as `shade`.
 */
const json = '{"id":7,"title":"Dusk","frame":{"width":30},"studies":[{"width":1},null],"tone":"dark"}';

function mapperWith(registry: MappingRegistry): JsonMapper {
  // The reset must precede reading `instance`: the tests hold two mappers side by side, and a
  // reused one would have its first registry replaced.
  AppContainer.startFresh();
  const mapper = JsonMapper.instance;
  mapper.installReflectionData(new Map([[MappingMarker, registry]]));
  return mapper;
}

/** Every index of the registry points at the record it names. */
function indexProblems(registry: MappingRegistry): string[] {
  const problems: string[] = [];
  registry.classes.forEach((d, i) => {
    if (d.classIndex !== i) problems.push(`${d.name} sits at ${i} but says ${d.classIndex}`);
    if (registry.classOfType(registry.types[d.typeIndex]) !== d) problems.push(`type ${d.typeIndex} is not ${d.name}'s`);
    // A class without a superclass must carry a negative index to pass here, since the first
    // record sits at 0.
    if (d.superclassIndex >= i) problems.push(`${d.name} comes before its superclass`);
    for (const m of [...d.declaredMembers, ...d.visibleMembers]) if (!registry.members[m]) problems.push(`${d.name} names member ${m}`);
  });
  registry.members.forEach((m, i) => {
    if (m.index !== i) problems.push(`member ${m.name} sits at ${i} but says ${m.index}`);
    // Only the upper bound is checked, so a negative index on a field passes.
    if (m.record === 'field' && m.typeClassIndex >= registry.classes.length) problems.push(`field ${m.name} names class ${m.typeClassIndex}`);
    if (m.record === 'method') {
      // A parameter index that points at nothing is reported too, because `undefined` never equals
      // `i`.
      for (const p of m.parameterIndices) if (registry.parameters[p]?.ownerIndex !== i) problems.push(`parameter ${p} of ${m.name}`);
      const owner = registry.classes[m.ownerIndex];
      const builds = (m.flags & 0xf) <= 1 && owner !== undefined;
      // Compares the types themselves rather than their indices, so two slots holding the same
      // type would pass.
      if (builds && registry.types[m.reflectedReturnTypeIndex] !== registry.types[owner.typeIndex]) problems.push(`constructor ${m.name} of ${owner.name}`);
    }
  });
  return problems;
}

describe('a registry taking in defined tables on first use', () => {
  let listed: JsonMapper;
  let held: MappingRegistry;
  let lazy: JsonMapper;

  beforeEach(() => {
    listed = mapperWith(new MappingRegistry(allTables));
    // Rebuilt for every test because lookups append to it; a shared one would already hold the
    // tables the next case expects to be absent.
    held = new MappingRegistry([NoteTable]);
    lazy = mapperWith(held);
  });

  it('decodes and encodes a subclass, its superclass, a nested class and an enumeration as when listed up front', () => {
    const up = listed.fromJson<Painting>(json, Painting);
    // One mapper is asked by class and the other by name, so both kinds of lookup must lead to the
    // same result.
    const late = lazy.fromJson<Painting>(json, 'TakeInPainting');
    expect(late).toBeInstanceOf(Painting);
    expect(late?.frame).toBeInstanceOf(Frame);
    expect(late).toEqual(up);
    expect(lazy.toJson(late)).toBe(listed.toJson(up));
    expect(late?.shade).toBe('dark');
  });

  it('encodes an object built in code whose class it does not hold yet', () => {
    const frame = Object.assign(new Frame(), { width: 4 });
    expect(lazy.toJson(frame)).toBe(listed.toJson(frame));
    // `NoteTable` holds index 0, so the first table taken in lands at 1.
    expect(held.classByName('TakeInFrame')?.classIndex).toBe(1);
  });

  it('appends the superclass first and keeps every index consistent', () => {
    // Copied before the lookup, so that later appends cannot alter the expected prefix.
    const before = held.classes.slice();
    const painting = held.classByName('TakeInPainting');
    expect(held.classes.slice(0, before.length)).toEqual(before);
    // Painting waits for its superclass, then the tables its fields name follow in field order.
    // Frame appears once although `frame` and `studies` both refer to it.
    expect(held.classes.map((d) => d.name)).toEqual(['TakeInNote', 'TakeInSketch', 'TakeInPainting', 'TakeInFrame', 'TakeInShade']);
    expect(held.classCount).toBe(5);
    expect(painting && held.superclassOf(painting)?.name).toBe('TakeInSketch');
    const frameField = held.members.find((m) => m.record === 'field' && m.name === 'frame');
    // Painting sits at 2 and Frame at 3, so this field points forward to a record appended after
    // its owner. If the field were missing, the left side would be false and the match would fail.
    expect(frameField?.record === 'field' && frameField.typeClassIndex).toBe(held.classByName('TakeInFrame')?.classIndex);
    expect(indexProblems(held)).toEqual([]);
    const upFront = new MappingRegistry(allTables);
    expect(indexProblems(upFront)).toEqual([]);
    expect(upFront.classes.every((d) => d.typeIndex === d.classIndex)).toBe(true);
  });

  it('reads and writes members by name on an object whose class it does not hold yet', () => {
    const frame = new Frame();
    // The write comes first, so it is the call that meets the unknown class; the read then finds
    // it held.
    expect(held.writeMember(frame, 'width', 12)).toBe(12);
    expect(held.readMember(frame, 'width')).toBe(12);
  });

  it('takes in each table once, whichever lookup meets it first', () => {
    // The left side runs first and takes the table in by type; the lookup by name must return that
    // same record, not an equal copy.
    expect(held.classOfType(Frame)).toBe(held.classByName('TakeInFrame'));
    expect(held.classOf(new Painting())).toBe(held.classByName('TakeInPainting'));
    expect(held.enumMembersOf('TakeInShade')).toEqual(['light', 'dark']);
    expect(held.classes.map((d) => d.name).filter((name) => name === 'TakeInFrame')).toHaveLength(1);
    expect(indexProblems(held)).toEqual([]);
  });

  it.each([
    ['a name no table has', 'TakeInNowhere'],
    ['a name two tables have', 'TakeInTwice'],
  ])('fails on %s as a registry that lists every table', (_case, name) => {
    // Returns the error instead of throwing, so both mappers' failures can be compared;
    // `undefined` means the call succeeded, which fails the first check below.
    const failure = (mapper: JsonMapper) => {
      try {
        mapper.fromJson('{}', name);
      } catch (error) {
        return error;
      }
      return undefined;
    };
    const late = failure(lazy);
    expect(late).toBeInstanceOf(MissingDescriptionError);
    expect(late).toEqual(failure(listed));
    expect((late as Error).message).toBe(`${name} is not described by the mapping registry`);
    // A failed lookup must leave the registry as it was, with only the starting table.
    expect(held.classCount).toBe(1);
  });

  it('leaves an object of a class without a table unmapped', () => {
    // An object lookup that finds no table yields `undefined`, whereas decoding by an unknown name
    // throws.
    expect(held.classOf(new (class Stray {})())).toBeUndefined();
    expect(held.classCount).toBe(1);
  });
});
