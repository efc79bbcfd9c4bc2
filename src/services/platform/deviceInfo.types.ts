export interface DeviceInfo {
  getUniqueId(): Promise<string>;
  getBuildNumber(): string;
  getVersion(): string;
  // Huawei Mobile Services present on the device.
  hasHms(): Promise<boolean>;
}
