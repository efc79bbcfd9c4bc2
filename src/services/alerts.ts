import type { ReactNode } from 'react';

import type { Asset } from '../assets/types';

export interface AlertButton {
  /** A text key; translated when drawn. */
  title: string;
  onPress?: () => void;
}

export interface AlertOptions {
  /** A text key. */
  titleParam?: string;
  /** An image of the asset catalogue, e.g. `images.get('Error')`. */
  icon?: Asset;
  /** A text key, or a text shown as it stands (a server message). */
  description?: string;
  /** Kept with the alert; the app's content renderer does not draw it. */
  renderChilds?: ReactNode;
  showYesNoButton?: readonly AlertButton[];
}

/** The one alert the host holds. */
export interface AlertContent {
  title: string;
  icon: Asset | undefined;
  description: string;
  children: ReactNode;
  buttons: readonly AlertButton[];
}

export const DEFAULT_ALERT_TITLE = 'Alert';

export const EMPTY_ALERT: AlertContent = Object.freeze({
  title: DEFAULT_ALERT_TITLE,
  icon: undefined,
  description: '',
  children: null,
  buttons: Object.freeze([]) as readonly AlertButton[],
});

/** Every field comes from the new call: nothing is kept from a previous alert. */
export function alertFromOptions(options: AlertOptions = {}): AlertContent {
  return {
    title: options.titleParam ?? DEFAULT_ALERT_TITLE,
    icon: options.icon,
    description: options.description ?? '',
    children: options.renderChilds ?? null,
    buttons: options.showYesNoButton ?? [],
  };
}

export interface AlertHostHandle {
  show(options: AlertOptions): void;
  hide(): void;
}

// Set by the mounted host; code outside views (request handling, permission
// checks) calls through it, and calls made before the host is up are dropped.
let host: AlertHostHandle | null = null;

export function bindAlertHost(handle: AlertHostHandle): () => void {
  host = handle;
  return () => {
    if (host === handle) host = null;
  };
}

export function showAlert(options: AlertOptions = {}): void {
  host?.show(options);
}

export function hideAlert(): void {
  host?.hide();
}
