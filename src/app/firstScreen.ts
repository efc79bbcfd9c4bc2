// Where the user goes from the splash, and how the root view opens the app's
// own links: only with a stored session, and always 3000 ms after the ask.
import { getToken, readMarker, StorageKeys } from '../api/storage';
import { directionInEffect } from '../services/locale';
import { reset } from '../services/navigation';
import { HISTORY_LINK, linkLeadsSomewhere } from '../services/navigation/links';
import { checkNotifiPerm } from '../services/permissions';
import { appLinks } from '../services/platform/appLinks';
import type { PushLinks } from '../services/pushSetup';

export const LINK_DELAY_MS = 3000;

/** Hands an app link to the platform, which gives it back to the navigation container. */
export type LinkOpener = (link: string) => void;

/**
 * An opener that skips the link it opened last, so one link is never opened
 * twice in a row (a tapped notification whose link also started the app).
 */
export function createLinkOpener(open: (link: string) => Promise<void> = (link) => appLinks.openURL(link)): LinkOpener {
  let lastOpened: string | null = null;
  return (link) => {
    if (link === lastOpened) return;
    lastOpened = link;
    try {
      // A link the platform cannot open changes nothing.
      open(link).catch(() => undefined);
    } catch {
      // As above.
    }
  };
}

/** The one opener for the decision at mount and for push routing; its memory lasts the whole run. */
export const sharedLinkOpener: LinkOpener = createLinkOpener();

// The session may have ended while the link waited (the first request
// refused it, say): the link opens only if one is stored at this moment. A
// session that ended meanwhile leaves the screen its reset chose.
async function openWithSession(tokenAtAsk: string | null, link: string, openDeepLink: LinkOpener): Promise<void> {
  // An unreadable session reads as none.
  if (await getToken()) openDeepLink(link);
  else if (!tokenAtAsk) reset('Onboarding');
}

/** The decision: `link` is an app link or null. */
export async function checkAuthentication(
  token: string | null,
  link: string | null,
  openDeepLink: LinkOpener = sharedLinkOpener,
): Promise<void> {
  const homeMarker = await readMarker(StorageKeys.home);
  if (link !== null) {
    // Neither the marker nor the permissions count here. Timers are not
    // cancelled: a second decision within 3000 ms acts a second time.
    setTimeout(() => void openWithSession(token, link, openDeepLink), LINK_DELAY_MS);
    return;
  }
  if (!token) {
    setTimeout(() => reset('Onboarding'), LINK_DELAY_MS);
  } else if (homeMarker === null) {
    await checkNotifiPerm();
  } else {
    reset('TabStack');
  }
}

/** Reads the stored session (an unreadable one counts as none; a stored one reaches the store) and decides. */
export async function getTokenFromLocal(link: string | null, openDeepLink: LinkOpener = sharedLinkOpener): Promise<void> {
  const token = await getToken();
  await checkAuthentication(token, link, openDeepLink);
}

/**
 * The decision for the link that started the app. A start link that leads
 * nowhere counts as none: opening it again would leave the user on the splash.
 */
export async function getInitialURL(openDeepLink: LinkOpener = sharedLinkOpener): Promise<void> {
  // A start about to restart for its layout direction shows no screen first.
  if (!(await directionInEffect())) return;
  let url: string | null;
  try {
    url = await appLinks.getInitialURL();
  } catch {
    url = null;
  }
  await getTokenFromLocal(linkLeadsSomewhere(url) ? url : null, openDeepLink);
}

/** The challenges tab's history page, through the stored-session check; a failure is ignored. */
export function goToHistory(openDeepLink: LinkOpener = sharedLinkOpener): void {
  getTokenFromLocal(HISTORY_LINK, openDeepLink).catch(() => undefined);
}

/** Push routing opens through the same opener as the decision at start. */
export const pushLinks: PushLinks = {
  openLink: (link) => void getTokenFromLocal(link).catch(() => undefined),
  goToHistory: () => goToHistory(),
};
