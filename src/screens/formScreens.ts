// The screens that draw forms share one bundle: the field renderer, the text
// inputs and the rules library come with the first of them and stay out of
// the start's code. A form's modules in two bundles would be code those
// bundles share, which the web export loads at start.
export * from './accounts/signInScreens';
export { default as AddAddress } from './store/AddAddress/AddAddress';
export { default as Schools } from './entity-events/Schools/Schools';
