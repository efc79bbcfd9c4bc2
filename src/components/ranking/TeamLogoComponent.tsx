import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { routeIdOf, textOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';


export interface TeamLogoComponentProps {
  logoSize?: number;
  imageSize?: number;
  logoSource?: string | null;
  teamId?: number | string | null;
  /** Absent on cards that know no event: the audience then uses none. */
  eventId?: number | string | null;
  /** The club's name, for screen readers. */
  name?: string | null;
  testID?: string;
}

/** A club's round logo; a tap opens the club's fans. */
export const TeamLogoComponent = memo(function TeamLogoComponent({
  logoSize = 90,
  imageSize = 60,
  logoSource,
  teamId,
  eventId,
  name,
  testID = 'team-logo',
}: TeamLogoComponentProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const clubId = routeIdOf(teamId) || null;
  // A side without a club (a reply still missing) has no audience to open.
  const open = () => {
    if (clubId !== null) navigate('ClubAudience', eventId === undefined || eventId === null ? { clubId } : { clubId, eventId });
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={textOf(name) || t('club_fans_label')}
      disabled={clubId === null}
      onPress={open}
      style={[styles.circle, { width: logoSize, height: logoSize, borderRadius: logoSize / 2, borderColor: theme.Primary, backgroundColor: theme.White }]}
    >
      <ExpoImage source={{ uri: textOf(logoSource) }} style={{ width: imageSize, height: imageSize }} contentFit="contain" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  circle: { borderWidth: 0.6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
