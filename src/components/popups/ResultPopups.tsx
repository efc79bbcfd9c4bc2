/*
 * Builds five pop-ups on one shared frame, `PopupFrame`, which draws the backdrop, the optional
 * title, the picture and a single button. Each exported component fills in its texts, picture and
 * size, and passes its message and, for won and lost, a points line as children. Texts travel as
 * translation keys and are translated where they are drawn, except the level, which is shown as
 * given. A press goes straight to the caller's callback, and the caller answers by changing
 * `visible`.
 */
import React, { memo, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons, images, videos, type Asset } from '@/assets';
import { useTranslate } from '@/localization';
import { countFormatter } from '@/services/utils/format';
import { useAppTheme, type ColorName } from '@/theme';

import { Text } from '../controls/Text';

// The end of a challenge and a new level. The pop-ups hold no state and hide
// only when their caller says so.

const ignoreBack = () => undefined;

/**
 * What differs from one pop-up to the next. `title` and `buttonKey` are translation keys, not
 * finished texts.
 */
interface FrameProps {
  /**
   * Also the stem for the parts inside: 'won-modal' gives 'won-modal-picture' and
   * 'won-modal-button'.
   */
  testID: string;
  visible: boolean;
  /**
   * Without a title no heading is drawn, and the button's text names the pop-up for screen readers
   * instead.
   */
  title?: string;
  picture: Asset | undefined;
  /**
   * Applied after the shared picture style, so it sets the size while the vertical margin stays.
   */
  pictureSize: { width: number; height: number };
  buttonKey: string;
  onButton?: () => void;
  /**
   * Left out by the pop-ups that must be closed with their button; the back button then does
   * nothing.
   */
  onBack?: () => void;
  children?: ReactNode;
}

/**
 * The modal gets a back handler in every case, falling back to `ignoreBack`, because React Native
 * expects `onRequestClose` on Android. The translated button text is used twice, as the visible
 * text and as the accessibility label. `children` come between the picture and the button.
 */
function PopupFrame({ testID, visible, title, picture, pictureSize, buttonKey, onButton, onBack, children }: FrameProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const label = t(buttonKey);
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onBack ?? ignoreBack}
      statusBarTranslucent
      aria-label={visible ? t(title || buttonKey) : undefined}
    >
      <View style={styles.backdrop}>
        <View testID={testID} accessibilityViewIsModal style={[styles.panel, { backgroundColor: theme.White }]}>
          {title ? (
            <Text typoGraphy="Body16" color="CodGrey" accessibilityRole="header">
              {t(title)}
            </Text>
          ) : null}
          <AssetImage source={picture} style={[styles.picture, pictureSize]} testID={`${testID}-picture`} />
          {children}
          <Pressable
            testID={`${testID}-button`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onButton}
            style={({ pressed }) => [styles.button, { backgroundColor: theme.Primary, opacity: pressed ? 0.8 : 1 }]}
          >
            <Text typoGraphy="Body12" color="PrimaryText">
              {label}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function Message({ textKey }: { textKey: string }) {
  const t = useTranslate();
  return (
    <Text typoGraphy="H5" color="CodGrey" style={styles.message}>
      {t(textKey)}
    </Text>
  );
}

/**
 * The suffix brings its own blank, so figure and suffix are joined without one: 40 gives '40
 * coins'. Null, NaN, infinite and negative points fail the check and give '0 coins'.
 */
function PointsLine({ points, color, testID }: { points?: number | null; color: ColorName; testID: string }) {
  const t = useTranslate();
  // A gain: a wrong figure shows as 0, never with a minus.
  const figure = typeof points === 'number' && Number.isFinite(points) && points > 0 ? countFormatter(points) : '0';
  return (
    <View style={styles.points}>
      <AssetImage source={icons.get('Coin')} size={18} />
      <Text typoGraphy="H5" color={color} testID={testID} style={styles.pointsText}>
        {`${figure}${t('result_coins_suffix')}`}
      </Text>
    </View>
  );
}

/**
 * Shared with the draw pop-up, which has no points to show either.
 */
export interface ResultModalProps {
  visible?: boolean;
  onPress?: () => void;
}

/** Time is up: the result follows by push. */
export const ResultModal = memo(function ResultModal({ visible = false, onPress }: ResultModalProps) {
  return (
    <PopupFrame
      testID="result-modal"
      visible={visible}
      title="result_popup_title"
      picture={videos.get('Result')}
      pictureSize={{ width: 150, height: 150 }}
      buttonKey="popup_btn_ok"
      onButton={onPress}
    >
      <Message textKey="result_popup_msg" />
    </PopupFrame>
  );
});

/**
 * `points` may be null: the default of 0 covers only a missing value, and `PointsLine` turns null
 * into 0.
 */
export interface PointsModalProps {
  visible?: boolean;
  points?: number | null;
  onPress?: () => void;
}

/**
 * `memo` skips a new render while the props stay the same. A caller that passes a new inline
 * `onPress` each time loses that effect.
 */
export const WonModal = memo(function WonModal({ visible = false, points = 0, onPress }: PointsModalProps) {
  return (
    <PopupFrame
      testID="won-modal"
      visible={visible}
      title="win_popup_title"
      picture={images.get('Won_img')}
      pictureSize={{ width: 300, height: 160 }}
      buttonKey="popup_btn_ok"
      onButton={onPress}
    >
      <Message textKey="win_popup_msg" />
      <PointsLine points={points} color="Green" testID="won-modal-points" />
    </PopupFrame>
  );
});

/**
 * Expects the lost amount as a positive number, since a negative one would show as 0. The loss is
 * told by the message and the colour, not by a sign.
 */
export const LoseModal = memo(function LoseModal({ visible = false, points = 0, onPress }: PointsModalProps) {
  return (
    <PopupFrame
      testID="lose-modal"
      visible={visible}
      title="lose_popup_title"
      picture={images.get('Lose_img')}
      pictureSize={{ width: 300, height: 150 }}
      buttonKey="popup_btn_ok"
      onButton={onPress}
    >
      <Message textKey="lose_popup_msg" />
      <PointsLine points={points} color="LuminescentPink" testID="lose-modal-points" />
    </PopupFrame>
  );
});

/**
 * The back button is ignored here as well, so `onPress` is the only way out for the user.
 */
export const ChallengeDrawModal = memo(function ChallengeDrawModal({ visible = false, onPress }: ResultModalProps) {
  return (
    <PopupFrame
      testID="draw-modal"
      visible={visible}
      title="draw_popup_title"
      picture={images.get('Draw_footprint')}
      pictureSize={{ width: 150, height: 150 }}
      buttonKey="popup_btn_ok"
      onButton={onPress}
    >
      <Message textKey="draw_popup_msg" />
    </PopupFrame>
  );
});

/**
 * The one set of props with two ways out: `onGoBack` for the button and `onRequestClose` for the
 * back button. If the second is missing, the back button does nothing.
 */
export interface LevelUpModalProps {
  visible?: boolean;
  level?: string | null;
  onRequestClose?: () => void;
  onGoBack?: () => void;
}

/** A new level; the level text comes from the push as it stands. */
export function LevelUpModal({ visible = false, level = '', onRequestClose, onGoBack }: LevelUpModalProps) {
  // No title is passed, so the picture comes first. The level is joined to a leading blank, and
  // null gives the blank alone instead of the word 'null'.
  return (
    <PopupFrame
      testID="level-up-modal"
      visible={visible}
      picture={images.get('LevelUp')}
      pictureSize={{ width: 200, height: 200 }}
      buttonKey="lvl_up_modal_btn"
      onButton={onGoBack}
      onBack={onRequestClose}
    >
      <Text typoGraphy="H3" color="Black" testID="level-up-modal-level" style={styles.message}>
        {` ${level ?? ''}`}
      </Text>
    </PopupFrame>
  );
}

/**
 * The button stretches across the panel although the panel centres its children. `message` serves
 * both the translated messages and the level text.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  panel: {
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  picture: { marginVertical: 16 },
  message: { textAlign: 'center', marginBottom: 12 },
  points: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  pointsText: { marginStart: 6 },
  button: {
    alignSelf: 'stretch',
    height: 38,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
