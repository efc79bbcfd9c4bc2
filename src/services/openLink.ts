import { Linking } from 'react-native';

import { linkPath } from './navigation/links';
import { appLinks } from './platform/appLinks';

export type LinkKind = 'web' | 'app' | 'store' | null;

export interface LinkOptions {
  // The stores' own links too: only the update pop-up opens them.
  storeLinks?: boolean;
}

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const APP_STORE_HOSTS: ReadonlySet<string> = new Set(['apps.apple.com', 'itunes.apple.com']);

/** Google Play's market://details?id=PACKAGE, or the App Store's itms-apps://apps.apple.com/... */
function isStoreLink(parsed: URL): boolean {
  const scheme = parsed.protocol.toLowerCase();
  if (scheme === 'market:') {
    return parsed.hostname === 'details' && PACKAGE_NAME.test(parsed.searchParams.get('id') ?? '');
  }
  return scheme === 'itms-apps:' && APP_STORE_HOSTS.has(parsed.hostname.toLowerCase());
}

/**
 * What a link from server data may open: a web page (http or https with a
 * host), one of the app's own links, with `storeLinks` a store's own link,
 * or nothing. Any other scheme ("javascript:", "data:", "file:", another
 * app's) is refused.
 */
export function linkKind(url: unknown, { storeLinks = false }: LinkOptions = {}): LinkKind {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (text === '') return null;
  if (linkPath(text) !== undefined) return 'app';
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (WEB_SCHEMES.has(parsed.protocol.toLowerCase())) return parsed.hostname !== '' ? 'web' : null;
  return storeLinks && isStoreLink(parsed) ? 'store' : null;
}

/**
 * Opens a link that came with server data when it is safe to; resolves
 * whether it was handed on. A link the platform cannot open is dropped
 * without a message.
 */
export async function openAppOrWebLink(url: unknown, options: LinkOptions = {}): Promise<boolean> {
  const kind = linkKind(url, options);
  if (kind === null) return false;
  const text = (url as string).trim();
  try {
    if (kind === 'app') await appLinks.openURL(text);
    else await Linking.openURL(text);
    return true;
  } catch {
    return false;
  }
}
