// What the app does with the request client's events: the sign-out alerts,
// the closed profile menu, the error alert and snackbars, the corporate
// mode's end. Subscribed at start-up (clientEventListener).
import type { ClientAlert, ClientEvent } from '../api/clientEvents';
import { NETWORK_MESSAGE_KEY } from '../api/replies';
import { removeThemeConfigs } from '../api/storage';
import { icons } from '../assets/icons';
import { images } from '../assets/images';
import type { Asset } from '../assets/types';
import { translate } from '../localization';
import { hideAlert, showAlert } from './alerts';
import { StepcounterIosAndroid } from './device';
import { getCurrentRoute, reset } from './navigation';
import { resetUnauthorizedUser, updateModalState } from './session';
import { SheetManager } from './sheets/sheetManager';
import { ErrorMsgSnakBar } from './snackbars';

// Closes the profile menu when it is open; nothing happens otherwise (a plain
// hide would wait for a close that never comes).
function hideProfileSheet(): void {
  SheetManager.hideAll('ProfileSheet');
}

function showClientAlert({ titleParam, description, icon, button, onClose }: ClientAlert): void {
  const onPress = onClose
    ? () => {
        hideAlert();
        onClose();
      }
    : hideAlert;
  showAlert({ titleParam, icon, description, showYesNoButton: [{ title: button, onPress }] });
}

// The sign-out alerts: a pop-up is marked open so that ads wait, and the
// button ends the session.
function showSignOutAlert(titleParam: string, description: string, icon: Asset | undefined): void {
  updateModalState(true);
  showAlert({
    titleParam,
    description,
    icon,
    showYesNoButton: [
      {
        title: 'popup_btn_ok',
        onPress: () => {
          void resetUnauthorizedUser();
          hideAlert();
        },
      },
    ],
  });
}

export function ShowUnAuthAlert(): void {
  showSignOutAlert('un_auth_access', 'logout_desc', images.get('Error'));
}

export function ShowSuspendUserAlert(): void {
  showSignOutAlert('suspend_user_popup_title', 'suspend_user_popup_desc', images.get('Error'));
}

export function showTemporarySuspendAlert(): void {
  StepcounterIosAndroid.stopStepCounter();
  showSignOutAlert('fraud_suspension_title', 'fraud_suspension_description', icons.get('info'));
}

async function dropCorporateMode(text: string): Promise<void> {
  hideProfileSheet();
  try {
    await removeThemeConfigs();
  } catch (error) {
    console.log('corporate mode:', error);
  }
  const route = getCurrentRoute()?.name;
  if (route !== 'TabStack' && route !== 'Home') reset('TabStack');
  ErrorMsgSnakBar(text);
}

export async function handleClientEvent(event: ClientEvent): Promise<void> {
  switch (event.type) {
    case 'noNetwork':
      // In the language the user reads now, like every other text.
      ErrorMsgSnakBar(translate(NETWORK_MESSAGE_KEY));
      return;
    case 'sessionRefused':
      hideProfileSheet();
      ShowUnAuthAlert();
      await resetUnauthorizedUser('UnAuth');
      return;
    case 'accountSuspended':
      hideProfileSheet();
      ShowSuspendUserAlert();
      return;
    case 'fraudSuspension':
      hideProfileSheet();
      showTemporarySuspendAlert();
      return;
    case 'corporateDisabled':
      await dropCorporateMode(event.text);
      return;
    case 'alert':
      showClientAlert(event.alert);
      return;
    case 'errorNotice':
      ErrorMsgSnakBar(event.text);
      return;
    default:
      // The storage events are the store's.
      return;
  }
}
