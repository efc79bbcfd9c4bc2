// The sign-in screens' shared pieces. Not part of the components index: they
// load with the screens that show them.
export { AccountChooserHost } from './AccountChooserHost';
export { RegistrationFooter, type RegistrationFooterProps } from './RegistrationFooter';
export { appleSignInFlow, googleSignInFlow, type SocialLoginPayload } from './socialSignIn';
