/*
 * Checks how decoded section counts become ordered score rows, and that switch names are matched
 * with their exact letter case. The row cases share a helper that decodes JSON and reduces each
 * row to plain values, leaving the tap callback to a case of its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { QzCommonSwitchEntity, QzProfileScore } from './qz_profile_score';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

const section = (filled: number, total: number) => ({ filled_in_count: filled, total_count: total });

/**
 * Drops `tips` and `onTap` from the rows so that they compare as plain arrays of title, progress,
 * total and sort.
 */
function rowsOf(json: Record<string, unknown>) {
  const score = JsonMapper.instance.fromJson<QzProfileScore>(json, 'QzProfileScore') ?? new QzProfileScore();
  return score.completionRows(() => {}).map((row) => [row.title, row.progress, row.total, row.sort]);
}

describe('QzProfileScore.completionRows', () => {
  it('moves a complete section below the incomplete ones', () => {
    // Only photos are complete, at 3 of 3, so their sort is 1 + 100 = 101 and they go last, while
    // the others keep 2, 3 and 4.
    expect(
      rowsOf({ photoScore: section(3, 3), basicScore: section(1, 4), textScore: section(0, 2), myInfoScore: section(2, 5) }),
    ).toEqual([
      ['profileBasics', 1, 4, 2],
      ['profileAnswers', 0, 2, 3],
      ['profileInfo', 2, 5, 4],
      ['profilePhotos', 3, 3, 101],
    ]);
  });

  it('keeps the fixed order when every section is complete, a missing one counting as 0 of 0', () => {
    // `textScore` is left out here, and 0 equals 0, so it counts as complete and sorts at 103.
    expect(rowsOf({ photoScore: section(3, 3), basicScore: section(4, 4), myInfoScore: section(5, 5) })).toEqual([
      ['profilePhotos', 3, 3, 101],
      ['profileBasics', 4, 4, 102],
      ['profileAnswers', 0, 0, 103],
      ['profileInfo', 5, 5, 104],
    ]);
  });

  it('gives each row its hint key and the tap that opens it', () => {
    const tapped: string[] = [];
    // With no section in the JSON there are still four rows, and photos come first at 101.
    const score = JsonMapper.instance.fromJson<QzProfileScore>({ ProfileCompleteScoreUserId: 'u1' }, 'QzProfileScore');
    expect(score?.userId).toBe('u1');
    const [first] = score?.completionRows((row) => tapped.push(row.title)) ?? [];
    first?.onTap();
    expect(first?.tips).toBe('profilePhotosTips');
    expect(tapped).toEqual(['profilePhotos']);
  });
});

describe('QzCommonSwitchEntity', () => {
  // The second row differs only in its first letter and leaves the switch unset.
  it.each([
    [{ IndianFeature: true }, true],
    [{ indianFeature: true }, null],
  ])('reads %j as IndianFeature %s', (json, expected) => {
    const switches = JsonMapper.instance.fromJson<QzCommonSwitchEntity>(json, 'QzCommonSwitchEntity');
    expect(switches?.IndianFeature ?? null).toBe(expected);
  });
});
