import { videos } from '@/assets';
import type { Asset } from '@/assets';
import { isRecord, stringOf } from '@/services/utils/values';

/** One page of the introduction. */
export interface OnboardingSlide {
  id: number;
  /** Key into the videos catalogue. */
  source: string;
  /** Text key. */
  title: string;
  /** Shown as it stands. */
  description: string;
  /** True for the built-in slides, whose descriptions are text keys of their own. */
  builtIn?: boolean;
}

export const BUILT_IN_SLIDES: readonly OnboardingSlide[] = Object.freeze([
  { id: 0, source: 'Onboarding1', title: 'onboard_one_title', description: 'onboard_one_desc', builtIn: true },
  { id: 1, source: 'Onboarding2', title: 'onboard_two_title', description: 'onboard_two_desc', builtIn: true },
  { id: 2, source: 'Onboarding3', title: 'onboard_three_title', description: 'onboard_three_desc', builtIn: true },
]);

/** The third slide carries Continue; every other one, Skip. */
export const CONTINUE_INDEX = 2;

/**
 * The server's slides in their order when it sent at least one, else the
 * built-in three. Members that are not records are left out; a field that is
 * not text reads as empty.
 */
export function onboardingSlides(fromServer: unknown): readonly OnboardingSlide[] {
  const records = Array.isArray(fromServer)
    ? fromServer.filter(isRecord)
    : [];
  if (records.length === 0) return BUILT_IN_SLIDES;
  return records.map((item, index) => ({
    id: typeof item.id === 'number' ? item.id : index,
    source: stringOf(item.source),
    title: stringOf(item.title),
    description: stringOf(item.description),
  }));
}

/** The slide's background video; a key the catalogue lacks (or that names no video) plays the sign-in video. */
export function slideVideo(source: string): Asset | undefined {
  const asset = videos.has(source) ? videos.get(source) : undefined;
  return asset?.kind === 'video' ? asset : videos.get('LoginSignup');
}
