/*
 * Draws a screen's top bar: a left button, a translated title and a row of optional buttons
 * switched on by props. The coins, cash and message rules come from headerRules, fed with the
 * profile and remote configuration read from the store, while the cart count comes from
 * useCartCount. A press on the left button runs the caller's handler, goes back, or opens the
 * profile sheet after a short timer. That timer and the latest profile live in refs, so they
 * outlast a redraw. The other buttons navigate at once, except location, which goes through the
 * permission prompt first.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AssetImage, icons, type IconKey } from '@/assets';
import { useTranslate } from '@/localization';
import { goBack, navigate } from '@/services/navigation';
import { openSheet } from '@/services/sheets/sheetCalls';
import { useAppSelector } from '@/store/hooks';
import { selectAppConfig, selectProfile } from '@/store/selectors';
import { Constants, useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { FlipAnimation } from '../widgets/FlipAnimation';
import { cashText, coinsText, showsMessages } from './headerRules';
import { ctaClickedWithScreen, showLocationPermissionAlert } from './headerServices';
import { useCartCount } from './useCartCount';

/**
 * Milliseconds between a menu press and the sheet opening. It is exported, so code outside the
 * component can wait by the same value.
 */
export const MENU_OPEN_DELAY_MS = 100;

/**
 * Search, location and notifications are on unless a screen turns them off; coins, cart and
 * messages are off unless it asks for them.
 */
export interface HeaderProps {
  /**
   * A translation key rather than finished text, since it goes through the translate function
   * before it is drawn.
   */
  title?: string;
  isBack?: boolean;
  /**
   * Takes over the left button completely: neither going back nor the menu happens, and no
   * analytics event is sent from here. The icon and label still follow isBack.
   */
  onPress?: () => void;
  isCoins?: boolean;
  isSearch?: boolean;
  showCart?: boolean;
  showLocation?: boolean;
  /**
   * Not enough by itself: the button also needs isChatEnable to be exactly true in the remote
   * configuration.
   */
  showMsg?: boolean;
  isNotification?: boolean;
  /**
   * Only a change matters, not the value. It ends up as an effect dependency compared by identity,
   * so an object built anew on each render counts as a change every time.
   */
  isRefresh?: unknown;
  style?: StyleProp<ViewStyle>;
}

/**
 * The children are drawn inside the pressable after the icon, which lets the cart badge lie over
 * it and share its touch area.
 */
function HeaderButton({
  icon,
  testID,
  label,
  onPress,
  iconStyle = styles.icon,
  children,
}: {
  icon: IconKey;
  testID: string;
  /**
   * Already translated text, handed to the screen reader as it is.
   */
  label: string;
  onPress: () => void;
  /**
   * Replaces the default icon style instead of adding to it, so it must bring its own width and
   * height, as the 22 by 25 mail style does.
   */
  iconStyle?: object;
  children?: React.ReactNode;
}) {
  const { theme } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <AssetImage source={icons.get(icon)} style={iconStyle} tintColor={theme.Primary} />
      {children}
    </Pressable>
  );
}

/** The top bar each screen draws for itself. */
export const Header = memo(function Header({
  title = '',
  isBack = false,
  onPress,
  isCoins = false,
  isSearch = true,
  showCart = false,
  showLocation = true,
  showMsg = false,
  isNotification = true,
  isRefresh,
  style,
}: HeaderProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const profile = useAppSelector(selectProfile);
  const appConfig = useAppSelector(selectAppConfig);
  // Runs even when showCart is false, because a hook cannot be called conditionally. A count of 0
  // hides the badge.
  const cartCount = useCartCount(isRefresh);
  // Rewritten on every render, so the delayed menu callback reads the newest profile and not the
  // one captured at the press.
  const latest = useRef({ profile });
  latest.current = { profile };

  const menuTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending menu from opening after the header has unmounted. The timer id is read at
  // cleanup time, and clearing undefined does nothing.
  useEffect(() => () => clearTimeout(menuTimer.current), []);

  // The order decides: a caller's onPress wins over isBack, and the menu is what remains when
  // neither is given.
  const onLeftPress = () => {
    if (onPress) {
      onPress();
      return;
    }
    if (isBack) {
      ctaClickedWithScreen('back');
      goBack();
      return;
    }
    ctaClickedWithScreen('menu');
    // A second press restarts the wait instead of queuing another sheet: presses at 0 and 60 ms
    // open one sheet at about 160 ms.
    clearTimeout(menuTimer.current);
    menuTimer.current = setTimeout(() => {
      // The keyboard is dismissed just before the sheet is asked for, not at the moment of the
      // press.
      Keyboard.dismiss();
      // The profile menu takes the profile as it stands when the menu opens;
      // a menu that cannot open is no error.
      void openSheet('ProfileSheet', { data: latest.current.profile });
    }, MENU_OPEN_DELAY_MS);
  };

  return (
    <View style={[styles.bar, { backgroundColor: theme.White }, style]} testID="header">
      <Pressable
        testID={isBack ? 'header-back' : 'header-menu'}
        accessibilityRole="button"
        accessibilityLabel={t(isBack ? 'back' : 'menu_label')}
        onPress={onLeftPress}
        style={styles.left}
      >
        <AssetImage
          source={icons.get(isBack ? 'Back_arrow' : 'Menu')}
          style={styles.icon}
          tintColor={theme.Primary}
          testID={isBack ? 'header-back-icon' : 'header-menu-icon'}
        />
      </Pressable>
      <Text typoGraphy="H3" color="Primary" numberOfLines={1} style={styles.title} testID="header-title">
        {t(title)}
      </Text>
      <View style={styles.trailing}>
        {isCoins ? (
          <View style={[styles.coins, { backgroundColor: theme.White }]}>
            <FlipAnimation
              testID="header-coins"
              frontComponent={() => (
                <Pressable
                  testID="header-coins-button"
                  accessibilityRole="button"
                  accessibilityLabel={`${t('coins_sheet_title')} ${coinsText(profile)}`}
                  onPress={() => navigate('Transactions')}
                  style={styles.face}
                >
                  <AssetImage source={icons.get('Coin')} style={styles.smallIcon} />
                  <Text typoGraphy="H5" color="Primary" numberOfLines={1} style={styles.faceText}>
                    {coinsText(profile)}
                  </Text>
                </Pressable>
              )}
              backComponent={() => (
                <Pressable
                  testID="header-cash-button"
                  accessibilityRole="button"
                  accessibilityLabel={`${t('cash')} ${cashText(profile)}`}
                  onPress={() => navigate('Transactions')}
                  style={styles.face}
                >
                  <AssetImage source={icons.get('Money')} style={styles.smallIcon} tintColor={theme.Primary} />
                  <Text typoGraphy="H5" color="Primary" numberOfLines={1} style={styles.faceText}>
                    {cashText(profile)}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        ) : null}
        {isSearch ? (
          <HeaderButton icon="Search" testID="header-search" label={t('search_title')} onPress={() => navigate('Search')} />
        ) : null}
        {showCart ? (
          <HeaderButton
            icon="Cart"
            testID="header-cart"
            // The name holds the count the badge shows.
            label={cartCount > 0 ? `${t('cart')} ${cartCount}` : t('cart')}
            onPress={() => navigate('Cart')}
          >
            {cartCount > 0 ? (
              <View style={[styles.badge, { backgroundColor: theme.Primary }]} testID="header-cart-badge">
                <Text typoGraphy="Body09_medium" color="PrimaryText">
                  {String(cartCount)}
                </Text>
              </View>
            ) : null}
          </HeaderButton>
        ) : null}
        {showLocation ? (
          <HeaderButton
            icon="Location"
            testID="header-location"
            label={t('map_title')}
            onPress={() => void showLocationPermissionAlert(() => navigate('Location')).catch(() => undefined)}
          />
        ) : null}
        {showsMessages(showMsg, appConfig) ? (
          <HeaderButton
            icon="Mail"
            testID="header-messages"
            label={t('menu_btn_chats')}
            onPress={() => navigate('Messsages')}
            iconStyle={styles.mail}
          />
        ) : null}
        {isNotification ? (
          <HeaderButton
            icon="Notification"
            testID="header-notifications"
            label={t('not_title')}
            onPress={() => navigate('Notification')}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The title's flex takes the free width and so pushes the buttons to the end. The badge is
 * positioned absolutely, so its coming and going does not move the cart icon, and a radius of 7.5
 * on a 15 point square makes it round.
 */
const styles = StyleSheet.create({
  bar: {
    height: 59,
    marginBottom: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: 10,
    ...Constants.HEADER_SHADOW,
  },
  left: { height: 60, paddingHorizontal: 20, justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  mail: { width: 22, height: 25 },
  title: { flex: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 30, height: 40, alignItems: 'center', justifyContent: 'center' },
  coins: { width: 84, height: 28, borderRadius: 3, marginEnd: 6, ...Constants.SHADOW },
  face: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  smallIcon: { width: 14, height: 14 },
  faceText: { marginStart: 4 },
  badge: {
    position: 'absolute',
    top: 2,
    end: 0,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
