import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from './router';

const TRANSLATIONS = join(import.meta.dirname, 'fixtures', 'translations');
const LANGUAGE_TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;

/** Serves one translation file per language tag; unknown tags get an empty table. */
export const contentHostRoutes: Route[] = [
  {
    method: 'GET',
    path: '/content/translations/*',
    handle(request) {
      const tag = request.path.slice('/content/translations/'.length).replace(/\.json$/, '');
      if (!LANGUAGE_TAG.test(tag)) return { status: 404, body: {} };
      const file = join(TRANSLATIONS, `${tag}.json`);
      return { body: existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as unknown) : {} };
    },
  },
];
