// The picture source: the camera or the gallery, cropped to a 300 by 300 square.
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ActionSheet from 'react-native-actions-sheet';

import { AssetImage, icons } from '../assets';
import { Text } from '../components/controls/Text';
import { useTranslate } from '../localization';
import { hideAlert, showAlert } from '../services/alerts';
import { imagePicker } from '../services/platform/imagePicker';
import { permissions } from '../services/platform/permissions';
import { closeSheet, type SheetViewProps } from '../services/sheets/sheetCalls';
import { getDeviceHsm } from '../services/utils/platformName';
import { Constants, useAppTheme } from '../theme';
import { pickFrom, type PickSource } from './camera/cameraPick';

/**
 * Draws two tiles, one for each picture source, and closes with the fields of the chosen picture
 * as its result. A press travels from the tile through one shared callback into pickFrom, which is
 * handed the picker, the platform check, the permission alert and the closing step as arguments.
 * The picture comes back only through that closing step. The same id names the sheet to its host
 * and to closeSheet, so both must go on using this constant.
 */
const ID = 'CameraOptionsSheet';

/**
 * Handed to pickFrom as a callback, so the alert's wording stays here. Only 'camera' is tested;
 * the other source takes the gallery icon and text.
 */
function permissionAlert(source: PickSource) {
  showAlert({
    titleParam: 'title_permission',
    icon: icons.get(source === 'camera' ? 'camera' : 'gallery'),
    description: source === 'camera' ? 'camera_permission_desc' : 'gallery_permission_desc',
    showYesNoButton: [
      { title: 'ch_req_cancel', onPress: hideAlert },
      {
        title: 'popup_btn_go_to_settings',
        // The alert is hidden first, so it does not wait on screen when the user comes back from
        // the settings. Nobody awaits the opening, so a rejection is swallowed here.
        onPress: () => {
          hideAlert();
          void permissions.openSettings().catch(() => undefined);
        },
      },
    ],
  });
}

export function CameraOptionsSheet(_props: SheetViewProps<'CameraOptionsSheet'>) {
  const { theme } = useAppTheme();
  // The promise of pickFrom is dropped, since nothing here waits for it. Everything the callback
  // uses lives at module level, which is why the dependency list can be empty and both tiles keep
  // the same function.
  const onPick = useCallback(
    (source: PickSource) =>
      void pickFrom(source, {
        picker: imagePicker,
        hasHms: getDeviceHsm,
        permissionAlert,
        // The spread makes a new plain object, so the sheet's result is not the picker's own image
        // object.
        close: (image) => closeSheet(ID, { ...image }),
      }),
    [],
  );
  return (
    // The host's own container, with a white handle.
    // Drawn in the sheet host like the picker sheets, not as an unnamed system dialog.
    <ActionSheet
      id={ID}
      isModal={false}
      gestureEnabled={false}
      defaultOverlayOpacity={0.5}
      indicatorStyle={{ backgroundColor: theme.White }}
      containerStyle={{ height: 250 }}
      testIDs={{ backdrop: `${ID}.backdrop`, sheet: `${ID}.sheet` }}
    >
      <View style={styles.body} testID={`sheet-${ID}`}>
        <Tile source="camera" title="camera_text" onPress={onPick} />
        <Tile source="gallery" title="gallery_text" onPress={onPick} />
      </View>
    </ActionSheet>
  );
}

/**
 * The source serves as press argument, icon name and part of the test id: 'gallery' gives
 * camera-sheet.gallery.button. The title is a catalogue key, translated once for the caption and
 * once for the screen reader.
 */
function Tile({ source, title, onPress }: { source: PickSource; title: string; onPress: (source: PickSource) => void }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <Pressable
      onPress={() => onPress(source)}
      style={[styles.tile, { backgroundColor: theme.White }]}
      testID={`camera-sheet.${source}.button`}
      accessibilityRole="button"
      accessibilityLabel={t(title)}
    >
      <AssetImage source={icons.get(source)} style={styles.icon} contentFit="contain" />
      <Text typoGraphy="Body_medium12" color="Black" style={styles.caption}>
        {t(title)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: {
    width: '90%',
    height: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  tile: {
    width: 100,
    height: 100,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    ...Constants.SHADOW,
  },
  icon: { width: 30, height: 30 },
  caption: { marginTop: 5 },
});
