/*
 * Checks how loosely shaped JSON becomes records, how the perfect-date filter becomes a query map,
 * and when each angel-fund step can be saved. The decoding tests go through the shared JsonMapper
 * by type name, so they cover the class tables as well as the readers. The remaining tests call
 * the records directly and compare plain results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper, t } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { AngleFundResultEntity, PerfectDateEntity, QzPerfectDateConditionReq } from './perfect_date_entity';
import { QzCustomWinkEntity } from './qz_wink_entity';
import { QzPPSAInfoEntity } from './verified_annual_income_entity';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('values that arrive as something other than an object', () => {
  const decode = (json: unknown, type: string) => JsonMapper.instance.decode(json, t.obj(type));
  const decodeList = (json: unknown, type: string) => JsonMapper.instance.decode(json, t.list(t.obj(type)));

  it.each(['PerfectDateEntity', 'QzCustomWinkEntity'])('%s given as [] is none, also as a list element', (type) => {
    expect(decode([], type)).toBeNull();
    // The unusable element stays in the list as null, so the record after it keeps its position.
    // Only the id is matched because the lenient readers also fill in other fields.
    expect(decodeList([[], { id: '3' }], type)).toEqual([null, expect.objectContaining({ id: '3' })]);
  });

  it('reads an object through the lenient reader', () => {
    const date = decode({ categoryId: '4', content: 'Picnic' }, 'PerfectDateEntity') as PerfectDateEntity;
    expect(date).toBeInstanceOf(PerfectDateEntity);
    // The text "4" arrives as the number 4. Absent numbers and texts get defaults, but an absent
    // list stays null rather than becoming empty.
    expect(date).toMatchObject({ categoryId: 4, content: 'Picnic', pid: 0, rn: 0, place: '', attachments: null });
    expect((decode({}, 'QzCustomWinkEntity') as QzCustomWinkEntity).status).toBe(0);
  });

  it.each([7, [], 'x'])('a policy given as %o is an empty record', (json) => {
    expect(decode(json, 'QzPPSAInfoEntity')).toEqual(new QzPPSAInfoEntity());
  });
});

describe('QzPerfectDateConditionReq.toReqMap', () => {
  it('keeps only the values that are set', () => {
    expect(new QzPerfectDateConditionReq({ userId: '9' }).toReqMap()).toEqual({ user_id: '9' });
    expect(new QzPerfectDateConditionReq({ userId: '9', gender: [1, 512] }).toReqMap()).toEqual({ gender: '1,512', user_id: '9' });
  });
});

describe('angel-fund step checks', () => {
  // Every text that a step checks is filled here, so an unchanged copy is refused only because
  // nothing differs. The rows can share this record because copyWith returns a new one.
  const loaded = new AngleFundResultEntity({
    companyName: 'c', simpleWords: 's', topReason: 't', description: 'd', url: new Map([['1', 'a']]),
    progressStatus: 'p', workDurationFulltime: 'w', productUsage: 'u', revenueStatus: 'r',
    ideaSelectionReason: 'i', competitiveAdvantage: 'a', revenueStrategy: 'v',
  });

  // The expected flags are in the order start-up, project progress, market analysis. In the third
  // row the company name did change, but the emptied description alone keeps the start-up step
  // closed.
  it.each([
    ['an unchanged copy', loaded, [false, false, false]],
    ['a new picture', loaded.copyWith({ url: new Map([['1', 'a'], ['2', 'b']]) }), [true, false, false]],
    ['an empty description', loaded.copyWith({ companyName: 'new', description: '' }), [false, false, false]],
    ['a changed revenue strategy', loaded.copyWith({ revenueStrategy: 'x' }), [false, false, true]],
  ])('%s', (_name, copy, expected) => {
    expect([loaded.startupEnable(copy), loaded.projectProgressEnable(copy), loaded.marketAnalysisEnable(copy)]).toEqual(expected);
  });
});

