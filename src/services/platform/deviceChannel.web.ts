import { Config } from '@/config';

export type DeviceEvent = { kind: string; [key: string]: unknown };

const listeners = new Map<string, Set<(event: DeviceEvent) => void>>();
let source: EventSource | null = null;

function open() {
  if (source || typeof EventSource === 'undefined') return;
  // EventSource reconnects by itself when the stand-in restarts.
  source = new EventSource(Config.DEVICE_CHANNEL_URL);
  source.onmessage = (message) => {
    let event: DeviceEvent;
    try {
      event = JSON.parse(String(message.data));
    } catch {
      return;
    }
    if (!event || typeof event.kind !== 'string') return;
    for (const listener of listeners.get(event.kind) ?? []) listener(event);
  };
}

export function onDeviceEvent(kind: string, listener: (event: DeviceEvent) => void): () => void {
  let set = listeners.get(kind);
  if (!set) listeners.set(kind, (set = new Set()));
  set.add(listener);
  open();
  return () => set.delete(listener);
}
