// Builds the packaged country and state database from the country-region-data package (MIT):
// npm run build:location-db
import Database from 'better-sqlite3';
import countryRegionData from 'country-region-data/data.json' with { type: 'json' };
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'public/packages/common/assets/database/new_location.db');

// Ids the service already knows; every other id is numbered here.
const knownCountryIds = new Map([
  ['France', 78],
  ['Germany', 85],
  ['India', 105],
]);
const knownStateIds = new Map([['United States/Illinois', 4245]]);

/** Hands out the known ids and numbers the rest 1, 2, 3 ... in input order, skipping the known ones. */
function numbering(known) {
  const taken = new Set(known.values());
  let next = 1;
  return (key) => {
    const id = known.get(key);
    if (id !== undefined) return id;
    while (taken.has(next)) next += 1;
    taken.add(next);
    return next;
  };
}

function build(path) {
  const db = new Database(path);
  db.exec(`
    CREATE TABLE countries (
      cou_id INTEGER PRIMARY KEY, cou_name TEXT NOT NULL, cou_abbr TEXT NOT NULL,
      weight INTEGER NOT NULL, is_developed INTEGER NOT NULL
    );
    CREATE TABLE states (
      stt_id INTEGER PRIMARY KEY, stt_name TEXT NOT NULL, cou_id INTEGER NOT NULL REFERENCES countries (cou_id),
      stt_abbr TEXT, parent_state_id INTEGER
    );
    CREATE INDEX states_cou_id ON states (cou_id);
  `);
  const insertCountry = db.prepare('INSERT INTO countries VALUES (?, ?, ?, ?, 0)');
  const insertState = db.prepare('INSERT INTO states VALUES (?, ?, ?, ?, NULL)');
  const countryId = numbering(knownCountryIds);
  const stateId = numbering(knownStateIds);
  db.transaction(() => {
    countryRegionData.forEach((country, index) => {
      const id = countryId(country.countryName);
      // Alphabetical order of the source, as descending weights.
      insertCountry.run(id, country.countryName, country.countryShortCode, countryRegionData.length - index);
      for (const region of country.regions) {
        insertState.run(stateId(`${country.countryName}/${region.name}`), region.name, id, region.shortCode ?? null);
      }
    });
  })();
  db.exec('VACUUM');
  db.close();
}

mkdirSync(dirname(target), { recursive: true });
const scratch = `${target}.tmp`;
rmSync(scratch, { force: true });
build(scratch);
renameSync(scratch, target);
console.log(`Wrote ${target}`);
