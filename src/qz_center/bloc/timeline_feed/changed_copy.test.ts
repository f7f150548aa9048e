/*
 * Checks that changing a copied moment or event leaves the fetched object as it was, while the
 * copy remains an instance of the same class.
 */
import { describe, expect, it } from 'vitest';
import { QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { changedCopy } from './changed_copy';

describe('a changed copy of a fetched entity', () => {
  // Each row gives a factory, one change and a reader. For the moment, the copy's like count goes
  // from 4 to 5 while the fetched one still reads 4.
  it.each([
    ['a moment', () => new TimeLineEntity({ timelineId: 't1', likedCnt: 4 }), (item: TimeLineEntity) => (item.likedCnt = 5), (item: TimeLineEntity) => item.likedCnt],
    ['an event, whose class keeps its lookups privately', () => new QzEventsEntity({ companionId: 'e1', buttonStatus: 4, type: 3 }), (item: QzEventsEntity) => (item.buttonStatus = 2), (item: QzEventsEntity) => [item.buttonStatus, item.eventDesc]],
  ] as const)('of %s changes the copy only, and the copy reads like the entity', (_what, make, change, read) => {
    const fetched = make() as never;
    const before = read(fetched);
    const copy = changedCopy(fetched, change as never);
    expect(read(fetched)).toEqual(before);
    expect(read(copy)).not.toEqual(before);
    expect(Object.getPrototypeOf(copy)).toBe(Object.getPrototypeOf(fetched));
  });
});
