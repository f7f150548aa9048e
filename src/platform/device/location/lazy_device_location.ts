import { LazyForm } from '../lazy_form';
import type { DeviceLocation, GeoPosition, PositionRequest } from './location';

/** The device's location, whose plugin code loads with the first call. */
export class LazyDeviceLocation implements DeviceLocation {
  private readonly form: LazyForm<DeviceLocation>;

  constructor(load: () => Promise<DeviceLocation>) {
    this.form = new LazyForm(load);
  }

  isServiceEnabled(): Promise<boolean> {
    return this.form.call((location) => location.isServiceEnabled());
  }

  currentPosition(request: PositionRequest): Promise<GeoPosition> {
    return this.form.call((location) => location.currentPosition(request));
  }

  lastKnownPosition(): Promise<GeoPosition | undefined> {
    return this.form.call((location) => location.lastKnownPosition());
  }
}
