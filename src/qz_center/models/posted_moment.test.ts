/*
 * Pins down when a post answer counts as taken: only a non-empty `timelineId` gives an id, while a
 * missing or empty one, or no answer, gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { TimeLineAddResp } from '../../common/domain/entities/time_line_entity';
import { postedMomentId } from './posted_moment';

describe('postedMomentId', () => {
  it.each([
    ['an answer naming its moment', { timelineId: 'tl9', previewPicture: null }, 'tl9'],
    ['an answer naming its moment without a preview', { timelineId: 'tl9' }, 'tl9'],
    ['an empty answer', {}, undefined],
    ['an answer with an empty id', { timelineId: '' }, undefined],
  ])('takes %s', (_case, json, taken) => {
    // Assigning onto a real entity leaves the fields a case doesn't name as the constructor set
    // them.
    expect(postedMomentId(Object.assign(new TimeLineAddResp(), json))).toBe(taken);
  });

  it('takes no answer at all as a refusal', () => {
    expect(postedMomentId(undefined)).toBeUndefined();
  });
});
