/*
 * Checks which states the cubit emits for given or missing texts, and which calls the agreement
 * makes. Both collaborator calls of the agreement write into one pops array, so their order can be
 * compared as well as their presence. A counter tells whether the texts were fetched at all.
 */
import { describe, expect, it } from 'vitest';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import type { AppNavigator } from '../../../common/navigator';
import { Pair } from '../../../common/qz_utils/pair';
import { QzLoadContentFailedState, QzLoadingContentState, QzUpdateContentState, QzVeilkeepCubit, type QzVeilkeepState } from './qz_veilkeep_cubit';

const fetched = new QzRemoteResult({ code: 200, data: new Pair('Server title', 'Server text') });

function cubitWith(content: QzRemoteResult<Pair<string, string>>, pops: string[] = [], agreed: QzRemoteResult<unknown> = new QzRemoteResult({ data: true })) {
  let fetches = 0;
  // Only maybePop is provided, since the cubit uses nothing else of the navigator.
  const navigator = { maybePop: () => Promise.resolve(pops.push('pop')) } as unknown as AppNavigator;
  const cubit = new QzVeilkeepCubit({
    content: () => {
      fetches++;
      return Promise.resolve(content);
    },
    setShowPopUpStatus: (typeId) => {
      pops.push(`set ${typeId}`);
      return Promise.resolve(agreed);
    },
    navigator: () => navigator,
  });
  // The count is handed out as a function, because a plain number would be copied at 0 before init
  // runs.
  return { cubit, fetches: () => fetches };
}

describe('QzVeilkeepCubit', () => {
  // One missing text is enough to discard the other: 'Main' with an empty sub text ends as 'Server
  // title' and 'Server text', not as a mix of both sources.
  it.each([
    ['both texts given: shown without a request', 'Main', 'Sub', fetched, [new QzUpdateContentState('Main', 'Sub')], 0],
    ['a sub text missing: the server pair for both', 'Main', '', fetched, [new QzLoadingContentState(), new QzUpdateContentState('Server title', 'Server text')], 1],
    ['the fetch failing: the failure, so the page offers a retry', '', '', new QzRemoteResult<Pair<string, string>>({ code: -1 }), [new QzLoadingContentState(), new QzLoadContentFailedState()], 1],
  ])('%s', async (_name, main, sub, content, states, requests) => {
    const { cubit, fetches } = cubitWith(content);
    const seen: QzVeilkeepState[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    // init takes the sub text first, the reverse of the rows above and of QzUpdateContentState.
    await cubit.init(sub, main);
    expect(seen).toEqual(states);
    expect(fetches()).toBe(requests);
  });

  // The refused row ends after 'set 13', which shows that the page is popped only once the answer
  // carries data.
  it.each([
    ['an accepted agreement closes the page', new QzRemoteResult({ data: true }), ['set 13', 'pop']],
    ['a refused one leaves it', new QzRemoteResult<unknown>({ code: 500 }), ['set 13']],
  ])('%s', async (_name, answer, steps) => {
    const pops: string[] = [];
    await cubitWith(fetched, pops, answer).cubit.agree();
    expect(pops).toEqual(steps);
  });
});
