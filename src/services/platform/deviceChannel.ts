// On a device, pushes and step readings come from their own native services;
// only the browser build listens to the stand-in's device channel.
export type DeviceEvent = { kind: string; [key: string]: unknown };

export function onDeviceEvent(_kind: string, _listener: (event: DeviceEvent) => void): () => void {
  return () => undefined;
}

/** The browser build's channel listens as this session; a device needs none. */
export function setDeviceSession(_token: string | null): void {}
