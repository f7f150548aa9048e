/*
 * Guards the order in which route tables are registered: when an earlier table answers every
 * request of a method and path, the same pair in a later table is never reached. The finder is
 * first tried on small hand-made tables, then on the real ones, which importing './routes'
 * registers on the shared apiStandin as a side effect. A new ApiStandin must hold none of them.
 */
import { describe, expect, it } from 'vitest';
import { ApiStandin, apiStandin, type ApiRoute } from './api';
import './routes';

/** Each (method, path) that a table holds although an earlier table answers every request of it. */
function shadowedRoutes(tables: readonly (readonly ApiRoute[])[]): string[] {
  const answeredBy = new Map<string, number>();
  const shadowed: string[] = [];
  tables.forEach((table, index) => {
    for (const route of table) {
      const key = `${route.method} ${route.path}`;
      const earlier = answeredBy.get(key);
      // Two tables holding GET /v1/a give earlier = 0 at index 1, which is reported; a repeat
      // within one table gives earlier equal to index and is left alone.
      if (earlier !== undefined && earlier !== index) shadowed.push(`${key} (table ${index}, answered by table ${earlier})`);
      // A route that serves only some requests lets the others go on to later tables.
      if (!route.serves && earlier === undefined) answeredBy.set(key, index);
    }
  });
  return shadowed;
}

const route = (method: ApiRoute['method'], path: string, serves?: ApiRoute['serves']): ApiRoute => ({ method, path, handle: () => ({ body: null }), ...(serves ? { serves } : {}) });

describe("the stand-in's route tables", () => {
  it.each([
    ['two tables of one path', [[route('GET', '/v1/a')], [route('GET', '/v1/a')]], ['GET /v1/a (table 1, answered by table 0)']],
    ['one path under two methods', [[route('GET', '/v1/a')], [route('POST', '/v1/a')]], []],
    ['a first route that serves some requests only', [[route('GET', '/v1/a', () => false)], [route('GET', '/v1/a')]], []],
    ['a path twice in one table', [[route('GET', '/v1/a', () => false), route('GET', '/v1/a')]], []],
  ])('finds a shadowed route among %s', (_case, tables, shadowed) => {
    expect(shadowedRoutes(tables)).toEqual(shadowed);
  });

  it('answer every method and path from exactly one table', () => {
    expect(shadowedRoutes(apiStandin.registeredTables())).toEqual([]);
  });

  it('keep the tables of a new stand-in apart', () => {
    expect(new ApiStandin().registeredTables()).toEqual([]);
  });
});
