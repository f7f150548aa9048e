/*
 * Checks the overview texts chosen for each status, then the loading and the apply action of the
 * main bloc. The remote and the navigator are fakes, so a test can set the answers and record the
 * navigation in order. The bloc loads by itself when built, which is why a test settles before its
 * first check.
 */
import { describe, expect, it, vi } from 'vitest';
import { AngleFundResultEntity } from '../../../common/domain/entities/perfect_date_entity';
import { answered, noAnswer } from '../../../common/mixin/remote_answers_test_support';
import { angelFundOverview, QzAngelFundGetDataFailure, QzAngelFundGetDataSuccess, QzAngelFundMainBloc, QzAngelFundMainLoad } from './angel_fund_main_bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the angel-fund overview', () => {
  // Status 3 shows the invitation text like -1 does, but its button is still 'reapply', because
  // only -1 means that there is no application.
  it.each([
    ['under review', 0, 'labelFundPendingTip', 'reapply'],
    ['declined', 2, 'labelFundRejectTip', 'reapply'],
    ['a status without a text of its own', 3, 'angelFundTips', 'reapply'],
    ['no application', -1, 'angelFundTips', 'apply'],
  ])('%s', (_name, status, tip, button) => {
    expect(angelFundOverview(status)).toEqual({ tip, button });
  });
});

describe('QzAngelFundMainBloc', () => {
  it('reads an absent status as no application and a failed load as a failure it can retry', async () => {
    // The first answer goes to the load started by the constructor, the second to the retry. The
    // loaded application has no status, which must read as -1.
    const load = vi.fn().mockResolvedValueOnce(noAnswer('offline')).mockResolvedValueOnce(answered(new AngleFundResultEntity({ companyName: 'Kite Co' })));
    const bloc = new QzAngelFundMainBloc({ remote: { load }, navigator: () => ({ maybePop: () => Promise.resolve(true), push: () => Promise.resolve(undefined) }) });
    await settle();
    expect(bloc.state).toBeInstanceOf(QzAngelFundGetDataFailure);
    bloc.add(new QzAngelFundMainLoad());
    await settle();
    // The type test comes first because only the success state has a status; in another state the
    // expression is false and the check fails.
    expect(bloc.state instanceof QzAngelFundGetDataSuccess && bloc.state.status).toBe(-1);
  });

  it('closes itself and opens the form with the loaded application', async () => {
    const saved = new AngleFundResultEntity({ fundId: 'f1', status: 0 });
    const steps: string[] = [];
    const bloc = new QzAngelFundMainBloc({
      remote: { load: () => Promise.resolve(answered(saved)) },
      navigator: () => ({ maybePop: () => (steps.push('pop'), Promise.resolve(true)), push: (route) => (steps.push(String(route)), Promise.resolve(undefined)) }),
    });
    await settle();
    await bloc.onApplyTap();
    // The pop has to come before the push, so that the form takes the page's place.
    expect(steps[0]).toBe('pop');
    expect(steps[1]).toContain('qzAngelFundEdit');
  });
});
