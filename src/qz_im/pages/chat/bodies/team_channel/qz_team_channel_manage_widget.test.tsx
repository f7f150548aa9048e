// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QzTeamChannelManager } from '../../../../../common/domain/qz_manager/qz_team_channel_manager';
import { freshAppContainer } from '../../../../../common/testing/fresh_app_container';
import { useTexts } from '../notice/notice_body_test_support';
import { QzTeamChannelManageWidget, teamChannelSubscription, type TeamChannelSubscription } from './qz_team_channel_manage_widget';

/**
 * The mock factory is hoisted above the imports, so it must not read this constant while it runs.
 * It returns a function that reads it at render time, when it has been set.
 */
const close = vi.fn(() => true);
vi.mock('../../../../../common/widgets/dialog/qz_dialog_frame', () => ({ useDialogClose: () => close }));

beforeEach(async () => {
  await freshAppContainer();
  // One close mock serves the whole test file; without clearing it, the call counts of one test
  // would leak into the next.
  close.mockClear();
});
afterEach(cleanup);

/**
 * Renders the sheet over a stand-alone subscription: status is what is held at the start, agreed
 * is the server's answer. Remember only records its call, so the held status does not change here.
 */
function sheet(status: number | undefined, agreed: Promise<boolean>) {
  const subscription = { status: () => status, save: vi.fn((_subscribed: boolean) => agreed), remember: vi.fn((_subscribed: boolean) => undefined) } satisfies TeamChannelSubscription;
  const view = render(<QzTeamChannelManageWidget subscription={subscription} productName="Veilkeep" />);
  return { view, subscription };
}

describe('QzTeamChannelManageWidget', () => {
  it('names the product and starts from the held status', () => {
    // Both texts have a {} slot, so the check on the title shows that the product name is filled
    // in.
    useTexts({ teamChannelTitle: 'TEAM {}', manageTeamChannelTip: 'Tips from {}.' });
    const { view } = sheet(1, Promise.resolve(true));
    expect(view.getByText('TEAM Veilkeep')).toBeTruthy();
    expect(view.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it('closes and keeps the new status once the server agrees', async () => {
    const { view, subscription } = sheet(1, Promise.resolve(true));
    // The switch starts on, so one click asks for false. The async act lets the answer arrive
    // before the checks on close and remember.
    await act(async () => fireEvent.click(view.getByRole('switch')));
    expect(subscription.save).toHaveBeenCalledWith(false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(subscription.remember).toHaveBeenCalledWith(false);
  });

  it('stays open with the switch moved and the status unchanged when refused', async () => {
    const { view, subscription } = sheet(0, Promise.resolve(false));
    await act(async () => fireEvent.click(view.getByRole('switch')));
    // Status 0 starts the switch off. It moves on the click and does not go back after the
    // refusal, while the held status is left alone.
    expect(view.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(close).not.toHaveBeenCalled();
    expect(subscription.remember).not.toHaveBeenCalled();
  });

  it('keeps the agreed status in the manager', () => {
    const manager = new QzTeamChannelManager({ call: vi.fn() } as never);
    teamChannelSubscription(() => manager).remember(true);
    // The second subscription object is new, so the 1 can only come from the manager that both of
    // them share.
    expect(teamChannelSubscription(() => manager).status()).toBe(1);
  });
});
