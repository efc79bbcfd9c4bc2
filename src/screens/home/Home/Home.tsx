import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useUserActivityMutation } from '@/api/auth';
import { lazyModule } from '@/assets/lazyModule';
import { CorporateLogo } from '@/components/corporate/CorporateLogo';
import { Banner } from '@/components/display/Banner';
import { Header } from '@/components/header';
// Each pop-up by its own path: the index also brings the pop-ups with text fields.
import { ClubSelectionModal } from '@/components/modals/ClubSelectionModal';
import { LogoutModal } from '@/components/modals/LogoutModal';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { location } from '@/services/platform/location';
import { push } from '@/services/platform/push';
import { adsEnabled } from '@/services/remoteConfigService';
import { deviceStepStore } from '@/services/steps/store';
import { caloriesBurnedToday } from '@/services/utils/stepMetrics';
import { pullToRefresh } from '@/services/viewHelpers';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectAdsConfig, selectAppLocale, selectHomeBanners, selectLogoutModal, selectProfile, selectProfileLoadFailed, selectProfileLoading } from '@/store/selectors';
import { fetchBanners } from '@/store/slices/bannersSlice';

import type { ActivityTab } from './components/ActivityComponent';
import { Disclaimer } from './components/Disclaimer';
import { ProfileLoadNotice } from './components/ProfileLoadNotice';
import { homeValues, isProfileHeld } from './homeValues';
import {
  useAdsDelay,
  useClubOffer,
  useFirstPositionFix,
  useHeaderRefresh,
  useMixPanelCleanUp,
  usePlaceRefresh,
} from './useHomeDashboard';
import { useStepTracking } from './useStepTracking';

// The views of a held profile (the level card, the activity panel) come in a
// bundle of their own, asked for as soon as Home's code is in: the first view
// (header, banner, note) draws without waiting for them, and they are in well
// before the profile's reply.
const profileViews = lazyModule(() => import('./components/profileViews'));
profileViews.load().catch(() => undefined);

// The ads (their list, rules and pop-up) come once they are placed, after
// Home's first view: Home's own bundle holds what it draws first.
const adsCode = lazyModule(() => import('./components/AdsComponent').then((m) => m.AdsComponent));

// Set once, when the home screen's code is first loaded.
location.configure({ authorizationLevel: 'always', skipPermissionRequests: false, enableBackgroundLocationUpdates: true });

/** The dashboard: level, wallet, followers, banners and the day's steps. It owns step tracking while it is open. */
export default function Home() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isFocused = useIsFocused();
  const profile = useAppSelector(selectProfile);
  // The profile's first arrival is drawn one step behind the store: the
  // reply's own task stays short (the header, the banner) and the level card
  // and the activity panel follow in slices the page can answer between. Once
  // drawn, every later change of the profile is drawn at once.
  const deferredProfile = useDeferredValue(profile);
  const shownProfile = isProfileHeld(deferredProfile) ? profile : deferredProfile;
  const profileLoading = useAppSelector(selectProfileLoading);
  const profileLoadFailed = useAppSelector(selectProfileLoadFailed);
  const logoutModal = useAppSelector(selectLogoutModal);
  const adsConfig = useAppSelector(selectAdsConfig);
  const banners = useAppSelector(selectHomeBanners);
  const { steps, posting, tracker, fetchProfileCheck } = useStepTracking();
  const [userActivity, activity] = useUserActivityMutation();
  const [isRefresh, setIsRefresh] = useState(false);
  const [selectedTab, SetSelectedTab] = useState<ActivityTab>('Daily');

  // Each time the screen gains focus: the profile and banners, and the push language.
  useFocusEffect(
    useCallback(() => {
      fetchProfileCheck();
      const locale = selectAppLocale(store.getState());
      if (typeof locale === 'string' && locale !== '') push.setLanguage(locale.slice(0, 2));
    }, [fetchProfileCheck, store]),
  );
  useFirstPositionFix();
  const headerRefresh = useHeaderRefresh();
  const club = useClubOffer(profile);
  useMixPanelCleanUp();
  const adsPlaced = useAdsDelay(profile);
  usePlaceRefresh(profile);

  const held = isProfileHeld(shownProfile);
  const views = profileViews.use();
  const values = useMemo(() => homeValues(shownProfile, steps), [shownProfile, steps]);
  const calories = useMemo(() => caloriesBurnedToday(held ? shownProfile : null, steps), [held, shownProfile, steps]);
  const overlay = (club.adding || profileLoading || posting || activity.isLoading) && !isRefresh;

  const onRefresh = useCallback(async () => {
    const entries = await deviceStepStore.readRecord().catch(() => []);
    if (tracker.inFlight) return;
    setIsRefresh(true);
    const current = selectProfile(store.getState());
    if (entries[0]?.steps !== (current as { levels?: { currentSteps?: unknown } } | null)?.levels?.currentSteps) {
      void tracker.updateStepsFunc();
    }
    const banners = dispatch(fetchBanners());
    // The activity panel ends a pull with its reply; without a profile there is no panel to.
    if (!isProfileHeld(current)) void banners.finally(() => setIsRefresh(false));
  }, [dispatch, store, tracker]);

  return (
    <SafeAreaViewComponent testID="home">
      {overlay ? <OverlayLoading /> : null}
      <Header title="home_title" showMsg showCart isRefresh={headerRefresh} />
      <ScrollView
        testID="home.scroll"
        contentContainerStyle={styles.content}
        refreshControl={pullToRefresh(isRefresh, () => void onRefresh())}
      >
        <CorporateLogo />
        {held && views ? (
          <>
            {profileLoadFailed ? <ProfileLoadNotice message="home_profile_refresh_error" onRetry={fetchProfileCheck} /> : null}
            <views.TopProfileSection
              values={values}
              picture={typeof shownProfile.profilePictureUrl === 'string' ? shownProfile.profilePictureUrl : null}
              userId={shownProfile.userId}
              isFocused={isFocused}
            />
          </>
        ) : profileLoadFailed ? (
          <ProfileLoadNotice message="home_profile_error" onRetry={fetchProfileCheck} />
        ) : (
          <View style={styles.pending} testID="home.profile.loading" />
        )}
        <View style={styles.banner}>
          <Banner image={banners} />
        </View>
        <Disclaimer />
        {held && views ? (
          <views.ActivityComponent
            profileData={shownProfile}
            stepsToReflectOnHome={steps}
            calories={calories}
            isRefresh={isRefresh}
            setIsRefresh={setIsRefresh}
            userActivityData={activity.data}
            userActivityEror={activity.error}
            userActivity={userActivity}
            updateStepsFunc={tracker.updateStepsFunc}
            selectedTab={selectedTab}
            SetSelectedTab={SetSelectedTab}
          />
        ) : null}
        <LogoutModal visible={logoutModal} onClose={tracker.cancelLogout} onRequestClose={() => void tracker.logoutHandler()} />
        {club.visible ? <ClubSelectionModal visible onRequestClose={club.close} clubPress={club.choose} /> : null}
        {adsPlaced && adsEnabled(adsConfig) && !profileLoading ? <PlacedAds /> : null}
      </ScrollView>
    </SafeAreaViewComponent>
  );
}

function PlacedAds() {
  const Ads = adsCode.use();
  return Ads ? <Ads /> : null;
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  pending: { height: 180 },
  banner: { marginTop: 16 },
});
