import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { CollectCoinRecord } from '@/api/hub';
import { AssetImage, coinTierAsset, icons, images } from '@/assets';
import { Banner } from '@/components/display/Banner';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { useTranslate } from '@/localization';
import { hideAlert, showAlert } from '@/services/alerts';
import { goBack } from '@/services/navigation';
import { requestCameraPermission } from '@/services/permissions';
import { CoinScene, coinObject } from '@/services/platform/arSupportScene';
import { permissions } from '@/services/platform/permissions';
import { ErrorMsgSnakBar } from '@/services/snackbars';
import { useAppTheme } from '@/theme';

import type { HuntCoin } from '../coinHunt/huntRules';

export interface ObjectDetectionARProps {
  coinsInRadius?: HuntCoin | null;
  zoneId?: number | null;
  // Only ever given false: the hunt then returns to its search form.
  setIsNearby?: (value: false) => void;
  // The hunt sends the pick and shows how it went; false when it could not go out.
  onCollect?: (record: CollectCoinRecord) => boolean;
}

const IOS = Platform.OS === 'ios';

/**
 * The pick-up view: the coin to tap, the header and the coin's sponsor banner.
 * The hunt shows it in its own place; opened as a route it has no coin.
 */
export default function ObjectDetectionAR({ coinsInRadius: coin, zoneId, setIsNearby, onCollect }: ObjectDetectionARProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const [loading, setLoading] = useState(true);
  const [permitted, setPermitted] = useState(false);
  const asked = useRef(false);
  const sent = useRef(false);

  const askCamera = async () => {
    if (asked.current) return;
    asked.current = true;
    if (await requestCameraPermission()) {
      setPermitted(true);
      return;
    }
    showAlert({
      titleParam: 'title_permission',
      icon: icons.get('camera'),
      description: 'camera_access_des',
      showYesNoButton: [
        {
          title: 'popup_btn_go_to_settings',
          onPress: () => {
            hideAlert();
            goBack();
            void permissions.openSettings().catch(() => undefined);
          },
        },
      ],
    });
  };

  // Asked once, as the view first stands.
  useEffect(() => {
    void askCamera();
  }, []);

  const close = () => {
    if (coin) setIsNearby?.(false);
  };

  const tap = () => {
    if (!coin || sent.current) return;
    // Without the hunt's hub nothing can be picked: say so and keep the coin in view.
    if (!onCollect || zoneId === null || zoneId === undefined) {
      ErrorMsgSnakBar(t('coin_hub_not_connected'));
      return;
    }
    if (!onCollect({ eventZoneId: zoneId, coinId: coin.coinId })) return;
    sent.current = true;
    setIsNearby?.(false);
  };

  return (
    <View style={styles.ground} testID="ar.view">
      {permitted && coin ? (
        <CoinScene
          object={coinObject(coin.modelFileUrl)}
          label={t('ar_tap_coin_label')}
          poster={<AssetImage source={coinTierAsset(coin.coinType) ?? images.get('coinsGD')} size={120} />}
          onLoaded={() => setLoading(false)}
          onTap={tap}
        />
      ) : null}
      {IOS ? <View style={[styles.topStrip, { backgroundColor: theme.White }]} /> : null}
      <View style={[styles.header, { backgroundColor: theme.White }]}>
        <Header title="Events" isBack isCoins onPress={close} />
      </View>
      {coin?.banner ? (
        <View style={styles.banner}>
          <Banner image={[coin.banner]} testID="ar.banner" />
        </View>
      ) : null}
      {IOS && coin?.banner ? <View style={[styles.bottomStrip, { backgroundColor: theme.White }]} /> : null}
      {loading ? <OverlayLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#000000' },
  topStrip: { position: 'absolute', top: 0, start: 0, end: 0, height: 40 },
  header: { position: 'absolute', top: IOS ? 40 : 0, start: 0, end: 0 },
  banner: { position: 'absolute', bottom: 20, start: 0, end: 0 },
  bottomStrip: { position: 'absolute', bottom: 0, start: 0, end: 0, height: 20 },
});
