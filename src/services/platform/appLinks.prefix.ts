// The scheme and host of the app's own links.
export const LINK_PREFIX = 'korvan://app';
