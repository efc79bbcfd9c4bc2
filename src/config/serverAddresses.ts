// A release build talks to its servers over https only. Plain http is for
// the stand-in on this machine, so loopback addresses stay allowed; a build
// for development (Metro's dev mode) or tests may use any address.

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a release build may use `address`: https, or http to this machine. */
export function isAllowedServerAddress(address: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  return parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname.toLowerCase());
}

/**
 * The refusal for the first setting (named by its variable) whose address a
 * release build may not use; null when every one is allowed.
 */
export function serverAddressRefusal(settings: Readonly<Record<string, string>>): string | null {
  for (const [name, address] of Object.entries(settings)) {
    if (!isAllowedServerAddress(address)) {
      return `${name} must be an https address in a release build (plain http only to 127.0.0.1 or localhost); it is "${address}"`;
    }
  }
  return null;
}

/** True in a bundle made for release: neither Metro's dev mode nor jest. */
export function isReleaseBuild(): boolean {
  const dev = typeof __DEV__ !== 'undefined' && __DEV__;
  return !dev && process.env.NODE_ENV !== 'test';
}
