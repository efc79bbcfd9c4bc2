// What the request client and the device storage report to the layers above
// them. They know what a reply or a stored value means; what the app then
// does (an alert, a closed menu, a store update) belongs to whoever
// subscribes at start-up, so nothing here imports those layers.
import type { Asset } from '../assets/types';

/** An alert with one button, which closes it and then runs `onClose`. */
export interface ClientAlert {
  /** Text keys, or a text shown as it stands (a server message). */
  titleParam: string;
  description?: string;
  icon?: Asset;
  /** The button's text key. */
  button: string;
  onClose?: () => void;
}

export type ClientEvent =
  /** A call found no network. */
  | { type: 'noNetwork' }
  /** The server no longer accepts the session. */
  | { type: 'sessionRefused' }
  | { type: 'accountSuspended' }
  /** Suspended for suspected step fraud, for a while. */
  | { type: 'fraudSuspension' }
  /** The corporate account is off; `text` says why, for the user. */
  | { type: 'corporateDisabled'; text: string }
  | { type: 'alert'; alert: ClientAlert }
  /** A text for the error snackbar, as it stands. */
  | { type: 'errorNotice'; text: string }
  /** The session token as storage now holds it. */
  | { type: 'tokenChanged'; token: string | null }
  /** The corporate mode was dropped from storage. */
  | { type: 'corporateModeDropped' };

export type ClientEventListener = (event: ClientEvent) => void | Promise<void>;

const listeners = new Set<ClientEventListener>();

/** Subscribes to every event; the returned function ends the subscription. */
export function onClientEvent(listener: ClientEventListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Hands the event to every listener at once (what a listener does without
 * waiting is done when this returns) and settles when each has finished. A
 * listener that fails is written to the console; the others still run.
 */
export async function announce(event: ClientEvent): Promise<void> {
  await Promise.all(
    [...listeners].map(async (listener) => {
      try {
        await listener(event);
      } catch (error) {
        console.log(`${event.type}:`, error);
      }
    }),
  );
}
