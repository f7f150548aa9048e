/*
 * Keeps one pair of header and footer indicator settings in the current app container. The setter
 * and the reader ask the container for the same holder class with the same factory, and the setter
 * replaces the whole value on it. Until the setter has run on that container the value is
 * undefined, so a reader must handle that case.
 */
import { AppContainer } from '../../../platform/app_container';

/** Settings of a pull-to-refresh header or load-more footer. */
export interface RefreshIndicatorSettings {
  readonly style: 'bezierCircle';
  readonly position: 'behind' | 'above';
  readonly foregroundColor: string;
  readonly backgroundColor: string;
  readonly triggerOffset: number;
  readonly processedDurationMs: number;
  readonly spring: 'bezier';
  readonly friction: 'bezier';
}

export interface RefreshDefaults {
  readonly header: RefreshIndicatorSettings;
  readonly footer: RefreshIndicatorSettings;
}

/**
 * Spread into both indicators, so a change here reaches header and footer alike; only the position
 * is set apart.
 */
const common = {
  style: 'bezierCircle',
  foregroundColor: 'transparent',
  backgroundColor: 'transparent',
  triggerOffset: 45,
  processedDurationMs: 800,
  spring: 'bezier',
  friction: 'bezier',
} as const;

class RefreshDefaultsHolder {
  value: RefreshDefaults | undefined;
}

/** Sets the defaults every refreshable list starts from. */
export function applyRefreshDefaults(): void {
  AppContainer.current.single(RefreshDefaultsHolder, () => new RefreshDefaultsHolder()).value = {
    header: { ...common, position: 'behind' },
    footer: { ...common, position: 'above' },
  };
}

export function refreshDefaults(): RefreshDefaults | undefined {
  return AppContainer.current.single(RefreshDefaultsHolder, () => new RefreshDefaultsHolder()).value;
}
