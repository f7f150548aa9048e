/*
 * Exercises the mapper through small classes described by tables: a registry is built from the
 * tables, installed in the current container's mapper, and then used to create, compare, copy,
 * decode and encode objects. The container, registry and mapper are replaced before each case, so
 * adapters and options do not carry over; several groups then install a registry of their own on
 * the same mapper. The first groups read the registry directly, while the later ones mostly go
 * through the mapper with JSON text or parsed values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../app_container';
import {
  CannotCreateError,
  DecodeError,
  Flag,
  JsonMapper,
  MappingMarker,
  MappingRegistry,
  MappingTypeError,
  MissingDescriptionError,
  NESTING_LIMIT,
  NestingTooDeepError,
  NoSuchConstructorError,
  NoSuchMemberError,
  copyMapped,
  createAdapter,
  defineClass,
  defineEnum,
  t,
  writeJson,
  type ClassDescriptor,
  type MemberRecord,
} from '.';
import { CALLS_BEFORE_COMPILING } from './field_writes';
// The cases read the registry's member records, which load with the code that reads them.
import './member_records';

class Place {
  city: string | null = null;
}

class Companion {
  companionId: string | null = null;
  title: string | null = null;
  type: number | null = null;
  destination: Place | null = null;
  otherEventDesc: string | null = null;

  /**
   * Turns an absent or non-text value into an empty text, where the mapper's own decode gives
   * null. An empty otherEventDesc therefore shows that an object was built by this factory.
   */
  static fromJson(map: Record<string, unknown>): Companion {
    const c = new Companion();
    c.companionId = typeof map.companionId === 'string' ? map.companionId : '';
    c.title = typeof map.title === 'string' ? map.title : '';
    c.otherEventDesc = typeof map.otherEventDesc === 'string' ? map.otherEventDesc : '';
    return c;
  }
}

class TypeInfo {
  id: number | null = null;
  label: string | null = null;
  changeLabel(label: string): void {
    this.label = label;
  }
}

/**
 * Declares only its own field; id, label and changeLabel have to reach its description through the
 * superclass named in its table.
 */
class ExtendInfo extends TypeInfo {
  engine: string | null = null;
}

class Invite {
  id = '';
  name = '';
}

/**
 * Its fields carry between them the options that the cases rely on: an ignored field, a final one
 * that is not written, one with a default for null, a list, a map and an untyped value. The getter
 * has no setter, so it can be written to JSON but not assigned.
 */
class Message {
  sendState: number | null = null;
  recallOpTime = 0;
  hasSelected = false;
  tags: string[] | null = null;
  counts: Map<string, number> | null = null;
  raw: unknown = null;
  readonly firstName: string | null = null;
  get isPoll(): boolean {
    return this.sendState === 1;
  }
}

class Code {
  code = 0;
}

/**
 * The fields are declared without a value, so a new object holds undefined in both. That shows
 * whether the mapper filled a field or left it as it was.
 */
class Loose {
  count!: number | null;
  note!: string | null;
}

class TreeNode {
  name: string | null = null;
  child: TreeNode | null = null;
}

const Status = defineEnum({ name: 'Status', members: ['initial', 'loading', 'success'] as const });

/**
 * ExtendInfo stands before the TypeInfo it extends, and types refer to classes by name, so names
 * have to be resolved whatever the order of this list. A key list such as label, name, descr is
 * tried from the left when decoding, and its first key is the one written. Classes without a
 * constructors entry are built with no values and filled through their setters.
 */
const tables = [
  defineClass<Place>({ name: 'Place', type: Place, fields: [{ name: 'city', type: t.text }] }),
  defineClass<Companion>({
    name: 'Companion',
    type: Companion,
    fields: [
      { name: 'companionId', type: t.text },
      { name: 'title', type: t.text },
      { name: 'type', type: t.int },
      { name: 'destination', type: t.obj('Place') },
      { name: 'otherEventDesc', type: t.text },
    ],
    constructors: [
      {
        kind: 'named',
        params: [
          { name: 'companionId', default: '' },
          { name: 'title', default: '' },
          { name: 'type', default: 0 },
          { name: 'destination' },
          { name: 'otherEventDesc' },
        ],
      },
      { kind: 'fromJson', name: 'fromJson', build: Companion.fromJson },
    ],
  }),
  defineClass<ExtendInfo>({
    name: 'ExtendInfo',
    type: ExtendInfo,
    superclass: 'TypeInfo',
    fields: [{ name: 'engine', type: t.text }],
  }),
  defineClass<TypeInfo>({
    name: 'TypeInfo',
    type: TypeInfo,
    fields: [
      { name: 'id', type: t.int },
      { name: 'label', type: t.text, key: ['label', 'name', 'descr'] },
    ],
    methods: [{ name: 'changeLabel', positional: 1 }],
    equality: ['id', 'label'],
    copyWith: ['id', 'label'],
  }),
  defineClass<Invite>({
    name: 'Invite',
    type: Invite,
    fields: [
      { name: 'id', type: t.text, nullable: false, skipWhenNull: true },
      { name: 'name', type: t.text, nullable: false, skipWhenNull: true, key: 'room_name' },
    ],
    constructors: [{ kind: 'named', params: [{ name: 'id', default: '' }, { name: 'name', default: '' }] }],
  }),
  defineClass<Message>({
    name: 'Message',
    type: Message,
    fields: [
      { name: 'sendState', type: t.int },
      { name: 'recallOpTime', type: t.int, nullable: false, initial: 0, defaultValue: 7 },
      { name: 'hasSelected', type: t.bool, nullable: false, initial: false, ignored: true },
      { name: 'tags', type: t.list(t.text) },
      { name: 'counts', type: t.map(t.int) },
      { name: 'raw', type: t.any },
      { name: 'firstName', type: t.text, final: true, notWritten: true },
    ],
    getters: [{ name: 'isPoll', type: t.bool, nullable: false }],
    constructors: [{ kind: 'named', params: [{ name: 'sendState', default: 0 }, { name: 'firstName' }] }],
  }),
  defineClass<Code>({
    name: 'Code',
    type: Code,
    fields: [{ name: 'code', type: t.int, nullable: false }],
    constructors: [{ kind: 'named', params: [{ name: 'code', default: 0 }] }],
  }),
  defineClass<Loose>({
    name: 'Loose',
    type: Loose,
    fields: [
      { name: 'count', type: t.int, initial: 5 },
      { name: 'note', type: t.text, skipWhenNull: true },
    ],
  }),
  defineClass<TreeNode>({
    name: 'TreeNode',
    type: TreeNode,
    fields: [
      { name: 'name', type: t.text },
      { name: 'child', type: t.obj('TreeNode') },
    ],
  }),
  Status,
];

let registry: MappingRegistry;
let mapper: JsonMapper;

beforeEach(() => {
  // Has to come before JsonMapper.instance is read, since the instance is that of the current
  // container.
  AppContainer.startFresh();
  registry = new MappingRegistry(tables);
  mapper = JsonMapper.instance;
  mapper.installReflectionData(new Map([[MappingMarker, registry]]));
  mapper.encoding = { indent: ' ' };
});

/**
 * Throws with the class name, so a mistyped name fails here and not later as an undefined value in
 * an expectation.
 */
function cls(name: string): ClassDescriptor {
  const found = registry.classByName(name);
  if (!found) throw new Error(name);
  return found;
}

/**
 * A class lists its visible members as positions in the registry's shared member table, so they
 * are looked up there to get names.
 */
function memberNames(list: readonly number[]): string[] {
  return list.map((i) => (registry.members[i] as MemberRecord).name);
}

describe('mapping registry', () => {
  it('keeps one class order that classes, types and run-time lookups agree on', () => {
    expect(registry.classCount).toBe(tables.length);
    // A class has the same position in classes, in types and in its own classIndex, so an index
    // taken from one can be used in the others. The list type used further down therefore lies
    // past the classes in types.
    registry.classes.forEach((c, i) => {
      expect(c.classIndex).toBe(i);
      expect(registry.classOfType(registry.types[i])).toBe(c);
    });
    // An ExtendInfo is also an instance of TypeInfo, so a lookup that accepted the first matching
    // superclass would give the wrong description.
    expect(registry.classOf(new ExtendInfo())?.name).toBe('ExtendInfo');
    expect(registry.classOf(new TypeInfo())?.name).toBe('TypeInfo');
    expect(cls('ExtendInfo').superclassIndex).toBe(cls('TypeInfo').classIndex);
    // The flag word of the enum and that of an ordinary class below differ in a single bit,
    // 0x400000.
    expect(cls('Status').flags).toBe(0x8400007);
    expect(cls('Place').flags).toBe(0x8000007);
    // Enum members are plain texts, as decoding 'loading' to 'loading' shows later, so there is no
    // object to construct.
    expect(cls('Status').constructorEntries.size).toBe(0);
  });

  it('describes fields with their flag words and type positions', () => {
    // Matches the owner as well as the name, because one name can belong to several classes: id is
    // a field of both TypeInfo and Invite.
    const field = (owner: string, name: string) =>
      registry.members.find((m) => m.record === 'field' && m.name === name && m.ownerIndex === cls(owner).classIndex);
    // A list is not a described class, so typeClassIndex is -1 although its type is in the type
    // table. The untyped field on the next line has -1 in all three positions.
    expect(field('Message', 'tags')).toMatchObject({ flags: 0x5020005, typeClassIndex: -1 });
    expect(field('Message', 'raw')).toMatchObject({ flags: 0x4008005, typeClassIndex: -1, reflectedTypeIndex: -1, erasedTypeIndex: -1 });
    expect(field('Message', 'firstName')).toMatchObject({ flags: 0x4020405 });
    expect(field('Message', 'recallOpTime')).toMatchObject({ flags: 0x8020005 });
    // For a described class the two positions are equal, because classes and their types share one
    // order.
    const destination = field('Companion', 'destination');
    expect(destination).toMatchObject({ typeClassIndex: cls('Place').classIndex, reflectedTypeIndex: cls('Place').classIndex });
    const tags = field('Message', 'tags');
    // Narrows the record to a field record, so that its type positions can be read below, and
    // fails by name if no such field was found.
    if (tags?.record !== 'field') throw new Error('tags');
    expect(registry.types[tags.reflectedTypeIndex]).toBe(t.list(t.text));
    // The erased type keeps only the kind of container; the element type is reached through
    // typeArguments.
    expect(registry.types[tags.erasedTypeIndex]).toBe('list');
    expect(tags.typeArguments?.map((i) => registry.types[i])).toEqual([t.text]);
  });

  it('orders visible members: shared five (own equality in place), methods, field accessors, getters', () => {
    // TypeInfo declares its own equality, yet '==' keeps the first of the five shared places and
    // is not listed a second time. A field that can be written gives two members, the second with
    // '=' after its name.
    expect(memberNames(cls('TypeInfo').visibleMembers)).toEqual([
      '==', 'toString', 'noSuchMethod', 'hashCode', 'runtimeType', 'changeLabel', 'id', 'id=', 'label', 'label=',
    ]);
    // The ten members skipped are the inherited ones: the five shared, changeLabel, and the two
    // accessors each of id and label.
    expect(memberNames(cls('ExtendInfo').visibleMembers).slice(10)).toEqual(['engine', 'engine=']);
    expect(cls('ExtendInfo').properties.map((p) => p.name)).toEqual(['id', 'label', 'engine']);
    // Past the shared five, firstName has no 'firstName=' because it is final, and the computed
    // isPoll comes after the fields although it is not a field.
    expect(memberNames(cls('Message').visibleMembers).slice(5)).toEqual([
      'sendState', 'sendState=', 'recallOpTime', 'recallOpTime=', 'hasSelected', 'hasSelected=',
      'tags', 'tags=', 'counts', 'counts=', 'raw', 'raw=', 'firstName', 'isPoll',
    ]);
  });

  it('gives properties and setters in the order and kinds of the visible member records', () => {
    for (const c of registry.classes) {
      const records = c.visibleMembers.map((i) => registry.members[i] as MemberRecord);
      // A readable member is recorded in one of two ways: as the accessor of a field, or as a
      // method whose source is a getter. Both count as properties, in the order in which the
      // records stand.
      const read = records.filter((m) => m.record === 'getterAccessor' || (m.record === 'method' && m.source.kind === 'getter'));
      const written = records.filter((m) => m.record === 'setterAccessor' || (m.record === 'method' && m.source.kind === 'setter'));
      expect(c.properties.map((p) => p.name)).toEqual(read.map((m) => m.name));
      // Setter records carry a trailing '=' that the keys of setterByName do not, so it is cut off
      // before comparing: 'tags=' becomes 'tags'.
      expect([...c.setterByName.keys()]).toEqual(written.map((m) => m.name.slice(0, -1)));
    }
  });

  it('records constructor parameters with their flags and the unnamed constructor first', () => {
    // The constructor declared without a name is listed under the empty text, and that same text
    // selects it in createInstance.
    expect(cls('Companion').constructorNames).toEqual(['', 'fromJson']);
    // The owner has to be compared too, because other classes also have an unnamed constructor.
    const ctor = registry.members.find((m) => m.record === 'method' && m.name === '' && m.ownerIndex === cls('Companion').classIndex);
    if (ctor?.record !== 'method') throw new Error('constructor');
    const flags = ctor.parameterIndices.map((i) => registry.parameters[i]?.flags);
    // companionId: named, optional, final, with default, nullable text.
    expect(flags[0]).toBe(0x4023c06);
    // destination: no default.
    expect(flags[3]).toBe(0x4023406);
    // The name alone is enough here, as Companion is the one class in these tables with a factory
    // of that name.
    const factory = registry.members.find((m) => m.record === 'method' && m.name === 'fromJson');
    if (factory?.record !== 'method') throw new Error('factory');
    // The flag word holds more than the kind, so it is masked before the comparison.
    expect(factory.flags & Flag.kindMask).toBe(Flag.factoryConstructor);
    // An absent index falls back to -1, which reads undefined from the array, so an absent
    // parameter fails the comparison instead of raising an error of its own.
    expect(registry.parameters[factory.parameterIndices[0] ?? -1]?.flags).toBe(0x9020006);
  });
});

describe('constructor entries', () => {
  // A name left out of the object is absent from the map, while a name given as null is an entry
  // holding null. Constructor defaults depend on that difference.
  const create = (name: string, positional: unknown[], named: Record<string, unknown>, ctor = '') =>
    registry.createInstance(cls(name), ctor, positional, new Map(Object.entries(named)));

  it('applies defaults only to left-out names; an explicit null stays null', () => {
    const place = new Place();
    const c = create('Companion', [], { companionId: 'c1', destination: place }) as Companion;
    expect(c).toBeInstanceOf(Companion);
    // title and type were left out and get their defaults '' and 0; otherEventDesc was left out
    // too but has no default, so it is null.
    expect(c).toMatchObject({ companionId: 'c1', title: '', type: 0, destination: place, otherEventDesc: null });
    // Here title and type are present with null, which keeps their defaults away, while
    // companionId is absent and still gets ''.
    const nulls = create('Companion', [], { title: null, type: null }) as Companion;
    expect(nulls).toMatchObject({ companionId: '', title: null, type: null });
  });

  it('a dry run builds nothing and checks no value, but refuses a name that is no parameter', () => {
    const entry = cls('Companion').constructorEntries.get('');
    if (!entry) throw new Error('entry');
    // The argument says whether to build. With false, the text '5' passes for the integer
    // parameter and null comes back; with true, the same values fail the type check.
    expect(entry(false)([], new Map([['type', '5']]))).toBeNull();
    expect(() => entry(true)([], new Map([['type', '5']]))).toThrow(MappingTypeError);
    // Creating through the registry reports an unknown parameter name as a constructor that does
    // not exist, not as a wrong type. The dry run below refuses the name as well.
    expect(() => create('Companion', [], { nope: 1 })).toThrow(NoSuchConstructorError);
    expect(() => entry(false)([], new Map([['nope', 1]]))).toThrow();
  });

  // After the title, each row gives the class, the positional values, the named values and the
  // constructor name. Place declares no constructors, so its unnamed entry accepts no values and
  // there is no factory to find; the factory of Companion takes exactly one value.
  it.each([
    ['a positional value for a named entry', 'Companion', [1], {}, ''],
    ['a value for an entry that takes none', 'Place', [], { city: 'x' }, ''],
    ['a constructor name the class lacks', 'Place', [{}], {}, 'fromJson'],
    ['two values for a factory', 'Companion', [{}, {}], {}, 'fromJson'],
  ])('refuses %s with the no-such-constructor failure', (_, name, positional, named, ctor) => {
    expect(() => create(name, positional, named, ctor)).toThrow(NoSuchConstructorError);
  });

  it('checks types before building, with no conversion and the first failure by character code', () => {
    // skipWhenNull helps only when decoding, where the parameter is left out. A null passed
    // directly to a non-null parameter is refused, even though the parameter has a default.
    expect(() => create('Invite', [], { id: null })).toThrow(MappingTypeError);
    expect(() => create('Companion', [], { type: 1.5 })).toThrow(/"type" expects int/);
    // Both values are wrong, and type is given first, but the failure names title because "title"
    // sorts before "type".
    expect(() => create('Companion', [], { type: 'x', title: 5 })).toThrow(/"title"/);
    expect(() => create('Companion', [], { destination: {} })).toThrow(MappingTypeError);
    // The factory's map parameter does not accept null, so the call is refused before the factory
    // runs.
    expect(() => create('Companion', [null], {}, 'fromJson')).toThrow(MappingTypeError);
    // The unnamed constructor would leave otherEventDesc null; the empty text shows that the
    // class's own factory built the object.
    expect((create('Companion', [{ title: 'T' }], {}, 'fromJson') as Companion).otherEventDesc).toBe('');
  });

  it("hands the values by parameter name to the class's own build and to its after-step, each build its own", () => {
    class Greeting {
      text: string | null = null;
      loud = false;
      /**
       * Filled by the after-step with the entries it was handed, so the cases can see exactly
       * which values one build received.
       */
      given: [string, unknown][] = [];
    }
    class Shout {
      /**
       * The text can be set only through the constructor, so the table supplies a create function
       * instead of letting fields be assigned after building.
       */
      constructor(readonly text: string) {}
    }
    const own = new MappingRegistry([
      defineClass<Greeting>({
        name: 'Greeting',
        type: Greeting,
        fields: [{ name: 'text', type: t.text }],
        constructors: [
          {
            kind: 'named',
            params: [{ name: 'text', default: '' }, { name: 'c_loud', type: t.bool, storesField: false }],
            // Runs on the finished object. Since c_loud stores no field, this step is what carries
            // it over to loud, and it must look the value up under the parameter name, not the
            // field name.
            after: (greeting, values) => {
              greeting.loud = values.get('c_loud') === true && values.has('c_loud') && !values.has('loud');
              // The entries are copied out during the call, so the comparison does not depend on
              // what becomes of the map afterwards.
              greeting.given = [...values];
            },
          },
        ],
      }),
      defineClass<Shout>({
        name: 'Shout',
        type: Shout,
        fields: [{ name: 'text', type: t.text, final: true }],
        constructors: [{ kind: 'named', params: [{ name: 'text', default: '' }], create: (values) => new Shout(`${String(values.get('text'))}!`) }],
      }),
    ]);
    const build = (name: string, named: Record<string, unknown>) => {
      const found = own.classByName(name);
      if (!found) throw new Error(name);
      return own.createInstance(found, '', [], new Map(Object.entries(named)));
    };
    const first = build('Greeting', { text: 'hi', c_loud: true }) as Greeting;
    const second = build('Greeting', { c_loud: false }) as Greeting;
    expect([first.text, first.loud, first.given]).toEqual(['hi', true, [['text', 'hi'], ['c_loud', true]]]);
    // The second build left text out, yet the step sees it with its default '': the values include
    // defaults, and nothing of the first build's 'hi' remains.
    expect([second.text, second.loud, second.given]).toEqual(['', false, [['text', ''], ['c_loud', false]]]);
    // The added "!" shows that create built the object and that its text was not overwritten with
    // the plain value afterwards.
    expect((build('Shout', { text: 'hey' }) as Shout).text).toBe('hey!');
  });

  it('gives fixed field values on every build and leaves non-parameter fields for the setters', () => {
    // sendState gets its parameter default 0, and recallOpTime is 0 and not 7, because its
    // defaultValue is not used when an object is created directly. The fields that are not
    // parameters can still be set later.
    const m = create('Message', [], {}) as Message;
    expect(m).toMatchObject({ sendState: 0, recallOpTime: 0, hasSelected: false, tags: null });
  });
});

describe('name-keyed member tables', () => {
  it('reads fields, computed getters and bound methods by name', () => {
    const info = new TypeInfo();
    info.label = 'a';
    expect(registry.readMember(info, 'label')).toBe('a');
    // The method comes back bound to its object: it is called on its own below and still changes
    // the label of info.
    const change = registry.readMember(info, 'changeLabel') as (l: string) => void;
    change('b');
    expect(info.label).toBe('b');
    const same = new TypeInfo();
    same.label = 'b';
    // TypeInfo lists id and label for equality, so two separate objects with a null id and the
    // label 'b' count as equal.
    expect((registry.readMember(info, '==') as (o: unknown) => boolean)(same)).toBe(true);
    expect(registry.readMember(info, 'runtimeType')).toBe(TypeInfo);
    expect(registry.readMember(new Message(), 'isPoll')).toBe(false);
  });

  it('writes with or without "=", returns the value passed and checks its type', () => {
    const m = new Message();
    const tags = ['a'];
    // The result is the very array passed in, as in an assignment expression, and not a copy.
    expect(registry.writeMember(m, 'tags', tags)).toBe(tags);
    expect(registry.writeMember(m, 'sendState=', 3)).toBe(3);
    expect(() => registry.writeMember(m, 'sendState', '3')).toThrow(MappingTypeError);
    // Elements are checked along with the list itself, so one number among the texts refuses the
    // whole write.
    expect(() => registry.writeMember(m, 'tags', ['a', 1])).toThrow(MappingTypeError);
    // The refused text '3' left the earlier value in place, because the type is checked before the
    // assignment.
    expect(m.sendState).toBe(3);
  });

  it.each([
    ['a final field', 'firstName'],
    ['a computed getter', 'isPoll'],
    ['an unknown name', 'nothing'],
    ['a name of another class only', 'label'],
  ])('fails writing %s with the no-such-member failure of kind setter', (_, name) => {
    // Hands the error over as a value so that its fields can be examined. If the write succeeded,
    // the result would be undefined and the first expectation would fail.
    const error = (() => {
      try {
        registry.writeMember(new Message(), name, 1);
      } catch (e) {
        return e;
      }
    })() as NoSuchMemberError;
    expect(error).toBeInstanceOf(NoSuchMemberError);
    expect(error.kind).toBe('setter');
    // The name is reported with '=' although it was passed without it, so the failure names the
    // setter and not the field.
    expect(error.memberName).toBe(`${name}=`);
  });

  it('calls methods by name only with a fitting count of values', () => {
    const info = new TypeInfo();
    registry.callMethod(info, 'changeLabel', ['z']);
    expect(info.label).toBe('z');
    expect(() => registry.callMethod(info, 'changeLabel', [])).toThrow(NoSuchMemberError);
    // With no values, a call by the name of a field reads that field.
    expect(registry.callMethod(info, 'label', [])).toBe('z');
  });

  it('compares and copies only classes that opt in', () => {
    const a = Object.assign(new TypeInfo(), { id: 1, label: 'x' });
    const b = Object.assign(new TypeInfo(), { id: 1, label: 'x' });
    expect(registry.equals(a, b)).toBe(true);
    expect(registry.hashCodeOf(a)).toBe(registry.hashCodeOf(b));
    // Place lists no fields for equality, so two objects with the same content stay different.
    expect(registry.equals(new Place(), new Place())).toBe(false);
    const copy = copyMapped(registry, a, { label: 'y' });
    expect(copy).toMatchObject({ id: 1, label: 'y' });
    expect(copy).not.toBe(a);
    // Place names no fields for copying, but an empty set of changes is still accepted.
    expect(() => copyMapped(registry, new Place(), {})).not.toThrow();
    // A change under a name that the class does not have must fail, not be dropped unnoticed.
    expect(() => copyMapped(registry, a, { nope: 1 } as never)).toThrow();
  });
});

describe('decoding', () => {
  it('passes a missing key to the constructor as null, so constructor defaults do not apply', () => {
    // title has the constructor default '', but the decoder passes null for its absent key, and an
    // explicit null keeps a default away. Compare the create case, where leaving the name out
    // gives ''.
    const c = mapper.fromJson<Companion>('{"companionId": "c", "destination": {"city": "Rome"}}', Companion);
    expect(c).toMatchObject({ companionId: 'c', title: null, type: null, otherEventDesc: null });
    expect(c?.destination).toBeInstanceOf(Place);
    expect(c?.destination?.city).toBe('Rome');
  });

  it('leaves skip-when-null parameters out so their defaults apply', () => {
    expect(mapper.fromJson<Invite>('{}', Invite)).toMatchObject({ id: '', name: '' });
    // name is read under room_name. The null id is treated like an absent one: skipWhenNull leaves
    // the parameter out, so its default '' applies.
    expect(mapper.fromJson<Invite>('{"room_name": "R", "id": null}', Invite)).toMatchObject({ id: '', name: 'R' });
  });

  it('tries alternative keys in order when the key is missing or null', () => {
    expect(mapper.fromJson<TypeInfo>('{"name": "Paris"}', TypeInfo)?.label).toBe('Paris');
    // A null does not end the search: label is null, name is absent, and so the value comes from
    // descr.
    expect(mapper.fromJson<TypeInfo>('{"label": null, "descr": "x"}', TypeInfo)?.label).toBe('x');
    // The key list is declared on TypeInfo and has to work for the subclass as well.
    expect(mapper.fromJson<ExtendInfo>('{"id": 2, "descr": "d", "engine": "e"}', ExtendInfo)).toMatchObject({ id: 2, label: 'd', engine: 'e' });
  });

  it('sets the other fields through the setters, with option defaults, ignored fields untouched', () => {
    // hasSelected is ignored, so the true in the text is not read; firstName is final and arrives
    // through the constructor; the unknown key other is passed over. sendState is absent and
    // becomes null in spite of its parameter default 0.
    const m = mapper.fromJson<Message>(
      '{"tags": ["a"], "counts": {"x": 1}, "raw": {"k": [1]}, "hasSelected": true, "firstName": "F", "other": 1}',
      Message,
    );
    expect(m).toMatchObject({ sendState: null, tags: ['a'], raw: { k: [1] }, hasSelected: false, firstName: 'F', recallOpTime: 0 });
    expect(m?.counts).toEqual(new Map([['x', 1]]));
    // The defaultValue 7 answers a key that is present with null. In the text above the key was
    // absent, and the field kept its 0.
    expect(mapper.fromJson<Message>('{"recallOpTime": null}', Message)?.recallOpTime).toBe(7);
  });

  it('gives fields that no key sets their fixed value, else null, never undefined', () => {
    // Confirms the starting point: without the mapper, the field is undefined.
    expect(new Loose().count).toBeUndefined();
    // The three texts leave both fields unset in different ways: no keys at all, a null that
    // skipWhenNull passes over, and only an unknown key. In each, count gets its fixed 5 and note,
    // which has no fixed value, gets null.
    for (const json of ['{}', '{"note": null}', '{"other": 1}']) {
      const loose = mapper.fromJson<Loose>(json, Loose);
      expect([loose?.count, loose?.note]).toEqual([5, null]);
    }
    expect(mapper.fromJson<Loose>('{"count": 2, "note": "n"}', Loose)).toMatchObject({ count: 2, note: 'n' });
  });

  it('decodes enum members by name and sets by element', () => {
    expect(mapper.decode('loading', t.enumOf('Status'))).toBe('loading');
    // An unknown member name gives null and does not fail the decode.
    expect(mapper.decode('nope', t.enumOf('Status'))).toBeNull();
    // The repeated 'success' is kept once, since the result is a Set.
    expect(mapper.decode(['success', 'success', 'initial'], t.set(t.enumOf('Status')))).toEqual(new Set(['success', 'initial']));
  });

  // The two wrong scalars take different routes: sendState goes through the constructor of
  // Message, count through the setter of Loose. The last three texts cannot be parsed at all, and
  // a caller has to get the same kind of error for them as for a wrong shape.
  it.each([
    ['an array as an object', '[1]', Companion],
    ['a number as an object', '5', Companion],
    ['a text element in a list of integers... as a list', '{"tags": "a,b"}', Message],
    ['a number where a map is expected', '{"counts": 5}', Message],
    ['a wrong scalar without lenient adapters', '{"sendState": "3"}', Message],
    ['a text into an integer setter', '{"count": "2"}', Loose],
    ['a cut-off text', '{"companionId": "c", "dest', Companion],
    ['a text that is no JSON', '<html>Bad Gateway</html>', Companion],
    ['an empty text', '', Message],
  ])('fails on %s', (_, json, target) => {
    expect(() => mapper.fromJson(json, target)).toThrow(DecodeError);
  });

  it('fails for a class the registry does not describe, and reports rejected values as cannot-create', () => {
    expect(() => mapper.fromJson('{}', 'Unknown')).toThrow(MissingDescriptionError);
    expect(() => mapper.fromJson('{"code": null}', Code)).toThrow(CannotCreateError);
    // code has a default of 0, but its key is absent and the field is not skipped when null, so
    // null reaches a non-null parameter. The message lists the parameters that were null.
    expect(() => mapper.fromJson('{}', Code)).toThrow(/null values: code/);
  });

  it('never lets JSON keys reach prototypes or unknown members', () => {
    // JSON.parse makes "__proto__" an ordinary own key, so it really reaches the mapper. The names
    // constructor and toString also exist on ordinary objects by inheritance, and a plain lookup
    // by name would find them there.
    const text = '{"__proto__": {"polluted": 1}, "constructor": {"prototype": {"polluted": 2}}, "city": "x", "toString": 1}';
    const place = mapper.fromJson<Place>(text, Place);
    expect(Object.getPrototypeOf(place)).toBe(Place.prototype);
    expect(Object.keys(place ?? {})).toEqual(['city']);
    // Reads from a new, unrelated object, where the property would appear if Object.prototype had
    // been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(typeof place?.toString).toBe('function');
    const m = mapper.fromJson<Message>('{"counts": {"__proto__": 3}}', Message);
    // JSON objects of map type decode to a Map, in which "__proto__" is a key like the others and
    // leaves the prototype alone.
    expect(m?.counts?.get('__proto__')).toBe(3);
    expect(Object.getPrototypeOf(m?.counts)).toBe(Map.prototype);
    expect(() => registry.writeMember(new Place(), '__proto__', {})).toThrow(NoSuchMemberError);
    // The name is refused when the registry is built, before an object could be written through
    // such a field.
    expect(() => new MappingRegistry([{ name: 'Bad', type: Place, fields: [{ name: '__proto__', type: t.any }] }])).toThrow();
  });
});

describe("decoding before and after a class's code is compiled", () => {
  /** Every way a key reaches a field: constructor values with defaults, left out or ignored, and setters. */
  class Everything {
    /**
     * A field with declare creates no property on a new object, so it does not exist until the
     * mapper assigns it. Only mode starts with a value, which makes the order in which fields are
     * filled visible.
     */
    declare level: number | null;
    declare id: string;
    declare secret: string;
    mode: string | null = 'held';
    declare kept: number | null;
    declare label: string | null;
    declare tags: string[] | null;
    declare marked: string | null;
  }
  // The key list of label includes toString, a name that parsed JSON objects inherit. Only an own
  // toString may be read, both while the steps are interpreted and once they are compiled.
  const everything = defineClass<Everything>({
    name: 'Everything',
    type: Everything,
    fields: [
      { name: 'level', type: t.int, defaultValue: 3 },
      { name: 'id', type: t.text, nullable: false, skipWhenNull: true },
      { name: 'secret', type: t.text, nullable: false, ignored: true },
      { name: 'mode', type: t.text, defaultValue: 'auto' },
      { name: 'kept', type: t.int, initial: 4, skipWhenNull: true },
      { name: 'label', type: t.text, key: ['label', 'name', 'toString'] },
      { name: 'tags', type: t.list(t.text) },
      { name: 'marked', type: t.text, converter: { fromJSON: (value) => `marked ${String(value)}`, toJSON: (value) => value } },
    ],
    constructors: [{ kind: 'named', params: [{ name: 'level' }, { name: 'id', default: 'guest' }, { name: 'secret', default: 'unset' }] }],
  });
  /** Parameters declared out of name order, so that the value refused first by name is not the first declared. */
  class Zoned {
    declare zone: number;
    declare area: number;
  }
  const zoned = defineClass<Zoned>({
    name: 'Zoned',
    type: Zoned,
    fields: [
      { name: 'zone', type: t.int, nullable: false },
      { name: 'area', type: t.int, nullable: false },
    ],
    constructors: [{ kind: 'named', params: [{ name: 'zone' }, { name: 'area' }] }],
  });
  // Runs after the outer set-up and replaces the registry on the same mapper with one that also
  // describes these two classes.
  beforeEach(() => mapper.installReflectionData(new Map([[MappingMarker, new MappingRegistry([...tables, everything, zoned])]])));

  // Past the calls that a class's steps run interpreted, so that the later records go through the compiled code.
  const COUNT = CALLS_BEFORE_COMPILING * 2;
  // toEqual looks neither at key order nor at properties that are undefined, so each record is
  // paired with its list of keys to compare those as well.
  const shapes = (records: readonly unknown[]) => records.map((record) => [Object.keys(record as object), record]);

  it.each<[string, readonly string[]]>([
    ['Everything', [
      '{}',
      '{"level": 1, "id": "u1", "secret": "s", "mode": "m", "kept": 2, "name": "n", "tags": ["a"], "marked": 5}',
      '{"level": null, "id": null, "mode": null, "kept": null, "label": null, "name": "second", "marked": null}',
      '{"toString": "own", "kept": 9, "unknown": 1}',
    ]],
    ['Companion', ['{"companionId": "c", "title": null, "destination": {"city": "Rome"}}', '{}']],
    ['Invite', ['{"room_name": "R", "id": null}', '{"id": "i"}']],
    ['ExtendInfo', ['{"id": 2, "descr": "d", "engine": "e"}', '{"label": null, "name": "n"}']],
    ['Message', ['{"tags": ["a"], "counts": {"x": 1}, "raw": {"k": [1]}, "hasSelected": true, "firstName": "F", "recallOpTime": null}', '{}']],
    ['TreeNode', ['{"name": "a", "child": {"name": "b", "child": {}}}']],
  ])('gives every record of %s the same fields in the same order', (name, variants) => {
    // The variants take turns, so records with different key sets follow one another through the
    // same steps. Each one is parsed separately and shares no objects with the others.
    const json = Array.from({ length: COUNT }, (_, i) => JSON.parse(variants[i % variants.length] as string) as unknown);
    const decoded = mapper.decode(json, t.list(t.obj(name))) as unknown[];
    const firsts = shapes(decoded.slice(0, variants.length));
    // The first record of each variant is the yardstick: with four variants, record 5 must match
    // record 1, and so on past the switch to compiled code.
    expect(shapes(decoded)).toEqual(Array.from({ length: COUNT }, (_, i) => firsts[i % variants.length]));
  });

  it.each<[string, string, string]>([
    ['a refused setter value', 'Loose', '{"count": "2"}'],
    ['a refused constructor value', 'Code', '{"code": null}'],
  ])('fails on %s the same way', (_name, name, refused) => {
    const failure = (records: readonly string[]) => {
      try {
        mapper.decode(records.map((text) => JSON.parse(text) as unknown), t.list(t.obj(name)));
      } catch (error) {
        return [(error as Error).constructor.name, (error as Error).message];
      }
      // Stands outside the try block, so a decode that unexpectedly succeeds is not caught and
      // mistaken for the failure under test.
      throw new Error('the decode did not fail');
    };
    const atFirst = failure([refused]);
    // The valid records carry both count and code, so one text serves both classes; each ignores
    // the key it does not know. The message must come out the same even though the refused record
    // is now the last of many.
    expect(failure([...Array.from({ length: COUNT }, () => '{"count": 1, "code": 1}'), refused])).toEqual(atFirst);
  });

  it('refuses, of two refused constructor values, the first by name, before and after compiling', () => {
    // The outer variable still holds the registry that this group replaced, which does not
    // describe Zoned, so the installed one is taken from the mapper.
    const registry = mapper.registry;
    const descriptor = registry.classByName('Zoned') as ClassDescriptor;
    const create = (zone: unknown, area: unknown) => registry.createInstance(descriptor, '', [], new Map([['zone', zone], ['area', area]]));
    expect(() => create('x', 'y')).toThrow(/"area" expects int/);
    // Repeats successful builds until the compiled steps are in use, and checks that each object
    // gets the value of its own call.
    for (let i = 0; i < COUNT; i++) expect((create(1, i) as Zoned).area).toBe(i);
    expect(() => create('x', 'y')).toThrow(/"area" expects int/);
    // With area in order, the later name is the one reported, so the check does not stop after
    // area.
    expect(() => create('x', 2)).toThrow(/"zone" expects int/);
  });
});

describe('decoding defaults, left-out parameters and factories', () => {
  class Settings {
    /**
     * level, id and secret are constructor parameters, while theme and mode are set afterwards. Of
     * those two only mode starts with a value, which decides what an absent key leaves behind.
     */
    level!: number | null;
    theme!: string | null;
    mode: string | null = 'held';
    id!: string;
    secret!: string;
  }
  class Badge {
    label: string | null = null;
    static fromJson(map: Record<string, unknown>): Badge {
      const badge = new Badge();
      // Lists the keys the factory received, so the label tells both that the factory ran and what
      // map it was given.
      badge.label = `built from ${Object.keys(map).join(',')}`;
      return badge;
    }
  }
  class Source {
    label: string | null = null;
  }
  class Copy {
    label: string | null = null;
    static fromRecord(record: Source): Copy {
      const copy = new Copy();
      copy.label = `copy of ${record.label ?? ''}`;
      return copy;
    }
  }
  const defaults = [
    defineClass<Settings>({
      name: 'Settings',
      type: Settings,
      fields: [
        { name: 'level', type: t.int, defaultValue: 3 },
        { name: 'theme', type: t.text, defaultValue: 'light' },
        { name: 'mode', type: t.text, defaultValue: 'auto' },
        { name: 'id', type: t.text, nullable: false, skipWhenNull: true },
        { name: 'secret', type: t.text, nullable: false, ignored: true },
      ],
      constructors: [{ kind: 'named', params: [{ name: 'level' }, { name: 'id', default: 'guest' }, { name: 'secret', default: 'unset' }] }],
    }),
    defineClass<Badge>({ name: 'Badge', type: Badge, fields: [{ name: 'label', type: t.text }], constructors: [{ kind: 'none' }, { kind: 'fromJson', name: 'fromJson', build: Badge.fromJson }] }),
    defineClass<Source>({ name: 'Source', type: Source, fields: [{ name: 'label', type: t.text }] }),
    defineClass<Copy>({
      name: 'Copy',
      type: Copy,
      fields: [{ name: 'label', type: t.text }],
      constructors: [{ kind: 'none' }, { kind: 'fromRecord', name: 'fromRecord', source: 'Source', build: Copy.fromRecord }],
    }),
  ];

  let local: MappingRegistry;
  // The registry is kept in a variable as well as installed, because the factory case creates
  // objects from it directly.
  beforeEach(() => {
    local = new MappingRegistry(defaults);
    mapper.installReflectionData(new Map([[MappingMarker, local]]));
  });

  // With no keys at all, the null for level becomes 3 and the unset theme becomes 'light', but
  // mode keeps its own 'held' and not 'auto'. The default of id applies because the parameter is
  // left out, for an absent key as for a null. secret is ignored, so a value in the text does not
  // replace 'unset'.
  it.each<[string, string, Partial<Settings>]>([
    ['every key left out', '{}', { level: 3, theme: 'light', mode: 'held', id: 'guest', secret: 'unset' }],
    ['the keys given', '{"level": 1, "theme": "dark", "mode": "m", "id": "u1"}', { level: 1, theme: 'dark', mode: 'm', id: 'u1' }],
    ['a null id', '{"id": null}', { id: 'guest' }],
    ['an ignored parameter in the JSON', '{"secret": "leaked"}', { secret: 'unset' }],
  ])('%s', (_name, json, fields) => {
    expect(mapper.fromJson<Settings>(json, Settings)).toMatchObject(fields);
  });

  it('builds through a factory of the JSON map, and through a factory of records from a record only', () => {
    const create = (name: string, ctor: string, value: unknown) => {
      const found = local.classByName(name);
      if (!found) throw new Error(name);
      return local.createInstance(found, ctor, [value], new Map());
    };
    // The factory receives the map as it came, including n, which Badge does not describe.
    expect((create('Badge', 'fromJson', { label: 'x', n: 1 }) as Badge).label).toBe('built from label,n');
    const record = mapper.fromJson<Source>('{"label": "r"}', Source);
    const copy = create('Copy', 'fromRecord', record) as Copy;
    expect(copy).toBeInstanceOf(Copy);
    expect(copy.label).toBe('copy of r');
    // An object with the same field is not enough: the factory takes an instance of Source, and
    // the values are checked before it runs.
    expect(() => create('Copy', 'fromRecord', { label: 'r' })).toThrow(MappingTypeError);
  });
});

describe('encoding', () => {
  it('writes properties in member order under their keys, one-space indent, leaving out ignored and not-written', () => {
    const m = new Message();
    m.sendState = 1;
    m.tags = [];
    // The key '10' goes in before '2' on purpose. A plain object would list such number-like keys
    // in ascending order, so only a Map keeps this order in the text.
    m.counts = new Map([['10', 1], ['2', 2]]);
    // hasSelected is ignored and firstName is marked as not written, so neither appears, while the
    // computed isPoll does, after the fields. An empty list stays on one line.
    expect(mapper.toJson(m)).toBe(
      '{\n "sendState": 1,\n "recallOpTime": 0,\n "tags": [],\n "counts": {\n  "10": 1,\n  "2": 2\n },\n "raw": null,\n "isPoll": true\n}',
    );
  });

  it('writes the key of a key list, inherited fields first, and skips null skip-when-null fields', () => {
    const e = Object.assign(new ExtendInfo(), { id: 1, label: 'L', engine: 'x' });
    expect(JSON.parse(mapper.toJson(e))).toEqual({ id: 1, label: 'L', engine: 'x' });
    // The comparison above does not look at key order, so the order is checked separately.
    expect(Object.keys(JSON.parse(mapper.toJson(e)) as object)).toEqual(['id', 'label', 'engine']);
    // The type allows no null for id, but an object can still hold one; skipWhenNull then leaves
    // the key out instead of writing null.
    const invite = Object.assign(new Invite(), { id: null, name: 'n' });
    expect(JSON.parse(mapper.toJson(invite))).toEqual({ room_name: 'n' });
  });

  it('round-trips nested objects and lists', () => {
    const c = mapper.fromJson<Companion>('{"companionId": "c", "title": "T", "type": 2, "destination": {"city": "R"}}', Companion);
    // otherEventDesc was not in the input but is written as null, because a null field without
    // skipWhenNull keeps its key.
    expect(JSON.parse(mapper.toJson(c))).toEqual({ companionId: 'c', title: 'T', type: 2, destination: { city: 'R' }, otherEventDesc: null });
  });
});

/** JSON text of `depth` objects, each the "child" of the one before. */
function nestedNodes(depth: number): string {
  // A depth of 2 gives {"name": "n", "child": {"name": "n", "child": null}}: two objects, with
  // null in the innermost.
  return `${'{"name": "n", "child": '.repeat(depth)}null${'}'.repeat(depth)}`;
}

function depthOf(node: TreeNode | null): number {
  let depth = 0;
  // Counts in a loop and not by recursion, so the helper uses no extra stack however deep the
  // chain is.
  for (let n = node; n; n = n.child) depth++;
  return depth;
}

describe('deeply nested data', () => {
  // Each repetition opens an object and a list, so 1500 of them make 3000 levels.
  const deepAny = () => JSON.parse(`${'{"k": ['.repeat(1500)}1${']}'.repeat(1500)}`) as unknown;

  it('decodes a self-referencing class up to the nesting limit', () => {
    // The limit itself is still accepted: as many nested objects as NESTING_LIMIT decode in full.
    expect(depthOf(mapper.fromJson<TreeNode>(nestedNodes(NESTING_LIMIT), TreeNode))).toBe(NESTING_LIMIT);
  });

  it('refuses deeper data with a typed failure instead of overflowing the stack', () => {
    expect(() => mapper.fromJson(nestedNodes(3000), TreeNode)).toThrow(NestingTooDeepError);
    // The mapper stays usable afterwards.
    expect(depthOf(mapper.fromJson<TreeNode>(nestedNodes(3), TreeNode))).toBe(3);
  });

  it('refuses to encode an untyped field or a value nested past the limit', () => {
    const m = new Message();
    m.raw = deepAny();
    // Writing text directly, encoding to a value and writing a finished value are separate entry
    // points, and each has to stop at the limit by itself.
    expect(() => mapper.toJson(m)).toThrow(NestingTooDeepError);
    expect(() => mapper.encodeValue(m)).toThrow(NestingTooDeepError);
    expect(() => writeJson(deepAny())).toThrow(NestingTooDeepError);
    // A hundred levels in an untyped field still pass, so it is the depth that is refused and not
    // nested lists as such.
    m.raw = JSON.parse(`${'['.repeat(100)}1${']'.repeat(100)}`) as unknown;
    expect(JSON.parse(mapper.toJson(m))).toMatchObject({ raw: m.raw });
  });
});

describe('map decorators', () => {
  const seen: unknown[] = [];
  // Notes each value it is handed, then accepts a Map, turns a text or an empty list into an empty
  // map, and fails on anything else.
  const castMap = (value: unknown) => {
    seen.push(value);
    if (typeof value === 'string' || (Array.isArray(value) && value.length === 0)) return new Map();
    if (!(value instanceof Map)) throw new DecodeError('Expected an object');
    return value;
  };

  beforeEach(() => {
    // Emptied in place, because the decorator and the cases share this one array.
    seen.length = 0;
    // The decorator is registered under the key of one exact type, a map of integers, which is the
    // declared type of counts.
    mapper.register(createAdapter({ valueDecorators: new Map([[t.map(t.int).key, castMap]]) }));
  });

  it.each<[string, string, unknown]>([
    ['an empty list', '[]', []],
    ['an empty text', '""', ''],
    ['a text that is no JSON', '"x"', 'x'],
  ])('hand %s to the decorator as it came', (_, json, raw) => {
    expect(mapper.fromJson<Message>(`{"sendState": 1, "counts": ${json}}`, Message)).toMatchObject({ sendState: 1, counts: new Map() });
    // Exactly one call with the raw value: the mapper neither fails on these inputs first nor
    // converts them before the decorator sees them.
    expect(seen).toEqual([raw]);
  });

  it('decode objects and JSON texts of objects before the decorator, and fail where it fails', () => {
    expect(mapper.fromJson<Message>('{"counts": {"a": 3}}', Message)?.counts).toEqual(new Map([['a', 3]]));
    // Here counts is a text that itself holds JSON. It is parsed and decoded first, so the
    // decorator gets a Map and not the text.
    expect(mapper.fromJson<Message>('{"counts": "{\\"b\\": 2}"}', Message)?.counts).toEqual(new Map([['b', 2]]));
    expect(seen).toEqual([new Map([['a', 3]]), new Map([['b', 2]])]);
    // A list with elements is neither decoded nor turned into an empty map, and the decorator's
    // own error reaches the caller.
    expect(() => mapper.fromJson('{"counts": [1]}', Message)).toThrow('Expected an object');
  });
});

describe('list decorators by rule and by key', () => {
  // Appends its mark to a copy of the list, so the result shows which decorator ran and how many
  // did.
  const marked = (mark: string) => (value: unknown) => [...(value as unknown[]), mark];
  // A rule covers lists and sets by the kind of their elements, whereas the adapter below names
  // one exact type by its key.
  const byRule = (mark: string) => createAdapter({ containerDecorators: { elements: new Set(['text']), list: marked(mark), set: marked(`${mark} set`) } });
  const byKey = (mark: string) => createAdapter({ valueDecorators: new Map([[t.list(t.text).key, marked(mark)]]) });
  const both = createAdapter({ ...byRule('rule'), valueDecorators: byKey('key').valueDecorators });

  // Between adapters, the one registered later decides, whether it uses a rule or a key; within
  // one adapter, the key comes before the rule. The expected list holds a single mark, so the
  // losing decorator must not run at all.
  it.each<[string, readonly ReturnType<typeof createAdapter>[], string]>([
    ['a rule alone', [byRule('rule')], 'rule'],
    ['a key registered after a rule', [byRule('rule'), byKey('key')], 'key'],
    ['a rule registered after a key', [byKey('key'), byRule('rule')], 'rule'],
    ["a key before its own adapter's rule", [both], 'key'],
  ])('decorate a list with %s', (_, adapters, mark) => {
    for (const adapter of adapters) mapper.register(adapter);
    expect(mapper.fromJson<Message>('{"tags": ["a"]}', Message)?.tags).toEqual(['a', mark]);
  });

  it('leave the lists of other element types, and maps, undecorated', () => {
    // The rule is for integer elements. tags has text elements, and counts holds integers but is a
    // map, so neither is touched.
    mapper.register(createAdapter({ containerDecorators: { elements: new Set(['int']), list: marked('int'), set: marked('int set') } }));
    expect(mapper.fromJson<Message>('{"tags": ["a"], "counts": {"b": 1}}', Message)).toMatchObject({ tags: ['a'], counts: new Map([['b', 1]]) });
  });
});

describe('decoding objects of changing key orders', () => {
  it('reads every object by its own keys, also when the order or the key set changes', () => {
    // Neighbouring objects differ in key order or in key set, so key positions remembered from one
    // would give wrong values for the next. The last object has no prototype and must decode like
    // the others.
    const list = [
      { id: 1, label: 'a' },
      { label: 'b', id: 2 },
      { descr: 'c' },
      { id: 4, name: null, descr: 'd' },
      Object.assign(Object.create(null) as object, { id: 5, label: 'e' }),
    ];
    const decoded = mapper.decode(list, t.list(t.obj('TypeInfo'))) as TypeInfo[];
    // The third object has no id and gives null. In the fourth, label is absent and name is null,
    // so the label comes from descr.
    expect(decoded.map((i) => [i.id, i.label])).toEqual([[1, 'a'], [2, 'b'], [null, 'c'], [4, 'd'], [5, 'e']]);
  });

  it('reads own keys that are not enumerable, never inherited ones', () => {
    // A loop over the keys does not visit a property that is not enumerable, so it has to be found
    // by name as an own key.
    const hidden = Object.defineProperty({ id: 1 }, 'label', { value: 'h', enumerable: false });
    expect(mapper.decode(hidden, t.obj('TypeInfo'))).toMatchObject({ id: 1, label: 'h' });
    const inherited = Object.assign(Object.create({ label: 'x' }) as object, { id: 2 });
    // An object that inherits from another object is refused as a whole, so its inherited label is
    // not even considered.
    expect(() => mapper.decode(inherited, t.obj('TypeInfo'))).toThrow(DecodeError);
  });
});

describe('encoded text', () => {
  const extend = () => Object.assign(new ExtendInfo(), { id: 1, label: 'L', engine: 'e' });
  // The key '10' precedes '2' so that a detour through a plain object, which would reorder them,
  // would show in the text.
  const message = () => Object.assign(new Message(), { sendState: 2, tags: ['a', 'b'], counts: new Map([['10', 1], ['2', 2]]) });

  it.each<[string, () => unknown]>([
    ['a mapped object with inherited fields', extend],
    ['a map with array-index keys, kept in its order', message],
    ['untyped plain values, dates and sets', () => Object.assign(new Message(), { raw: { b: [new Date(0), new Set([1])], a: { 1: 'x' } } })],
    ['lists of mapped objects and nulls', () => [extend(), null, message()]],
    ['non-finite numbers', () => Object.assign(new Message(), { raw: [NaN, Infinity] })],
  ])('is the same for %s whatever the indent', (_, make) => {
    // An empty indent is not the same as none: writeJson still puts each member on its own line,
    // where JSON.stringify would not. The last indent is longer than the ten characters that
    // JSON.stringify keeps.
    for (const indent of [undefined, ' ', '', '           ']) {
      mapper.encoding = { indent };
      // toJson has to give the text that encoding and writing give as two separate steps. The
      // object is made anew for each side, so neither can affect the other.
      expect(mapper.toJson(make())).toBe(writeJson(mapper.encodeValue(make()), indent));
    }
  });

  it('fails as the encoded value fails to be written', () => {
    const m = Object.assign(new Message(), { raw: [1n] });
    expect(() => mapper.toJson(m)).toThrow('A bigint cannot be written as JSON');
    // An instance of a class without a description fails with the error for that, not with the one
    // for values that cannot be written.
    expect(() => mapper.toJson(Object.assign(new Message(), { raw: new (class Unmapped {})() }))).toThrow(MissingDescriptionError);
  });
});

describe('tables that share field declarations', () => {
  class Sender {
    id: string | null = null;
    sentAt: number | null = null;
    note: string | null = null;
  }
  class Receiver {
    id: string | null = null;
    sentAt: number | null = null;
    seen: boolean | null = null;
  }
  // The same declaration objects go into both tables. In Sender, id is set after building, while
  // in Receiver it is a constructor parameter, so what is worked out for a field in one class must
  // not be carried over to the other.
  const shared = [
    { name: 'id', type: t.text, key: ['id', 'uid'] },
    { name: 'sentAt', type: t.int },
  ] as const;
  const sharing = [
    defineClass<Sender>({ name: 'Sender', type: Sender, fields: [...shared, { name: 'note', type: t.text }] }),
    defineClass<Receiver>({
      name: 'Receiver',
      type: Receiver,
      fields: [...shared, { name: 'seen', type: t.bool }],
      constructors: [{ kind: 'named', params: [{ name: 'id' }] }],
    }),
  ];

  beforeEach(() => {
    mapper.installReflectionData(new Map([[MappingMarker, new MappingRegistry(sharing)]]));
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['Sender', '{"uid": "s", "sentAt": 3, "note": "n"}', { id: 's', sentAt: 3, note: 'n' }],
    ['Receiver', '{"uid": "r", "sentAt": 4, "seen": true}', { id: 'r', sentAt: 4, seen: true }],
  ])('decode and encode every field of %s', (name, json, fields) => {
    const decoded = mapper.fromJson(json, name);
    expect(decoded).toMatchObject(fields);
    // Although the value was read under uid, it is written under id, the first key of the list.
    expect(JSON.parse(mapper.toJson(decoded))).toEqual(fields);
  });
});

describe('first values of new objects', () => {
  // Counts on across objects, and its parity picks the branch in the constructor below.
  let built = 0;
  /** Every other object declares its fields in another order, and one of them not at all. */
  class Shifting {
    declare left: number | null;
    declare right: number | null;
    /**
     * The first, third and fifth objects set right to undefined and then left to 3. The second and
     * fourth set only left, to undefined, and have no right property at all.
     */
    constructor() {
      if (built++ % 2 === 0) {
        this.right = undefined as unknown as null;
        this.left = 3;
      } else {
        this.left = undefined as unknown as null;
      }
    }
  }

  beforeEach(() => {
    const shifting = defineClass<Shifting>({
      name: 'Shifting',
      type: Shifting,
      fields: [
        { name: 'left', type: t.int, initial: 1 },
        { name: 'right', type: t.int, initial: 2 },
      ],
    });
    mapper.installReflectionData(new Map([[MappingMarker, new MappingRegistry([shifting])]]));
  });

  it('gives every unset field its first value whatever the order the constructor sets them in', () => {
    const decoded = mapper.decode([{}, {}, {}, {}, { right: 9 }], t.list(t.obj('Shifting'))) as Shifting[];
    // Odd-numbered objects keep the 3 from their constructor and get 2 for right; the others get 1
    // and 2. In the last one the 9 from the JSON wins over the fixed value.
    expect(decoded.map((s) => [s.left, s.right])).toEqual([[3, 2], [1, 2], [3, 2], [1, 2], [3, 9]]);
    // Assigning to an existing property does not move it, and a new one is added at the end, so
    // the order is that of the constructor. An undefined property is filled as well as an absent
    // one.
    expect(decoded.map((s) => Object.keys(s))).toEqual([
      ['right', 'left'],
      ['left', 'right'],
      ['right', 'left'],
      ['left', 'right'],
      ['right', 'left'],
    ]);
  });
});

describe('set-up on first use', () => {
  // Replaces the container once more, because the outer set-up has already installed data in the
  // mapper of the first one.
  beforeEach(() => AppContainer.startFresh());

  function setUpCounted(): { runs: () => number; mapper: JsonMapper } {
    let runs = 0;
    const fresh = JsonMapper.instance;
    // The set-up calls the very mapper that is waiting for it, so these calls must go through
    // without starting it again.
    fresh.setUpOnFirstUse(() => {
      runs++;
      fresh.installReflectionData(new Map([[MappingMarker, new MappingRegistry(tables)]]));
      fresh.register(createAdapter({ title: 'set-up' }));
      fresh.encoding = { indent: ' ' };
    });
    return { runs: () => runs, mapper: fresh };
  }

  // Reading the options and registering an adapter count as uses too, since both depend on what
  // the set-up has put in place.
  it.each<[string, (mapper: JsonMapper) => unknown]>([
    ['a decode', (m) => m.fromJson('{"city":"Oslo"}', 'Place')],
    ['an encode', (m) => m.toJson({ city: 'Oslo' })],
    ['a look at the options', (m) => m.encoding],
    ['an adapter registered', (m) => m.register(createAdapter({ title: 'later' }))],
  ])('runs the set-up once, at %s and not before', (_, use) => {
    const { runs, mapper: fresh } = setUpCounted();
    expect(runs()).toBe(0);
    use(fresh);
    use(fresh);
    expect(runs()).toBe(1);
    // The indented text shows that the options, and not only the registry, were applied by the
    // set-up.
    expect(fresh.toJson(fresh.fromJson('{"city":"Oslo"}', 'Place'))).toBe('{\n "city": "Oslo"\n}');
  });

  it('runs a set-up that failed again at the next use', () => {
    const fresh = JsonMapper.instance;
    let runs = 0;
    fresh.setUpOnFirstUse(() => {
      runs++;
      // Fails the first time only, so the second use shows that a failed set-up is kept for
      // another attempt.
      if (runs === 1) throw new Error('not yet');
      fresh.installReflectionData(new Map([[MappingMarker, new MappingRegistry(tables)]]));
    });
    expect(() => fresh.fromJson('{}', 'Place')).toThrow('not yet');
    expect(fresh.fromJson('{"city":"Oslo"}', 'Place')).toMatchObject({ city: 'Oslo' });
    expect(runs).toBe(2);
  });

  it('keeps the adapters of the set-up before one registered later', () => {
    const { mapper: fresh } = setUpCounted();
    // Registering triggers the pending set-up first. The order matters because the adapter
    // registered later decides between competing decorators, so one added by a caller has to come
    // after those of the set-up.
    fresh.register(createAdapter({ title: 'later' }));
    // Looks at the last two only, so other adapters that the mapper holds before them do not
    // matter.
    expect(fresh.registeredAdapters.slice(-2).map((adapter) => adapter.title)).toEqual(['set-up', 'later']);
  });
});
