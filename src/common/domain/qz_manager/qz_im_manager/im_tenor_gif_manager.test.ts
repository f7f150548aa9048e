/*
 * Checks where the GIF categories come from: the server's answer when the request succeeds, the
 * built-in list when it fails. The caller is a mock with one fixed answer, so no request leaves
 * the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { QzTenorCategoryEntity } from '../../entities/qz_im/qz_tenor_entity';
import { QzRemoteResult } from '../../../mixin/qz_remote_result';
import { ImTenorGifManager } from './im_tenor_gif_manager';

function managerAnswering(result: QzRemoteResult<unknown>) {
  const call = vi.fn(() => Promise.resolve(result));
  return { manager: new ImTenorGifManager({ call } as never), call };
}

describe('ImTenorGifManager', () => {
  it('asks the relay once, without error messages, and keeps its categories', async () => {
    const categories = new QzTenorCategoryEntity({ locale: 'de', tags: [] });
    const { manager, call } = managerAnswering(new QzRemoteResult({ data: categories }));
    await manager.getTenorCategoryList();
    expect(call).toHaveBeenCalledWith('v1/tenor/categories', 'GET', expect.objectContaining({ showErrorToast: false }));
    // The manager keeps the decoded object itself, so identity holds here and not just equality.
    expect(manager.tenorCategory).toBe(categories);
  });

  it('falls back to the 56 built-in categories when the request fails', async () => {
    // Any code other than 0 leads to the built-in list; -1 plays a device that is offline.
    const { manager } = managerAnswering(new QzRemoteResult({ code: -1, message: 'offline' }));
    await manager.getTenorCategoryList();
    const tags = manager.tenorCategory?.tags ?? [];
    expect(manager.tenorCategory?.locale).toBe('en');
    expect(tags).toHaveLength(56);
    expect(tags[0]?.searchterm).toBe('kiss');
    expect(tags.at(-1)?.searchterm).toBe('sigh');
    // The third term is the first with a space: it stays in the term and the name but becomes %20
    // in the path.
    expect(tags[2]).toMatchObject({
      searchterm: 'good night',
      name: '#good night',
      path: '/v2/search?q=good%20night&locale=en&component=categories&contentfilter=high',
    });
  });
});
