/*
 * Shows up to three tappable fields for a place and opens a chooser for the one tapped. The place
 * and its lists belong to a logic object created on the first render, which loads them after
 * mounting and asks for a new render when they change. Selections go from the chooser to that
 * object and on to the caller.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import type { LocationEntity } from '../../../common/domain/entities/location_entity';
import { QzGeneralTextField } from '../../../common/widgets/text_field/qz_text_field_presets';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { r } from '../../../common/widgets/screen_util';
import { QzAppCenterLocationLogic, type QzAppCenterLocationDeps } from './qz_app_center_location_logic';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

export interface QzAppCenterLocationProps extends QzAppCenterLocationDeps {
  /** A copy of the caller's place; the view changes it in place. */
  readonly location?: LocationEntity | null;
  readonly onChanged: (location: LocationEntity) => void;
}

function OptionField({ label, text, onTap }: { label: string; text: string | null | undefined; onTap: () => void }): ReactNode {
  const [controller] = useState(() => new QzTextEditingController(text ?? ''));
  useEffect(() => {
    // Carries a text chosen elsewhere into the controller, which outlives renders; equal texts are
    // left alone.
    if (controller.text !== (text ?? '')) controller.setText(text ?? '');
  }, [controller, text]);
  return (
    <div {...tapTargetProps(onTap)} aria-label={label} style={{ cursor: 'pointer' }}>
      <QzGeneralTextField.options controller={controller} label={label} />
    </div>
  );
}

/** Country, state and city fields; the state and city fields show once their lists have entries. */
export function QzAppCenterLocation({ location, onChanged, ...deps }: QzAppCenterLocationProps): ReactNode {
  // The logic changes its own fields, which React cannot see, so a counter forces the render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Created once, so later values of the props are not taken up; showing another place needs a new
  // mount, for example through a new `key`.
  const [logic] = useState(() => new QzAppCenterLocationLogic(location, onChanged, rebuild, deps));
  useEffect(() => logic.startQuery(), [logic]);
  const shown = logic.location;
  return (
    <div data-qz-center-location="" style={{ display: 'flex', flexDirection: 'column', gap: r(10) }}>
      <OptionField label="Country" text={shown?.country} onTap={() => logic.openCountries()} />
      {logic.states.length > 0 ? <OptionField label="State" text={shown?.state} onTap={() => logic.openStates()} /> : null}
      {logic.cities.length > 0 ? <OptionField label="City" text={shown?.city} onTap={() => logic.openCities()} /> : null}
    </div>
  );
}
