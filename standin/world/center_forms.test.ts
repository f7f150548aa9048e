/*
 * Checks ownership and partial saving in two worlds that hold members' forms: work experience
 * entries and angel fund applications. Both tests save as Ava, try the same record as Ben, then
 * read back to see that the refusal changed nothing.
 */
import { describe, expect, it } from 'vitest';
import { AngelFundWorld } from './angel_fund';
import { WorkExperienceWorld } from './work_experience';
import { FIXTURE_IDS } from './fixture_ids';

describe('the career stories of the world', () => {
  it('lets only the owner change or delete an entry, and refuses one without years', () => {
    const world = new WorkExperienceWorld(() => 0);
    const id = world.create(FIXTURE_IDS.ava, { jobStartDate: '2018-01-01', jobEndDate: '2020-01-01', jobDescription: 'Flew kites.', companyName: 'Kite Co' }) ?? '';
    expect(world.create(FIXTURE_IDS.ava, { jobDescription: 'No years.' })).toBeUndefined();
    expect([world.update(FIXTURE_IDS.ben, id, { jobName: 'Thief' }), world.delete(FIXTURE_IDS.ben, id)]).toEqual([false, false]);
    // An empty string counts as a value and clears the company name, and an update may leave out
    // the years that `create` insists on.
    expect(world.update(FIXTURE_IDS.ava, id, { companyName: '' })).toBe(true);
    // A single row also shows that the entry refused for lacking years was not stored.
    expect(world.list(FIXTURE_IDS.ava).map((entry) => [entry.id, entry.companyName])).toEqual([[id, '']]);
    expect([world.delete(FIXTURE_IDS.ava, id), world.list(FIXTURE_IDS.ava)]).toEqual([true, []]);
  });
});

describe('the angel fund of the world', () => {
  it('keeps one application per member, filled step by step, and refuses another member\'s id', () => {
    const world = new AngelFundWorld();
    const first = world.save(FIXTURE_IDS.ava, new Map([['riskFund[company_name]', 'Kite Co'], ['riskFund[newAttachId]', 'a1,a2']]));
    // `save` answers either a fund id or a refusal, so the `in` check narrows the type before the
    // id is read.
    const fundId = 'fundId' in first ? first.fundId : '';
    expect(world.save(FIXTURE_IDS.ben, new Map([['riskFund[fund_id]', fundId]]))).toEqual({ refused: 'This application is not yours.' });
    // This step omits the company name, which must survive from the first save, and repeats the
    // same attachments, which must still come out as just `a1` and `a2`.
    world.save(FIXTURE_IDS.ava, new Map([['riskFund[fund_id]', fundId], ['riskFund[revenue_status]', 'Yes'], ['riskFund[newAttachId]', 'a1,a2']]));
    const saved = world.get(FIXTURE_IDS.ava);
    expect([saved?.fundId, saved?.companyName, saved?.revenueStatus, Object.keys(saved?.url as object), saved?.status]).toEqual([fundId, 'Kite Co', 'Yes', ['a1', 'a2'], 0]);
    expect(world.get(FIXTURE_IDS.ben)).toBeNull();
  });
});
