// Decoding 10,000 records through a 50-field class table, against JSON.parse alone on the same text,
// and encoding the decoded records, against JSON.stringify of the plain records into the same text.
import { AppContainer } from '../src/platform/app_container';
import { JsonMapper, MappingMarker, MappingRegistry, t, type ClassTable, type FieldDecl } from '../src/platform/mapper';
import { QzJsonAdapter } from '../src/common/data/qz_json_convert/qz_json_adapter';
import { qzMappedClassTables } from '../src/common/data/qz_json_convert/qz_mapped_classes';

const RECORDS = 10_000;
const ROUNDS = 15;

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
const text = JSON.stringify(records);

AppContainer.startFresh();
QzJsonAdapter.init();
const mapper = JsonMapper.instance;
mapper.installReflectionData(new Map([[MappingMarker, new MappingRegistry([...qzMappedClassTables, table])]]));
const listType = t.list(t.obj('BenchRow'));

/** Median times of runs taken in turn, round by round, so that both sides see the same load. */
function timeSideBySide(a: () => unknown, b: () => unknown): [number, number] {
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < ROUNDS; i++) {
    [a, b].forEach((run, side) => {
      const start = performance.now();
      run();
      times[side]?.push(performance.now() - start);
    });
  }
  const median = (list: number[]) => list.sort((x, y) => x - y)[Math.floor(list.length / 2)] ?? 0;
  return [median(times[0]), median(times[1])];
}

const decoded = mapper.decode(JSON.parse(text), listType) as Row[];
if (decoded.length !== RECORDS) throw new Error('decode lost records');

const encoded = mapper.toJson(decoded);
const plain = JSON.parse(encoded) as unknown;
if (JSON.stringify(plain, null, mapper.encoding.indent) !== encoded) throw new Error('encode differs from JSON.stringify');

const [parseOnly, parseAndMap] = timeSideBySide(
  () => JSON.parse(text),
  () => mapper.decode(JSON.parse(text), listType),
);
const [stringifyOnly, encode] = timeSideBySide(
  () => JSON.stringify(plain, null, mapper.encoding.indent),
  () => mapper.toJson(decoded),
);

console.log(`records: ${RECORDS}, fields per record: ${fields.length}, text: ${(text.length / 1e6).toFixed(1)} MB`);
console.log(`JSON.parse alone:          ${parseOnly.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`JSON.parse + mapper:       ${parseAndMap.toFixed(1)} ms`);
console.log(`JSON.stringify alone:      ${stringifyOnly.toFixed(1)} ms (plain records, same text)`);
console.log(`mapper encode:             ${encode.toFixed(1)} ms`);
console.log(`decode ratio (mapper / parse):     ${(parseAndMap / parseOnly).toFixed(2)}x`);
console.log(`encode ratio (mapper / stringify): ${(encode / stringifyOnly).toFixed(2)}x`);
console.log(`per record through mapper: ${((parseAndMap * 1000) / RECORDS).toFixed(1)} µs decode, ${((encode * 1000) / RECORDS).toFixed(1)} µs encode`);
