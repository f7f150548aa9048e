/*
 * Draws one wheel per column pattern and turns the rows the wheels settle on into a date inside
 * the bounds. At start the initial date is fitted to the bounds, and the resulting indexes place
 * the wheel controllers. When a wheel settles, its value joins the picked values; if no wheel is
 * moving, all lists are rebuilt, the other wheels jump to their new rows and the date is reported.
 * While another wheel moves, the value is only stored, and a later settle does the rest.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { QzDateTimeExt } from '../../qz_utils/qz_extension/date_ext';
import { QzText } from '../qz_text';
import { cssColor, QzTextStyle } from '../qz_text_style';
import { r, sw } from '../screen_util';
import {
  DATE_PARTS,
  dateOfParts,
  initialPickerValues,
  patternPart,
  pickerBounds,
  QzDatePickerSources,
  rowDate,
  type DatePart,
  type DateSources,
  type DateValues,
} from './qz_date_picker_sources';
import { QzWheelController, QzWheelPicker } from './qz_wheel_picker';

/** The columns of a date picker, one pattern per wheel in display order, and each wheel's share of the row. */
export interface QzDatePickerFlex {
  /**
   * A pattern that names no date part yields an empty column without a wheel.
   */
  readonly patterns: readonly string[];
  /**
   * Flex values are weights relative to the other columns: three wheels of 1 each take a third of
   * the row.
   */
  readonly yearFlex: number;
  readonly monthFlex: number;
  readonly dayFlex: number;
  readonly hourFlex: number;
  readonly minuteFlex: number;
  readonly secondFlex: number;
}

export function qzDatePickerFlex(patterns: readonly string[]): QzDatePickerFlex {
  return { patterns, yearFlex: 1, monthFlex: 1, dayFlex: 1, hourFlex: 1, minuteFlex: 1, secondFlex: 1 };
}

export interface QzDatePickerProps {
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly initialDate: Date;
  /** Called with the picked date after every settled change, never at start. */
  readonly onChanged: (date: Date) => void;
  readonly pickerFlex: QzDatePickerFlex;
}

/** Height of one wheel row, in design units. */
const ITEM_EXTENT = 30;
/**
 * Scales both the wheel and the highlight band, so the band is 30 × 1.2 = 36 design units high and
 * the two must change together.
 */
const MAGNIFICATION = 1.2;
const HIGHLIGHT = 0x339e9e9e;

const rowText = new QzTextStyle({ fontSize: r(14), fontWeight: 500, color: 0xff000000 });

/**
 * The Record type makes the compiler demand a weight field for each date part.
 */
const FLEX_OF: Record<DatePart, keyof QzDatePickerFlex> = {
  year: 'yearFlex',
  month: 'monthFlex',
  day: 'dayFlex',
  hour: 'hourFlex',
  minute: 'minuteFlex',
  second: 'secondFlex',
};

/**
 * The values can run ahead of the lists: a value stored while another wheel moves leaves the
 * sources of the last refresh in place.
 */
interface PickerState {
  readonly values: DateValues;
  readonly sources: DateSources;
}

type Controllers = Readonly<Record<DatePart, QzWheelController>>;

/**
 * Wheels of year, month, day, hour, minute and second, as the column patterns ask, that keep the
 * date between two bounds. The arguments are read once: give the picker a new key for new ones.
 */
export function QzDatePicker({ minDate, maxDate, initialDate, onChanged, pickerFlex }: QzDatePickerProps): ReactNode {
  // Built in a state initialiser so that the controllers and sources stay the same objects across
  // redraws.
  const [setup] = useState(() => {
    const bounds = pickerBounds(minDate, maxDate, initialDate);
    const sources = new QzDatePickerSources(bounds.minDate, bounds.maxDate);
    // The refresh also repairs the parts no pattern names, which start as 0: with only year and
    // month columns, day 0 becomes the first day offered.
    const first = sources.refresh(initialPickerValues(initialDate, pickerFlex.patterns));
    const controllers = {} as Record<DatePart, QzWheelController>;
    for (const part of DATE_PARTS) controllers[part] = new QzWheelController(first.indexes[part]);
    return { sources, controllers: controllers as Controllers, first };
  });
  const [state, setState] = useState<PickerState>(() => ({ values: setup.first.values, sources: setup.first.sources }));
  // Mirrors the state synchronously, so a second wheel that settles before the next redraw still
  // builds on the first one's value.
  const current = useRef(state);
  // The parts whose wheels are moving. It is a ref because nothing drawn depends on it.
  const scrolling = useRef(new Set<DatePart>());
  const changed = useRef(onChanged);
  // Runs after each render, having no dependency list, so a settle calls the latest callback
  // though the other arguments are read once.
  useEffect(() => {
    changed.current = onChanged;
  });

  const onSettled = (part: DatePart, index: number) => {
    const picked = current.current.sources[part][index];
    // The index counts within the list of the last refresh; one outside that list is ignored.
    if (picked === undefined) return;
    const values = { ...current.current.values, [part]: picked };
    // A rebuild now would make the other wheels jump while one is being turned. The settling wheel
    // must already have left the set, or its own entry would hold back the refresh.
    if (scrolling.current.size > 0) {
      current.current = { ...current.current, values };
      setState(current.current);
      return;
    }
    // With 31 March picked and the month turned to April, the days become 1 to 30, the day moves
    // to 30 and its index to 29.
    const next = setup.sources.refresh(values);
    // Indexes shift with the lists even where the value stays: June is row 5 of a full year but
    // row 3 when the months start at March.
    for (const other of DATE_PARTS) if (other !== part) setup.controllers[other].jumpToItem(next.indexes[other]);
    current.current = { values: next.values, sources: next.sources };
    setState(current.current);
    changed.current(dateOfParts(next.values));
  };

  const onScrollState = (part: DatePart, moving: boolean) => {
    if (moving) scrolling.current.add(part);
    else scrolling.current.delete(part);
  };

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', width: '100%', height: '100%' }}>
        {pickerFlex.patterns.map((pattern, column) => {
          const part = patternPart(pattern);
          if (!part) return <div key={column} />;
          const list = state.sources[part];
          return (
            <div key={column} data-wheel={part} style={{ flex: `${pickerFlex[FLEX_OF[part]] as number} 1 0`, minWidth: 0, height: '100%' }}>
              <QzWheelPicker
                label={part}
                controller={setup.controllers[part]}
                itemExtent={ITEM_EXTENT}
                magnification={MAGNIFICATION}
                itemCount={list.length}
                itemBuilder={(index) => (
                  <QzText text={QzDateTimeExt.formatString(rowDate(part, list[index] ?? 0), pattern)} style={rowText} textAlign="center" noTextScaling />
                )}
                onSelectedItemChanged={(index) => onSettled(part, index)}
                onScrollStateChanged={(moving) => onScrollState(part, moving)}
              />
            </div>
          );
        })}
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          width: sw(1),
          height: r(ITEM_EXTENT * MAGNIFICATION),
          borderRadius: r(10),
          background: cssColor(HIGHLIGHT),
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
