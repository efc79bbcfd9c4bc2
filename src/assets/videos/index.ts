import { imageFile, makeCatalogue, video } from '../catalogue';
import type { Asset } from '../types';

// Eight animated GIFs for image views and four short looping videos for the
// video player; each file is only required when first shown.
const VIDEOS = {
  Loader: () => imageFile(require('./Loader.gif'), true),
  LoginSignup: () => video(require('./LoginSignup.mp4')),
  Splash: () => imageFile(require('./Splash.gif'), true),
  Onboarding1: () => video(require('./Onboarding1.mp4')),
  Onboarding2: () => video(require('./Onboarding2.mp4')),
  Onboarding3: () => video(require('./Onboarding3.mp4')),
  Gifts: () => imageFile(require('./Gifts.gif'), true),
  League: () => imageFile(require('./League.gif'), true),
  Prizes: () => imageFile(require('./Prizes.gif'), true),
  Results: () => imageFile(require('./Results.gif'), true),
  Result: () => imageFile(require('./Result.gif'), true),
  radar: () => imageFile(require('./radar.gif'), true),
} satisfies Record<string, () => Asset>;

export type VideoKey = keyof typeof VIDEOS;

export const videos = makeCatalogue<VideoKey>('videos', VIDEOS);
