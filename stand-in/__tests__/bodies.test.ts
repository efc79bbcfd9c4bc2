/** @jest-environment node */
import { Config } from '../../src/config';
import { OMAR_ID, request, sessionToken, standInPerFile } from '../testing';

// What the stand-in takes as a body: a JSON object within what the app's own
// forms allow. Anything else is refused with the server's message, and
// nothing changes.

const standIn = standInPerFile();
let omar = '';

// The reset runs before the sign-in, so every test starts with fresh state and a token obtained
// against it, and a profile change accepted in one test cannot reach the next.
beforeEach(async () => {
  standIn.state.reset();
  omar = await sessionToken(standIn.url, OMAR_ID);
});

/**
 * Takes the body as a raw string, so a test can send broken JSON just as easily as valid JSON. The
 * URL parts are joined without separators: standIn.url has to end in a slash and path has to start
 * with one.
 */
async function post(body: string, { contentType = 'application/json', locale = 'en-SA', path = Config.UPDATE_PROFILE as string } = {}) {
  const reply = await request(`${standIn.url}${locale}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${omar}`, 'content-type': contentType },
    body,
  });
  // The transport status is kept as http, apart from the statusCode that the reply body carries
  // itself.
  return { http: reply.status, ...(reply.json() as { status: boolean; statusCode: number; message: string }) };
}
const profile = async () => (await request(`${standIn.url}en-SA${Config.GET_PROFILE}`, { headers: { Authorization: `Bearer ${omar}` } })).json().data;
const json = (body: unknown) => JSON.stringify(body);
/**
 * Expected when the body as a whole is unusable: not JSON, not an object, or not sent as JSON.
 * INVALID is for a readable object with a field of the wrong type or value, where no
 * field-specific message is expected.
 */
const UNREADABLE = 'The request could not be read';
const INVALID = 'Some of the details are not valid';

describe('a profile update', () => {
  // Each row holds the case name, the raw body, the expected message and the content type. Some
  // values sit just past a limit: the description has 51 characters, and the height has one digit
  // or six.
  it.each<[string, string, string, string]>([
    ['a body that is not JSON', 'fullName=Omar', UNREADABLE, 'application/json'],
    ['broken JSON', '{"fullName": "Omar"', UNREADABLE, 'application/json'],
    ['a list', json([{ fullName: 'Omar Walker' }]), UNREADABLE, 'application/json'],
    ['a number', '42', UNREADABLE, 'application/json'],
    ['JSON sent as plain text', json({ fullName: 'Omar Walker' }), UNREADABLE, 'text/plain'],
    ['a location setting of 42', json({ locationVisibility: 42 }), INVALID, 'application/json'],
    ['a location setting of 1.5', json({ locationVisibility: 1.5 }), INVALID, 'application/json'],
    ['a location setting as text', json({ locationVisibility: '1' }), INVALID, 'application/json'],
    ['a height of 1e308', json({ height: 1e308 }), 'Enter a valid height', 'application/json'],
    ['a height of six digits', json({ height: '123456' }), 'Enter a valid height', 'application/json'],
    ['a height of one digit', json({ height: '7' }), 'Enter a valid height', 'application/json'],
    ['a negative weight', json({ weight: -60 }), 'Enter a valid weight', 'application/json'],
    ['a weight that is no number', json({ weight: 'heavy' }), 'Enter a valid weight', 'application/json'],
    ['an age of 1000', json({ age: 1000 }), 'Enter a valid age', 'application/json'],
    ['markup as a phone number', json({ phoneNumber: '<img src=x onerror=alert(1)>' }), 'Please enter a valid mobile number', 'application/json'],
    ['a phone number another account holds', json({ phoneNumber: '+971501112233', countryCode: 'AE' }), 'This mobile number is already registered', 'application/json'],
    ['a description longer than the form takes', json({ diseases: true, diseaseReason: 'a'.repeat(51) }), 'The description is too long', 'application/json'],
    ['a switch as text', json({ enableLocation: 'no' }), INVALID, 'application/json'],
    ['a name that is a number', json({ fullName: 42 }), INVALID, 'application/json'],
    ['a gender of 3', json({ gender: 3 }), 'Choose your gender', 'application/json'],
    ['a text of 1 MB', json({ diseasesDescription: 'a'.repeat(1024 * 1024) }), 'The request is too large', 'application/json'],
    ['a text of 5 MB', json({ diseasesDescription: 'a'.repeat(5 * 1024 * 1024) }), 'The request is too large', 'application/json'],
  ])('refuses %s with the server\u2019s message and changes nothing', async (_case, body, message, contentType) => {
    const before = await profile();
    const reply = await post(body, { contentType });
    expect(reply).toMatchObject({ status: false, message });
    // Two reads may carry different server times, so serverTimestamp is blanked on both sides; a
    // difference in any other field fails the test.
    expect({ ...(await profile()), serverTimestamp: '' }).toEqual({ ...before, serverTimestamp: '' });
  });

  it('answers a refusal in the request\u2019s language', async () => {
    // The language comes from the locale in the URL. The same kind of body, a list, gets the
    // English UNREADABLE text under en-SA.
    expect((await post('[]', { locale: 'ar-SA' })).message).toBe('تعذرت قراءة الطلب');
    expect((await post(json({ height: 1e308 }), { locale: 'ar-SA' })).message).toBe('أدخل قيمة صالحة');
  });

  it('takes what the forms send: the settings form, a switch with the whole profile, and a new number of its country', async () => {
    // Height, weight and age go out as strings here, while the final check expects the numbers 180
    // and 75.5. The text sent as diseaseReason is read back as diseasesDescription.
    const personal = { fullName: 'Omar Walker', nickName: 'omarwalks', height: '180', weight: '75.5', age: '32', gender: 1, diseases: true, diseaseReason: 'Asthma', specialNeeds: false, needsReason: null, phoneNumber: '+966501234567', userId: OMAR_ID };
    expect(await post(json(personal))).toMatchObject({ status: true });
    // levels and points are taken out before the profile is sent back; all its other fields return
    // as they were read, with the two location settings replaced.
    const { levels: _l, points: _p, ...whole } = await profile();
    expect(await post(json({ ...whole, enableLocation: false, locationVisibility: 2 }))).toMatchObject({ status: true });
    expect(await post(json({ phoneNumber: '+966512345678' }))).toMatchObject({ status: true });
    // One read after all three posts also shows that later updates keep earlier fields: the height
    // comes from the first post, the location settings from the second and the phone number from
    // the third.
    expect(await profile()).toMatchObject({ fullName: 'Omar Walker', height: 180, weight: 75.5, diseasesDescription: 'Asthma', enableLocation: false, locationVisibility: 2, phoneNumber: '+966512345678' });
  });
});

describe('any other body', () => {
  it.each([
    ['a list to the step post', Config.POST_STEPS, '[]'],
    ['text to the club choice', Config.ADD_USER_CLUB, 'clubId=2'],
    ['a number to a challenge request', Config.CREATE_CHALLENGE, '7'],
  ])('refuses %s before any handler sees it', async (_case, path, body) => {
    // The '[]' and '7' bodies are valid JSON but not objects, and 'clubId=2' is not JSON at all,
    // yet all three get the same refusal whichever path they are sent to.
    expect(await post(body, { path })).toMatchObject({ status: false, statusCode: 400, message: UNREADABLE });
  });
});
