/*
 * Offers one age or an age range on wheels in a bottom sheet. On opening, each dialog reads the
 * bounds, builds its wheels and places the controllers at the entries nearest the presets. The
 * settled ages are kept in React state while the controllers hold the wheel positions, so code
 * that changes an age by itself must also move its wheel. Done closes the sheet and hands the
 * state to the config's callback; Cancel only closes.
 */
import { useState, type ReactNode } from 'react';
import { getMaxMatchAge, getMinMatchAge } from '../../config/app_feature';
import { localValue } from '../../qz_utils/qz_extension/string_ext';
import { QzWheelController, QzWheelPicker } from '../picker/qz_wheel_picker';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { h, r, sp, w } from '../screen_util';
import { ageRangeWheels, QzAgeWheel, withOldest, withYoungest, type AgeRange } from './qz_age_wheels';
import { QzBottomSheetFrame } from './qz_bottom_sheet_frame';
import type { QzChooseAgeDialogConfig, QzChooseAgeRangeDialogConfig } from './qz_choose_age_dialog_configs';
import { useCloseThen, useDialogClose } from './qz_dialog_frame';
import { QzSheetHeader } from './qz_sheet_header';

/**
 * Also sets the two rules around the centre row: each lies half a row, 22 units, from the middle.
 * The wheel height of 220 gives room for five rows of 44.
 */
const ROW_EXTENT = 44;
const MAGNIFICATION = 1.25;
const WHEEL_HEIGHT = 220;
/** The grey of the rows off the centre; at the wheel's dimming of them it reads as #767676 on white. */
const OFF_CENTRE_GREY = 0xff3b3b3b;

/** The product's age bounds, read when a sheet opens. */
function readBounds(): { min: number; max: number } {
  return { min: getMinMatchAge(), max: getMaxMatchAge() };
}

/**
 * Translates between wheel positions and ages, so the dialogs deal in ages only. The value prop
 * decides which row is styled as chosen; it does not move the wheel, which is the controller's
 * task.
 */
function AgeWheelView({ wheel, controller, value, onSettled, label, name }: { wheel: QzAgeWheel; controller: QzWheelController; value: number; onSettled: (value: number) => void; label: string; name: string }): ReactNode {
  const rule = { position: 'absolute', left: 0, right: 0, height: 1, background: '#E5E5E5', pointerEvents: 'none' } as const;
  return (
    <div data-age-wheel={label} style={{ position: 'relative', width: w(96), height: h(WHEEL_HEIGHT) }}>
      <div aria-hidden="true" style={{ ...rule, top: `calc(50% - ${r(ROW_EXTENT / 2)})` }} />
      <div aria-hidden="true" style={{ ...rule, top: `calc(50% + ${r(ROW_EXTENT / 2)})` }} />
      <QzWheelPicker
        label={name}
        controller={controller}
        itemExtent={ROW_EXTENT}
        magnification={MAGNIFICATION}
        itemCount={wheel.count}
        itemBuilder={(index) => {
          const entry = wheel.valueAt(index);
          // Compared with the parent's state, so the bold, larger style moves when that state
          // changes.
          const centred = entry === value;
          return (
            <QzText
              text={String(entry)}
              noTextScaling
              style={(centred ? QzTextStyles.textSemiBold : QzTextStyles.textRegular).copyWith({ fontSize: sp(centred ? 20 : 16), color: centred ? 0xff0f0f0f : OFF_CENTRE_GREY })}
            />
          );
        }}
        onSelectedItemChanged={(index) => onSettled(wheel.valueAt(index))}
        onScrollStateChanged={() => undefined}
      />
    </div>
  );
}

function AgeSheet({ name, title, onDone, children }: { name: string; title: string; onDone: () => void; children: ReactNode }): ReactNode {
  // Goes to Cancel as it is, so leaving that way calls no config callback.
  const close = useDialogClose();
  return (
    <QzBottomSheetFrame name={name}>
      <div style={{ background: '#FFFFFF', paddingBottom: `calc(${h(16)} + env(safe-area-inset-bottom, 0px))` }}>
        <QzSheetHeader title={title} onCancel={close} onDone={onDone} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(32), paddingTop: h(8) }}>{children}</div>
      </div>
    </QzBottomSheetFrame>
  );
}

/** One wheel of ages; a preset outside the wheel opens at the nearest entry, which Done then hands back. */
export function QzChooseAgeDialog({ config }: { config: QzChooseAgeDialogConfig }): ReactNode {
  const closeThen = useCloseThen();
  // Kept in state so that wheel and controller are made once; a controller rebuilt on each render
  // would not keep the wheel's place.
  const [setup] = useState(() => {
    const { min, max } = readBounds();
    const wheel = new QzAgeWheel(min, max);
    return { wheel, controller: new QzWheelController(wheel.nearestIndex(config.currentSelectValue)) };
  });
  // Derived from the same preset as the controller's position, so Done without any scrolling
  // returns the entry on view. With bounds of 18 and 60, for example, a preset of 70 would start
  // at 60.
  const [age, setAge] = useState(() => setup.wheel.shown(config.currentSelectValue));
  return (
    <AgeSheet name="QzChooseAgeDialog" title="age" onDone={closeThen(() => config.onDonBtnAction(age))}>
      <AgeWheelView label="age" name={localValue('age')} wheel={setup.wheel} controller={setup.controller} value={age} onSettled={setAge} />
    </AgeSheet>
  );
}

/** Two wheels, youngest and oldest, kept at least four years apart. */
export function QzChooseAgeRangeDialog({ config }: { config: QzChooseAgeRangeDialogConfig }): ReactNode {
  const closeThen = useCloseThen();
  // Both wheels come from a single reading of the bounds, and each gets its own controller because
  // either may have to be moved by the other.
  const [setup] = useState(() => {
    const { min, max } = readBounds();
    const wheels = ageRangeWheels(min, max);
    return {
      ...wheels,
      youngestController: new QzWheelController(wheels.youngest.nearestIndex(config.currentSelectMinValue)),
      oldestController: new QzWheelController(wheels.oldest.nearestIndex(config.currentSelectMaxValue)),
    };
  });
  const [range, setRange] = useState<AgeRange>(() => ({ min: setup.youngest.shown(config.currentSelectMinValue), max: setup.oldest.shown(config.currentSelectMaxValue) }));
  // Runs when the youngest wheel settles. withYoungest returns the whole new pair, which may
  // differ in the other end as well.
  const settleYoungest = (value: number) => {
    const next = withYoungest(range, value);
    // Changing the state does not turn a wheel, so the oldest one is moved by hand, and only if
    // its age changed. If 30 to 40 became 38 to 42, it would jump to the entry for 42; if 40
    // stayed, it would be left alone.
    if (next.max !== range.max) setup.oldestController.jumpToItem(setup.oldest.nearestIndex(next.max));
    // Both ends are stored in one update, so Done cannot pick up a half-changed pair.
    setRange(next);
  };
  // The mirror case: settling the oldest wheel may pull the youngest one along.
  const settleOldest = (value: number) => {
    const next = withOldest(range, value);
    if (next.min !== range.min) setup.youngestController.jumpToItem(setup.youngest.nearestIndex(next.min));
    setRange(next);
  };
  return (
    <AgeSheet name="QzChooseAgeRangeDialog" title="ageRange" onDone={closeThen(() => config.onDonBtnAction(range.min, range.max))}>
      <AgeWheelView label="youngest" name={`${localValue('ageRange')}: youngest`} wheel={setup.youngest} controller={setup.youngestController} value={range.min} onSettled={settleYoungest} />
      <AgeWheelView label="oldest" name={`${localValue('ageRange')}: oldest`} wheel={setup.oldest} controller={setup.oldestController} value={range.max} onSettled={settleOldest} />
    </AgeSheet>
  );
}
