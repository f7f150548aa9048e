/*
 * Accepts the notice once with a granted and once with a refused answer, and compares the steps
 * taken in their order.
 */
import { describe, expect, it } from 'vitest';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import type { AppNavigator } from '../../../common/navigator';
import { QzBgCheckCubit } from './qz_bg_check_cubit';

describe('accepting the background-check notice', () => {
  // The refused answer carries no data, and it is the missing data, not the code, that makes the
  // cubit stop before the pop.
  it.each([
    ['accepted: closes through the root navigator with true', new QzRemoteResult({ data: true }), ['set 23', 'pop true root']],
    ['refused: the notice stays', new QzRemoteResult<unknown>({ code: 500, message: 'Busy' }), ['set 23']],
  ])('%s', async (_name, answer, steps) => {
    const seen: string[] = [];
    const navigator = {
      // Notes the result and the root option in one string, so a pop on the wrong navigator would
      // fail the comparison.
      maybePop: (result: unknown, options?: { useRootNavigator?: boolean }) => Promise.resolve(seen.push(`pop ${String(result)}${options?.useRootNavigator ? ' root' : ''}`)),
    } as unknown as AppNavigator;
    const cubit = new QzBgCheckCubit({ navigator: () => navigator, setShowPopUpStatus: (typeId) => {
        seen.push(`set ${typeId}`);
        return Promise.resolve(answer);
      },
    });
    await cubit.acceptTips();
    expect(seen).toEqual(steps);
  });
});
