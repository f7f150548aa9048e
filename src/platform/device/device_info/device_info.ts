/** What the app reads about the device. */
export interface DeviceInfo {
  /** "android", "ios" or "web". */
  platform: string;
  manufacturer: string;
  model: string;
  osVersion: string;
  isPhysicalDevice: boolean;
}

/** What the app reads about its own installed package. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  /** The version name, e.g. "1.4.0". */
  version: string;
  buildNumber: string;
}

export interface DeviceInfoReader {
  deviceInfo(): Promise<DeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
}
