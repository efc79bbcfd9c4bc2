/** @jest-environment node */
import { Config } from '../../src/config';
import { CODE } from '../codes';
import { OMAR_ID, request, SARA_ID, sessionToken, standInPerFile } from '../testing';

const standIn = standInPerFile();
// Sessions of the seeded users, opened afresh after each reset.
let omar = '';
let sara = '';
// The sessions are opened after the reset, and the reset also frees the address and nickname used
// by the sign-ups, so each test can register the same new user again.
beforeEach(async () => {
  standIn.state.reset();
  omar = await sessionToken(standIn.url, OMAR_ID);
  sara = await sessionToken(standIn.url, SARA_ID);
});

type Reply = { status: boolean; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(path: string, { token, body, method = body === undefined ? 'GET' : 'POST' }: { token?: string; body?: unknown; method?: string } = {}): Promise<Reply> {
  // Without a token no Authorization header is sent at all, which is how registration and the
  // look-up lists are called. With no body the method falls back to GET, so asking for a new
  // e-mail code is a GET.
  const reply = await request(`${standIn.url}en-SA${path}`, {
    method,
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json() as Promise<Reply>;
}

/**
 * Ages the codes already sent without the test having to wait. It serves both the e-mail code and
 * the corporate code, and must run after the code was issued.
 */
const expireCodes = () => request(`${standIn.url}__control/codes-expire`, { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });

/**
 * Registers an account that has neither a confirmed e-mail nor a profile, and returns its token
 * for the next steps.
 */
async function signUp(email = 'new@walk.example'): Promise<string> {
  const reply = await call(Config.REGISTRATION, { body: { email, password: 'Stride#2025', userRole: 2 } });
  return reply.data.token;
}

/**
 * A body that step one accepts as it stands. Each refusal below changes one field of it, so the
 * message can only come from that field.
 */
const STEP_ONE = { fullName: 'New Walker', phoneNumber: '+966512345678', nickname: 'newwalker', gender: 1, countryCode: 'SA' };

describe('the e-mail code', () => {
  it('is refused when wrong or expired, and taken once asked for again', async () => {
    const token = await signUp();
    // A wrong code and an expired one get different messages. This first check needs `CODE` to be
    // something other than 9999.
    expect((await call(Config.VERIFY_OTP, { token, body: { otp: '9999' } })).message).toBe('The code is not correct');
    await expireCodes();
    expect((await call(Config.VERIFY_OTP, { token, body: { otp: CODE } })).message).toBe('This code has expired. Ask for a new one');
    // Asking again makes the same `CODE` valid once more, so what expires is the code that was
    // sent, not its digits.
    expect((await call(Config.GET_OTP, { token })).status).toBe(true);
    expect((await call(Config.VERIFY_OTP, { token, body: { otp: CODE } })).status).toBe(true);
    // A confirmed address asks for no other code.
    expect((await call(Config.GET_OTP, { token })).status).toBe(false);
  });
});

describe('profile step one', () => {
  // A Saudi number is +966 and nine digits starting with 5: +96651234567 has only eight after the
  // prefix, and +966412345678 starts with 4. Both get the message naming the country, while a
  // wrong prefix, a missing plus or an unknown country gets the general one. The nickname check
  // ignores case.
  it.each<[string, Partial<typeof STEP_ONE>, string]>([
    ['a nickname taken by a seeded user, in any case', { nickname: 'LINA_Q' }, 'This nick name is already taken'],
    ['a nickname taken by an account', { nickname: 'OmarWalks' }, 'This nick name is already taken'],
    ['a Saudi number of eight digits', { phoneNumber: '+96651234567' }, 'This is not a valid mobile number in Saudi Arabia'],
    ['a Saudi number not starting with 5', { phoneNumber: '+966412345678' }, 'This is not a valid mobile number in Saudi Arabia'],
    ['a number with the wrong dialling code', { phoneNumber: '+971512345678' }, 'Please enter a valid mobile number'],
    ['a number without the plus', { phoneNumber: '966512345678' }, 'Please enter a valid mobile number'],
    ['an unknown country', { countryCode: 'XX' }, 'Please enter a valid mobile number'],
    ['a seeded user\u2019s number', { phoneNumber: '+966501234567' }, 'This mobile number is already registered'],
    ['a full name with a digit', { fullName: 'Walker 2' }, 'Full Name is invalid'],
    ['a nickname with a space', { nickname: 'new walker' }, 'Nick Name is invalid'],
    ['no gender', { gender: 3 }, 'Choose your gender'],
  ])('refuses %s', async (_case, change, message) => {
    // No e-mail code is entered before step one. The Egyptian case below succeeds in the same way,
    // so these refusals do not come from an unconfirmed address.
    const token = await signUp();
    // `change` is spread last so that it overrides the valid field.
    const reply = await call(Config.CREATE_PROFILE, { token, body: { ...STEP_ONE, ...change } });
    expect(reply).toMatchObject({ status: false, message });
  });

  it('takes a number the rules of its country allow', async () => {
    const token = await signUp();
    // +20 is followed by ten digits starting with 1, which the Saudi rule would refuse; the number
    // is judged by the `countryCode` sent with it.
    const egypt = { ...STEP_ONE, phoneNumber: '+201012345678', countryCode: 'EG' };
    expect((await call(Config.CREATE_PROFILE, { token, body: egypt })).status).toBe(true);
  });
});

describe('corporate registration', () => {
  // Two separate reasons share one message: the domain is a public mail service, or the address is
  // the one Omar's own account already uses.
  it.each([
    ['a public mail address', 'omar@gmail.com', 'Please use your work e-mail address'],
    ['the personal address', 'omar.haddad@example.com', 'Please use your work e-mail address'],
  ])('refuses %s', async (_case, corporateEmail, message) => {
    expect(await call(Config.REGISTER_CORPORATE, { token: omar, body: { corporateEmail } })).toMatchObject({ status: false, message });
  });

  it('refuses a second corporate account', async () => {
    // The refusal is about Sara's account, not the address: the next test registers Omar at the
    // same domain.
    const reply = await call(Config.REGISTER_CORPORATE, { token: sara, body: { corporateEmail: 'sara@trevanto-corp.example' } });
    expect(reply.message).toBe('You already have a corporate account');
  });

  it('an expired code is refused until a new one is sent', async () => {
    // The address is repeated in all three steps, and verification adds only the code to it.
    const body = { corporateEmail: 'omar@trevanto-corp.example' };
    const token = omar;
    expect((await call(Config.REGISTER_CORPORATE, { token, body })).status).toBe(true);
    // Comes after the registration, which is what sends the first code; the correct code must then
    // fail until the resend.
    await expireCodes();
    expect((await call(Config.VERIFY_CORPORATE_OTP, { token, body: { ...body, otp: CODE } })).message).toBe('This code has expired. Ask for a new one');
    expect((await call(Config.RESEND_CORPORATE_OTP, { token, body })).status).toBe(true);
    expect((await call(Config.VERIFY_CORPORATE_OTP, { token, body: { ...body, otp: CODE } })).status).toBe(true);
  });
});

describe('look-up lists', () => {
  const names = (list: { name: string }[]) => list.map((x) => x.name);

  it('an event narrows the countries and cities to its own', async () => {
    // The configured path already ends where its parameters begin, so they are appended directly.
    // No token is given: the lists answer without a session.
    const all = (await call(`${Config.GET_COUNTRIES}limit=239&offset=0`)).data.countries;
    expect(all.length).toBeGreaterThan(30);
    const school = (await call(`${Config.GET_COUNTRIES}limit=239&offset=0&eventId=14`)).data.countries;
    expect(names(school)).toEqual(['Saudi Arabia']);
    // With the event, country 1 gives only the event's two cities. Without an event, country 2
    // gives its full list, and with no parameters at all the cities of several countries come
    // together. `toEqual` also fixes the order.
    expect(names((await call(`${Config.GET_CITIES}countryId=1&eventId=14`)).data)).toEqual(['Riyadh', 'Jeddah']);
    expect(names((await call(`${Config.GET_CITIES}countryId=2`)).data)).toEqual(['Dubai', 'Abu Dhabi', 'Sharjah', 'Ajman']);
    expect((await call(`${Config.GET_CITIES}`)).data.length).toBeGreaterThan(20);
  });

  it("an event's levels, institutes and chapters are its institutes'", async () => {
    // An event without levels answers with an empty list, not with an error or a missing value.
    expect((await call(`${Config.GET_FILTER_TYPES}eventId=14`)).data).toEqual(['Primary', 'Intermediate', 'Secondary', 'IB Diploma']);
    expect((await call(`${Config.GET_FILTER_TYPES}eventId=15`)).data).toEqual([]);
    expect((await call(`${Config.GET_ENTITIES_INSTITUTE}eventId=13`)).data).toEqual(['King Saud University', 'Prince Sultan University']);
    expect((await call(`${Config.GET_ENTITIES_CHAPTER}eventId=14`)).data).toEqual(['Riyadh Chapter', 'Jeddah Chapter']);
  });
});
