import { images } from '../../../assets';
import { failureText } from '../../../components/lists/FlatlistPaginationTwo';
import { hideAlert, showAlert } from '../../../services/alerts';

// Reading a mutation's outcome the same way on every versus screen.

export interface Envelope {
  status?: unknown;
  statusCode?: unknown;
  message?: unknown;
  data?: unknown;
}

export type Outcome = { reply: Envelope } | { failed: string | null };

/** The server's envelope, or the failure with whatever text it carried. */
export function outcomeOf(result: unknown): Outcome {
  const r = (result ?? {}) as { data?: unknown; error?: unknown };
  if ('data' in r && r.data !== null && typeof r.data === 'object') return { reply: r.data as Envelope };
  if (r.error !== undefined) {
    const data = (r.error as { data?: unknown } | null)?.data;
    // A refusal sent with an HTTP error status still carries the envelope.
    if (data !== null && typeof data === 'object' && typeof (data as Envelope).status === 'boolean') return { reply: data as Envelope };
    return { failed: failureText(r.error) };
  }
  return { failed: null };
}

export const messageOf = (reply: Envelope | null | undefined): string =>
  typeof reply?.message === 'string' ? reply.message : '';

/** The error alert with the server's message (or the failure's), one OK. */
export function showErrorAlert(text: string | null | undefined, fallback = 'something_went_wrong'): void {
  showAlert({
    titleParam: 'error',
    icon: images.get('Error'),
    description: text && text !== '' ? text : fallback,
    showYesNoButton: [{ title: 'popup_btn_ok', onPress: hideAlert }],
  });
}

export function showNotice(text: string, title = 'popup_title_alert'): void {
  showAlert({
    titleParam: title,
    icon: images.get('Error'),
    description: text,
    showYesNoButton: [{ title: 'popup_btn_ok', onPress: hideAlert }],
  });
}

export function showGiftSent(): void {
  showAlert({
    titleParam: 'popup_alert_success',
    icon: images.get('Success'),
    description: 'gift_msg_popup',
    showYesNoButton: [{ title: 'gift_msg_btn_continue', onPress: hideAlert }],
  });
}
