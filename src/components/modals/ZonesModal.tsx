/*
 * Lists a hunt's zones as chips and opens directions from the user's position to the zone that is
 * tapped. Zone records come in untyped, so each one is read field by field while rendering, and
 * its centre is parsed at that point. A chip works only when both that centre and the user's
 * position are known; otherwise it is greyed out and disabled. Choosing a zone also asks the
 * caller to close the pop-up.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { useTranslate } from '@/localization';
import type { LatLng } from '@/services/platform/mapView.types';
import { openGoogleMaps } from '@/services/utils/geo';
import { recordOf, textOf } from '@/services/utils/values';
import { parseLatLng } from '@/services/utils/zones';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';

export interface ZonesModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  // Event zone records as the server sent them.
  zones?: readonly unknown[];
  // The start of the directions; none while no position is known.
  myLocation?: LatLng | null;
}

/**
 * Only the first character changes, so "north gate" becomes "North gate"; an empty name stays
 * empty.
 */
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The zones of a hunt as chips; a chip opens on-foot directions to its zone's centre. */
export function ZonesModal({ visible = false, onRequestClose, zones = [], myLocation }: ZonesModalProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();

  // The maps call is not awaited, so the close request goes out at once whether or not the
  // directions open. The position is tested again here because its type still allows null.
  const choose = (centre: LatLng) => {
    if (myLocation) void openGoogleMaps(myLocation, centre);
    onRequestClose?.();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onRequestClose?.()}
      aria-label={visible ? t('select_zone') : undefined}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: theme.White }]} testID="zones.modal">
          <View style={styles.top}>
            <View style={styles.side} />
            <Text typoGraphy="H3" color="CodGrey" style={styles.title}>
              {t('select_zone')}
            </Text>
            <Pressable
              testID="zones.close.button"
              accessibilityRole="button"
              accessibilityLabel={t('close_label')}
              onPress={() => onRequestClose?.()}
              style={styles.side}
            >
              <AssetImage source={icons.get('Close')} size={24} />
            </Pressable>
          </View>
          <View style={styles.chips}>
            {zones.map((entry, index) => {
              // The entry's type is unknown, so it goes through recordOf before its fields are
              // read.
              const zone = recordOf(entry);
              const centre = parseLatLng(zone.centerLatLong);
              // Without a centre or a start there are no directions to open.
              const usable = centre !== undefined && !!myLocation;
              const name = capitalised(textOf(zone.name));
              // The index is part of the key because ids may repeat or be missing: two records
              // with id 7 in the first two places get 7-0 and 7-1.
              return (
                <View key={`${textOf(zone.id)}-${index}`} style={styles.chipCell}>
                  <Pressable
                    testID={`zones.chip.${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={name}
                    aria-disabled={!usable}
                    disabled={!usable}
                    onPress={() => centre && choose(centre)}
                    style={({ pressed }) => [
                      styles.chip,
                      { backgroundColor: usable ? theme.Primary : theme.SamovarSilver, opacity: pressed ? 0.8 : 1 },
                    ]}
                  >
                    <Text typoGraphy="Body10" color="White" numberOfLines={2} style={styles.chipText}>
                      {name}
                    </Text>
                  </Pressable>
                </View>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The empty box on the left of the title row has the same 44 by 44 size as the close button, which
 * keeps the title centred. Each cell is a third of the width with its gap as inner padding, so
 * three fit in a row and further ones wrap. A radius of 22 is half the chip's height, which gives
 * fully round ends.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', borderRadius: 12, paddingVertical: 16, paddingHorizontal: 8 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chipCell: { width: '33.33%', padding: 4 },
  chipText: { textAlign: 'center' },
  chip: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
});
