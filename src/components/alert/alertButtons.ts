import type { AlertButton } from '@/services/alerts';

export interface DrawnAlertButton {
  label: string;
  onPress?: () => void;
}

// The card has room for two buttons; a first without a label reads "No", a second "Yes".
const FALLBACK_LABELS = ['No', 'Yes'] as const;

/** The buttons the card draws: at most the first two, with their translated labels. */
export function drawnAlertButtons(
  buttons: readonly AlertButton[],
  translateKey: (key: string) => string,
): DrawnAlertButton[] {
  return FALLBACK_LABELS.flatMap((fallback, index) => {
    const button = buttons[index];
    if (button === undefined) return [];
    const label = translateKey(button.title);
    return [{ label: label === '' ? fallback : label, onPress: button.onPress }];
  });
}
