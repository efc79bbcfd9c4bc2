/*
 * Shows a pop-up with the time left before an event begins, leaving it to the parent to mount and
 * unmount it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { ImageViewer } from '@/components/display/ImageViewer';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { timeToStartText } from '../eventRouting';

interface NotStartedModalProps {
  startDate: string;
  /**
   * Must make the parent drop this component: it is drawn with its visibility fixed to on, so
   * nothing in here can hide it. The viewer's own close callback and the OK button both end up
   * here.
   */
  onClose: () => void;
}

/** An event the user registered for has not started: the time left, worked out when drawn. */
export function NotStartedModal({ startDate, onClose }: NotStartedModalProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Measured against the clock at render time. No timer runs here, so the text doesn't count down
  // by itself while the pop-up stays open; another render brings it up to date.
  const left = timeToStartText(startDate, new Date()).trim();
  return (
    <ImageViewer
      modalVisible
      disableClose
      setModalVisible={onClose}
      label={t('event_not_started')}
      mainStyle={styles.backdrop}
      testID="events.not-started"
    >
      <View style={[styles.box, { backgroundColor: theme.White }]}>
        <Text typoGraphy="H2" color="Black" style={styles.center}>
          {t('event_not_started')}
        </Text>
        <AssetImage source={icons.get('Calendar_green')} size={64} style={styles.image} />
        <Text typoGraphy="Body16" color="CodGrey" style={styles.center}>
          {t('the_event_will_start_in')}
        </Text>
        <Text typoGraphy="H3" color="Primary" style={[styles.center, styles.ltr]} testID="events.not-started.left">
          {left}
        </Text>
        <Button title="modal_btn_ok" onPress={onClose} style={styles.ok} testID="events.not-started.ok.button" />
      </View>
    </ImageViewer>
  );
}

/**
 * The ltr style pins the writing direction of the time left, so its numbers and units keep their
 * order in a right-to-left language.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 24 },
  box: { borderRadius: 12, padding: 20, alignItems: 'center' },
  center: { textAlign: 'center' },
  image: { marginVertical: 16 },
  ltr: { marginTop: 6, writingDirection: 'ltr' },
  ok: { marginTop: 20, alignSelf: 'stretch' },
});
