import { images } from '@/assets';
import { hideAlert, showAlert } from '@/services/alerts';

// The versus screens' own pop-ups; their error alert is the request client's.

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
