import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Modal, Platform, StyleSheet, View } from 'react-native';

import { translate } from '@/localization';
import { alertFromOptions, bindAlertHost, EMPTY_ALERT, type AlertContent, type AlertOptions } from '@/services/alerts';

import { CustomAlertBox } from './CustomAlertBox';

export const ALERT_ANIMATION_MS = 200;

// The scale runs on the display thread where there is one; the browser has none.
const timing = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: ALERT_ANIMATION_MS, useNativeDriver: Platform.OS !== 'web' });

type Phase = 'hidden' | 'showing' | 'fadingOut';

const ignoreBack = () => undefined;

interface AlertBoxProps {
  /** Draws the alert's content; the app's own card by default. */
  content?: ComponentType<AlertContent>;
}

/**
 * The one alert host of the app. The root view mounts it as its last child so
 * that an alert covers every screen, sheet and pop-up.
 */
export function AlertBox({ content: Content = CustomAlertBox }: AlertBoxProps) {
  const [alert, setAlert] = useState<AlertContent>(EMPTY_ALERT);
  const [visible, setVisible] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const phase = useRef<Phase>('hidden');
  // Bumped by every show and hide, so that the end of an older fade-out
  // (reported late from the display thread) cannot close a newer alert.
  const generation = useRef(0);

  // A pop-up opened after the host's first draw lies above its layer in the
  // browser, where later layers cover earlier ones: each alert that starts
  // from hidden takes a new layer, so it covers whatever is open.
  const [layer, setLayer] = useState(0);

  const show = (options: AlertOptions) => {
    if (phase.current === 'hidden') setLayer((n) => n + 1);
    generation.current += 1;
    progress.stopAnimation();
    phase.current = 'showing';
    setAlert(alertFromOptions(options));
    setVisible(true);
    // From wherever the value stands: an alert already up is not scaled in again.
    timing(progress, 1).start();
  };

  const hide = () => {
    if (phase.current !== 'showing') return;
    phase.current = 'fadingOut';
    generation.current += 1;
    const mine = generation.current;
    timing(progress, 0).start(({ finished }) => {
      if (!finished || generation.current !== mine) return;
      phase.current = 'hidden';
      setVisible(false);
    });
  };

  // Rebound on every redraw, so the service always reaches this render's state.
  useEffect(() => bindAlertHost({ show, hide }));

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });

  return (
    <Modal
      key={layer}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={ignoreBack}
      statusBarTranslucent
      // A dialog is named by its title; a closing one is no dialog any more and takes no name.
      aria-label={visible ? translate(alert.title) : undefined}
    >
      <View style={styles.backdrop}>
        <Animated.View style={[styles.content, { transform: [{ scale }] }]}>
          <Content {...alert} />
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The host the root view mounts. */
export const AlertHost = AlertBox;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { width: '100%', alignItems: 'center' },
});
