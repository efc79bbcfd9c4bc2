import { Linking } from 'react-native';

import { linkPath } from './navigation/links';
import { appLinks } from './platform/appLinks';

export type LinkKind = 'web' | 'app' | null;

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/**
 * What a link from server data may open: a web page (http or https with a
 * host), one of the app's own links, or nothing. Any other scheme
 * ("javascript:", "data:", "file:", another app's) is refused.
 */
export function linkKind(url: unknown): LinkKind {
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
  return WEB_SCHEMES.has(parsed.protocol.toLowerCase()) && parsed.hostname !== '' ? 'web' : null;
}

/**
 * Opens a link that came with server data when it is safe to; resolves
 * whether it was handed on. A link the platform cannot open is dropped
 * without a message.
 */
export async function openAppOrWebLink(url: unknown): Promise<boolean> {
  const kind = linkKind(url);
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
