/*
 * Checks the menu's plain rules by table, then the switch itself with the real settling step and
 * serial queue over an in-memory step record. The surroundings (theme, sheet, navigation,
 * snackbar, send) only log, so a case reads three things after the press: the calls in their
 * order, the payloads sent, and whether the record was blanked or kept. Together they show that
 * the mode changes, or the registration opens, only after the record is settled.
 */
import type { SavedStepsEntry, StepPostPayload, UserProfile } from '@/api/records';
import { createSerialQueue } from '@/services/steps/queue';
import { stampOf } from '@/services/steps/record';
import { postRecordThenBlankReporting } from '@/services/steps/settleRecord';
import type { SendOutcome } from '@/services/steps/tracker';

import { memoryStepStore, ok, plainEncrypt, profile, refused, signedCount } from '../../../jest/stepHarness';
import { decideSwitch, menuRows, serverStepsOf, shareMessage, versionLine } from './menuRules';
import { createProfileSwitch } from './profileSwitch';

/**
 * Month 0 is January. The clock stands at local noon and the record is stamped at nine the same
 * morning, so the entry belongs to the current day.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0);
const TODAY = stampOf(new Date(2027, 0, 10, 9, 0, 0));
const entry = (steps: number): SavedStepsEntry => ({ userId: 7, steps, timestamp: TODAY, timeSync: null });
/**
 * A corporateStatus of 1 decides 'switch' by itself; the inner status is read only for a created
 * account (corporateStatus 3).
 */
const ENABLED = { corporateStatus: 1, status: 1, userCorporateEmail: 'me@corp.example' };

describe('the switch table', () => {
  // Statuses match as numbers or as numeric text. The row with true guards the exclusion of
  // booleans: Number(true) is 1, so without it that account would pass as enabled. The inner
  // status is stricter: 0 refuses, while '0' goes on to the code.
  it.each<[string, unknown, ReturnType<typeof decideSwitch>]>([
    ['no corporate profile', undefined, { kind: 'register' }],
    ['a null corporate profile', null, { kind: 'register' }],
    ['disabled', { corporateStatus: 0 }, { kind: 'refuse', key: 'corporate_is_disabled' }],
    ['disabled, as text', { corporateStatus: '0' }, { kind: 'refuse', key: 'corporate_is_disabled' }],
    ['enabled', { corporateStatus: 1 }, { kind: 'switch' }],
    ['enabled, as text', { corporateStatus: '1' }, { kind: 'switch' }],
    ['created, user disabled', { corporateStatus: 3, status: 0 }, { kind: 'refuse', key: 'corporate_user_is_disabled' }],
    ['created, status "0" is not the number', { corporateStatus: 3, status: '0', userCorporateEmail: 'a@b.c' }, { kind: 'code', email: 'a@b.c' }],
    ['created and active', { corporateStatus: 3, status: 1, userCorporateEmail: 'a@b.c' }, { kind: 'code', email: 'a@b.c' }],
    ['created, no e-mail', { corporateStatus: 3, status: 1 }, { kind: 'code', email: '' }],
    ['another status', { corporateStatus: 2 }, { kind: 'refuse', key: 'corporate_user_unable_switch_profile' }],
    ['a status that is no number', { corporateStatus: true }, { kind: 'refuse', key: 'corporate_user_unable_switch_profile' }],
  ])('%s', (_case, corporateProfile, expected) => {
    expect(decideSwitch({ corporateProfile })).toEqual(expected);
  });

  // Text goes through Number and fractions are cut, so 4200.7 gives 4200; undefined and 'many'
  // both become NaN, which reads as 0.
  it.each<[unknown, number]>([
    [4200, 4200],
    ['4200', 4200],
    [4200.7, 4200],
    [undefined, 0],
    ['many', 0],
  ])('server steps %p read as %p', (currentSteps, expected) => {
    expect(serverStepsOf({ levels: { currentSteps } })).toBe(expected);
  });
});

describe('the menu rows', () => {
  const ids = (config: Record<string, unknown> | null, corporate = false) => menuRows(config as never, corporate).map((r) => r.id);

  it('shows the switch and the chat only when the configuration turns them on', () => {
    // These rows stand whatever the configuration says; the switch and the chat come before them,
    // in that order.
    const rest = ['gifts', 'wishlist', 'orders', 'settings', 'about', 'manual', 'faq', 'terms', 'privacy', 'share', 'logout'];
    expect(ids({ IsCorporate: true, isChatEnable: true })).toEqual(['switch', 'chat', ...rest]);
    expect(ids({ IsCorporate: false, isChatEnable: true })).toEqual(['chat', ...rest]);
    expect(ids(null)).toEqual(rest);
  });

  // The title names the mode the press leads to, not the present one: in personal mode it offers
  // the corporate profile.
  it('names the switch by the stored mode', () => {
    expect(menuRows({ IsCorporate: true } as never, false)[0]?.title).toBe('menu_btn_corporate');
    expect(menuRows({ IsCorporate: true } as never, true)[0]?.title).toBe('menu_btn_personal_profile');
  });

  it('writes the version and the share text as they are laid out', () => {
    expect(versionLine('Version', '1.2.0', '45')).toBe('Version 1.2.0(45)');
    expect(shareMessage((key) => `<${key}>`)).toBe('<share_app_content> \n<share_app_ios_url>\n<share_app_url_android>\n<share_app_url_huawei>');
  });
});

interface Setup {
  record?: SavedStepsEntry[];
  corporateProfile?: unknown;
  server?: number;
  loading?: boolean;
  /**
   * Makes the outcome of each send; it may be a promise, so that a case can hold a post open or
   * have it fail.
   */
  answer?: () => SendOutcome | Promise<SendOutcome>;
}

/**
 * With no arguments: a record of 0 steps, an enabled corporate account, a loaded profile with 4200
 * steps on the server, and a server that accepts every post.
 */
function setUp({ record = [entry(0)], corporateProfile = ENABLED, server = 4200, loading = false, answer }: Setup = {}) {
  const store = memoryStepStore(record);
  const queue = createSerialQueue();
  const sent: StepPostPayload[] = [];
  const calls: string[] = [];
  const user = { ...profile(7, server), corporateProfile } as Partial<UserProfile>;
  const profileSwitch = createProfileSwitch({
    profile: () => user as never,
    profileLoading: () => loading,
    settle: () =>
      postRecordThenBlankReporting({
        // A fresh copy on each call, so nothing that changes its date can move the shared clock.
        now: () => new Date(NOW),
        store,
        queue,
        profile: () => user,
        appConfig: () => null,
        position: () => null,
        encrypt: plainEncrypt,
        send: async (payload) => {
          sent.push(payload);
          // Logged in the same list as the screen effects, which lets a case prove that the post
          // comes before the theme change.
          calls.push('post');
          return (answer ?? (() => ({ reply: ok() })))();
        },
      }),
    // No mode is stored here; the 'theme' line stands for the change of mode.
    setTheme: async () => void calls.push('theme'),
    closeSheet: () => calls.push('close'),
    // The e-mail is logged only when the route has parameters, as the code screen does and the
    // registration does not.
    navigate: (route, params) => calls.push(params ? `navigate ${route} ${params.email}` : `navigate ${route}`),
    reset: (route) => calls.push(`reset ${route}`),
    snackbar: (text) => calls.push(`snackbar ${text}`),
  });
  return { store, sent, calls, profileSwitch };
}

/**
 * The blank record is one entry with no user and 0 steps; its other members are left open.
 */
const blank = [expect.objectContaining({ userId: null, steps: 0 })];

describe('the profile switch', () => {
  // The record and the server both hold 4200, so there is nothing to post, yet the record is still
  // blanked before the mode changes.
  it('an enabled account with a record equal to the server count switches without a post', async () => {
    const { sent, calls, store, profileSwitch } = setUp({ record: [entry(4200)] });
    await expect(profileSwitch.handleProfileSwitch()).resolves.toBe('switched');
    expect(sent).toEqual([]);
    expect(calls).toEqual(['theme', 'close', 'reset TabStack']);
    expect(store.record).toEqual(blank);
  });

  it.each<[string, number]>([
    ['ahead of the server', 4200],
    // The server has nothing yet: the device's steps are still posted before the blank.
    ['with the server at 0', 0],
  ])('an enabled account with steps %s posts them first, then switches', async (_case, server) => {
    const { sent, calls, store, profileSwitch } = setUp({ record: [entry(4500)], server });
    await expect(profileSwitch.handleProfileSwitch()).resolves.toBe('switched');
    expect(sent).toHaveLength(1);
    // The payload carries the day's whole count, 4500, and not the 300 by which the device is
    // ahead of 4200.
    expect(signedCount(sent[0])).toBe(4500);
    expect(calls).toEqual(['post', 'theme', 'close', 'reset TabStack']);
    expect(store.record).toEqual(blank);
  });

  // Whatever the failure, the user sees the same snackbar. Only status 1059 adds a step, the reset
  // to OutDated, and it comes before the snackbar. No row logs 'theme' or 'close', so the menu
  // stays open in the old mode.
  it.each<[string, () => SendOutcome | Promise<SendOutcome>, string[]]>([
    ['a refusal', () => ({ reply: refused(400) }), ['post', 'snackbar unable_to_swtich_proflie']],
    ['a refusal for the clock', () => ({ reply: refused(1059) }), ['post', 'reset OutDated', 'snackbar unable_to_swtich_proflie']],
    ['no reply', () => ({}), ['post', 'snackbar unable_to_swtich_proflie']],
    ['a thrown send', () => Promise.reject(new Error('offline')), ['post', 'snackbar unable_to_swtich_proflie']],
  ])('%s keeps the mode and the record', async (_case, answer, expected) => {
    const { calls, store, profileSwitch } = setUp({ record: [entry(4500)], answer });
    await expect(profileSwitch.handleProfileSwitch()).resolves.toBe('notSettled');
    expect(calls).toEqual(expected);
    expect(store.record).toEqual([entry(4500)]);
  });

  // An enabled account passes the table, but the loading check comes before settling: the count it
  // would be measured against may not be there yet.
  it('sends nothing while the profile loads, and says so', async () => {
    const { sent, calls, store, profileSwitch } = setUp({ record: [entry(4500)], loading: true });
    await expect(profileSwitch.handleProfileSwitch()).resolves.toBe('busy');
    expect(sent).toEqual([]);
    expect(calls).toEqual(['snackbar profile_switch_wait']);
    expect(store.record).toEqual([entry(4500)]);
  });

  it('a second tap while the post is out sends nothing more', async () => {
    // A no-op until the send runs; the promise below then puts its resolver here, so the test
    // decides when the server answers.
    let answer: (outcome: SendOutcome) => void = () => undefined;
    const { sent, profileSwitch } = setUp({ record: [entry(4500)], answer: () => new Promise((done) => (answer = done)) });
    const first = profileSwitch.handleProfileSwitch();
    // One timer turn lets the first press get as far as its send. Without it the resolver would
    // still be the no-op, and the first press would wait for ever.
    await new Promise((done) => setTimeout(done, 0));
    // Turned away by the in-flight flag, without a snackbar, unlike the 'busy' of a loading
    // profile.
    await expect(profileSwitch.handleProfileSwitch()).resolves.toBe('busy');
    answer({ reply: ok() });
    await expect(first).resolves.toBe('switched');
    expect(sent).toHaveLength(1);
  });

  // Registration also goes through settling, and only a blanked record lets it open; the theme is
  // not touched, since there is no corporate mode to enter yet.
  it('without a corporate account the record is posted before the registration opens', async () => {
    const posted = setUp({ record: [entry(4500)], corporateProfile: null });
    await expect(posted.profileSwitch.handleProfileSwitch()).resolves.toBe('registration');
    expect(posted.calls).toEqual(['post', 'close', 'navigate CorporateRegistration']);
    expect(posted.store.record).toEqual(blank);

    // The same press with a refused post: the registration stays shut and the 4500 steps stay on
    // the device.
    const refusedOne = setUp({ record: [entry(4500)], corporateProfile: null, answer: () => ({ reply: refused(400) }) });
    await expect(refusedOne.profileSwitch.handleProfileSwitch()).resolves.toBe('notSettled');
    expect(refusedOne.calls).not.toContain('navigate CorporateRegistration');
    expect(refusedOne.store.record).toEqual([entry(4500)]);
  });

  // The default record of 0 steps is behind the server's 4200, so no post is logged. The missing
  // 'close' is the point: the menu is still there under the code screen.
  it('a created account opens its code with the menu left open', async () => {
    const { calls, profileSwitch } = setUp({ corporateProfile: { corporateStatus: 3, status: 1, userCorporateEmail: 'me@corp.example' } });
    await expect(profileSwitch.handleProfileSwitch()).resolves.toBe('code');
    expect(calls).toEqual(['navigate Otp me@corp.example']);
  });

  // Refusals are decided before the loading check and before settling, which is why 4500 unsent
  // steps stay as they were.
  it.each<[string, unknown, string]>([
    ['disabled', { corporateStatus: 0 }, 'corporate_is_disabled'],
    ['a disabled user', { corporateStatus: 3, status: 0 }, 'corporate_user_is_disabled'],
    ['another status', { corporateStatus: 5 }, 'corporate_user_unable_switch_profile'],
  ])('%s: a snackbar, nothing posted or blanked', async (_case, corporateProfile, key) => {
    const { sent, calls, store, profileSwitch } = setUp({ record: [entry(4500)], corporateProfile });
    await expect(profileSwitch.handleProfileSwitch()).resolves.toBe('refused');
    expect(sent).toEqual([]);
    expect(calls).toEqual([`snackbar ${key}`]);
    expect(store.record).toEqual([entry(4500)]);
  });
});
