import { desc, eq } from 'drizzle-orm';
import { AppContainer } from '../../platform/app_container';
import { DbCountryEntity } from '../domain/entities/db_country_entity';
import { DbStateEntity } from '../domain/entities/db_state_entity';
import { countries, states } from './location_schema';
import { ReadSql } from './read_sql';

/** Countries listed first, in this order, whatever their weight. */
const leadingCountries = ['United States', 'Canada', 'Australia', 'United Kingdom', 'Germany'];

function requireInteger(value: unknown, column: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`The location database holds a "${column}" that is not an integer: ${String(value)}`);
  }
  return value;
}

/** Code-unit order, as opposed to a locale's. */
function compareCodeUnits(a: string | null, b: string | null): number {
  const left = a ?? '';
  const right = b ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The country and state lists of the pickers, read from the packaged database. */
export class LocationDbHelper {
  static get instance(): LocationDbHelper {
    return AppContainer.current.single(LocationDbHelper, () => new LocationDbHelper());
  }

  private sql: ReadSql | undefined;

  constructor(private readonly createReadSql: () => ReadSql = () => new ReadSql()) {}

  private get readSql(): ReadSql {
    this.sql ??= this.createReadSql();
    return this.sql;
  }

  /** Every country by weight, the five leading ones first. */
  async getCountryList(): Promise<DbCountryEntity[]> {
    const db = await this.readSql.db;
    const rows = await db.select().from(countries).orderBy(desc(countries.weight));
    const list = rows.map((row) => {
      requireInteger(row.isDeveloped, 'is_developed');
      return new DbCountryEntity({ id: row.couId, name: row.couName, weight: requireInteger(row.weight, 'weight') });
    });
    const rank = (country: DbCountryEntity) => leadingCountries.indexOf(country.name ?? '');
    const leading = list.filter((country) => rank(country) >= 0).sort((a, b) => rank(a) - rank(b));
    return [...leading, ...list.filter((country) => rank(country) < 0)];
  }

  /** The states of a country, by name; the id is bound as given, text or number. */
  async getStateListByCountryId(countryId: string | number): Promise<DbStateEntity[]> {
    const db = await this.readSql.db;
    const rows = await db.select().from(states).where(eq(states.couId, countryId as string));
    return rows
      .map((row) => new DbStateEntity({ id: row.sttId, name: row.sttName, countryId: row.couId }))
      .sort((a, b) => compareCodeUnits(a.name, b.name));
  }
}
