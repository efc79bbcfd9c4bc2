/*
 * Shows who the conversation is with and whether they are there, next to a back button. It holds
 * no state: the values come from the conversation hook through the screen. They are all plain
 * values, so memo skips this bar while the user types in the message field.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { Avatar } from '@/components/widgets/Avatar';
import { useTranslate } from '@/localization';
import { goBack } from '@/services/navigation';
import { useAppTheme } from '@/theme';

import { capitalizeWords } from '../transactionRows';

export interface ChatHeaderProps {
  userId: number | undefined;
  /**
   * Null until the other party's document arrives, or when it holds no name; the bar then shows an
   * empty name and keeps its layout.
   */
  name: string | null;
  picture: string | null;
  // "Online", the last-seen line, or nothing.
  status: string | undefined;
}

/** The conversation's bar: back, the other party's picture (opens the profile), name and presence. */
export const ChatHeader = memo(function ChatHeader({ userId, name, picture, status }: ChatHeaderProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.White }]} testID="chat.header">
      <Pressable testID="chat.header.back" accessibilityRole="button" accessibilityLabel={t('back')} onPress={goBack} style={styles.back}>
        <AssetImage source={icons.get('Back_arrow')} size={20} tintColor={theme.Primary} />
      </Pressable>
      <Avatar img={picture} width={40} height={40} isFlag={false} userId={userId} testID="chat.header.avatar" />
      <View style={styles.texts}>
        <Text typoGraphy="Body16" color="CodGrey" numberOfLines={1} testID="chat.header.name">
          {capitalizeWords(name ?? '')}
        </Text>
        {status ? (
          <Text typoGraphy="Body12" color="LeafyGreen" numberOfLines={1} testID="chat.header.status">
            {status}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The texts take the width left over, so a long name is cut to one line instead of pushing the bar
 * wider. The shadow values draw on iOS and elevation on Android; zIndex keeps the bar above the
 * list that follows it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingEnd: 16,
    borderBottomStartRadius: 18,
    borderBottomEndRadius: 18,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
    zIndex: 1,
  },
  back: { height: 56, minWidth: 52, paddingHorizontal: 16, justifyContent: 'center' },
  texts: { flex: 1, marginStart: 12 },
});
