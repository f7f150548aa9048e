// Decoding 10,000 records through a 50-field class table, against JSON.parse alone on the same text,
// and encoding the decoded records, against JSON.stringify of the plain records into the same text.
import { AppContainer } from '../src/platform/app_container';
import { JsonMapper, MappingMarker, MappingRegistry, t, type ClassTable, type FieldDecl } from '../src/platform/mapper';
import { QzJsonAdapter } from '../src/common/data/qz_json_convert/qz_json_adapter';
import { qzMappedClassTables } from '../src/common/data/qz_json_convert/qz_mapped_classes';

const RECORDS = 10_000;
const ROUNDS = 7;

class Row {}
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

function time(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

const decoded = mapper.decode(JSON.parse(text), listType) as Row[];
if (decoded.length !== RECORDS) throw new Error('decode lost records');

const encoded = mapper.toJson(decoded);
const plain = JSON.parse(encoded) as unknown;
if (JSON.stringify(plain, null, mapper.encoding.indent) !== encoded) throw new Error('encode differs from JSON.stringify');

const parseOnly = time(() => JSON.parse(text));
const parseAndMap = time(() => mapper.decode(JSON.parse(text), listType));
const stringifyOnly = time(() => JSON.stringify(plain, null, mapper.encoding.indent));
const encode = time(() => mapper.toJson(decoded));

console.log(`records: ${RECORDS}, fields per record: ${fields.length}, text: ${(text.length / 1e6).toFixed(1)} MB`);
console.log(`JSON.parse alone:          ${parseOnly.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`JSON.parse + mapper:       ${parseAndMap.toFixed(1)} ms`);
console.log(`JSON.stringify alone:      ${stringifyOnly.toFixed(1)} ms (plain records, same text)`);
console.log(`mapper encode:             ${encode.toFixed(1)} ms`);
console.log(`decode ratio (mapper / parse):     ${(parseAndMap / parseOnly).toFixed(2)}x`);
console.log(`encode ratio (mapper / stringify): ${(encode / stringifyOnly).toFixed(2)}x`);
console.log(`per record through mapper: ${((parseAndMap * 1000) / RECORDS).toFixed(1)} µs decode, ${((encode * 1000) / RECORDS).toFixed(1)} µs encode`);
