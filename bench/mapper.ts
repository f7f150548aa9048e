// Decoding 10,000 records through a 50-field class table, against a decoder written by hand for the
// same class (the same lenient scalar rules, checked equal to the mapper's records field by field):
// the decode alone, of a tree parsed before the timing starts, and the parse and decode together,
// beside JSON.parse alone on the same text. Encoding the decoded records, against JSON.stringify of
// the plain records into the same text. The sides run in turn in each round, and a full garbage
// collection comes before every timed run, so that none pays for another's garbage.
//
// Each figure comes from processes of its own: a quiet one that runs only the bench, and a busy
// one that first decodes every other entity kind of the app and compares those decodes in depth,
// as the app runs much code before and between its decodes; the decode alone is timed in three
// of each, side by side.
import { execFileSync } from 'node:child_process';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { AppContainer } from '../src/platform/app_container';
import { JsonMapper, MappingMarker, MappingRegistry, t, type ClassTable, type FieldDecl } from '../src/platform/mapper';
import { QzJsonAdapter } from '../src/common/data/qz_json_convert/qz_json_adapter';
import { qzMappedClassTables } from '../src/common/data/qz_json_convert/qz_mapped_classes';
import { QzBooleanTypeAdapter, QzDoubleTypeAdapter, QzIntTypeAdapter, QzStrTypeAdapter } from '../src/common/data/qz_json_convert/qz_type_adapter';
import { runOtherEntityKinds } from './other_entity_kinds';

const RECORDS = 10_000;
const ROUNDS = 15;
// The mapper's goal: its decode takes at most this many times the hand-written decoder's.
const DECODE_GOAL = 1.3;
// Processes of each kind; records of each other entity kind that a busy process decodes first.
const RUNS = 3;
const OTHER_KIND_RECORDS = 50;

type ProcessKind = 'quiet' | 'busy';
const processKind = process.argv[2] as ProcessKind | undefined;

// A collection on demand, without asking for node's --expose-gc on the command line.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

// An entity class declares its fields, so its objects have their shape from the start.
class Row {
  field0: unknown = null;
  field1: unknown = null;
  field2: unknown = null;
  field3: unknown = null;
  field4: unknown = null;
  field5: unknown = null;
  field6: unknown = null;
  field7: unknown = null;
  field8: unknown = null;
  field9: unknown = null;
  field10: unknown = null;
  field11: unknown = null;
  field12: unknown = null;
  field13: unknown = null;
  field14: unknown = null;
  field15: unknown = null;
  field16: unknown = null;
  field17: unknown = null;
  field18: unknown = null;
  field19: unknown = null;
  field20: unknown = null;
  field21: unknown = null;
  field22: unknown = null;
  field23: unknown = null;
  field24: unknown = null;
  field25: unknown = null;
  field26: unknown = null;
  field27: unknown = null;
  field28: unknown = null;
  field29: unknown = null;
  field30: unknown = null;
  field31: unknown = null;
  field32: unknown = null;
  field33: unknown = null;
  field34: unknown = null;
  field35: unknown = null;
  field36: unknown = null;
  field37: unknown = null;
  field38: unknown = null;
  field39: unknown = null;
  field40: unknown = null;
  field41: unknown = null;
  field42: unknown = null;
  field43: unknown = null;
  field44: unknown = null;
  field45: unknown = null;
  field46: unknown = null;
  field47: unknown = null;
  field48: unknown = null;
  field49: unknown = null;
}
const textAdapter = new QzStrTypeAdapter();
const intAdapter = new QzIntTypeAdapter();
const doubleAdapter = new QzDoubleTypeAdapter();
const boolAdapter = new QzBooleanTypeAdapter();
// A null or absent value leaves the field null, as the mapper does for a field without a default.
const text = (value: unknown) => (value === null || value === undefined ? null : textAdapter.fromJSON(value));
const int = (value: unknown) => (value === null || value === undefined ? null : intAdapter.fromJSON(value));
const double = (value: unknown) => (value === null || value === undefined ? null : doubleAdapter.fromJSON(value));
const bool = (value: unknown) => (value === null || value === undefined ? null : boolAdapter.fromJSON(value));

/** The records decoded by hand: one class, its fields written one by one. */
function decodeByHand(list: unknown): Row[] {
  if (!Array.isArray(list)) throw new Error('Expected a list');
  return list.map((item: unknown) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new Error('Expected an object');
    const json = item as Record<string, unknown>;
    const row = new Row();
    row.field0 = text(json.field0);
    row.field1 = int(json.field1);
    row.field2 = double(json.field2);
    row.field3 = bool(json.field3);
    row.field4 = text(json.field4);
    row.field5 = int(json.field5);
    row.field6 = double(json.field6);
    row.field7 = bool(json.field7);
    row.field8 = text(json.field8);
    row.field9 = int(json.field9);
    row.field10 = double(json.field10);
    row.field11 = bool(json.field11);
    row.field12 = text(json.field12);
    row.field13 = int(json.field13);
    row.field14 = double(json.field14);
    row.field15 = bool(json.field15);
    row.field16 = text(json.field16);
    row.field17 = int(json.field17);
    row.field18 = double(json.field18);
    row.field19 = bool(json.field19);
    row.field20 = text(json.field20);
    row.field21 = int(json.field21);
    row.field22 = double(json.field22);
    row.field23 = bool(json.field23);
    row.field24 = text(json.field24);
    row.field25 = int(json.field25);
    row.field26 = double(json.field26);
    row.field27 = bool(json.field27);
    row.field28 = text(json.field28);
    row.field29 = int(json.field29);
    row.field30 = double(json.field30);
    row.field31 = bool(json.field31);
    row.field32 = text(json.field32);
    row.field33 = int(json.field33);
    row.field34 = double(json.field34);
    row.field35 = bool(json.field35);
    row.field36 = text(json.field36);
    row.field37 = int(json.field37);
    row.field38 = double(json.field38);
    row.field39 = bool(json.field39);
    row.field40 = text(json.field40);
    row.field41 = int(json.field41);
    row.field42 = double(json.field42);
    row.field43 = bool(json.field43);
    row.field44 = text(json.field44);
    row.field45 = int(json.field45);
    row.field46 = double(json.field46);
    row.field47 = bool(json.field47);
    row.field48 = text(json.field48);
    row.field49 = int(json.field49);
    return row;
  });
}

const kinds = [t.text, t.int, t.double, t.bool] as const;
const fields: FieldDecl[] = Array.from({ length: 50 }, (_, i) => ({ name: `field${i}`, type: kinds[i % 4] ?? t.text }));
const constructorFields = fields.slice(0, 25);
const table: ClassTable = {
  name: 'BenchRow',
  type: Row,
  fields,
  constructors: [{ kind: 'named', params: constructorFields.map((f) => ({ name: f.name })) }],
};

function sampleValue(i: number, row: number): unknown {
  switch (i % 4) {
    case 0:
      return `text ${row}-${i}`;
    case 1:
      return row % 3 === 0 ? String(row + i) : row + i;
    case 2:
      return (row + i) / 8;
    default:
      return row % 2 === 0 ? 1 : 'true';
  }
}

const records = Array.from({ length: RECORDS }, (_, row) =>
  Object.fromEntries(fields.map((f, i) => [f.name, sampleValue(i, row)])),
);
const recordsText = JSON.stringify(records);

AppContainer.startFresh();
QzJsonAdapter.init();
const mapper = JsonMapper.instance;
mapper.installReflectionData(new Map([[MappingMarker, new MappingRegistry([...qzMappedClassTables, table])]]));
const listType = t.list(t.obj('BenchRow'));
const others = processKind === 'busy' ? runOtherEntityKinds(mapper, OTHER_KIND_RECORDS) : undefined;

/** A timed run: `prepare` (untimed) makes its input, `run` is what is timed. */
interface Side {
  readonly prepare: () => unknown;
  readonly run: (input: unknown) => unknown;
}

const median = (list: number[]) => [...list].sort((x, y) => x - y)[Math.floor(list.length / 2)] ?? 0;

/**
 * Median times of sides run in turn, round by round, so that all see the same load; each round
 * starts with a different side. Every timed run comes after its input is made and a full collection.
 */
function timeSideBySide(sides: readonly Side[]): number[] {
  const times: number[][] = sides.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (let k = 0; k < sides.length; k++) {
      const side = (round + k) % sides.length;
      const { prepare, run } = sides[side] as Side;
      const input = prepare();
      collectGarbage();
      const start = performance.now();
      run(input);
      times[side]?.push(performance.now() - start);
    }
  }
  return times.map(median);
}

const parsed = () => JSON.parse(recordsText) as unknown;
const textItself = () => recordsText;
const side = <I>(prepare: () => I, run: (input: I) => unknown): Side => ({ prepare, run: (input) => run(input as I) });

/** The bench's checks, then its timings, in this process. */
function measure(): Figures {
  const decoded = mapper.decode(JSON.parse(recordsText), listType) as Row[];
  if (decoded.length !== RECORDS) throw new Error('decode lost records');

  const byHand = decodeByHand(JSON.parse(recordsText));
  for (let r = 0; r < RECORDS; r++) {
    for (const { name } of fields) {
      const mapped = (decoded[r] as unknown as Record<string, unknown>)[name];
      const hand = (byHand[r] as unknown as Record<string, unknown>)[name];
      if (!Object.is(mapped, hand)) throw new Error(`record ${r} ${name}: the mapper gives ${String(mapped)}, the hand-written decoder ${String(hand)}`);
    }
  }

  const encoded = mapper.toJson(decoded);
  const plain = JSON.parse(encoded) as unknown;
  if (JSON.stringify(plain, null, mapper.encoding.indent) !== encoded) throw new Error('encode differs from JSON.stringify');

  // Every run is compiled before timing starts.
  for (let i = 0; i < 3; i++) {
    decodeByHand(parsed());
    mapper.decode(parsed(), listType);
  }

  const [handAlone = 0, mapperAlone = 0] = timeSideBySide([side(parsed, (tree) => decodeByHand(tree)), side(parsed, (tree) => mapper.decode(tree, listType))]);
  const [parseOnly = 0, handWithParse = 0, mapperWithParse = 0] = timeSideBySide([
    side(textItself, (text) => JSON.parse(text)),
    side(textItself, (text) => decodeByHand(JSON.parse(text))),
    side(textItself, (text) => mapper.decode(JSON.parse(text), listType)),
  ]);
  const [stringifyOnly = 0, encode = 0] = timeSideBySide([side(() => plain, (tree) => JSON.stringify(tree, null, mapper.encoding.indent)), side(() => decoded, (rows) => mapper.toJson(rows))]);
  return { handAlone, mapperAlone, parseOnly, handWithParse, mapperWithParse, stringifyOnly, encode, others };
}

/** What one process measured, as it hands it to the one that started it. */
interface Figures {
  readonly handAlone: number;
  readonly mapperAlone: number;
  readonly parseOnly: number;
  readonly handWithParse: number;
  readonly mapperWithParse: number;
  readonly stringifyOnly: number;
  readonly encode: number;
  readonly others: ReturnType<typeof runOtherEntityKinds> | undefined;
}

/** Runs this file in a new process of the kind, and takes its figures. */
function measuredIn(kind: ProcessKind): Figures {
  const output = execFileSync(process.execPath, [...process.execArgv, import.meta.filename, kind], { encoding: 'utf8', maxBuffer: 1 << 20 });
  return JSON.parse(output.trim().split('\n').pop() ?? '') as Figures;
}

function report(): void {
  const runs: Record<ProcessKind, Figures[]> = { quiet: [], busy: [] };
  for (let run = 0; run < RUNS; run++) {
    for (const kind of ['quiet', 'busy'] as const) runs[kind].push(measuredIn(kind));
  }
  const [quiet] = runs.quiet as [Figures];
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  const decodeRatios = (kind: ProcessKind) => runs[kind].map((f) => f.mapperAlone / f.handAlone);
  const goal = (kind: ProcessKind) => `${decodeRatios(kind).filter((r) => r <= DECODE_GOAL).length} of ${RUNS} runs met`;
  const others = runs.busy[0]?.others;
  console.log(`records: ${RECORDS}, fields per record: ${fields.length}, text: ${(recordsText.length / 1e6).toFixed(1)} MB; medians of ${ROUNDS} rounds, a full collection before each run`);
  console.log(`busy process: first ${OTHER_KIND_RECORDS} records of each other entity kind decoded, written, decoded again and compared in depth (${others?.decoded ?? 0} kinds; ${others?.refused ?? 0} refuse made-up values; ${others?.differing.length ?? 0} differ after the round trip)`);
  for (const kind of ['quiet', 'busy'] as const) {
    const list = runs[kind];
    console.log(`decode alone, ${kind} process, by hand / mapper: ${list.map((f) => `${f.handAlone.toFixed(1)} / ${f.mapperAlone.toFixed(1)} ms`).join(', ')}`);
  }
  for (const kind of ['quiet', 'busy'] as const) {
    console.log(`decode alone (mapper / by hand), ${kind} process: ${decodeRatios(kind).map((r) => `${r.toFixed(2)}x`).join(' ')} (goal ≤ ${DECODE_GOAL}x in each: ${goal(kind)})`);
  }
  console.log(`quiet process, first run:`);
  console.log(`  JSON.parse alone:          ${quiet.parseOnly.toFixed(1)} ms`);
  console.log(`  JSON.parse + by hand:      ${quiet.handWithParse.toFixed(1)} ms`);
  console.log(`  JSON.parse + mapper:       ${quiet.mapperWithParse.toFixed(1)} ms`);
  console.log(`  JSON.stringify alone:      ${quiet.stringifyOnly.toFixed(1)} ms (plain records, same text)`);
  console.log(`  mapper encode:             ${quiet.encode.toFixed(1)} ms`);
  console.log(`  parse + decode (mapper / by hand):     ${ratio(quiet.mapperWithParse, quiet.handWithParse)}`);
  console.log(`  parse + decode (mapper / parse alone): ${ratio(quiet.mapperWithParse, quiet.parseOnly)}`);
  console.log(`  encode (mapper / stringify):           ${ratio(quiet.encode, quiet.stringifyOnly)}`);
  console.log(`  per record through mapper: ${((quiet.mapperAlone * 1000) / RECORDS).toFixed(1)} µs decode, ${((quiet.encode * 1000) / RECORDS).toFixed(1)} µs encode`);
}

if (processKind === undefined) {
  report();
} else {
  const figures: Figures = measure();
  console.log(JSON.stringify(figures));
}
