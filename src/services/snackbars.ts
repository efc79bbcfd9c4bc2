import { Colors, type AppTheme } from '../theme';

/** How long a snackbar stays up: the platform's short snackbar. */
export const SNACKBAR_DURATION_MS = 2000;

export interface SnackbarMessage {
  text: string;
  backgroundColor: string;
  textColor: string;
}

export type SnackbarKind = 'success' | 'error';

type SnackbarColours = Pick<AppTheme, 'Primary' | 'WildRiver' | 'White'>;

/**
 * A passed theme (possibly corporate) gives the colours; without one the fixed
 * palette does, even while a corporate theme is in effect.
 */
export function snackbarColours(kind: SnackbarKind, theme?: SnackbarColours): Omit<SnackbarMessage, 'text'> {
  const source = theme ?? Colors;
  return {
    backgroundColor: kind === 'success' ? source.Primary : source.WildRiver,
    textColor: source.White,
  };
}

type Listener = (message: SnackbarMessage) => void;

// Set by the mounted snackbar host; before it is up a snackbar is dropped.
let listener: Listener | null = null;

export function bindSnackbarHost(show: Listener): () => void {
  listener = show;
  return () => {
    if (listener === show) listener = null;
  };
}

function showSnackbar(kind: SnackbarKind, text: string, theme?: SnackbarColours): void {
  listener?.({ text, ...snackbarColours(kind, theme) });
}

/** Shows `text` as given: callers translate keys themselves. */
export function successMsgSnackBar(text: string, theme?: SnackbarColours): void {
  showSnackbar('success', text, theme);
}

/** Shows `text` as given: callers translate keys themselves. */
export function ErrorMsgSnakBar(text: string, theme?: SnackbarColours): void {
  showSnackbar('error', text, theme);
}
