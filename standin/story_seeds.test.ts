import { md5 } from 'js-md5';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiStandin } from './api';
import { controlRoutes } from './control_routes';
import { standinRoutes } from './routes';
import { startStandin, type StandinServer } from './server';

/**
 * The signature is the MD5 of timestamp, API key and nonce joined in that order with nothing
 * between them. The same timestamp and nonce must go out as headers, or the hash can't be
 * recomputed from the request.
 */
function signed(token: string): Record<string, string> {
  const timestamp = '1700000000';
  const nonce = '2468';
  return { Timestamp: timestamp, nonce, Signature: md5(timestamp + apiStandin.settings.apiKey + nonce), clientversion: '1', UUID: '', devicetype: '2', ClientType: '1', 'x-i18n': 'en', Token: token };
}

/**
 * Three copies of a 100-character sentence make 300 characters, well over the 100 an idea needs,
 * so one text serves all the kinds seeded here.
 */
const LONG = 'We met at a bookshop and kept talking long after it closed, then walked the whole river path twice. '.repeat(3);

describe('stories seeded through the control route', () => {
  let standin: StandinServer;
  const control = async (name: string, body: unknown) => fetch(`${standin.url}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  beforeAll(async () => {
    standin = await startStandin([...controlRoutes(apiStandin), ...standinRoutes]);
  });
  afterAll(() => standin.close());

  // Each kind's first page, as the app asks for it, answers the seeded story with its picture's address.
  it.each([
    ['idea', { authorId: 'seed-idea', categoryId: 22, content: LONG, place: 'Riverside', countryId: '', stateId: '', cityId: '', attachIds: ['seed-idea-pic'] }, 'v1/get/perfect/dates', {}],
    ['success', { authorId: 'seed-success', subject: 'By the river', content: LONG, relationship: 2, attachIds: ['seed-success-pic'] }, 'v1/success_stories/list', { orderBy: 'time' }],
    ['inspirational', { authorId: 'seed-inspiring', disability: 3, subject: 'Said it early', text: LONG, advice: 'Be plain.', attachIds: ['seed-inspiring-pic'] }, 'v1/std/story/list', { order: 'latest' }],
    ['moreInfo', { authorId: 'seed-community', categoryName: 'thingsRecommendToCommunity', content: LONG, smallerContent: '', eventType: '3', otherEventTypeDesc: '', subCategoryId: '', attachIds: ['seed-community-pic'], videoIds: [] }, 'v1/more/info/list', { categoryName: 'thingsRecommendToCommunity' }],
    ['luxuryPhotos', { authorId: 'seed-luxury', url: 'https://photos.example/seed-luxury-pic.png', brand: 'Atelier', about: LONG }, 'v1/photo/type/list', { type: '5' }],
  ])('lists a seeded %s story first with its picture', async (kind, story, path, query) => {
    const seeded = (await (await control('stories', { kind, stories: [story] })).json()) as { data: string[] };
    expect(seeded.data).toHaveLength(1);
    const token = apiStandin.signIn(`seed-reader-${kind}`).access_token;
    // The case's own query is spread last, so it adds to the page and offset and would replace
    // them if it named them too.
    const answer = (await (await fetch(`${standin.url}/${path}?${new URLSearchParams({ page: '1', offset: '20', ...query }).toString()}`, { headers: signed(token) })).json()) as { data: unknown };
    const page = JSON.stringify(answer.data);
    // The kinds answer pages of different shapes, so the id is searched for in the page's JSON
    // text. The quotes make it match a whole string value: "12" isn't found inside "112".
    expect(page).toContain(`"${seeded.data[0] ?? ''}"`);
    // A luxury photo brings its own address; the other kinds name an attachment, so
    // "seed-idea-pic" is expected as /cloud/files/seed-idea-pic on this server.
    const picture = 'url' in story ? story.url : `${standin.url}/cloud/files/${story.attachIds[0] ?? ''}`;
    expect(page).toContain(`"${picture}"`);
  });

  it('lists seeded advice before the first texts, under its category', async () => {
    const seeded = (await (await control('stories', { kind: 'advice', stories: [{ categoryId: 2, title: 'Pick a quiet place', content: LONG, popularity: 3 }] })).json()) as { data: string[] };
    const token = apiStandin.signIn('seed-advice-reader').access_token;
    const answer = (await (await fetch(`${standin.url}/v1/advice/list?categoryId=2&page=1&offset=20`, { headers: signed(token) })).json()) as { data: { results: Array<{ id: number; title: string }> } };
    // The control route answers ids as strings while the advice list holds numbers, hence the
    // conversion before comparing.
    expect(answer.data.results[0]).toMatchObject({ id: Number(seeded.data[0]), title: 'Pick a quiet place' });
  });

  it.each([
    [{ kind: 'cats', stories: [] }],
    [{ kind: 'idea', stories: 'many' }],
    // An idea under 100 characters is refused by its world, and so by the control route.
    [{ kind: 'idea', stories: [{ authorId: 'seed-short', categoryId: 22, content: 'Too short', place: '', countryId: '', stateId: '', cityId: '', attachIds: [] }] }],
  ])('refuses stories it can not seed: %j', async (body) => {
    expect((await control('stories', body)).status).toBe(400);
  });
});
