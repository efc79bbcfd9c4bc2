import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** An http(s) address; anything else shows nothing. */
  uri: string | null;
  /** The first end of loading, whether the page loaded or failed. */
  onLoadEnd: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
