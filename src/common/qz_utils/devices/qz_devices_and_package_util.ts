import { AppContainer } from '../../../platform/app_container';
import { deviceInfoService, type DeviceInfo, type DeviceInfoReader } from '../../../platform/device/device_info';
import { uuidV4 } from './uuid_v4';

/** Reads the device information once and serves later reads from memory. */
class CachedDeviceInfoReader {
  private device: Promise<DeviceInfo> | undefined;

  constructor(readonly source: DeviceInfoReader) {}

  deviceInfo(): Promise<DeviceInfo> {
    if (!this.device) {
      this.device = this.source.deviceInfo();
      this.device.catch(() => (this.device = undefined));
    }
    return this.device;
  }
}

/** Word naming the client's UI toolkit in local message ids. */
const TOOLKIT_WORD = 'react';

/** Device and package values: the version name, the install id and local message ids. */
export class QzDevicesAndPackageUtil {
  private static get reader(): CachedDeviceInfoReader {
    return AppContainer.current.single(CachedDeviceInfoReader, () => new CachedDeviceInfoReader(deviceInfoService.get()));
  }

  /** The app's version name, sent as the "clientversion" header. */
  static async getVersion(): Promise<string> {
    return (await deviceInfoService.get().packageInfo()).version;
  }

  /** Reads the device information once so that later reads come from the cache. */
  static async initDeviceInfo(): Promise<void> {
    await QzDevicesAndPackageUtil.reader.deviceInfo();
  }

  /** A new random version-4 UUID (not derived from the device): the per-install id. */
  static async getUUID(): Promise<string> {
    await QzDevicesAndPackageUtil.reader.deviceInfo();
    return uuidV4();
  }

  /** A new local id for an outgoing chat message, room message or call signal. */
  static sendImLocalId(): string {
    return `android_${TOOLKIT_WORD}_${uuidV4()}`;
  }
}
