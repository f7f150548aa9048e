// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzBlockUgcSuccessEvent } from '../../bloc/qz_ugc_act_event';
import { QzBoolEntity } from '../../domain/entities/qz_bool_entity';
import { QzBlockReasonEntity } from '../../domain/entities/qz_wink_entity';
import { QzRemoteResult } from '../../mixin/qz_remote_result';
import type { AppNavigator } from '../../navigator';
import { englishTexts, openDialog } from './dialog_test_host.fixture';
import { QzBlockUserDialog, blockNote } from './qz_block_user_dialog';

/**
 * The array order matters: the note follows it, not the numeric value of the ids, which is why
 * "-1" comes last in the expected strings. The entities are shared by all the cases below.
 */
const reasons = [
  ['1', 'Spam / Fake / Scam'],
  ['2', 'Offensive / Abusive / Violent content'],
  ['4', 'Underage'],
  ['-1', 'Other'],
].map(([id, reason]) => new QzBlockReasonEntity({ id, reason, isChecked: false }));

// The cases find the button by its English label while the dialog passes text keys such as
// labelBlock, so the English texts must be in place before anything is opened.
beforeEach(() => {
  AppContainer.startFresh();
  englishTexts();
});
// Unmounts the dialog, so the next case's screen queries do not also find the old one.
afterEach(cleanup);

describe('QzBlockUserDialog', () => {
  // Mounts the dialog with stubs around one fixed server answer. The feature stub answers false,
  // which selects the block wording and so the BLOCK label.
  async function open(answer: QzRemoteResult<QzBoolEntity>) {
    // The bus stub and the success callback both append here, so one array proves their relative
    // order.
    const order: string[] = [];
    const blockUser = vi.fn((_params: Record<string, unknown>) => Promise.resolve(answer));
    const showSnackBar = vi.fn();
    const navigator = () => ({ showSnackBar, push: vi.fn() }) as unknown as AppNavigator;
    const ugcBus = { add: vi.fn((event: unknown) => order.push(`bus ${(event as QzBlockUgcSuccessEvent).userId}`)) };
    // The callback reads dialog although it is assigned only once openDialog has resolved; that
    // works because the callback runs no earlier than a later click.
    const dialog = await openDialog(() => (
      <QzBlockUserDialog
        userId="5150"
        onBlockSuccess={() => order.push(`callback, dialog open: ${dialog.isOpen()}`)}
        remote={{ blockUser }}
        reasons={reasons}
        ugcBus={ugcBus}
        navigator={navigator}
        feature={() => false}
      />
    ));
    return { dialog, blockUser, order, showSnackBar, ugcBus };
  }
  const blockButton = () => screen.getByRole('button', { name: 'BLOCK' });
  const tick = (reason: string) => fireEvent.click(screen.getByRole('checkbox', { name: reason }));

  it('sends the ticked ids in list order; on success it closes, tells the bus, then runs the callback', async () => {
    const { dialog, blockUser, order } = await open(new QzRemoteResult({ data: Object.assign(new QzBoolEntity(), { ret: true }) }));
    expect(blockButton().getAttribute('aria-disabled')).toBe('true');
    // Ticked as 4, 1, -1 on purpose: the expected note "1,4,-1" shows that click order has no
    // influence.
    tick('Underage');
    tick('Spam / Fake / Scam');
    tick('Other');
    expect(blockButton().getAttribute('aria-disabled')).toBe('false');
    // The async act lets the resolved answer and the state updates after it finish before the
    // assertions run.
    await act(async () => fireEvent.click(blockButton()));
    expect(blockUser.mock.calls).toEqual([[{ userId: '5150', note: '1,4,-1' }]]);
    expect(order).toEqual(['bus 5150', 'callback, dialog open: false']);
    expect(dialog.isOpen()).toBe(false);
  });

  it('keeps Block disabled with nothing ticked, and again after a tick is taken back; the cached reasons stay unticked', async () => {
    const { blockUser } = await open(new QzRemoteResult({ data: Object.assign(new QzBoolEntity(), { ret: true }) }));
    // The second click undoes the first, so the Block click that follows has no reason to send.
    tick('Underage');
    tick('Underage');
    fireEvent.click(blockButton());
    expect(blockUser).not.toHaveBeenCalled();
    // A write to these shared entities would leak ticks into later cases.
    expect(reasons.every((reason) => reason.isChecked === false)).toBe(true);
  });

  it('stays open with its ticks on a failure, showing the message; nothing reaches the bus', async () => {
    const { dialog, showSnackBar, ugcBus, order } = await open(new QzRemoteResult({ code: 500, message: 'Try again later' }));
    tick('Other');
    await act(async () => fireEvent.click(blockButton()));
    expect(showSnackBar.mock.calls).toEqual([['Try again later']]);
    expect(dialog.isOpen()).toBe(true);
    expect(ugcBus.add).not.toHaveBeenCalled();
    // Also covers the success callback, which would have left its own entry.
    expect(order).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'Other' }).getAttribute('aria-checked')).toBe('true');
  });

  // The middle row names 4 before 2 and still expects "2,4". The empty row tests the function
  // alone, since the dialog does not send without a tick.
  it.each([
    [['-1'], '-1'],
    [['4', '2'], '2,4'],
    [[], ''],
  ])('ticking %j gives the note %j', (ticked, note) => {
    expect(blockNote(reasons.map((reason) => reason.copyWith({ isChecked: ticked.includes(reason.id ?? '') })))).toBe(note);
  });
});
