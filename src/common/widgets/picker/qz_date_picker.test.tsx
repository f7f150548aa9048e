// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { qzDatePickerFlex, QzDatePicker } from './qz_date_picker';

/** Row height in jsdom, where the design unit is one pixel. */
const ROW = 30;

// The fake clock is installed before a test renders, so the timers the wheels start belong to it
// and advancing it can drive them.
beforeEach(() => {
  AppContainer.startFresh();
  vi.useFakeTimers();
});
afterEach(() => {
  // The picker unmounts while the fake clock it was rendered under is still in place; real timers
  // return only afterwards.
  cleanup();
  vi.useRealTimers();
});

/**
 * Months in these Date calls count from 0, so the bounds are 15 March 2000 and 20 October 2002 and
 * the default start is 10 June 2001.
 */
function renderPicker(initial = new Date(2001, 5, 10), patterns = ['MMM', 'dd', 'yyyy']) {
  const onChanged = vi.fn();
  const view = render(
    <QzDatePicker minDate={new Date(2000, 2, 15)} maxDate={new Date(2002, 9, 20)} initialDate={initial} onChanged={onChanged} pickerFlex={qzDatePickerFlex(patterns)} />,
  );
  // Looks the wheel up afresh on each call, so a test reads the current element after a redraw.
  const wheel = (part: string) => view.container.querySelector(`[data-wheel="${part}"] .qz-wheel`) as HTMLElement;
  const rows = (part: string) => [...wheel(part).querySelectorAll('[data-wheel-row]')].map((row) => row.textContent);
  /** Scrolls the wheel to the row; it settles once the settle time has passed. */
  const turn = (part: string, index: number) => {
    wheel(part).scrollTop = index * ROW;
    // jsdom fires no scroll event when scrollTop is assigned, so the event is sent by hand.
    fireEvent.scroll(wheel(part));
  };
  // Wrapped in act so that the state updates made by the settle timers are rendered before the
  // test goes on.
  const rest = () => act(() => vi.advanceTimersByTime(200));
  return { onChanged, wheel, rows, turn, rest };
}

describe('QzDatePicker', () => {
  it('shows the columns in pattern order, each with the values inside the bounds', () => {
    const { rows } = renderPicker(new Date(2000, 2, 20));
    expect(rows('year')).toEqual(['2000', '2001', '2002']);
    expect(rows('month')).toEqual(['Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    expect(rows('day')[0]).toBe('15');
    // Year and month both equal the lower bound's, so the days run from 15 to 31, which is 17
    // rows.
    expect(rows('day')).toHaveLength(17);
  });

  it('starts each wheel on the initial date and calls nobody at start', () => {
    const { wheel, onChanged } = renderPicker();
    // Rows count from 0 within each list: 2001 is row 1 of 2000 to 2002, June is row 5 of a full
    // year and the 10th is row 9.
    expect(wheel('year').scrollTop).toBe(1 * ROW);
    expect(wheel('month').scrollTop).toBe(5 * ROW);
    expect(wheel('day').scrollTop).toBe(9 * ROW);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('turning the year to 2000 in February moves the month to March and reports that date; the year wheel stays', () => {
    // In 2000 the months start at 3, so month 2 moves to 3; the days then start at 15, so day 10
    // moves to 15. Both land on row 0.
    const { wheel, turn, rest, onChanged, rows } = renderPicker(new Date(2001, 1, 10));
    turn('year', 0);
    expect(onChanged).not.toHaveBeenCalled();
    rest();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(new Date(2000, 2, 15));
    expect(rows('month')[0]).toBe('Mar');
    expect(wheel('month').scrollTop).toBe(0);
    expect(wheel('year').scrollTop).toBe(0);
  });

  it.each([
    ['April', 1, 30],
    ['February', -1, 28],
  ])('day 31 of March, month turned to %s: the day becomes the last of that month', (_, step, last) => {
    const { turn, rest, onChanged } = renderPicker(new Date(2001, 2, 31));
    // Row 2 is March in a full year, so the steps lead to row 3, April, and row 1, February; 2001
    // is no leap year, hence 28.
    turn('month', 2 + step);
    rest();
    expect((onChanged.mock.lastCall?.[0] as Date).getDate()).toBe(last);
  });

  it('does not refresh the other wheels while one still moves', () => {
    const { turn, rest, onChanged, wheel } = renderPicker(new Date(2001, 1, 10));
    turn('day', 3);
    vi.advanceTimersByTime(50);
    turn('year', 0);
    // The held day wheel still counts as moving when the year settles, so the year is stored
    // without a refresh or a report.
    fireEvent.touchStart(wheel('day'));
    rest();
    expect(onChanged).not.toHaveBeenCalled();
    expect(wheel('month').scrollTop).toBe(1 * ROW);
    fireEvent.touchEnd(wheel('day'));
    rest();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Releasing the day wheel lets it settle on day 4. The refresh then sees 2000, month 2, day 4
    // together and moves them to 15 March.
    expect(onChanged).toHaveBeenCalledWith(new Date(2000, 2, 15));
    expect(wheel('month').scrollTop).toBe(0);
  });

  it('reports zero minutes and seconds for the month, day, year and hour columns', () => {
    // No pattern names minutes or seconds, so the 35 and 50 of the initial date start as 0 and
    // stay out of the reported date.
    const { rows, turn, rest, onChanged } = renderPicker(new Date(2001, 5, 10, 14, 35, 50), ['MMM', 'dd', 'yyyy', 'HH:00']);
    expect(rows('hour').slice(0, 2)).toEqual(['00:00', '01:00']);
    turn('hour', 9);
    rest();
    expect(onChanged).toHaveBeenCalledWith(new Date(2001, 5, 10, 9, 0, 0));
  });

  it('widens the bounds to an initial date outside them', () => {
    // 1 January 1998 lies before the lower bound and takes its place, so the year list starts
    // there.
    const { rows } = renderPicker(new Date(1998, 0, 1));
    expect(rows('year')).toEqual(['1998', '1999', '2000', '2001', '2002']);
  });
});
