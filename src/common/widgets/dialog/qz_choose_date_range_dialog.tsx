/*
 * Draws a bottom sheet that edits the start and end of a range with a single picker, which works
 * on whichever tab is active. The config speaks in seconds since the epoch, while the component
 * keeps Dates in its state and converts on the way in and out. Tab taps and picks both run through
 * one step that stores the new range and reports it. Done reports the stored range once more and
 * then closes the sheet.
 */
import { useState, type ReactNode } from 'react';
import { QzDateClock } from '../../qz_utils/qz_date/qz_date_clock';
import { QzDateTimeExt, QzDateTimeSeconds } from '../../qz_utils/qz_extension/date_ext';
import { QzDatePicker } from '../picker/qz_date_picker';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { QzBottomSheetFrame } from './qz_bottom_sheet_frame';
import { QzDateRangeSelectStatus, type QzChooseDateRangeDialogConfig } from './qz_choose_date_range_dialog_config';
import { tapStyle, useDialogClose } from './qz_dialog_frame';
import { tapTargetProps } from '../tap_target_props';

const SHOWN_PATTERN = 'MM/dd/yyyy HH:mm';
const fadeIn = '@keyframes qz-date-range-fade{from{opacity:0}to{opacity:1}}';

interface DateRange {
  readonly start?: Date;
  readonly end?: Date;
}

const secondsOf = (date: Date | undefined) => (date ? QzDateTimeExt.secondsSinceEpoch(date) : undefined);
/**
 * Compares with undefined rather than testing for truth, so 0, the epoch itself, counts as a time.
 */
const dateOf = (seconds: number | undefined) => (seconds === undefined ? undefined : QzDateTimeSeconds.secondsToDate(seconds));
const plusSeconds = (date: Date, seconds: number) => new Date(date.getTime() + seconds * 1000);

/** The range after a tap on a tab: the missing end is filled from the other one by the default duration. */
export function rangeOnTab(range: DateRange, tab: QzDateRangeSelectStatus, durationSeconds: number): DateRange {
  // With a start of S, no end and a duration of 86400, the end becomes S + 86400 seconds. An end
  // that is already there is kept, whatever the start is.
  if (tab === QzDateRangeSelectStatus.end && !range.end && range.start) return { ...range, end: plusSeconds(range.start, durationSeconds) };
  // The mirror case: an end of E without a start gives E - 86400 for the same duration.
  if (tab === QzDateRangeSelectStatus.start && !range.start && range.end) return { ...range, start: plusSeconds(range.end, -durationSeconds) };
  // Reached when the tapped end has a value or when both are missing; the same object comes back
  // unchanged.
  return range;
}

/**
 * The label shrinks from 15 to 13 once there is a date to show beneath it.
 */
function RangeTab({ label, value, active, onTap }: { label: string; value?: Date; active: boolean; onTap: () => void }): ReactNode {
  return (
    <div
      {...tapTargetProps(onTap, { role: 'tab', checked: active })}
      style={{
        ...tapStyle,
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 56,
        boxSizing: 'border-box',
        padding: '8px 4px',
        border: `1px solid ${active ? '#0F0F0F' : '#888888'}`,
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <QzText text={label} style={QzTextStyles.textMedium.copyWith({ fontSize: value ? 13 : 15 })} textAlign="center" />
      {value ? <QzText text={QzDateTimeExt.formatString(value, SHOWN_PATTERN)} style={QzTextStyles.textSemiBold.copyWith({ fontSize: 15 })} textAlign="center" /> : null}
    </div>
  );
}

/** Start and end tabs over one wheel date picker; every change is reported at once, Done once more. */
export function QzChooseDateRangeDialog({ config, clock = QzDateClock.instance }: { config: QzChooseDateRangeDialogConfig; clock?: QzDateClock }): ReactNode {
  const close = useDialogClose();
  const [active, setActive] = useState<QzDateRangeSelectStatus>(config.selectStatus);
  // The config's times are read on the first render only; from then on this state is the range,
  // and a later config does not replace it.
  const [range, setRange] = useState<DateRange>(() => ({ start: dateOf(config.selectedStartTime), end: dateOf(config.selectedEndTime) }));
  // Converted once, so the picker gets the same two Date objects on every render.
  const [bounds] = useState(() => ({ min: QzDateTimeSeconds.secondsToDate(config.minTime), max: QzDateTimeSeconds.secondsToDate(config.maxTime) }));

  const report = (next: DateRange) => config.onDonBtnAction(secondsOf(next.start), secondsOf(next.end));
  // `next` goes to both calls, since `range` still holds the old value until the next render.
  const change = (next: DateRange) => {
    setRange(next);
    report(next);
  };
  // Reports even if the tap fills nothing, so a tap on the tab that is already active is heard by
  // the config as well.
  const tapTab = (tab: QzDateRangeSelectStatus) => () => {
    setActive(tab);
    change(rangeOnTab(range, tab, config.defaultDuration));
  };
  // Replaces only the active end; the other keeps its value or stays absent.
  const pick = (date: Date) => change(active === QzDateRangeSelectStatus.start ? { ...range, start: date } : { ...range, end: date });
  const done = () => {
    report(range);
    close();
  };

  const now = new Date(clock.now());
  // Only where the wheels start: it is not written to the range, so an end nobody has picked or
  // filled stays undefined in reports. A sheet opened on the end tab with a start and no end
  // starts at the start plus the default duration; with neither, at now plus that duration.
  const initial =
    active === QzDateRangeSelectStatus.start ? (range.start ?? now) : (range.end ?? plusSeconds(range.start ?? now, config.defaultDuration));

  // Keying the picker's wrapper by the active tab remounts it on a switch, so the picker starts
  // afresh from the other end's initial date and the fade plays again. The animation name there
  // has to match the keyframes in the style element.
  return (
    <QzBottomSheetFrame name="QzChooseDateRangeDialog">
      <style>{fadeIn}</style>
      <div style={{ background: '#FFFFFF', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <div style={{ position: 'relative', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <QzText text="dateAndTime" style={QzTextStyles.textSemiBold} upperCase />
          <div {...tapTargetProps(done)} style={{ ...tapStyle, position: 'absolute', right: 0, top: 0, bottom: 0, padding: '0 16px', display: 'flex', alignItems: 'center' }}>
            <QzText text="done" style={QzTextStyles.textSemiBold} upperCase />
          </div>
        </div>
        <div role="tablist" style={{ display: 'flex', gap: 12, padding: '4px 16px 8px' }}>
          <RangeTab label="startTime" value={range.start} active={active === QzDateRangeSelectStatus.start} onTap={tapTab(QzDateRangeSelectStatus.start)} />
          <RangeTab label="endTime" value={range.end} active={active === QzDateRangeSelectStatus.end} onTap={tapTab(QzDateRangeSelectStatus.end)} />
        </div>
        <div key={active} data-picker-for={active} style={{ height: 216, overflow: 'hidden', animation: 'qz-date-range-fade 300ms ease-in-out' }}>
          <QzDatePicker minDate={bounds.min} maxDate={bounds.max} initialDate={initial} onChanged={pick} pickerFlex={config.flex} />
        </div>
      </div>
    </QzBottomSheetFrame>
  );
}
