/**
 * Tells a loaded profile from null, undefined or an empty object.
 */
export const hasProfile = (profile: object | null | undefined) =>
  profile !== null && profile !== undefined && Object.keys(profile).length > 0;
