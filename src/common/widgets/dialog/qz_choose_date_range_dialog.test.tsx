// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { qzDatePickerFlex } from '../picker/qz_date_picker';
import { englishTexts, openDialog } from './dialog_test_host.fixture';
import { QzChooseDateRangeDialog } from './qz_choose_date_range_dialog';
import { QzChooseDateRangeDialogConfig, QzDateRangeSelectStatus } from './qz_choose_date_range_dialog_config';

const DAY = 24 * 3600;
const seconds = (date: Date) => date.getTime() / 1000;
/**
 * Built from local time, with month index 2 for March, so the tabs read 03/14/2027 10:00 in
 * whatever zone the tests run.
 */
const START = seconds(new Date(2027, 2, 14, 10, 0));

beforeEach(() => {
  AppContainer.startFresh();
  englishTexts();
});
afterEach(cleanup);

describe('QzChooseDateRangeDialog', () => {
  async function open(fields: { selectedStartTime?: number; selectedEndTime?: number }) {
    const onDonBtnAction = vi.fn();
    // The bounds leave room for one default duration on either side of START. `fields` comes last
    // and supplies the selected times.
    const config = new QzChooseDateRangeDialogConfig({
      flex: qzDatePickerFlex(['MM', 'dd', 'yyyy', 'HH']),
      minTime: START - 30 * DAY,
      maxTime: START + 365 * DAY,
      defaultDuration: DAY,
      selectStatus: QzDateRangeSelectStatus.start,
      onDonBtnAction,
      ...fields,
    });
    const dialog = await openDialog(() => <QzChooseDateRangeDialog config={config} />, { general: true });
    return { dialog, onDonBtnAction };
  }
  // Matched by pattern because the tab's text runs on into its date once that end has a value.
  const tab = (name: RegExp) => screen.getByRole('tab', { name });

  it('fills the end from a start at 10:00 with one day and reports both; Done reports again and closes', async () => {
    const { dialog, onDonBtnAction } = await open({ selectedStartTime: START });
    // Opening alone reports nothing; the first report comes with a tap on a tab.
    expect(onDonBtnAction).not.toHaveBeenCalled();
    expect(tab(/Start Time/).textContent).toBe('Start Time03/14/2027 10:00');
    fireEvent.click(tab(/End Time/));
    // The tap itself fills the end, START + 86400 seconds, and reports the pair before Done is
    // touched.
    expect(onDonBtnAction.mock.calls).toEqual([[START, START + DAY]]);
    expect(tab(/End Time/).textContent).toBe('End Time03/15/2027 10:00');
    expect(tab(/End Time/).getAttribute('aria-selected')).toBe('true');
    // The async act lets work started by the tap settle before the dialog is asked whether it is
    // open.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'DONE' })));
    expect(onDonBtnAction.mock.calls).toEqual([[START, START + DAY], [START, START + DAY]]);
    expect(dialog.isOpen()).toBe(false);
  });

  it('leaves the end absent without a start, and fills a missing start back from the end', async () => {
    const first = await open({});
    fireEvent.click(tab(/End Time/));
    // With neither end known there is nothing to derive from, but the tap still reports.
    expect(first.onDonBtnAction.mock.calls).toEqual([[undefined, undefined]]);
    // Unmounts the first dialog; otherwise the tab query would find two matches and throw.
    cleanup();

    const second = await open({ selectedEndTime: START });
    fireEvent.click(tab(/Start Time/));
    expect(second.onDonBtnAction.mock.calls).toEqual([[START - DAY, START]]);
  });
});
