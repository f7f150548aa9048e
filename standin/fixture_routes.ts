/*
 * Serves a public endpoint from JSON files kept beside the module.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ApiRoute } from './api';
import { envelope } from './envelope';

const FIXTURES = join(import.meta.dirname, 'fixtures');

/**
 * Reads from disk on each call, so an edited fixture shows at once; a missing or malformed file
 * throws.
 */
function fixture(name: string): unknown {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as unknown;
}

/** Answers served from fixture files, the same for every member. */
export const fixtureRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/profile_options', public: true, handle: () => envelope(fixture('profile_options.json')) },
];
