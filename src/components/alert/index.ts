export { AlertBox, AlertHost, ALERT_ANIMATION_MS } from './AlertBox';
export { CustomAlertBox } from './CustomAlertBox';
export { SnackbarHost } from './SnackbarHost';
