import type { Route } from './router';
import { LANGUAGES, onboardingFor, type Lang } from './fixtures';
import type { StandInState } from './state';

// The endpoints the stand-in serves, one line each: method, endpoint key,
// whether the bearer token must be a known account's, and the handler.
export const routes: Route[] = [
  { method: 'GET', endpoint: 'GET_PROFILE', auth: true, handler: ({ state, account }) => state.profileReply(account) },
  { method: 'GET', endpoint: 'GET_BANNERS', auth: true, handler: ({ state }) => state.banners },
  { method: 'GET', endpoint: 'GET_TRANSLATIONS', handler: ({ state, lang }) => translationBundle(state, lang) },
];

export function translationBundle(state: StandInState, lang: Lang) {
  return {
    trevantocm: {
      allcontent: { ...state.texts[lang], onboarding_data: onboardingFor(lang), json_language: LANGUAGES },
    },
  };
}
