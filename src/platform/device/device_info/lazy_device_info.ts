/*
 * Puts a reader that is available at once in front of one that has to be loaded. Both reads go
 * through the same `LazyForm`, each as a callback that receives the loaded reader.
 */
import { LazyForm } from '../lazy_form';
import type { DeviceInfo, DeviceInfoReader, PackageInfo } from './device_info';

/** The device's information, whose plugin loads with the first read. */
export class LazyDeviceInfo implements DeviceInfoReader {
  private readonly form: LazyForm<DeviceInfoReader>;

  constructor(load: () => Promise<DeviceInfoReader>) {
    this.form = new LazyForm(load);
  }

  deviceInfo(): Promise<DeviceInfo> {
    return this.form.call((reader) => reader.deviceInfo());
  }

  packageInfo(): Promise<PackageInfo> {
    return this.form.call((reader) => reader.packageInfo());
  }
}
