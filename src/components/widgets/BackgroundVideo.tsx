import type { Asset } from '@/assets';

export interface BackgroundVideoProps {
  video: Asset | undefined;
  /** Each change jumps the video back to its start. */
  restartSignal: number;
}

// No video player is packaged for the device builds yet: the frame's black
// backdrop stands in, as it does for a video that cannot play.
export function BackgroundVideo(_props: BackgroundVideoProps) {
  return null;
}
