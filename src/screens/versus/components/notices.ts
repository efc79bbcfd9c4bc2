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

export { showGiftSent } from '@/components/modals/useGiftSend';
