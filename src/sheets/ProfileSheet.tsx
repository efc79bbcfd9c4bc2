// The profile menu: the user's picture and name, the profile switch, the
// links, sharing the app, logout and the version.
import React, { useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, Share, StyleSheet, View, useWindowDimensions } from 'react-native';
import ActionSheet from 'react-native-actions-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIsCorporate } from '../api/storage';
import { AssetImage, icons } from '../assets';
import { Text } from '../components/controls/Text';
import { Avatar } from '../components/widgets/Avatar';
import { MenuButton } from '../components/widgets/MenuButton';
import { useTranslate } from '../localization';
import { setTheme } from '../services/corporateTheme';
import { navigate, reset } from '../services/navigation';
import { deviceInfo } from '../services/platform/deviceInfo';
import { closeSheet, type SheetViewProps } from '../services/sheets/sheetCalls';
import { ErrorMsgSnakBar } from '../services/snackbars';
import { settleRecordReporting } from '../services/steps/deviceSettle';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { selectAppConfig, selectProfile, selectProfileLoading } from '../store/selectors';
import { setLogoutModal } from '../store/slices/authActions';
import { useAppTheme } from '../theme';
import { capitalised, menuRows, shareMessage, versionLine, type MenuRow } from './profileMenu/menuRules';
import { createProfileSwitch } from './profileMenu/profileSwitch';

/**
 * Shows the user's profile and a menu whose rows are worked out from the app configuration and the
 * stored corporate mode. A press on a row goes to onRow, which looks at the kind of action and
 * switches profile, shares, asks for logout or navigates. The profile switch is built here from
 * small functions over the store, theme and navigation, so its own logic needs no access to this
 * component. Closing and navigating are separate calls, and their order is part of each row's
 * data.
 */
const ID = 'ProfileSheet';

export function ProfileSheet(_props: SheetViewProps<'ProfileSheet'>) {
  const t = useTranslate();
  const { theme, replaceTheme } = useAppTheme();
  const dispatch = useAppDispatch();
  // The store itself is needed, besides the selected values, because the profile switch has to
  // read state at the time it runs.
  const store = useAppStore();
  // The sheet is height / 1.25 tall, four fifths of the window: 800 gives 640. The hook renders
  // again when the window size changes, so the height follows a rotation.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const profile = useAppSelector(selectProfile);
  const appConfig = useAppSelector(selectAppConfig);
  // The stored mode, read once per opening: it names the switch row.
  const [corporateMode, setCorporateMode] = useState(false);
  // Storage answers later than the first render, so the menu is first built with false and
  // corrected when the mode arrives. A failed read leaves it at false.
  useEffect(() => {
    let live = true;
    void getIsCorporate()
      .then((mode) => live && setCorporateMode(mode))
      .catch(() => undefined);
    // The sheet can be closed before storage answers; the flag then stops the late reply from
    // setting state on a component that is gone.
    return () => {
      live = false;
    };
  }, []);

  // Depends on the mode as well as the configuration, so the rows are rebuilt once the stored mode
  // is known.
  const rows = useMemo(() => menuRows(appConfig, corporateMode), [appConfig, corporateMode]);
  // Kept across renders and rebuilt only when a dependency changes. The language function and the
  // theme are among them, because the snackbar would otherwise go on using the old ones.
  const profileSwitch = useMemo(
    () =>
      createProfileSwitch({
        // A function and not a value: it reads the store when called, so a switch that has waited
        // for something sees the present profile and not the one from the last render.
        profile: () => selectProfile(store.getState()),
        // Read at call time for the same reason; a copy from the render could miss a load that has
        // started since.
        profileLoading: () => selectProfileLoading(store.getState()),
        settle: settleRecordReporting,
        // Binds the theme provider's replaceTheme, so the switch can ask for the theme to be set
        // without knowing about the provider.
        setTheme: () => setTheme(replaceTheme),
        closeSheet: () => closeSheet(ID),
        // The second argument is left out when there are no params, so navigate is not called with
        // an explicit undefined.
        navigate: (route, params) => (params ? navigate(route, params) : navigate(route)),
        reset: (route) => reset(route),
        // Receives a catalogue key and translates it here, so the switch logic holds no displayed
        // text.
        snackbar: (text) => ErrorMsgSnakBar(t(text), theme),
      }),
    [store, replaceTheme, t, theme],
  );

  // The title is passed several ways because the platforms read different options: dialogTitle is
  // for Android, while subject and tintColor are for iOS. A rejected share is ignored, and the
  // menu stays open in either case.
  const onShare = () => {
    const title = t('app_name');
    Share.share({ message: shareMessage(t), title }, { dialogTitle: title, subject: title, tintColor: theme.Primary }).catch(
      () => undefined,
    );
  };

  // The three special kinds are tested first; whatever remains is a link with a route and a
  // closeFirst flag.
  const onRow = (row: MenuRow) => {
    const action = row.action;
    // This branch does not close the sheet, since the switch was given its own closeSheet and
    // decides when to use it.
    if (action.kind === 'switch') void profileSwitch.handleProfileSwitch();
    else if (action.kind === 'share') onShare();
    else if (action.kind === 'logout') {
      // The menu is closed before the logout modal is asked for, so the question is not put while
      // the menu is still open. The row itself logs nobody out.
      closeSheet(ID);
      dispatch(setLogoutModal(true));
    } else if (action.closeFirst) {
      // For rows marked closeFirst the sheet is told to close before the route changes.
      closeSheet(ID);
      navigate(action.route);
    } else {
      // Here the order is reversed: the new screen is requested while the menu still covers the
      // old one. Keep the two branches apart, as the order is chosen per row.
      navigate(action.route);
      closeSheet(ID);
    }
  };

  // If no profile is loaded the screen is still opened, with userId undefined.
  const openProfile = () => {
    closeSheet(ID);
    navigate('MyProfile', { userId: profile?.userId });
  };

  const notched = insets.bottom > 0;
  // The sheet's own safe-area padding is switched off below, so this is the space it gets instead.
  // A bottom inset of 34 gives 30; with no inset Android gets 1 and iOS 0.
  const bottom = notched ? 30 : Platform.OS === 'android' ? 1 : 0;
  // A missing or non-text address becomes null, so the avatar is never handed a value of another
  // type.
  const picture = typeof profile?.profilePictureUrl === 'string' ? profile.profilePictureUrl : null;

  // The header must stay the first child of the scroll view, because index 0 is the one made
  // sticky. Each menu row draws a line below itself, so one more is added on top unless the first
  // row is the profile switch; with no rows at all that top line is still drawn.
  return (
    <ActionSheet
      id={ID}
      isModal={false}
      gestureEnabled={false}
      statusBarTranslucent
      drawUnderStatusBar
      useBottomSafeAreaPadding={false}
      defaultOverlayOpacity={0.5}
      indicatorStyle={styles.noHandle}
      containerStyle={{ height: height / 1.25, backgroundColor: theme.Primary, paddingBottom: bottom }}
      testIDs={{ backdrop: `${ID}.backdrop`, sheet: `${ID}.sheet` }}
    >
      <ScrollView
        bounces={false}
        stickyHeaderIndices={[0]}
        stickyHeaderHiddenOnScroll
        style={styles.fill}
        testID={`sheet-${ID}`}
      >
        <View style={[styles.header, { backgroundColor: theme.Primary }]}>
          <Pressable
            onPress={openProfile}
            style={styles.who}
            testID="profile-sheet.profile.button"
            // Named by what it shows: the greeting and the nickname.
            accessibilityRole="button"
          >
            <View style={[styles.ring, { borderColor: theme.White }]}>
              <Avatar img={picture} width={78} height={78} isFlag={false} isAvatarPress testID="profile-sheet.avatar" />
            </View>
            <View style={styles.names}>
              <Text typoGraphy="Body16" color="PrimaryText">
                {t('menu_title_txt')}
              </Text>
              <Text typoGraphy="H2" color="PrimaryText" numberOfLines={1} testID="profile-sheet.nickname">
                {capitalised(profile?.nickname)}
              </Text>
            </View>
          </Pressable>
          <Pressable
            onPress={() => closeSheet(ID)}
            hitSlop={8}
            style={styles.close}
            testID="profile-sheet.close.button"
            accessibilityRole="button"
            accessibilityLabel={t('close_label')}
          >
            <AssetImage source={icons.get('Close')} size={20} tintColor={theme.White} />
          </Pressable>
        </View>
        <View style={styles.list}>
          {rows[0]?.action.kind !== 'switch' ? <View style={styles.separator} /> : null}
          {rows.map((row) => (
            <View key={row.id}>
              <View style={styles.row}>
                <MenuButton
                  icon={icons.get(row.icon)}
                  title={row.title}
                  onPress={() => onRow(row)}
                  testID={`profile-sheet.${row.id}.button`}
                />
              </View>
              <View style={styles.separator} />
            </View>
          ))}
          <Text typoGraphy="Body12" color="PrimaryText" style={styles.version} testID="profile-sheet.version">
            {versionLine(t('app_version'), deviceInfo.getVersion(), deviceInfo.getBuildNumber())}
          </Text>
        </View>
      </ScrollView>
    </ActionSheet>
  );
}

/**
 * The ring fits the avatar exactly: 78 for the picture plus a border of 3 on both sides makes 84,
 * and 42 is half of that, which makes it round. Change these together with the avatar's size.
 */
const styles = StyleSheet.create({
  noHandle: { display: 'none' },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  ring: { width: 84, height: 84, borderRadius: 42, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, marginStart: 14 },
  close: { padding: 4 },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  row: { paddingVertical: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  version: { textAlign: 'center', marginTop: 16 },
});
