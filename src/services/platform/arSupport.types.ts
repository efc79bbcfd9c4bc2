export interface ArSupportKit {
  // The AR scene kit's device check on Android (and on Huawei devices):
  // "SUPPORTED" when the device can run AR, another answer otherwise.
  androidCheck(): Promise<string | boolean>;
  // The kit's check on iOS; rejects when it cannot tell.
  iosCheck(): Promise<{ isSupported: boolean }>;
}
