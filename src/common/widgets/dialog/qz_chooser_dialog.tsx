/*
 * Maps a tagged chooser case to its dialog component and passes the config through. The components
 * are lazy wrappers, so the dialog modules are imported on demand and not together with this
 * switch. Dialogs that live in one module go through one shared import function.
 */
import type { ReactNode } from 'react';
import { lazyComponent } from '../../../platform/lazy_component';
import type {
  QzChooseLocationCityDialogConfig,
  QzChooseLocationCountryDialogConfig,
  QzChooseLocationStateDialogConfig,
} from '../../mixin/qz_choose_location_dialog_configs';
import type { QzChooseAgeDialogConfig, QzChooseAgeRangeDialogConfig } from './qz_choose_age_dialog_configs';
import type { QzChooseDataDialogConfig } from './qz_choose_data_dialog_config';

/** One of the chooser sheets the popup mapper opens, with its config. */
export type QzChooserDialogCase =
  | { readonly kind: 'data'; readonly config: QzChooseDataDialogConfig }
  | { readonly kind: 'age'; readonly config: QzChooseAgeDialogConfig }
  | { readonly kind: 'ageRange'; readonly config: QzChooseAgeRangeDialogConfig }
  | { readonly kind: 'country'; readonly config: QzChooseLocationCountryDialogConfig }
  | { readonly kind: 'state'; readonly config: QzChooseLocationStateDialogConfig }
  | { readonly kind: 'city'; readonly config: QzChooseLocationCityDialogConfig };

// Each chooser's code loads the first time it opens.
const ageDialogs = () => import('./qz_choose_age_dialogs');
/**
 * A function, so nothing is imported until a location chooser is needed. The country, state and
 * city wrappers all call it, and the module system evaluates the module once however often it is
 * imported.
 */
const locationDialogs = () => import('./qz_choose_location_dialogs');
/**
 * The wrappers are created once at module level. Created during a render, each would be a new
 * component type, and React would remount the dialog and lose its state.
 */
const ChooseData = lazyComponent(async () => (await import('./qz_choose_data_dialog')).QzChooseDataDialog);
const ChooseAge = lazyComponent(async () => (await ageDialogs()).QzChooseAgeDialog);
const ChooseAgeRange = lazyComponent(async () => (await ageDialogs()).QzChooseAgeRangeDialog);
const ChooseCountry = lazyComponent(async () => (await locationDialogs()).QzChooseLocationCountryDialog);
const ChooseState = lazyComponent(async () => (await locationDialogs()).QzChooseLocationStateDialog);
const ChooseCity = lazyComponent(async () => (await locationDialogs()).QzChooseLocationCityDialog);

/** The chooser of the case. */
export function QzChooserDialog({ dialog }: { dialog: QzChooserDialogCase }): ReactNode {
  // The kind narrows the config to the type its dialog expects. There is no default branch, so a
  // kind added to the union needs its own case; without one the function returns undefined and no
  // sheet is drawn.
  switch (dialog.kind) {
    case 'data':
      return <ChooseData config={dialog.config} />;
    case 'age':
      return <ChooseAge config={dialog.config} />;
    case 'ageRange':
      return <ChooseAgeRange config={dialog.config} />;
    case 'country':
      return <ChooseCountry config={dialog.config} />;
    case 'state':
      return <ChooseState config={dialog.config} />;
    case 'city':
      return <ChooseCity config={dialog.config} />;
  }
}
