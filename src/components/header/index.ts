export { Header, MENU_OPEN_DELAY_MS, type HeaderProps } from './Header';
export { asksForCartCount, cartCountOf, cashText, coinsText, showsMessages } from './headerRules';
