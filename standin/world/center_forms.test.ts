import { describe, expect, it } from 'vitest';
import { AngelFundWorld } from './angel_fund';
import { WorkExperienceWorld } from './work_experience';

describe('the career stories of the world', () => {
  it('lets only the owner change or delete an entry, and refuses one without years', () => {
    const world = new WorkExperienceWorld(() => 0);
    const id = world.create('u1', { jobStartDate: '2018-01-01', jobEndDate: '2020-01-01', jobDescription: 'Flew kites.', companyName: 'Kite Co' }) ?? '';
    expect(world.create('u1', { jobDescription: 'No years.' })).toBeUndefined();
    expect([world.update('u2', id, { jobName: 'Thief' }), world.delete('u2', id)]).toEqual([false, false]);
    expect(world.update('u1', id, { companyName: '' })).toBe(true);
    expect(world.list('u1').map((entry) => [entry.id, entry.companyName])).toEqual([[id, '']]);
    expect([world.delete('u1', id), world.list('u1')]).toEqual([true, []]);
  });
});

describe('the angel fund of the world', () => {
  it('keeps one application per member, filled step by step, and refuses another member\'s id', () => {
    const world = new AngelFundWorld();
    const first = world.save('u1', new Map([['riskFund[company_name]', 'Kite Co'], ['riskFund[newAttachId]', 'a1,a2']]));
    const fundId = 'fundId' in first ? first.fundId : '';
    expect(world.save('u2', new Map([['riskFund[fund_id]', fundId]]))).toEqual({ refused: 'This application is not yours.' });
    world.save('u1', new Map([['riskFund[fund_id]', fundId], ['riskFund[revenue_status]', 'Yes'], ['riskFund[newAttachId]', 'a1,a2']]));
    const saved = world.get('u1');
    expect([saved?.fundId, saved?.companyName, saved?.revenueStatus, Object.keys(saved?.url as object), saved?.status]).toEqual([fundId, 'Kite Co', 'Yes', ['a1', 'a2'], 0]);
    expect(world.get('u2')).toBeNull();
  });
});
