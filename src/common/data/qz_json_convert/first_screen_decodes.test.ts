/*
 * Checks that decoding with the small first-screen tables gives the same result as decoding with
 * the whole list of mapped classes. Each case decodes one input twice through `decodedIn`, once
 * per world, and compares the two plain-data results from `asData`. A counter in the loading
 * callback shows whether the first-screen run had to fetch the whole list. Inputs the small tables
 * can handle must leave it at 0, while the others must bring it to 1.
 */
import { describe, expect, it, vi } from 'vitest';

// A stored member and a card answer as the service gives them, with what a card shows.
const PHOTO = { attachId: 'p1', url: 'https://photos.example/p1.jpg', width: 600, height: 800, avatar: true, cropInfo: { x: 0.1, y: 0.2, w: 0.5, h: 0.5 } };
const PLACE = { cityId: 3, city: 'Leeds', stateId: 12, country: 'UK', lat: 53.8, lng: -1.55 };
const STORED_MEMBER = {
  userId: 'u1',
  username: 'Ava',
  age: 31,
  gender: 2,
  photos: [PHOTO, { ...PHOTO, attachId: 'p2', avatar: false }],
  privateAlbum: [{ ...PHOTO, attachId: 'p3' }],
  customAlbum: [{ id: 'a1', name: 'Trips', photos: [{ ...PHOTO, attachId: 'p4' }] }],
  location: PLACE,
  curLocation: PLACE,
  matchAge: { min: 28, max: 40 },
  settings: { distanceUnit: 1 },
  profileVideo: [{ attachId: 'v1', coverUrl: 'https://photos.example/v1.jpg', created: 1_700_000_000 }],
};
/**
 * The second card has an empty photo list and none of the optional members, so absent values are
 * compared too.
 */
const CARD_ANSWER = [
  {
    userId: 's1',
    c_username: 'Bea',
    age: 30,
    photos: [PHOTO],
    insPhotos: [{ ...PHOTO, attachId: 'i1' }],
    location: PLACE,
    cropInfo: PHOTO.cropInfo,
    matchAge: { min: 25, max: 35 },
    profileVideo: [{ attachId: 'v2', coverUrl: 'https://photos.example/v2.jpg' }],
  },
  { userId: 's2', c_username: 'Cleo', age: 27, photos: [] },
];

/** A decoded value as plain data, each object with its class's name, so that equal means the same classes too. */
function asData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(asData);
  // This has to come before the general object case: `Object.entries` of a Map ignores its items,
  // so two different Maps would look equal.
  if (value instanceof Map) return { map: [...value].map(([key, item]) => [key, asData(item)]) };
  if (typeof value !== 'object' || value === null) return value;
  const fields = Object.entries(value).map(([key, item]) => [key, asData(item)]);
  // `toEqual` ignores an object's class, so the name is stored as a field; a `PhotoEntity` and a
  // bare object with the same members then differ.
  return { class: (value as object).constructor.name, ...Object.fromEntries(fields) };
}

/** Decodes `data` as `type` in a fresh world of modules: with the first screen's tables alone, or with the whole list. */
async function decodedIn(world: 'first screen' | 'whole list', className: string, list: boolean, data: unknown) {
  // Clears the module cache so that the dynamic imports below run their modules again. Without it,
  // tables defined by an earlier run could remain, and a first-screen run would no longer start
  // with its own tables alone.
  vi.resetModules();
  const { AppContainer } = await import('../../../platform/app_container');
  const { JsonMapper, t, cataloguedByName } = await import('../../../platform/mapper');
  const { setUpJsonMapperWithAdapterOnFirstUse } = await import('./loaded_json_adapter');
  const { classDecoder, decodedWithTables } = await import('./mapped_classes_for');
  await import('./qz_first_screen_classes');
  if (world === 'whole list') await import('./qz_mapped_classes');
  AppContainer.startFresh();
  setUpJsonMapperWithAdapterOnFirstUse();
  const type = list ? t.list(t.obj(className)) : t.obj(className);
  const decode = classDecoder(className, (json) => JsonMapper.instance.fromJson<unknown>(json, type));
  let wholeListLoads = 0;
  const value = await decodedWithTables(decode, data, () => {
    wholeListLoads++;
    return import('./qz_mapped_classes');
  });
  // Looked up after decoding, so it also reveals a whole list that got loaded along the way
  // without the callback.
  return { value: asData(value), wholeListLoads, wholeListDefined: cataloguedByName('QzBlogEntity') !== undefined };
}

describe("decoding with the first screen's tables", () => {
  it.each([
    ['the stored member', 'QzUser', false, STORED_MEMBER],
    ['the card answer', 'ListUserEntity', true, CARD_ANSWER],
  ])('gives %s as the whole list does, without loading it', async (_case, className, list, data) => {
    const first = await decodedIn('first screen', className, list, data);
    const whole = await decodedIn('whole list', className, list, data);
    expect(first.wholeListLoads).toBe(0);
    expect(first.wholeListDefined).toBe(false);
    expect(first.value).toEqual(whole.value);
    // Guards against both worlds agreeing on undecoded data: the inputs never contain this text,
    // so it can come only from a class name added by `asData`.
    expect(JSON.stringify(first.value)).toContain('PhotoEntity');
  });

  it.each([
    ['a stored member with a timeline', 'QzUser', false, { ...STORED_MEMBER, lastTimeline: [{ timeLineId: 't1', content: 'Hiking' }] }],
    ['a stored member with a question answered', 'QzUser', false, { ...STORED_MEMBER, funQuestionAnswer: { id: 'q1' } }],
    ['a card with a date idea', 'ListUserEntity', true, [{ ...CARD_ANSWER[0], perfectDate: { perfectDateId: 'd1', content: 'A picnic' } }]],
  ])('loads the whole list first for %s, and gives what it gives', async (_case, className, list, data) => {
    const first = await decodedIn('first screen', className, list, data);
    const whole = await decodedIn('whole list', className, list, data);
    // Exactly one load is expected for the whole decode, even though the card case passes a list.
    expect(first.wholeListLoads).toBe(1);
    expect(first.value).toEqual(whole.value);
  });
});
