import { fail, ok } from './envelope';
import type { Account } from './fixtures';
import type { RestContext } from './router';
import { say } from './world';

// The colour set of a user's corporate, as the server sends it: names in
// camel case (the app upper-cases their first letter), one colour the app's
// palette does not name.
export const CORPORATE_COLOURS: Readonly<Record<string, string>> = Object.freeze({
  primary: '#6A3FA0',
  secondary: '#EFE7F8',
  wildRiver: '#4B2C73',
  primaryText: '#FFFFFF',
  bleachedSilk: '#F4EFFA',
  accent: '#F2A541',
});

const ENABLED = 1;

export function getTheme({ account, lang }: RestContext & { account: Account }) {
  const corporate = account.profile.corporateProfile;
  if (!corporate || corporate.corporateStatus !== ENABLED) {
    return fail(400, say(lang, 'No corporate account', 'لا يوجد حساب شركة'));
  }
  return ok({ ...CORPORATE_COLOURS });
}
