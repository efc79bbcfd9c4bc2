import React, { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { goBack } from '@/services/navigation';
import { formatTimeFromSeconds } from '@/services/utils/format';

import { Text } from '../controls/Text';

export interface EventCountdownTimerProps {
  durationInMinutes?: number | null;
  /** Passed by callers; the timer goes back by itself. */
  navigateback?: unknown;
  testID?: string;
}

/** A timed session's time left; once it runs out the screen goes back. */
export const EventCountdownTimer = memo(function EventCountdownTimer({ durationInMinutes, testID = 'event-countdown' }: EventCountdownTimerProps) {
  const total = Math.max(Math.floor((durationInMinutes ?? 0) * 60), 0);
  const [left, setLeft] = useState(total);

  // A fresh summary restarts the count.
  useEffect(() => setLeft(total), [total]);

  useEffect(() => {
    const tick = setInterval(() => setLeft((s) => (s > 0 ? s - 1 : s)), 1000);
    return () => clearInterval(tick);
  }, []);

  // Going back runs from the tick after 0 was reached, once per tick, until the screen has gone.
  const [overdue, setOverdue] = useState(0);
  useEffect(() => {
    if (left > 0) return;
    const tick = setInterval(() => setOverdue((n) => n + 1), 1000);
    return () => clearInterval(tick);
  }, [left]);
  useEffect(() => {
    if (overdue > 0) goBack();
  }, [overdue]);

  return (
    <Text typoGraphy="H2" color="Primary" style={styles.time} testID={testID}>
      {formatTimeFromSeconds(left)}
    </Text>
  );
});

const styles = StyleSheet.create({ time: { textAlign: 'center' } });
