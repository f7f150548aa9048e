/*
 * Checks resetRivevPasses on both of its outcomes, with fakes in place of the server, the content
 * bus and the navigator. Each test builds its own rig from a prepared server result, runs the
 * reset, then looks at the returned boolean and at which fakes were called.
 */
import { describe, expect, it, vi } from 'vitest';
import { QzResetRivevPassesEvent } from '../../../common/bloc/qz_ugc_act_event';
import { QzIntEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { QzToastShowType } from '../../../common/navigator/qz_toast_show_type';
import { resetRivevPasses } from './reset_passes';

/**
 * Passes all three collaborators, so the defaults taken from the global instances are not
 * evaluated.
 */
function rig(result: QzRemoteResult<QzIntEntity>) {
  const remote = { resetSwipePasses: vi.fn(() => Promise.resolve(result)) };
  const contentBus = { add: vi.fn() };
  const shown = { showSnackBar: vi.fn(), maybePop: vi.fn(() => Promise.resolve(true)) };
  return { remote, contentBus, shown, run: () => resetRivevPasses({ remote, contentBus, navigator: () => shown }) };
}

describe('resetting the swipe passes', () => {
  it('on success tells the swipe cards, shows the success snack bar for 3 s and closes the page', async () => {
    // An entity without values is enough: success depends on data being present, not on what it
    // holds.
    const { contentBus, shown, run } = rig(new QzRemoteResult({ data: new QzIntEntity() }));
    expect(await run()).toBe(true);
    expect(contentBus.add).toHaveBeenCalledWith(expect.any(QzResetRivevPassesEvent));
    expect(shown.showSnackBar).toHaveBeenCalledWith('resetPassesSuccess', { duration: 3000, showType: QzToastShowType.SUCCESS });
    expect(shown.maybePop).toHaveBeenCalledTimes(1);
  });

  it('on failure tells nobody and keeps the page', async () => {
    // With a code but no data, the null check returns false before any side effect.
    const { contentBus, shown, run } = rig(new QzRemoteResult({ code: 500 }));
    expect(await run()).toBe(false);
    expect(contentBus.add).not.toHaveBeenCalled();
    expect(shown.showSnackBar).not.toHaveBeenCalled();
    expect(shown.maybePop).not.toHaveBeenCalled();
  });
});
