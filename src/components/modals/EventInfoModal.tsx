/*
 * Renders a pop-up with an event's facts and a small map of its zones, and leaves both registering
 * and closing to the caller's callbacks. Event fields arrive untyped, so they are turned into text
 * or into zone centres before use. The centres feed two things: the markers handed to the map, and
 * a delayed camera move that brings them into view after the pop-up opens. No React state is kept;
 * refs hold the map handle and the latest visibility for that delayed move.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Modal, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { EventListItem } from '@/api/records';
import { AssetImage, icons, images } from '@/assets';
import { useTranslate } from '@/localization';
import { MapView, type MapHandle, type MapMarker, type Region } from '@/services/platform/mapView';
import { eventDayText } from '@/services/utils/eventDates';
import { daysHoursMinutesComparison } from '@/services/utils/format';
import { textOf } from '@/services/utils/values';
import { zoneCentres } from '@/services/utils/zones';
import { useAppTheme } from '@/theme';

import { Button } from '../controls/Button';
import { Text } from '../controls/Text';
import { Avatar } from '../widgets/Avatar';

export interface EventInfoModalProps {
  visible?: boolean;
  /** The event as the list reply gave it: any field may be missing. */
  item?: Partial<Record<keyof EventListItem, unknown>> | null;
  onRequestClose?: () => void;
  registerPress?: () => void;
}

export const ZONE_FIT_DELAY_MS = 1000;
/**
 * Height of the starting view in degrees of latitude; the longitude span is worked out from it and
 * the window's shape.
 */
const LATITUDE_DELTA = 0.0922;

/** A zone's name on its marker: long names are cut. */
export function markerName(name: string): string {
  return name.length > 8 ? `${name.slice(0, 9)}..` : name;
}

/** The span from start to end, or "N/A" when either date is missing. */
export function durationText(startDate: unknown, endDate: unknown): string {
  const start = textOf(startDate);
  const end = textOf(endDate);
  // One missing end is enough to stop here, so the span helper is only called with two non-empty
  // texts.
  if (start === '' || end === '') return 'N/A';
  return daysHoursMinutesComparison(start, end).trim();
}

/** Whether the fee row shows: a fee other than 0. */
function feeText(fee: unknown): string {
  const text = textOf(fee);
  // The result is the text to show, and an empty one is what hides the row. The test is numeric,
  // so "0" and "0.00" both hide it, while "25" comes back unchanged. Text that is not a number
  // becomes NaN, which does not equal 0, so it is shown as it came.
  return text === '' || Number(text) === 0 ? '' : text;
}

/** An event's facts and zone map before the user registers for it. */
export function EventInfoModal({ visible = false, item, onRequestClose, registerPress }: EventInfoModalProps) {
  const { theme } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const map = useRef<MapHandle>(null);
  // Written on every render so that the timer below reads the visibility at the moment it fires,
  // not the value captured when it was set.
  const open = useRef(visible);
  open.current = visible;

  // Memoised on the zones reference: the markers and the fit effect both depend on this array, and
  // a new one on each render would start another timer each time.
  const centres = useMemo(() => zoneCentres(item?.zones), [item?.zones]);
  // Built from the same centres as the camera fit, so the map is not moved to take in a point that
  // has no marker.
  const markers = useMemo<MapMarker[]>(
    () =>
      centres.map((zone) => ({
        identifier: `Marker${zone.id}`,
        coordinate: zone.centre,
        title: markerName(zone.name),
        children: <ZoneMarker name={markerName(zone.name)} />,
      })),
    [centres],
  );
  // The longitude span follows the window's proportions: at 400 by 800 it is 0.0922 * 400 / 800 =
  // 0.0461. Math.max keeps a height of 0 from dividing by zero. The centre at 0, 0 is only a
  // starting point until the fit moves the camera.
  const initialRegion = useMemo<Region>(
    () => ({ latitude: 0, longitude: 0, latitudeDelta: LATITUDE_DELTA, longitudeDelta: (LATITUDE_DELTA * width) / Math.max(1, height) }),
    // The starting region is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The fit waits a second after the pop-up opens; a zone whose centre does
  // not read has no marker and stays out of it.
  useEffect(() => {
    // With no readable centre there is nothing to fit, and the map stays on its starting region.
    if (!visible || centres.length === 0) return;
    const points = centres.map((zone) => zone.centre);
    setTimeout(() => {
      // Visibility and the map handle are both checked when the timer fires: a pop-up closed
      // within the second is left alone, and a map that has unmounted has a null handle. The top
      // padding of 20 keeps the points off the upper edge, since each pin and its name plate are
      // drawn as one tall marker.
      if (open.current) map.current?.fitToCoordinates(points, { edgePadding: { top: 20, right: 0, bottom: 0, left: 0 }, animated: true });
    }, ZONE_FIT_DELAY_MS);
  }, [visible, centres]);

  // An empty fee or reward removes its whole row further down, whereas the participant counts keep
  // their rows even with an empty value.
  const fee = feeText(item?.registrationFee);
  const reward = textOf(item?.reward);
  const name = textOf(item?.name);
  const image = textOf(item?.imageUrl);
  // Shared by the Cancel button and the system's back request, so both leave the same way. It only
  // asks: the pop-up stays up until the caller changes visible.
  const close = () => onRequestClose?.();

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close} aria-label={visible ? name || 'N/A' : undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { backgroundColor: theme.White }]} testID="event-info.modal">
          <ScrollView contentContainerStyle={styles.content}>
            <View style={[styles.top, { borderBottomColor: theme.Secondary }]}>
              <Avatar img={image === '' ? null : image} width={70} height={70} border={0.6} isFlag={false} isAvatarPress testID="event-info.logo" />
              <View style={styles.heading}>
                <Text typoGraphy="H3" color="Black" numberOfLines={2} testID="event-info.name">
                  {name === '' ? 'N/A' : name}
                </Text>
                <Text typoGraphy="Body11" color="CodGrey" style={styles.ltr} testID="event-info.dates">
                  {`${eventDayText(item?.startDate)} - ${eventDayText(item?.endDate)}`}
                </Text>
              </View>
            </View>
            <TextComponent label="info_mod_duration" value={durationText(item?.startDate, item?.endDate)} testID="event-info.duration" />
            <TextComponent label="info_mod_participants" value={textOf(item?.totalParticipants)} testID="event-info.participants" />
            <TextComponent label="info_mod_male" value={textOf(item?.maleParticipants)} testID="event-info.male" />
            <TextComponent label="info_mod_female" value={textOf(item?.femaleParticipants)} testID="event-info.female" />
            {fee !== '' ? <TextComponent label="info_mod_entryfees" value={fee} coinIcon testID="event-info.fee" /> : null}
            {reward !== '' ? (
              <View style={styles.gap}>
                <TextComponent label="info_mod_reward" value={reward} labelTypo="Body16" valueTypo="Body16" figures={false} testID="event-info.reward" />
              </View>
            ) : null}
            <View style={styles.mapBox}>
              <MapView
                ref={map}
                style={styles.map}
                initialRegion={initialRegion}
                markers={markers}
                loadingEnabled
                loadingIndicatorColor={theme.Primary}
                loadingBackgroundColor="transparent"
                testID="event-info.map"
              />
            </View>
            <View style={styles.buttons}>
              <Button
                title="info_mod_btn_cancel"
                backgroundColor="White"
                color="Primary"
                isShadow
                height={44}
                onPress={close}
                style={styles.button}
                testID="event-info.cancel.button"
              />
              <Button title="info_mod_btn_register" height={44} onPress={registerPress} style={styles.button} testID="event-info.register.button" />
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The label is a text key that gets translated; the value is shown exactly as passed.
 */
interface TextComponentProps {
  label?: string;
  value?: string;
  coinIcon?: boolean;
  labelTypo?: string;
  valueTypo?: string;
  /** Counts, fees and spans keep their left-to-right order in right-to-left text. */
  figures?: boolean;
  testID?: string;
}

/**
 * One label and value row. The defaults suit the figures; the reward row overrides both text
 * styles and turns figures off, so its wording follows the direction of its own language.
 */
function TextComponent({ label = '', value = '', coinIcon = false, labelTypo = 'Body12', valueTypo = 'H5', figures = true, testID }: TextComponentProps) {
  const t = useTranslate();
  return (
    <View style={styles.fact} testID={testID}>
      <Text typoGraphy={labelTypo} color="CodGrey" style={styles.factLabel}>
        {t(label)}
      </Text>
      <View style={styles.factValue}>
        <Text typoGraphy={valueTypo} color="Primary" style={[styles.valueText, figures ? styles.figures : null]} testID={testID ? `${testID}.value` : undefined}>
          {value}
        </Text>
        {coinIcon ? <AssetImage source={icons.get('Coin')} size={18} /> : null}
      </View>
    </View>
  );
}

// A phone draws the zone's marker: its name on a plate above the pin.
function ZoneMarker({ name }: { name: string }) {
  // The background image fills the plate absolutely and takes no part in layout, so the plate's
  // size comes from the name, its padding and the minimum width of 40.
  return (
    <View style={styles.marker}>
      <View style={styles.plate}>
        <AssetImage source={images.get('titleBG')} style={StyleSheet.absoluteFill} contentFit="fill" />
        <Text typoGraphy="Body09" color="White" style={styles.plateText}>
          {name}
        </Text>
      </View>
      <AssetImage source={icons.get('LocationPin_Primary')} size={20} />
    </View>
  );
}

/**
 * The label and value of a fact share a row as 1 to 2, so 300 units split into 100 and 200 and the
 * values line up from row to row. The box stops at 90% of the height, and longer content scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 16 },
  box: { borderRadius: 12, maxHeight: '90%', overflow: 'hidden' },
  content: { padding: 16, alignItems: 'stretch' },
  top: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12, marginBottom: 8, borderBottomWidth: 1 },
  heading: { flex: 1, marginStart: 12 },
  ltr: { marginTop: 4, writingDirection: 'ltr', alignSelf: 'flex-start' },
  fact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  factLabel: { flex: 1 },
  factValue: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  valueText: { flexShrink: 1, marginEnd: 4 },
  figures: { writingDirection: 'ltr' },
  gap: { marginTop: 8 },
  mapBox: { alignItems: 'center', marginTop: 12 },
  map: { height: 110, width: '95%', borderRadius: 8, overflow: 'hidden' },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: { flex: 1 },
  marker: { alignItems: 'center' },
  plate: { paddingHorizontal: 6, paddingVertical: 2, minWidth: 40, alignItems: 'center' },
  plateText: { fontSize: 9 },
});
