/*
 * Runs the country and state lookups against real SQLite files in a temporary folder that lasts
 * for one test. A test writes an asset holding just the rows it needs, calls `launch` for new
 * objects over the same directories, and reads lists through the helper. The database file
 * outlives those objects, so a second `launch` in one test stands for a restart of the app. The
 * last suite puts the asset from `public` in place of a generated one.
 */
import Database from 'better-sqlite3';
import { sql } from 'drizzle-orm';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { setLogSink, type LogRecord } from '../../platform/log';
import { BetterSqliteDriver, NodeDatabaseFiles } from '../../platform/sqlite/node';
import { CityEntity } from '../domain/entities/city_entity';
import { DbStateEntity } from '../domain/entities/db_state_entity';
import { LocationDbHelper, ReadSql, locationDbAsset } from '.';

/**
 * `weight` and `isDeveloped` are `unknown` so that a test can store a real, a text or null where
 * the helper demands an integer.
 */
type CountryRow = [id: number | string, name: string, weight: unknown, isDeveloped?: unknown];
type StateRow = [id: number | string, name: string, countryId: number | string];

/**
 * `beforeEach` gives these a new value for each test, and `writeAsset` and `launch` read them when
 * called, so neither may be called while the suites are still being declared.
 */
let root: string;
let assetPath: string;
let databaseDir: string;

beforeEach(() => {
  AppContainer.startFresh();
  root = mkdtempSync(join(tmpdir(), 'location-db-'));
  assetPath = join(root, 'assets', locationDbAsset);
  databaseDir = join(root, 'databases');
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

/** Writes the packaged asset with these rows. */
function writeAsset(countries: CountryRow[], states: StateRow[] = []): void {
  // The new root has no `assets` folder yet, and SQLite creates a missing file but not a missing
  // folder.
  mkdirSync(dirname(assetPath), { recursive: true });
  // A test may write the asset twice; with the old file still there, CREATE TABLE would fail on
  // the existing tables. `force` lets the first call pass, when there is nothing to delete.
  rmSync(assetPath, { force: true });
  const db = new Database(assetPath);
  // Untyped columns keep what each row stores; the states' country id converts like the asset's.
  db.exec(`CREATE TABLE countries (cou_id, cou_name TEXT, cou_abbr TEXT, weight, is_developed);
           CREATE TABLE states (stt_id, stt_name TEXT, cou_id INTEGER, stt_abbr TEXT, parent_state_id);`);
  const country = db.prepare('INSERT INTO countries VALUES (?, ?, ?, ?, ?)');
  // The default 0 stands in for an absent `isDeveloped` only, not for null, so the "missing
  // is_developed" case really stores NULL.
  for (const [id, name, weight, isDeveloped = 0] of countries) country.run(id, name, name.slice(0, 2), weight, isDeveloped);
  const state = db.prepare('INSERT INTO states VALUES (?, ?, ?, ?, NULL)');
  for (const [id, name, countryId] of states) state.run(id, name, countryId, name.slice(0, 2));
  db.close();
}

/** One launch of the app: new objects over the same directories. */
function launch() {
  const files = new NodeDatabaseFiles(databaseDir, join(root, 'assets'));
  const driver = new BetterSqliteDriver();
  // The spies still call the real methods; they count asset reads and opens without changing them.
  const readAsset = vi.spyOn(files, 'readAsset');
  const open = vi.spyOn(driver, 'open');
  const readSql = new ReadSql(files, driver);
  // The helper is given this very `readSql`, so what a test sees on the spies comes from the
  // helper's own reads.
  return { readSql, readAsset, open, helper: new LocationDbHelper(() => readSql) };
}

const names = (list: { name: string | null }[]) => list.map((entry) => entry.name);

describe('ReadSql', () => {
  it('copies the asset on the first launch only and never replaces the copy', async () => {
    writeAsset([[1, 'Old', 1]]);
    const first = launch();
    expect(names(await first.helper.getCountryList())).toEqual(['Old']);
    expect(first.readAsset).toHaveBeenCalledTimes(1);
    // What is opened is the copy in the databases directory, not the asset itself.
    expect(first.open).toHaveBeenCalledWith(join(databaseDir, 'new_location.db'), { readOnly: true });

    // The asset now differs from the copy, so getting "Old" again shows that the second launch
    // reads the file left by the first.
    writeAsset([[1, 'New', 1]]);
    const second = launch();
    expect(names(await second.helper.getCountryList())).toEqual(['Old']);
    expect(second.readAsset).not.toHaveBeenCalled();
  });

  it('shares one pending open between early accesses and keeps the database', async () => {
    writeAsset([[1, 'France', 1]]);
    const { readSql, readAsset, open } = launch();
    // Both reads of `db` happen before the first open can finish, so the second must join the
    // pending one instead of copying the asset again.
    const [a, b] = await Promise.all([readSql.db, readSql.db]);
    expect(a).toBe(b);
    expect(await readSql.db).toBe(a);
    expect([readAsset.mock.calls.length, open.mock.calls.length]).toEqual([1, 1]);
  });

  it('tries again after a failed open, and logs the failure', async () => {
    const records: LogRecord[] = [];
    setLogSink((record) => records.push(record));
    writeAsset([[1, 'France', 1]]);
    const { readSql, readAsset } = launch();
    // Only the next call is rejected; the one after it reads the real asset.
    readAsset.mockRejectedValueOnce(new Error('asset unreadable'));
    await expect(readSql.db).rejects.toThrow('asset unreadable');
    expect(records).toEqual([expect.objectContaining({ level: 'warn', tag: 'ReadSql', message: 'The location database could not be opened' })]);
    // A failed open must not be remembered: this access starts over, which makes the second asset
    // read counted below.
    await expect(readSql.db).resolves.toBeDefined();
    expect(readAsset).toHaveBeenCalledTimes(2);
  });

  it('leaves the copy read-only', async () => {
    writeAsset([[1, 'France', 1]]);
    const { readSql } = launch();
    const db = await readSql.db;
    // Drizzle wraps the driver's error, so SQLite's own message is found on `cause`.
    await expect(db.run(sql`INSERT INTO countries VALUES (2, 'X', 'X', 1, 0)`)).rejects.toMatchObject({
      cause: expect.objectContaining({ message: expect.stringMatching(/readonly/i) }),
    });
  });
});

describe('LocationDbHelper.getCountryList', () => {
  // In the first case the United States leads with weight 10 and Canada follows with 1, while
  // Japan (700) and France (500) come after all five leading countries, ordered by weight.
  it.each<{ case: string; rows: CountryRow[]; expected: string[] }>([
    {
      case: 'the five leading countries first in their order, whatever their weight, then the rest by weight',
      rows: [
        [1, 'Germany', 900],
        [2, 'France', 500],
        [3, 'United States', 10],
        [4, 'Japan', 700],
        [5, 'Australia', 20],
        [6, 'United Kingdom', 800],
        [7, 'Canada', 1],
      ],
      expected: ['United States', 'Canada', 'Australia', 'United Kingdom', 'Germany', 'Japan', 'France'],
    },
    {
      case: 'a name differing only in case is not moved; a missing leading country is absent',
      rows: [
        [1, 'germany', 3],
        [2, 'Canada', 1],
        [3, 'Brazil', 2],
      ],
      expected: ['Canada', 'germany', 'Brazil'],
    },
  ])('$case', async ({ rows, expected }) => {
    writeAsset(rows);
    expect(names(await launch().helper.getCountryList())).toEqual(expected);
  });

  it('reads ids stored as numbers or texts as texts, with the weight', async () => {
    writeAsset([
      [85, 'Germany', 3],
      ['78', 'France', 2],
    ]);
    const [germany, france] = await launch().helper.getCountryList();
    expect([germany, france]).toEqual([
      { id: '85', name: 'Germany', weight: 3 },
      { id: '78', name: 'France', weight: 2 },
    ]);
  });

  // `is_developed` is not part of the entity, yet the helper checks it on each row, so one bad
  // value fails the whole list.
  it.each<[string, CountryRow]>([
    ['a real weight', [1, 'France', 1.5]],
    ['a text weight', [1, 'France', 'heavy']],
    ['a missing weight', [1, 'France', null]],
    ['a real is_developed', [1, 'France', 1, 0.5]],
    ['a missing is_developed', [1, 'France', 1, null]],
  ])('fails for %s', async (_, row) => {
    writeAsset([row]);
    await expect(launch().helper.getCountryList()).rejects.toThrow(TypeError);
  });
});

describe('LocationDbHelper.getStateListByCountryId', () => {
  const states: StateRow[] = [
    [1, 'illinois', 236],
    [2, 'Texas', 236],
    [3, 'Alabama', 236],
    [4, 'Zug', 236],
    [4245, 'Illinois', 236],
    [5, 'Bavaria', 85],
  ];

  // The column has integer affinity, so SQLite converts a bound text "236" before comparing and
  // both forms find the same rows. "Z" (90) sorts before "i" (105), which puts "illinois" last.
  it.each(['236', 236])('sorts by code unit, lower case after every capital (id %j)', async (countryId) => {
    writeAsset([[236, 'United States', 1]], states);
    const list = await launch().helper.getStateListByCountryId(countryId);
    expect(names(list)).toEqual(['Alabama', 'Illinois', 'Texas', 'Zug', 'illinois']);
    expect(list[1]).toEqual({ id: '4245', name: 'Illinois', countryId: '236' });
  });

  it('returns an empty list for a country without states', async () => {
    writeAsset([[236, 'United States', 1]], states);
    expect(await launch().helper.getStateListByCountryId('999')).toEqual([]);
  });

  // Pasted between quotes into the SQL, this id would match every state. Bound, it is one text
  // that equals no country id.
  it('binds the id as a value, never as SQL', async () => {
    writeAsset([[236, 'United States', 1]], states);
    expect(await launch().helper.getStateListByCountryId("236' OR '1'='1")).toEqual([]);
  });
});

describe('the row records', () => {
  it('allState is a new "any state" entry on every call', () => {
    const state = DbStateEntity.allState();
    expect(state).toEqual({ id: '0', name: 'allState', countryId: '0' });
    expect(DbStateEntity.allState()).not.toBe(state);
  });

  // Null counts as left out, so `copyWith` cannot clear a field; even without changes it returns a
  // new object.
  it('CityEntity.copyWith keeps what is left out or null', () => {
    const city = new CityEntity({ cityId: '7', cityName: 'Austin' });
    expect(city.copyWith({ cityName: 'Dallas' })).toEqual({ cityId: '7', cityName: 'Dallas' });
    expect(city.copyWith({ cityId: null })).toEqual({ cityId: '7', cityName: 'Austin' });
    expect(city.copyWith()).not.toBe(city);
  });
});

describe('the packaged database', () => {
  it('holds the leading countries and the ids the service knows', async () => {
    mkdirSync(dirname(assetPath), { recursive: true });
    // The real asset goes where `launch` looks for it, so it takes the same copy and open path as
    // the generated ones.
    writeFileSync(assetPath, readFileSync(join(import.meta.dirname, '../../../public', locationDbAsset)));
    const { helper } = launch();
    const countries = await helper.getCountryList();
    expect(names(countries.slice(0, 5))).toEqual(['United States', 'Canada', 'Australia', 'United Kingdom', 'Germany']);
    const idOf = (name: string) => countries.find((country) => country.name === name)?.id;
    // These ids are tied to the packaged data: an asset with renumbered countries or states fails
    // here.
    expect(['France', 'Germany', 'India'].map(idOf)).toEqual(['78', '85', '105']);
    const illinois = (await helper.getStateListByCountryId(idOf('United States') ?? '')).find((state) => state.name === 'Illinois');
    expect(illinois?.id).toBe('4245');
  });
});
