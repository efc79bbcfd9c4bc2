import type { StyleProp, ViewStyle } from 'react-native';

export interface AdVideoProps {
  uri: string;
  /** Plays while true; paused otherwise. */
  playing: boolean;
  /** The first frame can be shown. */
  onReady: () => void;
  /** Loading failed for good. */
  onFailed: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Loading is tried this many times more before the video counts as failed. */
export const AD_VIDEO_RETRIES = 5;
export const AD_VIDEO_RETRY_MS = 800;
