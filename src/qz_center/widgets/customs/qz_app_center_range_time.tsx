/*
 * Holds a start and an end time in an observable controller, draws them as two tappable rows and
 * opens the range chooser dialog on the tapped end. A tap goes through `openRangeChooser`, which
 * may first store a default for that end. It then passes the stored range and its limits to the
 * dialog, whose action callback writes the result back. The setters raise a version number, and
 * the field subscribes to it, so a write redraws both rows and runs the form's check again. The
 * form hears of changes only through the two callbacks in the props, as the controller itself just
 * tells its subscribers.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { QzDateRangeSelectStatus } from '../../../common/widgets/dialog/qz_choose_date_range_dialog_config';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { r } from '../../../common/widgets/screen_util';
import { QzCenterDialogs } from '../dialogs/qz_center_dialogs';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

/** The start and end of a range, in whole seconds since the epoch; every set tells the listeners. */
export class QzAppCenterRangeTimeController {
  #startTime: number | undefined;
  #endTime: number | undefined;
  /**
   * Times change in place on the same controller object, so this growing number is what lets a
   * subscriber see that something changed.
   */
  #version = 0;
  readonly #listeners = new Set<() => void>();

  /**
   * A null start or end is stored as undefined, so the getters have one form of "missing". Nothing
   * is notified here, as nobody can have subscribed yet.
   */
  constructor({ startTime, endTime }: { startTime?: number | null; endTime?: number | null } = {}) {
    this.#startTime = startTime ?? undefined;
    this.#endTime = endTime ?? undefined;
  }

  get startTime(): number | undefined {
    return this.#startTime;
  }

  /**
   * Setting the value it already has still raises the version and tells the listeners. The form's
   * `onStartTimeChanged` is not called from here; `openRangeChooser` does that itself.
   */
  set startTime(value: number | undefined) {
    this.#startTime = value;
    this.notify();
  }

  get endTime(): number | undefined {
    return this.#endTime;
  }

  set endTime(value: number | undefined) {
    this.#endTime = value;
    this.notify();
  }

  /**
   * An arrow field, so it keeps its `this` when handed to `useSyncExternalStore` as a bare
   * function, and stays the same function between renders, which avoids subscribing again. The
   * returned function removes the listener.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly version = (): number => this.#version;

  private notify(): void {
    // The version goes up before the listeners run, because they read it to decide whether to
    // redraw. The loop walks a copy, so a listener that subscribes or unsubscribes during the call
    // does not alter this round.
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}

const seconds = (date: Date): number => Math.floor(date.getTime() / 1000);

/** The local next full hour, the same hour a day later, and the latest time offered: 23:00 on 31 December of next year. */
export function rangeTimeBounds(now: Date): { nextHour: number; nextHourTomorrow: number; cap: number } {
  // The parts are local time, and `Date` carries overflow upwards: at 23:40 on 31 December, hour
  // 24 becomes 00:00 on 1 January, and `nextHourTomorrow` becomes 00:00 on 2 January. Month 11 in
  // `cap` is December, as months count from 0.
  const [year, month, day, hour] = [now.getFullYear(), now.getMonth(), now.getDate(), now.getHours()];
  return {
    nextHour: seconds(new Date(year, month, day, hour + 1, 0)),
    nextHourTomorrow: seconds(new Date(year, month, day + 1, hour + 1, 0)),
    cap: seconds(new Date(year + 1, 11, 31, 23, 0)),
  };
}

/**
 * Zero and negative times count as missing, like undefined, so they show the hint and are replaced
 * by a default on tap.
 */
const isSet = (time: number | undefined): time is number => time !== undefined && time >= 1;

/** "MM/dd/yyyy HH:mm" in local time. */
function shownTime(time: number): string {
  // Stored times are seconds while `Date` takes milliseconds. `getMonth()` counts from 0, hence
  // the added 1: March gives 2, then 3, then "03".
  const date = new Date(time * 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${String(date.getFullYear())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export interface QzAppCenterRangeTimeProps {
  readonly controller: QzAppCenterRangeTimeController;
  readonly onStartTimeChanged: (start: number) => void;
  readonly onEndTimeChanged: (end: number) => void;
  /** The form's rule: an error text key, or nothing. */
  readonly checkError: (start: number | undefined, end: number | undefined) => string | null | undefined;
  readonly dialogs?: () => Pick<QzCenterDialogs, 'showChooseDateRangeDialog'>;
  readonly now?: () => Date;
}

/** Fills a missing end of the range with its default, then opens the range chooser on that end. */
export function openRangeChooser(isStart: boolean, props: QzAppCenterRangeTimeProps): void {
  const { controller, onStartTimeChanged, onEndTimeChanged, dialogs = () => new QzCenterDialogs(), now = () => new Date() } = props;
  const { nextHour, nextHourTomorrow, cap } = rangeTimeBounds(now());
  // Only the tapped end gets a default; the other may stay missing. This must come before the
  // dialog opens, since the dialog is given the controller's values as they are at that moment.
  if (isStart && !isSet(controller.startTime)) {
    controller.startTime = nextHour;
    onStartTimeChanged(nextHour);
  }
  if (!isStart && !isSet(controller.endTime)) {
    controller.endTime = nextHourTomorrow;
    onEndTimeChanged(nextHourTomorrow);
  }
  // The limits widen to take in a range that is already stored. At 14:20 the next hour is 15:00: a
  // stored start of 09:00 the same day moves `minTime` down to 09:00, while one of 18:00 leaves it
  // at 15:00. A stored end later than `cap` raises `maxTime` in the same way.
  void dialogs().showChooseDateRangeDialog({
    minTime: Math.min(controller.startTime ?? nextHour, nextHour),
    maxTime: Math.max(controller.endTime ?? cap, cap),
    selectedStartTime: controller.startTime,
    selectedEndTime: controller.endTime,
    selectStatus: isStart ? QzDateRangeSelectStatus.start : QzDateRangeSelectStatus.end,
    // Both ends are written to the controller even when undefined, which clears them there, but
    // the form is told only of an end that has a value. The controller is written first, so it
    // already holds both new ends when the form's callbacks run.
    onDonBtnAction: (start, end) => {
      controller.startTime = start;
      controller.endTime = end;
      if (start !== undefined) onStartTimeChanged(start);
      if (end !== undefined) onEndTimeChanged(end);
    },
  });
}

// The hint grey that keeps its contrast on white.
const GREY = 0xff767676;
const hintStyle = new QzTextStyle({ fontSize: r(14), fontWeight: 400, color: GREY });
const valueStyle = new QzTextStyle({ fontSize: r(14), fontWeight: 500, color: 0xff0f0f0f });
// The error red that keeps its contrast (5.4:1) on white at this small size.
const errorStyle = new QzTextStyle({ fontSize: r(12), color: 0xffc4352a });

/**
 * The time is also the span's key, so a changed time mounts a new span and the fade-in plays
 * again.
 */
function TimeRow({ time, hint, label, onTap }: { time: number | undefined; hint: string; label: string; onTap: () => void }): ReactNode {
  return (
    <div {...tapTargetProps(onTap)} style={{ display: 'flex', alignItems: 'center', minHeight: r(44), padding: `0 ${r(12)}`, cursor: 'pointer' }}>
      {isSet(time) ? (
        <span key={time} style={{ display: 'flex', animation: 'qz-fade-in 300ms' }}>
          <span style={{ width: r(70), flex: 'none' }}>
            <QzText text={label} style={valueStyle} />
          </span>
          <QzText text={shownTime(time)} asWritten style={valueStyle} />
        </span>
      ) : (
        <QzText text={hint} style={hintStyle} />
      )}
    </div>
  );
}

/** The start and end date-time field of a form, with the form's error under it. */
export function QzAppCenterRangeTime(props: QzAppCenterRangeTimeProps): ReactNode {
  const { controller, checkError } = props;
  // The returned version is not used; the call is here for the redraw. Without it the rows and the
  // error would keep the values of the last render.
  useSyncExternalStore(controller.subscribe, controller.version);
  const { startTime, endTime } = controller;
  const error = checkError(startTime, endTime);
  return (
    <div data-qz-center-range-time="">
      <div style={{ display: 'flex', alignItems: 'center', border: `1px solid #888888`, borderRadius: r(4) }}>
        {isSet(startTime) || isSet(endTime) ? <ClockPicture /> : null}
        <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
          <TimeRow time={startTime} hint="startDateAndTime" label="start" onTap={() => openRangeChooser(true, props)} />
          <div style={{ height: 1, background: '#E5E5E5' }} />
          <TimeRow time={endTime} hint="endDateAndTime" label="end" onTap={() => openRangeChooser(false, props)} />
        </div>
      </div>
      {error ? <QzText text={error} style={errorStyle} /> : null}
    </div>
  );
}

function ClockPicture(): ReactNode {
  return (
    <svg data-asset="assets/images/qz_ic_time_be.webp" viewBox="0 0 40 40" aria-hidden="true" style={{ width: r(40), height: r(40), flex: 'none', color: '#888888', marginLeft: r(8) }}>
      <circle cx={20} cy={20} r={12} fill="none" stroke="currentColor" strokeWidth={2} />
      <path d="M20 13v7l5 3" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
