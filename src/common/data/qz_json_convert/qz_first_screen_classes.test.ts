import { describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper, cataloguedByName, t } from '../../../platform/mapper';
import { setUpJsonMapperWithAdapterOnFirstUse } from './loaded_json_adapter';
import { classesWithoutTable } from './mapped_classes_for';
import { qzFirstScreenRoots } from './qz_first_screen_classes';

// This file loads the first screen's tables alone, as the home's first tab does.
describe("the first screen's class tables", () => {
  it('hold every class that the first screen decodes and every class those reach', () => {
    const missing = qzFirstScreenRoots.flatMap((root) => classesWithoutTable(root).map((name) => `${root} reaches ${name}`));
    expect(missing).toEqual([]);
  });

  it('leave the other tables to the whole list', () => {
    expect(cataloguedByName('QzBlogEntity')).toBeUndefined();
  });

  it("decode the first screen's records without the whole list", () => {
    AppContainer.startFresh();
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
    expect(mapper.fromJson<{ gender?: unknown[] }>({ gender: [{ key: '1', value: 'Man' }] }, 'QzOptionConfig')?.gender).toHaveLength(1);
  });
});
