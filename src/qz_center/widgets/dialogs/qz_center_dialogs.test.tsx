// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { CityEntity } from '../../../common/domain/entities/city_entity';
import { DbCountryEntity } from '../../../common/domain/entities/db_country_entity';
import { DbStateEntity } from '../../../common/domain/entities/db_state_entity';
import type {
  QzChooseLocationCityDialogConfig,
  QzChooseLocationCountryDialogConfig,
  QzChooseLocationStateDialogConfig,
} from '../../../common/mixin/qz_choose_location_dialog_configs';
import type { AppPopupInfo } from '../../../common/navigator';
import type { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import type { QzChooseDateRangeDialogConfig } from '../../../common/widgets/dialog/qz_choose_date_range_dialog_config';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { QzCenterDialogs } from './qz_center_dialogs';
import { QzSpecialConfirmDialog } from './qz_special_confirm_dialog';

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
afterEach(cleanup);

/**
 * Waits for queued promise callbacks; no `act` is needed, since the tests using it render nothing.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the dialogs over a fake navigator and fake locations. Nothing is shown: each popup is
 * recorded, and a test plays the user by calling the callbacks in its config.
 */
function world(states: DbStateEntity[] = []) {
  const steps: string[] = [];
  const popups: AppPopupInfo[] = [];
  const dialogs = new QzCenterDialogs({
    navigator: () => ({
      showGeneralDialog: (popup: AppPopupInfo) => {
        popups.push(popup);
        return Promise.resolve(undefined);
      },
      maybePop: () => {
        // Pops go into the same list the tests push choices to, so one comparison proves the order
        // of both.
        steps.push('pop');
        return Promise.resolve(true);
      },
    }),
    locations: () => ({
      getCountryList: () => Promise.resolve([new DbCountryEntity({ id: '1', name: 'Canada' })]),
      // The country id is ignored, so the result depends only on the `states` given to `world`.
      getStateListByCountryId: () => Promise.resolve(states),
    }),
  });
  // Reads the config of the popup opened at position `at`. The cast is unchecked, so the caller
  // must name the type that belongs to that popup; the comma in `<C,>` keeps the type parameter
  // from being read as a JSX tag.
  const configOf = <C,>(at = 0) => (popups[at]?.fields as { config: C }).config;
  return { dialogs, steps, popups, configOf };
}

describe('location choosers', () => {
  // A text that is no whole number and a missing id both leave nothing marked; '12' becomes the
  // number 12, not the text.
  it.each([
    ['abc', undefined],
    ['12', 12],
    [undefined, undefined],
  ])('the country chooser marks the current id %s as %s', async (current, key) => {
    const { dialogs, configOf } = world();
    await dialogs.showChooseLocationCountryDialog(current, vi.fn());
    expect(configOf<QzChooseLocationCountryDialogConfig>().currentSelectKey).toBe(key);
  });

  it('hands a state on and then closes; a country or a city is only handed on', async () => {
    const { dialogs, steps, configOf } = world([new DbStateEntity({ id: '5', name: 'Ontario' })]);
    const chosen = (what: string) => () => steps.push(what);
    // The choosers are awaited one after another because the country and state ones load their
    // list before showing; this fixes the popup positions 0, 1 and 2 used below.
    await dialogs.showChooseLocationCountryDialog('1', chosen('country'));
    await dialogs.showChooseLocationStateDialog('1', chosen('state'), '5');
    await dialogs.showChooseLocationCityDialog('9', chosen('city'), '5');
    configOf<QzChooseLocationCountryDialogConfig>(0).onItemClickAction(new DbCountryEntity({ id: '1' }));
    configOf<QzChooseLocationStateDialogConfig>(1).onItemClickAction(new DbStateEntity({ id: '5' }));
    configOf<QzChooseLocationCityDialogConfig>(2).onItemClickAction(new CityEntity({ cityId: '9' }));
    // Gives a late pop time to appear, so the check also proves that the country and city choices
    // trigger none.
    await settle();
    // The single 'pop' sits right after 'state': the state chooser calls the callback first and
    // closes afterwards.
    expect(steps).toEqual(['country', 'state', 'pop', 'city']);
    // The state id was passed as the text '5' and arrives parsed, as the number 5.
    expect(configOf<QzChooseLocationCityDialogConfig>(2).currentStateId).toBe(5);
  });

  it('opens the state chooser of a country without states with an empty list', async () => {
    const { dialogs, configOf } = world([]);
    // An empty list still opens the chooser; reading the config would fail if no popup had been
    // recorded.
    await dialogs.showChooseLocationStateDialog('999', vi.fn());
    expect(configOf<QzChooseLocationStateDialogConfig>().dataList).toEqual([]);
  });
});

describe('range and notice dialogs', () => {
  it('picks whole hours with a default of one day', async () => {
    const { dialogs, configOf } = world();
    await dialogs.showChooseDateRangeDialog({ minTime: 1, maxTime: 2, selectStatus: 'end', onDonBtnAction: vi.fn() });
    const config = configOf<QzChooseDateRangeDialogConfig>();
    // 86400 is 24 * 60 * 60, one day in seconds. The last pattern fixes the minutes at 00, and
    // `selectStatus` passes through unchanged.
    expect([config.flex.patterns, config.defaultDuration, config.selectStatus]).toEqual([['MMM', 'dd', 'yyyy', 'HH:00'], 86400, 'end']);
  });

  it('shows the outfit notice with one button only', async () => {
    const { dialogs, configOf } = world();
    const onContinue = vi.fn();
    await dialogs.showOnlyConfirmDialog(onContinue);
    const config = configOf<QzAlertDialogConfig>();
    // The undefined title and left label are what make this a one-button notice; the text keys are
    // handed on as they are, not translated here.
    expect([config.description, config.rightBtnLabel, config.title, config.leftBtnLabel]).toEqual(['noOutfitError', 'strContinue', undefined, undefined]);
    config.rightBtnAction?.();
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

describe('special confirm dialog', () => {
  it('shows only the cross and the button for an empty message', () => {
    const { container } = render(<QzSpecialConfirmDialog showClose message="" buttonLabel="go" onGoTap={vi.fn()} onClose={vi.fn()} />);
    // With an empty message no text element is rendered, so the label is the card's whole text,
    // shown in capitals although 'go' was passed.
    expect(screen.getByRole('dialog').textContent).toBe('GO');
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // The selector matches only a written `role` attribute. The cross is a native button whose
    // role is implied, so it is not counted and the action is the single match.
    expect(container.querySelectorAll('[role="button"]').length).toBe(1);
  });

  it('leaves the backdrop to its callback, and closes on the cross; the card itself does nothing', () => {
    const onClose = vi.fn();
    const onBarrierTap = vi.fn();
    const onGoTap = vi.fn();
    const { container } = render(<QzSpecialConfirmDialog showClose message="createEventTip" buttonLabel="go" onGoTap={onGoTap} onBarrierTap={onBarrierTap} onClose={onClose} />);
    // The backdrop itself is the target here, so its own handler runs and `onBarrierTap` takes the
    // place of `onClose`.
    fireEvent.click(container.querySelector('[data-qz-special-confirm]') as Element);
    // The card stops the click from bubbling to the backdrop, which is why the barrier count below
    // stays 1.
    fireEvent.click(screen.getByRole('dialog'));
    expect([onBarrierTap.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('GO'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The action leaves closing to its callback, so the one `onClose` call comes from the cross.
    expect([onGoTap.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it('closes on the backdrop without a callback', () => {
    const onClose = vi.fn();
    const { container } = render(<QzSpecialConfirmDialog showClose message="m" buttonLabel="go" onGoTap={vi.fn()} onClose={onClose} />);
    // With no `onBarrierTap` given, the backdrop falls back to `onClose`.
    fireEvent.click(container.querySelector('[data-qz-special-confirm]') as Element);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
