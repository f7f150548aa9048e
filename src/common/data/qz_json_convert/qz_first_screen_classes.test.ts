/*
 * Checks that the first screen's tables are enough for what it decodes, without the whole list.
 * The first group uses the modules imported here and decodes sample records through the mapper.
 * The second starts from a fresh module registry in each case and checks that a store's module
 * adds the tables its own class needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper, cataloguedByName, t } from '../../../platform/mapper';
import { setUpJsonMapperWithAdapterOnFirstUse } from './loaded_json_adapter';
import { classesWithoutTable } from './mapped_classes_for';
import { qzFirstScreenRoots } from './qz_first_screen_classes';

// This file loads the first screen's tables alone, as the home's first tab does.
describe("the first screen's class tables", () => {
  it('hold every class that the first screen decodes and every class those reach', () => {
    // Each text names the root as well as the missing class, so a failure shows which decode would
    // lack a table.
    const missing = qzFirstScreenRoots.flatMap((root) => classesWithoutTable(root).map((name) => `${root} reaches ${name}`));
    expect(missing).toEqual([]);
  });

  it('leave the other tables to the whole list', () => {
    // Also guards the test above: if some import brought in the whole list, finding nothing
    // missing would prove little about the first screen's tables.
    expect(cataloguedByName('QzBlogEntity')).toBeUndefined();
  });

  it("decode the first screen's records without the whole list", () => {
    AppContainer.startFresh();
    // Only leaves the set-up waiting; the first use of the mapper below runs it.
    setUpJsonMapperWithAdapterOnFirstUse();
    const mapper = JsonMapper.instance;
    const member = mapper.fromJson<{ userId?: string; photos?: { url?: string }[] }>(
      { userId: 'u1', username: 'Ava', photos: [{ attachId: 'p1', url: 'https://photos.example/p1.jpg' }], location: { cityId: 3 } },
      'QzUser',
    );
    expect(member?.photos?.[0]?.url).toBe('https://photos.example/p1.jpg');
    const cards = mapper.fromJson<{ username?: string }[]>([{ userId: 's1', c_username: 'Bea', age: 30 }], t.list(t.obj('ListUserEntity')));
    expect(cards?.map((card) => card.username)).toEqual(['Bea']);
    expect(mapper.fromJson<{ likeLimit?: number }>({ likeLimit: 5 }, 'QzUserServiceConfigEntity')?.likeLimit).toBe(5);
  });
});

// The stores that load after the first card decode at once too: their modules bring their tables.
describe("a later store's module, with the first screen's tables", () => {
  it.each([
    ['the profile options', 'QzOptionConfig', () => import('../../domain/qz_manager/qz_profile_option_store')],
    ['the discover filters', 'QzDiscoverFilterEntity', () => import('../../domain/qz_manager/qz_discover_filter_store')],
  ])('defines %s and every class they reach', async (_case, root, storeModule) => {
    // After the reset the store's module runs again and fills a new catalogue, so the walk is
    // imported anew to read that same one.
    vi.resetModules();
    const { classesWithoutTable: withoutTable } = await import('./mapped_classes_for');
    await import('./qz_first_screen_classes');
    // Only the root is listed, because without its table the walk cannot see what it refers to.
    expect(withoutTable(root)).toEqual([root]);
    await storeModule();
    expect(withoutTable(root)).toEqual([]);
  });
});
